import { PlatformAction } from "../../framework/core/PlatformAction";
import type { PlatformRequest, RoleReport } from "../../framework/core/PlatformAdapterTypes";
import { askReceivedToday } from "./askReceivedToday";
import { BasePlatform } from "./BasePlatform";
import { PlatformEvents, PlatformLiteralAction } from "./BasePlatformTypes";

/**
 * The adapter of the intranet test page (and, where the build allows it, of unknown platform codes): rewarded
 * videos and mini-program jumps succeed at once, and today's-gift checks go to the account server directly.
 */
export class DebugPlatform extends BasePlatform {
  override updateRole(report: RoleReport): void {
    console.log("[platform] updateRole", report);
  }

  override btnClick(request: PlatformRequest): void {
    const { callback, target } = request;
    switch (request.type) {
      case PlatformLiteralAction.videoAd:
        callback?.call(target, true, true);
        break;
      case PlatformAction.openEmbeddedMiniProgram:
        callback?.call(target, true);
        break;
      case PlatformAction.isReceivedToday:
        askReceivedToday(this.env, request);
        break;
      case PlatformAction.switchAccount:
        this.env.stage().event(PlatformEvents.RELOGIN, true);
        break;
    }
  }
}
