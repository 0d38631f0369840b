import { getPlatform } from "../../core/services/getPlatform";
import { PlatformAction } from "../../framework/core/PlatformAction";

/** Asks the platform to subscribe templates; `answer` gets (accepted, listed). A platform without it never answers. */
export function askSubscribeMsg(templates: string[], answer: (accepted: boolean, listed: boolean) => void): void {
  getPlatform()?.btnClick({
    type: PlatformAction.subscribeMsg,
    data: templates,
    callback: (accepted?: unknown, listed?: unknown) => answer(accepted === true, listed === true),
  });
}

/** Asks the platform for a feed subscription of a scene; `answer` gets whether it is subscribed. */
export function askFeedSubscribe(scene: unknown, templateId: string, answer: (subscribed: boolean) => void): void {
  getPlatform()?.btnClick({
    type: PlatformAction.requestFeedSubscribe,
    data: { scene, contentIDs: [templateId] },
    callback: (res?: unknown) => answer(!!res),
  });
}

/** Asks the platform whether a feed scene is subscribed; a missing answer value means it is not. */
export function askFeedStatus(scene: unknown, answer: (subscribed: boolean) => void): void {
  getPlatform()?.btnClick({
    type: PlatformAction.checkFeedSubscribeStatus,
    data: { scene },
    callback: (res?: unknown) => answer(!!res),
  });
}
