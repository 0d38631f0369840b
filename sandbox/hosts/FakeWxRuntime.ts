/*
 * Stands in for a mini-game runtime by recording what the client asks and answering from fields a
 * test can set beforehand. The runtime, its user-info buttons and its sub-packages write to one
 * shared call log, so a test can check the order of calls across them, while each rewarded ad
 * keeps a log of its own. Buttons, audio contexts, ads and modals are kept in arrays as they are
 * created. A test picks them up there and plays the player's part, for instance by tapping a
 * button or confirming a modal.
 */
import { CallLog } from "./CallLog";
import { FakeRewardedVideoAd } from "./FakeRewardedVideoAd";
import { FakeSubpackages, type SubpackageRequest } from "./FakeSubpackages";

/**
 * Both callbacks are optional, so answers go through `?.`: a call without them is still logged and
 * still changes the state here.
 */
interface Callbacks<T> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
}

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

type TapHandler = (res: { userInfo?: Record<string, unknown> } | null) => void;

/** Stand-in of the runtime's user-info button; the test taps it with the runtime's answer. */
export class FakeUserInfoButton {
  visible = true;
  readonly style: Rect;
  private readonly taps: TapHandler[] = [];

  constructor(
    readonly options: { type: string; image: string; style: Rect; withCredentials: boolean },
    private readonly log: CallLog,
  ) {
    // A copy, so moving the button through `style` leaves the creation options as they were given.
    this.style = { ...options.style };
  }

  show(): void {
    this.log.record("UserInfoButton.show");
    this.visible = true;
  }

  hide(): void {
    this.log.record("UserInfoButton.hide");
    this.visible = false;
  }

  onTap(h: TapHandler): void {
    this.taps.push(h);
  }

  /**
   * Without a handler this detaches them all; with one it removes a single registration, so a
   * handler added twice stays attached once.
   */
  offTap(h?: TapHandler): void {
    // The `includes` test matters: for an unknown handler `indexOf` gives -1, and `splice(-1, 1)`
    // would drop the last handler instead.
    if (h === undefined) this.taps.length = 0;
    else if (this.taps.includes(h)) this.taps.splice(this.taps.indexOf(h), 1);
  }

  tap(res: { userInfo?: Record<string, unknown> } | null): void {
    // Walks a copy, because a handler that detaches itself during the tap would otherwise make the
    // loop skip the next one.
    for (const h of [...this.taps]) h(res);
  }

  get tapHandlers(): number {
    return this.taps.length;
  }
}

/** Stand-in of a runtime audio context. */
export class FakeAudioContext {
  src = "";
  loop = false;
  /**
   * Counts every `play` call, including one made while already playing; `stop` does not lower it.
   */
  plays = 0;
  playing = false;
  destroyed = false;

  play(): void {
    this.plays++;
    this.playing = true;
  }

  stop(): void {
    this.playing = false;
  }

  destroy(): void {
    // Only sets the flag; `playing` keeps its value, so a context destroyed without `stop` still
    // reads as playing.
    this.destroyed = true;
  }
}

/** A modal the runtime showed; `confirm` is the player's tap on its button. */
export interface ShownModal {
  title: string;
  content: string;
  showCancel: boolean;
  confirm(): void;
}

/**
 * Stand-in of the WeChat mini-game runtime object `wx` (the publisher's platform exposes the same object).
 * Every call is logged with its argument; answers come from the public fields, which a test sets first.
 * Callbacks run synchronously unless a field says otherwise.
 */
export class FakeWxRuntime {
  /**
   * Must stay above `subpackages`: field initializers run in order, and that one passes this log
   * on.
   */
  readonly log = new CallLog();
  env = { USER_DATA_PATH: "wxfile://usr" };
  /** what getSetting answers (subscriptions only when asked for) */
  authSetting: Record<string, boolean> = {};
  /**
   * Answers by subscription template; null makes `getSetting` give an empty subscription record
   * even when subscriptions are asked for.
   */
  itemSettings: Record<string, string> | null = null;
  /**
   * Null stands for a refused permission: `getUserInfo` then fails instead of answering.
   */
  userInfo: Record<string, unknown> | null = { nickName: "玩家", avatarUrl: "https://img.test/a.png" };
  systemInfo = { statusBarHeight: 20, windowWidth: 360, windowHeight: 640, platform: "android" };
  /**
   * What `loadFont` returns for whatever path it is given; null plays a font that did not load.
   */
  fontFamily: string | null = "ResRounded";
  clipboard = "";
  /** folders that exist under the user data path */
  readonly folders = new Set<string>();
  navigateSucceeds = true;
  /** what getLaunchOptionsSync answers: the launch scene of this start */
  launchOptions: { scene?: unknown; query?: Record<string, unknown> } = { scene: "001001", query: {} };
  /** fields set on the runtime object outside the client */
  is_survey?: boolean;
  survey_sid?: unknown;
  survey_hash?: unknown;
  readonly ads: FakeRewardedVideoAd[] = [];
  /** the sub-packages `loadSubpackage` can load (none until a page or test adds them) */
  readonly subpackages = new FakeSubpackages(this.log);
  readonly userInfoButtons: FakeUserInfoButton[] = [];
  readonly audio: FakeAudioContext[] = [];
  readonly modals: ShownModal[] = [];
  loadingShown = false;
  private readonly showHandlers: ((res?: unknown) => void)[] = [];

  loadSubpackage(req: SubpackageRequest): void {
    this.subpackages.load(req);
  }

  getLaunchOptionsSync(): { scene?: unknown; query?: Record<string, unknown> } {
    this.log.record("getLaunchOptionsSync");
    // A deep copy, so a client that edits the returned query does not change what the next call
    // reads.
    return structuredClone(this.launchOptions);
  }

  getSetting(opts: { withSubscriptions?: boolean } & Callbacks<Record<string, unknown>>): void {
    this.log.record("getSetting", { withSubscriptions: opts.withSubscriptions });
    const res: Record<string, unknown> = { authSetting: { ...this.authSetting } };
    if (opts.withSubscriptions) {
      // With `itemSettings` { t1: "accept" } the answer is { mainSwitch: true, itemSettings: { t1:
      // "accept" } }; the main switch is never reported off.
      res.subscriptionsSetting = this.itemSettings ? { mainSwitch: true, itemSettings: { ...this.itemSettings } } : {};
    }
    opts.success?.(res);
  }

  getUserInfo(opts: Callbacks<{ userInfo?: Record<string, unknown> }>): void {
    this.log.record("getUserInfo");
    if (this.userInfo === null) opts.fail?.({ errMsg: "getUserInfo:fail auth deny" });
    else opts.success?.({ userInfo: { ...this.userInfo } });
  }

  onShow(h: (res?: unknown) => void): void {
    this.log.record("onShow");
    // Handlers only accumulate, so registering the same one twice makes it run twice on each
    // `show`.
    this.showHandlers.push(h);
  }

  /** The mini game comes to the front again. */
  show(): void {
    // The scene passed here is fixed and does not follow `launchOptions`.
    for (const h of [...this.showHandlers]) h({ scene: 1001 });
  }

  setClipboardData(opts: { data: string } & Callbacks<unknown>): void {
    this.log.record("setClipboardData", { data: opts.data });
    // Set before the callback runs, so a success handler already sees the new text.
    this.clipboard = opts.data;
    opts.success?.({});
  }

  getSystemInfoSync() {
    return { ...this.systemInfo };
  }

  showLoading(opts: { title: string }): void {
    this.log.record("showLoading", { title: opts.title });
    this.loadingShown = true;
  }

  hideLoading(): void {
    this.log.record("hideLoading");
    this.loadingShown = false;
  }

  showModal(opts: { title: string; content: string; showCancel: boolean } & Callbacks<{ confirm?: boolean }>): void {
    this.log.record("showModal", { title: opts.title, content: opts.content, showCancel: opts.showCancel });
    // The modal is kept unanswered: `success` runs only when the test calls `confirm`, and runs
    // again on each further call.
    this.modals.push({
      title: opts.title,
      content: opts.content,
      showCancel: opts.showCancel,
      confirm: () => opts.success?.({ confirm: true }),
    });
  }

  exitMiniProgram(opts?: { isFullExit?: boolean } & Callbacks<unknown>): void {
    // An omitted `isFullExit` is logged as an empty record, which keeps it distinct from an
    // explicit false.
    this.log.record("exitMiniProgram", opts?.isFullExit === undefined ? {} : { isFullExit: opts.isFullExit });
    opts?.success?.({ errMsg: "exitMiniProgram:ok" });
  }

  getFileSystemManager() {
    return {
      rmdirSync: (path: string, recursive?: boolean) => {
        this.log.record("rmdirSync", path, recursive);
        // Matches the exact path and throws after logging, so a failed removal can still be seen
        // in the log. `recursive` is only recorded; entries for nested folders stay in the set.
        if (!this.folders.has(path)) throw new Error(`rmdirSync:fail no such file or directory ${path}`);
        this.folders.delete(path);
      },
    };
  }

  loadFont(path: string): string | null {
    this.log.record("loadFont", path);
    return this.fontFamily;
  }

  createRewardedVideoAd(opts: { adUnitId: string }): FakeRewardedVideoAd {
    this.log.record("createRewardedVideoAd", { ...opts });
    // A new ad is made on each call, even for a unit id already used, so `ads` holds one entry per
    // call.
    const ad = new FakeRewardedVideoAd(opts.adUnitId);
    this.ads.push(ad);
    return ad;
  }

  navigateToMiniProgram(opts: { appId: string; path: string } & Callbacks<unknown>): void {
    this.log.record("navigateToMiniProgram", { appId: opts.appId, path: opts.path });
    if (this.navigateSucceeds) opts.success?.({});
    else opts.fail?.({ errMsg: "navigateToMiniProgram:fail cancel" });
  }

  showToast(opts: { title: string; icon?: string }): void {
    this.log.record("showToast", { ...opts });
  }

  createUserInfoButton(opts: { type: string; image: string; style: Rect; withCredentials: boolean }) {
    // Cloned because the style is a nested record: later changes the client makes to it must not
    // rewrite the logged payload.
    this.log.record("createUserInfoButton", structuredClone(opts));
    const btn = new FakeUserInfoButton(opts, this.log);
    this.userInfoButtons.push(btn);
    return btn;
  }

  createInnerAudioContext(): FakeAudioContext {
    this.log.record("createInnerAudioContext");
    const ctx = new FakeAudioContext();
    this.audio.push(ctx);
    return ctx;
  }
}
