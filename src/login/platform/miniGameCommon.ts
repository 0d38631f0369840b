import { Sprite } from "../../engine/display/Sprite";
import type { Stage } from "../../engine/display/Stage";
import type { Timer } from "../../engine/time/Timer";
import type { GameCfg } from "../../framework/core/GameCfgTypes";
import type { CheckWordResult, OrderRecord, RoleReport } from "../../framework/core/PlatformAdapterTypes";
import type { BasePlatform } from "./BasePlatform";
import { SYS_IOS } from "./BasePlatformTypes";
import type { HostAdapterSettings } from "./hostAdapterSettings";
import { loginText } from "./loginText";
import type { RewardedVideoAd, RiZoviMini, RuntimeRect, RuntimeSystemInfo, WxRuntime } from "./MiniGameHostTypes";
import { readSdkAnswer } from "./readSdkAnswer";
import { paymentPayload, rolePayload } from "./riZoviPayloads";

// What the WeChat adapter and the publisher mini-game adapter do alike; both derive from the base directly.

/** Delay between a share and its callback, ms (the SDK does not say when the share sheet closed). */
export const SHARE_CALLBACK_DELAY_MS = 1000;

/** The text check's answer code for an accepted text. */
const CHECK_ACCEPTED = "100";

/** Logs that a host is missing for an operation; the operation is skipped. */
export function missingHost(host: string, op: string): void {
  console.error(`[platform] ${host} is not there: ${op} skipped`);
}

/**
 * The runtime rectangle over a game button: its top-left corner on the stage (through its parent) and its
 * size, each scaled from stage pixels to runtime window units.
 */
export function runtimeRect(button: Sprite, info: RuntimeSystemInfo, stage: Stage): RuntimeRect {
  const p = stageCorner(button);
  const sx = info.windowWidth / stage.width;
  const sy = info.windowHeight / stage.height;
  return { left: p.x * sx, top: p.y * sy, width: button.width * sx, height: button.height * sy };
}

/** A game button's top-left corner on the stage, through its parent. */
export function stageCorner(button: Sprite): { x: number; y: number } {
  const parent = button.parent;
  const corner = { x: button.x, y: button.y };
  return parent instanceof Sprite ? parent.localToGlobal(corner, true) : corner;
}

/** Copies a text through the runtime's clipboard. */
export function copyThroughRuntime(wx: WxRuntime | null, text: string): void {
  if (wx === null) {
    missingHost("wx", "copyToClipboard");
    return;
  }
  wx.setClipboardData({ data: String(text) });
}

/**
 * The SDK's text check, asked through `send` (each SDK has its own call); code 100 accepts the text. An empty
 * text, or one asked without the SDK, goes to the base check (`base`): a check that never answered would hold
 * the player's text for ever.
 */
export function checkWordThroughSdk(
  sdk: RiZoviMini | null,
  text: string,
  answer: (result: CheckWordResult) => void,
  send: (sdk: RiZoviMini) => void,
  base: () => void,
): void {
  if (text === "") {
    base();
    return;
  }
  if (sdk === null) {
    missingHost("RiZovi", "checkWord");
    base();
    return;
  }
  sdk.onMsgSecCheckCallback = (reply) => {
    const accepted = String(readSdkAnswer(reply).code) === CHECK_ACCEPTED;
    answer({ content: text, code: accepted ? 0 : 1 });
  };
  send(sdk);
}

/**
 * `done` for the first call only: a rewarded video may fail twice over (its error event and the show's
 * rejection), and its caller is answered once.
 */
export function answerOnce(done: (...args: unknown[]) => void): (...args: unknown[]) => void {
  let answered = false;
  return (...args) => {
    if (answered) return;
    answered = true;
    done(...args);
  };
}

/**
 * Shows a rewarded video ad of the unit, loading it first when the show fails. The ad's own close and error
 * events answer the caller, so the handlers go on before this; when the second show fails too, `notWatched`
 * answers, since no runtime promises an error event for it and the fights wait for the answer.
 */
export function showRewardedAd(ad: RewardedVideoAd, adUnitId: string, notWatched: () => void): void {
  ad.adUnitId = adUnitId;
  ad.show()
    .catch(() => ad.load().then(() => ad.show()))
    .catch((err: unknown) => {
      console.warn("[platform] rewarded video could not be shown:", err);
      notWatched();
    });
}

/** Payment through the mini-game SDK; its answer is not used. */
export function payThroughSdk(sdk: RiZoviMini | null, order: OrderRecord): void {
  if (sdk === null) {
    missingHost("RiZovi", "pay");
    return;
  }
  sdk.onPayCallback = () => {};
  sdk.pay(paymentPayload(order));
}

/**
 * Role data through the mini-game SDK, then the purchase restriction `sp`: on when the SDK cannot pay, and on
 * for an iOS player on the special server `sid`.
 */
export function reportRoleThroughSdk(
  adapter: BasePlatform,
  sdk: RiZoviMini | null,
  report: RoleReport,
  cfg: GameCfg,
): void {
  if (sdk === null) {
    missingHost("RiZovi", "updateRole");
    return;
  }
  sdk.pushData(rolePayload(report));
  adapter.upGameCfg({ functionID: { sp: !sdk.sdkInterface?.canPay } });
  const sid = cfg.sid;
  const onSid = sid !== undefined && sid !== null && sid !== "" && String(report.serverId) === String(sid);
  if (onSid && adapter.getOs() === SYS_IOS) adapter.upGameCfg({ functionID: { sp: true } });
}

/** A share through the SDK with `done` a second later, or a toast when the SDK cannot share. */
export function shareThroughSdk(
  sdk: RiZoviMini | null,
  wx: WxRuntime | null,
  settings: HostAdapterSettings,
  timer: Timer,
  done: () => void,
): void {
  if (sdk?.sdkInterface?.share) {
    sdk.share({ title: "", imageUrl: "", imageUrlId: "", query: settings.shareQuery });
    timer.once(SHARE_CALLBACK_DELAY_MS, null, done);
    return;
  }
  if (wx === null) {
    missingHost("wx", "share toast");
    return;
  }
  wx.showToast({ title: settings.shareUnavailableText, icon: "none" });
}

/**
 * Removes the engine's file cache under the runtime's user data path, then asks the player to enter the mini
 * program again (confirming exits it). A failure is logged and the loading indicator goes away.
 */
export function clearRuntimeCache(wx: WxRuntime | null, settings: HostAdapterSettings): void {
  if (wx === null) {
    missingHost("wx", "clearCache");
    return;
  }
  wx.showLoading({ title: loginText(62, "缓存清理中...") });
  try {
    wx.getFileSystemManager().rmdirSync(`${wx.env.USER_DATA_PATH}/${settings.fileCacheDir}`, true);
  } catch (err) {
    wx.hideLoading();
    console.error("[platform] clearing the file cache failed:", err);
    return;
  }
  wx.hideLoading();
  wx.showModal({
    title: loginText(63, "提示"),
    content: loginText(64, "缓存清理成功,请重新进入小程序!"),
    showCancel: false,
    success: (res) => {
      if (res?.confirm) wx.exitMiniProgram();
    },
  });
}

/** A repeating engine timer that can be stopped. */
export interface LoopHandle {
  stop(): void;
}

/** Runs `tick` every `ms` on the engine timer until the handle is stopped. */
export function startLoop(timer: Timer, ms: number, tick: () => void): LoopHandle {
  const handle: LoopHandle = { stop: () => timer.clearAll(handle) };
  timer.loop(ms, handle, tick);
  return handle;
}
