import type { OrderRecord, PlatformRequest, RoleReport } from "../../framework/core/PlatformAdapterTypes";
import { PlatformLiteralAction } from "./BasePlatformTypes";
import { NativePlatform } from "./NativePlatform";

/**
 * The adapter of the iOS native shell: background and resource addresses as on every native shell; payment
 * and role reports do nothing here, and the clipboard is the page's.
 */
export class IosPlatform extends NativePlatform {
  override pay(_order: OrderRecord): void {}

  override updateRole(_report: RoleReport): void {}

  /**
   * This shell offers no action. A rewarded video is answered "not watched" at once, so the caller, which
   * pauses the world map until the answer, goes on without a reward.
   */
  override btnClick(request: PlatformRequest): void {
    if (request.type === PlatformLiteralAction.videoAd) request.callback?.call(request.target, false);
  }
}
