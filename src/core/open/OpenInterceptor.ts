import { Singleton } from "../../framework/core/Singleton";
import type { Interceptor } from "./OpenInterceptorTypes";

/** Veto hooks on opening views: one global and one per view id. The client registers none of its own. */
export class OpenInterceptor extends Singleton {
  private _globalInterceptors: Interceptor | null = null;
  private _interceptors = new Map<number, Interceptor>();

  /** Sets the global hook, replacing any earlier one. */
  registerGlobalInterceptor(interceptor: Interceptor | null): void {
    this._globalInterceptors = interceptor;
  }

  /** Sets the hook of each view id, replacing earlier ones. */
  registerInterceptor(interceptor: Interceptor, ...viewIds: number[]): void {
    for (const id of viewIds) this._interceptors.set(id, interceptor);
  }

  /** false when the global hook answers exactly false; else the view's own hook's answer; else true. */
  intercept(viewId: number, showTip: boolean, flag: boolean): boolean {
    if (this._globalInterceptors?.intercept(viewId, showTip, flag) === false) return false;
    const own = this._interceptors.get(viewId);
    return own === undefined ? true : own.intercept(viewId, showTip, flag);
  }
}
