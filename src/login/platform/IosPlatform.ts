import { getEngine } from "../../engine/Engine";
import { ResVersionMgr } from "../res/ResVersionMgr";
import { BasePlatform } from "./BasePlatform";
import {
  type OrderRecord,
  type PlatformEnv,
  PlatformLiteralAction,
  type PlatformRequest,
  type RoleReport,
} from "./BasePlatformTypes";
import { NativeBackground } from "./NativeBackground";

/**
 * The adapter of the iOS native shell: the loading background drawn with engine images and unversioned
 * resource addresses; payment and role reports do nothing here, and the clipboard is the page's.
 */
export class IosPlatform extends BasePlatform {
  readonly background: NativeBackground;

  constructor(env?: PlatformEnv) {
    super(env);
    this.background = new NativeBackground(
      () => getEngine().stage,
      () => this.liveCfg,
    );
  }

  override init(): boolean {
    super.init();
    ResVersionMgr.Inst().disable();
    return true;
  }

  override pay(_order: OrderRecord): void {}

  override updateRole(_report: RoleReport): void {}

  override browserDeal(mode: string): void {
    this.background.show(mode);
  }

  /**
   * This shell offers no action. A rewarded video is answered "not watched" at once, so the caller, which
   * pauses the world map until the answer, goes on without a reward.
   */
  override btnClick(request: PlatformRequest): void {
    if (request.type === PlatformLiteralAction.videoAd) request.callback?.call(request.target, false);
  }
}
