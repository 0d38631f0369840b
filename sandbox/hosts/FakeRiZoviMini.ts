import { CallLog } from "./CallLog";

type Answer = ((answer: unknown) => void) | null | undefined;

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Stand-in of the SDK's game-club button. */
export class FakeGameClubButton {
  visible = true;

  constructor(readonly options: { icon: string; style: Rect }) {}

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }
}

/** Stand-in of the SDK's screen recorder; the test ends a recording with `finish`. */
export class FakeGameRecorder {
  readonly log = new CallLog();
  private startHandler: ((res?: unknown) => void) | null = null;
  private stopHandler: ((res: { videoPath?: string }) => void) | null = null;

  onStart(h: (res?: unknown) => void): void {
    this.startHandler = h;
  }

  start(opts: { duration: number }): void {
    this.log.record("start", { ...opts });
    this.startHandler?.({});
  }

  onStop(h: (res: { videoPath?: string }) => void): void {
    this.stopHandler = h;
  }

  stop(): void {
    this.log.record("stop");
  }

  /** The runtime reports the stopped recording. */
  finish(videoPath: string): void {
    this.stopHandler?.({ videoPath });
  }
}

/**
 * Stand-in of the publisher's SDK in its mini-game form (global `RiZovi` on both mini-game runtimes). Calls are
 * logged with their payloads; the SDK's answers go to the callback fields the client assigned, through `answer`
 * (records, as the mini-game SDK hands them).
 */
export class FakeRiZoviMini {
  readonly log = new CallLog();
  sdkInterface = { canPay: true, share: true };
  shortcutAllowed = true;
  launchOptions: Record<string, unknown> = { scene: 1001, query: {} };
  /** what getWXGameClubData answers */
  clubData: unknown = [0, 0, 0, 0, 0];
  readonly clubButtons: FakeGameClubButton[] = [];
  readonly recorder = new FakeGameRecorder();
  onPayCallback: Answer;
  onTransferSwitchNormalCallback: Answer;
  onRsmessageCallback: Answer;
  onMsgSecCheckCallback: Answer;
  onAddShortcutCallback: Answer;
  onCheckSceneCallback: Answer;

  /** Runs the callback the client assigned to `field` with the SDK's answer; false when none is assigned. */
  answer(
    field:
      | "onPayCallback"
      | "onTransferSwitchNormalCallback"
      | "onRsmessageCallback"
      | "onMsgSecCheckCallback"
      | "onAddShortcutCallback"
      | "onCheckSceneCallback",
    answer: unknown,
  ): boolean {
    const cb = this[field];
    if (typeof cb !== "function") return false;
    cb(answer);
    return true;
  }

  pay(payload: unknown): void {
    this.log.record("pay", payload);
  }

  pushData(payload: unknown): void {
    this.log.record("pushData", payload);
  }

  share(opts: unknown): void {
    this.log.record("share", opts);
  }

  transferSwitchNormal(request: unknown): void {
    this.log.record("transferSwitchNormal", request);
  }

  createGameClubButton(opts: { icon: string; style: Rect }): FakeGameClubButton {
    this.log.record("createGameClubButton", structuredClone(opts));
    const btn = new FakeGameClubButton(opts);
    this.clubButtons.push(btn);
    return btn;
  }

  getWXGameClubData(callback: (data: unknown) => void): void {
    this.log.record("getWXGameClubData");
    callback(this.clubData);
  }

  requestSubscribeMessage(templateIds: unknown[]): void {
    this.log.record("requestSubscribeMessage", templateIds);
  }

  msgSecCheckNew(scene: string, text: string, version: string): void {
    this.log.record("msgSecCheckNew", scene, text, version);
  }

  canUseShortcut(): boolean {
    this.log.record("canUseShortcut");
    return this.shortcutAllowed;
  }

  getLaunchOptionsSync(): unknown {
    this.log.record("getLaunchOptionsSync");
    return structuredClone(this.launchOptions);
  }

  msgSecCheck(text: string): void {
    this.log.record("msgSecCheck", text);
  }

  addShortcut(): void {
    this.log.record("addShortcut");
  }

  reportScene(sceneId: number, costTime: number): void {
    this.log.record("reportScene", sceneId, costTime);
  }

  navigateToSiderbar(): void {
    this.log.record("navigateToSiderbar");
  }

  checkScene(): void {
    this.log.record("checkScene");
  }

  getGameRecorderManager(): FakeGameRecorder {
    return this.recorder;
  }

  shareToArk(opts: unknown): void {
    this.log.record("shareToArk", opts);
  }
}
