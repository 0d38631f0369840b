import { PlatformAction } from "../../framework/core/PlatformAction";
import type { PlatformRequest, RoleReport } from "../../framework/core/PlatformAdapterTypes";
import { askReceivedToday } from "./askReceivedToday";
import { BasePlatform } from "./BasePlatform";
import { PlatformEvents, PlatformLiteralAction } from "./BasePlatformTypes";

/** What the intranet page may carry in place of a host's subscription service: an answer per action. */
type SubscribeHost = Partial<Record<string, (data: unknown, answer: (...args: unknown[]) => void) => void>>;
const SUBSCRIBE_ACTIONS: readonly string[] = [
  PlatformAction.subscribeMsg,
  PlatformAction.requestFeedSubscribe,
  PlatformAction.checkFeedSubscribeStatus,
];

/**
 * The adapter of the intranet test page (and, where the build allows it, of unknown platform codes): rewarded
 * videos and mini-program jumps succeed at once, and today's-gift checks go to the account server directly.
 * The subscription actions go to the page's `subscribeHost` stand-in when it has one; without it they never
 * answer, as on a host without the service.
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
      default:
        if (SUBSCRIBE_ACTIONS.includes(request.type)) {
          const host = (globalThis as { subscribeHost?: SubscribeHost }).subscribeHost;
          host?.[request.type]?.(request.data, (...args) => callback?.call(target, ...args));
        }
    }
  }
}
