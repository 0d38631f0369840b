import { Singleton } from "../../framework/core/Singleton";

/** A way to a screen that is not a plain view open; true when it took the jump (it may still refuse it). */
export type ViewJump = (viewId: number, param: unknown) => boolean;

/**
 * The ways to screens that features own (an activity's page, a system inside an entrance's container), asked
 * in the order they were added before a view id goes to the view manager as it is. Filled once at start.
 */
export class ViewJumps extends Singleton {
  private readonly jumps: ViewJump[] = [];

  add(jump: ViewJump): this {
    this.jumps.push(jump);
    return this;
  }

  /** Whether some jump took the view id. */
  take(viewId: number, param: unknown): boolean {
    return this.jumps.some((jump) => jump(viewId, param));
  }
}
