import type { PaymentPayload, RolePayload, SdkAnswer } from "./H5PlatformTypes";

/** The success and failure callbacks of a runtime call. */
export interface RuntimeCallbacks<T> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
}

export interface RuntimeSetting {
  authSetting?: Record<string, boolean>;
  subscriptionsSetting?: { mainSwitch?: boolean; itemSettings?: Record<string, string> } | null;
}

export interface RuntimeSystemInfo {
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  /** "ios", "android", "windows", "mac", "devtools", ... */
  platform: string;
}

/** A rectangle in runtime (window) units. */
export interface RuntimeRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A runtime rewarded-video ad; it is made once and reused for every unit id. */
export interface RewardedVideoAd {
  adUnitId?: string;
  show(): Promise<unknown>;
  load(): Promise<unknown>;
  /** close result: absent on some runtimes, else `isEnded` true for a video watched to the end */
  onClose(handler: (res?: { isEnded?: boolean } | null) => void): void;
  offClose(handler?: (res?: { isEnded?: boolean } | null) => void): void;
  onError(handler: (err: unknown) => void): void;
  offError(handler?: (err: unknown) => void): void;
}

/** The runtime's native button that asks for the user info. */
export interface UserInfoButton {
  style: RuntimeRect;
  show(): void;
  hide(): void;
  onTap(handler: (res: { userInfo?: Record<string, unknown> } | null) => void): void;
  offTap(handler?: (res: { userInfo?: Record<string, unknown> } | null) => void): void;
}

export interface InnerAudioContext {
  src: string;
  loop: boolean;
  play(): void;
  stop(): void;
  destroy(): void;
}

/** The WeChat mini-game runtime object `wx` (also the engine's runtime object on the publisher's platform). */
export interface WxRuntime {
  env: { USER_DATA_PATH: string };
  getSetting(opts: { withSubscriptions?: boolean } & RuntimeCallbacks<RuntimeSetting>): void;
  getUserInfo(opts: RuntimeCallbacks<{ userInfo?: Record<string, unknown> }>): void;
  onShow(handler: (res?: unknown) => void): void;
  setClipboardData(opts: { data: string } & RuntimeCallbacks<unknown>): void;
  getSystemInfoSync(): RuntimeSystemInfo;
  showLoading(opts: { title: string; mask?: boolean }): void;
  hideLoading(): void;
  showModal(
    opts: { title: string; content: string; showCancel: boolean } & RuntimeCallbacks<{ confirm?: boolean }>,
  ): void;
  exitMiniProgram(opts?: { isFullExit?: boolean } & RuntimeCallbacks<unknown>): void;
  getFileSystemManager(): { rmdirSync(path: string, recursive?: boolean): void };
  /** answers the font family, or null */
  loadFont(path: string): string | null | undefined;
  createRewardedVideoAd(opts: { adUnitId: string }): RewardedVideoAd;
  navigateToMiniProgram(opts: { appId: string; path: string } & RuntimeCallbacks<unknown>): void;
  showToast(opts: { title: string; icon?: string; duration?: number }): void;
  createUserInfoButton(opts: {
    type: "image";
    image: string;
    style: RuntimeRect;
    withCredentials: boolean;
  }): UserInfoButton;
  createInnerAudioContext(): InnerAudioContext;
  /** the options of the current start, `scene` its launch scene code */
  getLaunchOptionsSync?(): { scene?: unknown } | null | undefined;
  /** questionnaire marks and ids, set outside the client */
  is_survey?: boolean;
  survey_sid?: unknown;
  survey_hash?: unknown;
}

/** The second mini-game runtime (global `tt`) on the publisher's platform. */
export interface TtRuntime {
  createRewardedVideoAd(opts: { adUnitId: string }): RewardedVideoAd;
  openCustomerServiceConversation(opts?: RuntimeCallbacks<unknown>): void;
  checkFeedSubscribeStatus?(opts: { type: "play"; scene: unknown } & RuntimeCallbacks<{ status?: boolean }>): void;
  requestFeedSubscribe?(
    opts: { type: "play"; scene: unknown; contentIDs: unknown[] } & RuntimeCallbacks<{ success?: boolean }>,
  ): void;
}

export interface GameClubButton {
  show(): void;
  hide(): void;
}

export interface GameRecorder {
  onStart(handler: (res?: unknown) => void): void;
  start(opts: { duration: number }): void;
  onStop(handler: (res: { videoPath?: string } | null) => void): void;
  stop(): void;
}

type SdkCallback = ((answer: SdkAnswer) => void) | null;

/** The publisher's SDK in its mini-game form (global `RiZovi`), as the two mini-game adapters use it. */
export interface RiZoviMini {
  sdkInterface?: { canPay?: unknown; share?: unknown } | null;
  pay(payload: PaymentPayload): void;
  onPayCallback?: SdkCallback;
  pushData(payload: RolePayload): void;
  share(opts: { title: string; imageUrl: string; imageUrlId: string; query: string }): void;
  // WeChat
  transferSwitchNormal(request: Record<string, never>): void;
  onTransferSwitchNormalCallback?: SdkCallback;
  createGameClubButton(opts: { icon: string; style: RuntimeRect }): GameClubButton;
  getWXGameClubData(callback: (data: unknown) => void): void;
  requestSubscribeMessage(templateIds: unknown[]): void;
  /** answers with `statusCode` "0" on success */
  onRsmessageCallback?: SdkCallback;
  msgSecCheckNew(scene: string, text: string, version: string): void;
  /** `code` 100: the text is accepted */
  onMsgSecCheckCallback?: SdkCallback;
  // publisher's platform
  canUseShortcut(): boolean;
  getLaunchOptionsSync(): unknown;
  msgSecCheck(text: string): void;
  addShortcut(): void;
  onAddShortcutCallback?: SdkCallback;
  reportScene(sceneId: number, costTime: number): void;
  navigateToSiderbar(): void;
  checkScene(): void;
  onCheckSceneCallback?: SdkCallback;
  getGameRecorderManager(): GameRecorder;
  shareToArk(opts: { channel: "video"; extra: { videoPath: string } }): void;
}
