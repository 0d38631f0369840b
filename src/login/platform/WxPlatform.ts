import { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import type { Timer } from "../../engine/time/Timer";
import { PlatformAction } from "../../framework/core/PlatformAction";
import type {
  CheckWordResult,
  OrderRecord,
  PlatformRequest,
  RoleReport,
} from "../../framework/core/PlatformAdapterTypes";
import { setWxScene } from "../../framework/core/wxScene";
import { askReceivedToday } from "./askReceivedToday";
import { BasePlatform } from "./BasePlatform";
import { type PlatformEnv, PlatformLiteralAction } from "./BasePlatformTypes";
import { HOST_ADAPTER_SETTINGS, type HostAdapterSettings } from "./hostAdapterSettings";
import type {
  GameClubButton,
  RewardedVideoAd,
  RiZoviMini,
  RuntimeRect,
  UserInfoButton,
  WxRuntime,
} from "./MiniGameHostTypes";
import {
  answerOnce,
  checkWordThroughSdk,
  clearRuntimeCache,
  copyThroughRuntime,
  type LoopHandle,
  missingHost,
  payThroughSdk,
  reportRoleThroughSdk,
  runtimeRect,
  shareThroughSdk,
  showRewardedAd,
  stageCorner,
  startLoop,
} from "./miniGameCommon";
import { platformHosts } from "./platformHosts";
import { readSdkAnswer } from "./readSdkAnswer";

type Fn = (...args: any[]) => unknown;
type TapHandler = (res: { userInfo?: Record<string, unknown> } | null) => void;

/** A placed user-info button with its follow timer. */
interface AuthPlacement {
  btn: UserInfoButton;
  time: LoopHandle;
  onTap: TapHandler;
}

/** Repeat of the transfer-switch wait, the game-club poll and the user-info button's follow, ms. */
export const WX_POLL_MS = 1000;
export const AUTH_IMAGE = "image/auth.png";
export const GAME_CLUB_ICON = "./image/auth.png";
export const WX_FONT_FILE = "login/font/resrounded.ttf";
const USER_INFO_SCOPE = "scope.userInfo";
const DESKTOP = new Set(["windows", "mac"]);

const blank = (): RuntimeRect => ({ left: 0, top: 0, width: 0, height: 0 });

/**
 * The adapter of the WeChat mini-game runtime with the publisher's SDK for it: payment, role data and text
 * checks through the SDK; rewarded video, clipboard, the game-club and user-info buttons, fonts and the file
 * cache through the runtime; and runtime facts (user-info grant, subscription answers, game-club progress,
 * the transfer switch, the purchase restriction) fed into the configuration. The host login result comes from
 * the runtime's start script, not from here.
 */
export class WxPlatform extends BasePlatform {
  /** the runtime and the SDK, taken when the adapter is made */
  readonly wx: WxRuntime | null;
  readonly RiZovi: RiZoviMini | null;
  /** the game-club poll (desktop runtimes), or null */
  time: LoopHandle | null = null;
  videoAd: RewardedVideoAd | null = null;
  gameClubButton: GameClubButton | null = null;
  /** the runtime user-info buttons made at init: exactly one */
  createAuthBtnArr: UserInfoButton[] = [];
  /** placed user-info buttons by placement index */
  readonly authBtnArr = new Map<number, AuthPlacement>();
  authBtnIndex = 0;
  private transferWait: LoopHandle | null = null;
  private videoClose: ((res?: { isEnded?: boolean } | null) => void) | null = null;
  private videoError: ((err: unknown) => void) | null = null;

  constructor(
    env?: PlatformEnv,
    private readonly settings: HostAdapterSettings = HOST_ADAPTER_SETTINGS,
  ) {
    super(env);
    this.wx = platformHosts.wx.get();
    this.RiZovi = platformHosts.riZovi.get() as RiZoviMini | null;
  }

  private get timer(): Timer {
    return getEngine().timer;
  }

  override init(): boolean {
    super.init();
    this.waitTransferSwitch();
    const wx = this.wx;
    if (wx === null) {
      missingHost("wx", "init");
      return true;
    }
    setWxScene(wx.getLaunchOptionsSync?.()?.scene);
    wx.getSetting({
      success: (res) => {
        if (!res?.authSetting?.[USER_INFO_SCOPE]) return;
        this.upGameCfg({ functionDATA: { userInfo: true } });
        wx.getUserInfo({ success: (info) => this.upGameCfg({ functionDATA: { userInfoData: info?.userInfo } }) });
      },
    });
    wx.onShow(() => this.readSubscriptions());
    this.readSubscriptions();
    const btn = wx.createUserInfoButton({ type: "image", image: AUTH_IMAGE, style: blank(), withCredentials: true });
    btn.hide();
    this.createAuthBtnArr = [btn];
    return true;
  }

  /** Once the host login result is there, asks the SDK whether the account-transfer activities are on. */
  private waitTransferSwitch(): void {
    this.transferWait = startLoop(this.timer, WX_POLL_MS, () => {
      if (!platformHosts.page.get()?.loginData) return;
      this.transferWait?.stop();
      this.transferWait = null;
      const sdk = this.RiZovi;
      if (sdk === null) {
        missingHost("RiZovi", "transferSwitchNormal");
        return;
      }
      sdk.onTransferSwitchNormalCallback = (answer) => {
        if (String(readSdkAnswer(answer).code) === "1") this.upGameCfg({ functionID: { bqActivity: true } });
      };
      sdk.transferSwitchNormal({});
    });
  }

  private readSubscriptions(): void {
    this.wx?.getSetting({
      withSubscriptions: true,
      success: (res) => {
        const items = res?.subscriptionsSetting?.itemSettings;
        if (items) this.upGameCfg({ functionDATA: { itemSettings: items } });
      },
    });
  }

  override copyToClipboard(text: string): void {
    copyThroughRuntime(this.wx, text);
  }

  override pay(order: OrderRecord): void {
    payThroughSdk(this.RiZovi, order);
  }

  override updateRole(report: RoleReport): void {
    reportRoleThroughSdk(this, this.RiZovi, report, this.liveCfg);
  }

  override getFixTop(): number {
    if (this.wx === null) return super.getFixTop();
    return this.wx.getSystemInfoSync().statusBarHeight + 30;
  }

  override clearCache(): void {
    clearRuntimeCache(this.wx, this.settings);
  }

  /** The start script's loading images are visible exactly for "inline". */
  override browserDeal(mode: string): void {
    const page = platformHosts.page.get();
    for (const image of [page?.bgdtImg, page?.bgrwImg, page?.logoImg]) {
      if (image) image.visible = mode === "inline";
    }
  }

  override platformFont(callback: (family?: string | null) => void, target: unknown): void {
    if (this.wx === null) {
      super.platformFont(callback, target);
      return;
    }
    callback.call(target, this.wx.loadFont(WX_FONT_FILE));
  }

  /** The SDK's text check; an empty text, or one asked without the SDK, goes to the base check. */
  override checkWord(callback: (result: CheckWordResult) => void, target: unknown, text: string): void {
    checkWordThroughSdk(
      this.RiZovi,
      text,
      this.laterAnswer(callback, target),
      (sdk) => sdk.msgSecCheckNew("4", text, "10"),
      () => super.checkWord(callback, target, text),
    );
  }

  override btnClick(request: PlatformRequest): void {
    const { callback, target } = request;
    const done = (...args: unknown[]) => callback?.call(target, ...args);
    switch (request.type) {
      case PlatformAction.share:
        shareThroughSdk(this.RiZovi, this.wx, this.settings, this.timer, () => done());
        break;
      case PlatformLiteralAction.videoAd:
        this.playVideo(request.data, done);
        break;
      case PlatformAction.openEmbeddedMiniProgram:
        this.openSurvey(done);
        break;
      case PlatformAction.createGameClubButton:
        this.showGameClubButton((request.data as { button?: unknown } | null)?.button);
        break;
      case PlatformAction.hideGameClubButton:
        this.hideGameClubButton();
        break;
      case PlatformAction.subscribeMsg:
        this.requestSubscribe(request.data, done);
        break;
      case PlatformAction.isReceivedToday:
        askReceivedToday(this.env, request);
        break;
      case PlatformLiteralAction.upUserInfo:
        this.wx?.getUserInfo({
          success: (res) => {
            this.upGameCfg({ functionDATA: { userInfoData: res?.userInfo } });
            done(true);
          },
        });
        break;
    }
  }

  /** A rewarded video of the unit: (true, true) when watched to the end (or closed without a result), else (false). */
  private playVideo(data: unknown, done: (...args: unknown[]) => void): void {
    const wx = this.wx;
    if (wx === null) {
      missingHost("wx", "videoAd");
      done(false);
      return;
    }
    const adUnitId = String((data as { adUnitId?: unknown } | null)?.adUnitId ?? "");
    this.videoAd ??= wx.createRewardedVideoAd({ adUnitId });
    const ad = this.videoAd;
    const answer = answerOnce(done);
    if (this.videoClose !== null) ad.offClose(this.videoClose);
    if (this.videoError !== null) ad.offError(this.videoError);
    this.videoClose = (res) => {
      if (!res || res.isEnded) answer(true, true);
      else answer(false);
    };
    this.videoError = (err) => {
      console.error("[platform] rewarded video failed:", err);
      answer(false);
    };
    ad.onClose(this.videoClose);
    ad.onError(this.videoError);
    showRewardedAd(ad, adUnitId, () => answer(false));
  }

  private openSurvey(done: (...args: unknown[]) => void): void {
    const wx = this.wx;
    if (wx === null) {
      missingHost("wx", "openEmbeddedMiniProgram");
      return;
    }
    wx.is_survey = true;
    // the ids are set outside the client: encoded, so neither can add or change a parameter of the path
    const sid = encodeURIComponent(String(wx.survey_sid ?? ""));
    const hash = encodeURIComponent(String(wx.survey_hash ?? ""));
    wx.navigateToMiniProgram({
      appId: this.settings.surveyAppId,
      path: `pages/survey/index?sid=${sid}&hash=${hash}&navigateBackMiniProgram=true`,
      success: () => done(true),
    });
  }

  /** The runtime rectangle over a game button, or null when it cannot be measured. */
  private rectOver(button: unknown): RuntimeRect | null {
    if (!(button instanceof Sprite) || this.wx === null) return null;
    return runtimeRect(button, this.wx.getSystemInfoSync(), getEngine().stage);
  }

  private isDesktop(): boolean {
    return this.wx !== null && DESKTOP.has(this.wx.getSystemInfoSync().platform);
  }

  private showGameClubButton(button: unknown): void {
    if (this.gameClubButton !== null) {
      // it keeps its first position
      this.gameClubButton.show();
    } else {
      const style = this.rectOver(button);
      if (style === null) {
        console.error("[platform] createGameClubButton needs a game button on the stage");
        return;
      }
      if (this.RiZovi === null) {
        missingHost("RiZovi", "createGameClubButton");
        return;
      }
      this.gameClubButton = this.RiZovi.createGameClubButton({ icon: GAME_CLUB_ICON, style });
    }
    if (!this.isDesktop()) return;
    this.time?.stop();
    this.time = startLoop(this.timer, WX_POLL_MS, () => {
      this.RiZovi?.getWXGameClubData((data) => this.upGameCfg({ functionDATA: { getGameClubData: data } }));
    });
  }

  private hideGameClubButton(): void {
    if (this.isDesktop()) {
      this.time?.stop();
      this.time = null;
    }
    this.gameClubButton?.hide();
  }

  /**
   * Asks for the subscription templates, then reads the runtime's settings: (accepted, answerKnown) from the
   * setting of the first template when there is one, else from the SDK's status alone.
   */
  private requestSubscribe(data: unknown, done: (...args: unknown[]) => void): void {
    const sdk = this.RiZovi;
    if (sdk === null) {
      missingHost("RiZovi", "subscribeMsg");
      return;
    }
    const ids = Array.isArray(data) ? data : [];
    sdk.onRsmessageCallback = (answer) => {
      const ok = String(readSdkAnswer(answer).statusCode) === "0";
      if (this.wx === null) {
        done(false, false);
        return;
      }
      this.wx.getSetting({
        withSubscriptions: true,
        success: (res) => {
          const items = res?.subscriptionsSetting?.itemSettings;
          const first = ids.length > 0 ? String(ids[0]) : "";
          const setting = items && Object.hasOwn(items, first) ? items[first] : undefined;
          if (setting !== undefined) done(ok && setting === "accept", true);
          else done(ok, false);
        },
      });
    };
    sdk.requestSubscribeMessage(ids);
  }

  /**
   * Lays the pooled user-info button over a game button and keeps it there while the game button moves. A tap
   * that grants the user info hands it to the callback as (true, info) and removes the button; a refusal
   * answers (false).
   */
  override createAuthButton(button: unknown, callback: Fn, target: unknown): void {
    const btn = this.createAuthBtnArr[this.authBtnIndex];
    if (btn === undefined) {
      console.warn("[platform] the user-info button is placed already; destroyAuthButton first");
      return;
    }
    const rect = this.rectOver(button);
    if (rect === null) {
      console.error("[platform] createAuthButton needs a game button on the stage");
      return;
    }
    place(btn, rect);
    btn.show();
    const onTap: TapHandler = (res) => {
      const info = res?.userInfo;
      if (info) {
        this.upGameCfg({ functionDATA: { userInfoData: info } });
        this.upGameCfg({ functionDATA: { userInfo: true } });
        callback.call(target, true, info);
        this.destroyAuthButton();
      } else {
        console.log("[platform] the user-info grant was refused", res);
        this.upGameCfg({ functionDATA: { userInfo: false } });
        callback.call(target, false);
      }
    };
    btn.onTap(onTap);
    const sprite = button as Sprite;
    let at = stageCorner(sprite);
    const time = startLoop(this.timer, WX_POLL_MS, () => {
      const now = stageCorner(sprite);
      if (now.x === at.x && now.y === at.y) return;
      at = now;
      const moved = this.rectOver(sprite);
      if (moved !== null) place(btn, moved);
    });
    this.authBtnArr.set(this.authBtnIndex, { btn, time, onTap });
    this.authBtnIndex++;
  }

  override destroyAuthButton(): void {
    for (const { btn, time, onTap } of this.authBtnArr.values()) {
      btn.hide();
      btn.offTap(onTap);
      time.stop();
    }
    this.authBtnArr.clear();
    this.authBtnIndex = 0;
  }
}

function place(btn: UserInfoButton, rect: RuntimeRect): void {
  btn.style.left = rect.left;
  btn.style.top = rect.top;
  btn.style.width = rect.width;
  btn.style.height = rect.height;
}
