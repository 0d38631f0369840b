import { getEngine } from "../../engine/Engine";
import { PlatformAction } from "../../framework/core/PlatformAction";
import type {
  CheckWordResult,
  OrderRecord,
  PlatformRequest,
  RoleReport,
} from "../../framework/core/PlatformAdapterTypes";
import { setWxScene } from "../../framework/core/wxScene";
import { BasePlatform } from "./BasePlatform";
import { type PlatformEnv, PlatformLiteralAction } from "./BasePlatformTypes";
import { HOST_ADAPTER_SETTINGS, type HostAdapterSettings } from "./hostAdapterSettings";
import type { InnerAudioContext, RewardedVideoAd, RiZoviMini, TtRuntime, WxRuntime } from "./MiniGameHostTypes";
import {
  answerOnce,
  checkWordThroughSdk,
  clearRuntimeCache,
  copyThroughRuntime,
  missingHost,
  payThroughSdk,
  reportRoleThroughSdk,
  shareThroughSdk,
  showRewardedAd,
} from "./miniGameCommon";
import { platformHosts } from "./platformHosts";

type Fn = (...args: any[]) => unknown;

/** Scene report of a run launched from a feed scene: scene id and cost time as the SDK wants them. */
const FEED_SCENE_ID = 7001;
const FEED_SCENE_COST = 350;

/**
 * The adapter of the publisher's own mini-game platform: the runtime object `wx` (clipboard, audio, exit, file
 * system, loading indicator), the second runtime `tt` (rewarded video, customer service, feed subscriptions)
 * and the publisher's SDK (payment, role data, text checks, sharing, shortcuts, launch options, scene reports,
 * sidebar, screen recording). It plays every game sound itself through runtime audio contexts.
 */
export class BqnfPlatform extends BasePlatform {
  /** the SDK, taken when the adapter is made */
  readonly RiZovi: RiZoviMini | null;
  /** one context per effect file, for the whole run */
  readonly effectAudio = new Map<string, InnerAudioContext>();
  /** the music contexts, from `playBg` to the next `stopBg` or `playBg` */
  readonly bgAudio = new Map<string, InnerAudioContext>();
  videoAd: RewardedVideoAd | null = null;
  /** the last finished recording */
  videoPath = "";
  private videoClose: ((res?: { isEnded?: boolean } | null) => void) | null = null;
  private videoError: ((err: unknown) => void) | null = null;

  constructor(
    env?: PlatformEnv,
    private readonly settings: HostAdapterSettings = HOST_ADAPTER_SETTINGS,
  ) {
    super(env);
    this.RiZovi = platformHosts.riZovi.get() as RiZoviMini | null;
  }

  /** the runtimes, read at each use */
  get wx(): WxRuntime | null {
    return platformHosts.wx.get();
  }

  get tt(): TtRuntime | null {
    return platformHosts.tt.get();
  }

  override init(): boolean {
    super.init();
    const sdk = this.RiZovi;
    if (sdk === null) {
      missingHost("RiZovi", "init");
      return true;
    }
    // written straight into the record: the server's own value must not win here
    if (!sdk.canUseShortcut()) this.liveCfg.functionID!.shortCut = false;
    const launchOptions = sdk.getLaunchOptionsSync();
    setWxScene((launchOptions as { scene?: unknown } | null)?.scene);
    this.upGameCfg({ functionDATA: { launchOptions } });
    return true;
  }

  /** The runtime address of a sound file: the resource base, then the name with its first "_wav" as ".wav". */
  soundSrc(file: string): string {
    const base = this.liveCfg.resURL;
    return (base === undefined || base === null ? "" : String(base)) + String(file).replace("_wav", ".wav");
  }

  override playEffect(_play: Fn, _target: unknown, file = ""): void {
    let ctx = this.effectAudio.get(file);
    if (ctx === undefined) {
      const wx = this.wx;
      if (wx === null) {
        missingHost("wx", "playEffect");
        return;
      }
      ctx = wx.createInnerAudioContext();
      ctx.src = this.soundSrc(file);
      this.effectAudio.set(file, ctx);
    }
    ctx.play();
  }

  override playBg(_play: Fn, _target: unknown, file = ""): void {
    this.stopBg(null, null);
    const wx = this.wx;
    if (wx === null) {
      missingHost("wx", "playBg");
      return;
    }
    const ctx = wx.createInnerAudioContext();
    ctx.src = this.soundSrc(file);
    ctx.loop = true;
    this.bgAudio.set(file, ctx);
    ctx.play();
  }

  override stopBg(_stop: Fn | null, _target: unknown): void {
    for (const [file, ctx] of this.bgAudio) {
      ctx.stop();
      ctx.destroy();
      this.bgAudio.delete(file);
    }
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

  override clearCache(): void {
    clearRuntimeCache(this.wx, this.settings);
  }

  /** The SDK's text check; an empty text, or one asked without the SDK, goes to the base check. */
  override checkWord(callback: (result: CheckWordResult) => void, target: unknown, text: string): void {
    checkWordThroughSdk(
      this.RiZovi,
      text,
      this.laterAnswer(callback, target),
      (sdk) => sdk.msgSecCheck(text),
      () => super.checkWord(callback, target, text),
    );
  }

  override btnClick(request: PlatformRequest): void {
    const { callback, target } = request;
    const done = (...args: unknown[]) => callback?.call(target, ...args);
    const data = (request.data ?? {}) as { scene?: unknown; contentIDs?: unknown };
    switch (request.type) {
      case PlatformAction.share:
        shareThroughSdk(this.RiZovi, this.wx, this.settings, getEngine().timer, () => done());
        break;
      case PlatformAction.kefu:
        console.log("[platform] kefu");
        if (this.tt === null) missingHost("tt", "kefu");
        else this.tt.openCustomerServiceConversation({});
        break;
      case PlatformLiteralAction.videoAd:
        this.playVideo(request.data, done);
        break;
      case PlatformLiteralAction.shortcut:
        if (this.RiZovi === null) {
          missingHost("RiZovi", "shortcut");
          return;
        }
        this.RiZovi.onAddShortcutCallback = (answer) => console.log("[platform] addShortcut answered", answer);
        this.RiZovi.addShortcut();
        break;
      case PlatformAction.requestFeedSubscribe:
        this.requestFeedSubscribe(data.scene, Array.isArray(data.contentIDs) ? data.contentIDs : [], done);
        break;
      case PlatformAction.checkFeedSubscribeStatus: {
        const tt = this.tt;
        if (typeof tt?.checkFeedSubscribeStatus !== "function") break;
        tt.checkFeedSubscribeStatus({
          type: "play",
          scene: data.scene,
          success: (res) => {
            // Only a plain "not subscribed" calls back: an answer without a status says nothing.
            if (res?.status === false) done();
          },
        });
        break;
      }
      case PlatformAction.reportScene:
        if (this.RiZovi === null) {
          missingHost("RiZovi", "reportScene");
          return;
        }
        this.RiZovi.reportScene(FEED_SCENE_ID, FEED_SCENE_COST);
        break;
    }
  }

  /** "1" when the scene's feed is subscribed (already, or now), nothing when refused; "1" without the feed calls. */
  private requestFeedSubscribe(scene: unknown, contentIDs: unknown[], done: (...args: unknown[]) => void): void {
    const tt = this.tt;
    const check = tt?.checkFeedSubscribeStatus;
    const request = tt?.requestFeedSubscribe;
    if (typeof check !== "function" || typeof request !== "function") {
      done("1");
      return;
    }
    check.call(tt, {
      type: "play",
      scene,
      success: (res) => {
        if (res?.status) {
          done("1");
          return;
        }
        request.call(tt, {
          type: "play",
          scene,
          contentIDs,
          success: (answer) => (answer?.success ? done("1") : done()),
          fail: (err) => {
            console.log("[platform] feed subscription refused", err);
            done();
          },
        });
      },
      fail: (err) => console.warn("[platform] feed subscription status unknown", err),
    });
  }

  /** A rewarded video of the unit: (true, true) only for a close result with `isEnded`, else (false). */
  private playVideo(data: unknown, done: (...args: unknown[]) => void): void {
    const tt = this.tt;
    if (tt === null) {
      missingHost("tt", "videoAd");
      done(false);
      return;
    }
    const adUnitId = String((data as { adUnitId?: unknown } | null)?.adUnitId ?? "");
    this.videoAd ??= tt.createRewardedVideoAd({ adUnitId });
    const ad = this.videoAd;
    const answer = answerOnce(done);
    const detach = () => {
      if (this.videoClose !== null) ad.offClose(this.videoClose);
      if (this.videoError !== null) ad.offError(this.videoError);
      this.videoClose = null;
      this.videoError = null;
    };
    detach();
    this.videoClose = (res) => {
      if (res?.isEnded === true) answer(true, true);
      else answer(false);
      detach();
    };
    this.videoError = (err) => {
      answer(false);
      console.error("[platform] rewarded video failed:", err);
      detach();
    };
    ad.onClose(this.videoClose);
    ad.onError(this.videoError);
    showRewardedAd(ad, adUnitId, () => answer(false));
  }

  /**
   * Opens the sidebar and, once the SDK has checked the scene, exits the mini program completely: the
   * sidebar reward is granted only in a run launched from the sidebar, so the player comes back through it.
   * The callback is not called.
   */
  override checkScene(_callback: Fn, _target: unknown): void {
    const sdk = this.RiZovi;
    if (sdk === null) {
      missingHost("RiZovi", "checkScene");
      return;
    }
    sdk.navigateToSiderbar();
    sdk.onCheckSceneCallback = () => {
      if (this.wx === null) {
        missingHost("wx", "exitMiniProgram");
        return;
      }
      this.wx.exitMiniProgram({
        isFullExit: true,
        success: (res) => console.log("[platform] exitMiniProgram", res),
        fail: (err) => console.log("[platform] exitMiniProgram failed", err),
      });
    };
    sdk.checkScene();
  }

  /** Starts a screen recording of at most `duration` seconds. */
  startGameRecorder(duration: number): void {
    if (this.RiZovi === null) {
      missingHost("RiZovi", "startGameRecorder");
      return;
    }
    const recorder = this.RiZovi.getGameRecorderManager();
    recorder.onStart((res) => console.log("[platform] recording started", res));
    recorder.start({ duration });
  }

  /** Stops the recording; once stopped, keeps its video path and calls back. */
  stopGameRecorder(callback: Fn, target: unknown): void {
    if (this.RiZovi === null) {
      missingHost("RiZovi", "stopGameRecorder");
      return;
    }
    const recorder = this.RiZovi.getGameRecorderManager();
    recorder.onStop((res) => {
      console.log("[platform] recording stopped", res);
      this.videoPath = res?.videoPath ?? "";
      callback.call(target);
    });
    recorder.stop();
  }

  /** Shares the last recording. */
  shareGameRecorder(): void {
    if (this.RiZovi === null) {
      missingHost("RiZovi", "shareGameRecorder");
      return;
    }
    this.RiZovi.shareToArk({ channel: "video", extra: { videoPath: this.videoPath } });
  }
}
