import { TapScope } from "../../engine/input/TapScope";
import type { GameCfg } from "../../framework/core/GameCfgTypes";
import type {
  CheckWordResult,
  OrderRecord,
  PlatformAdapter,
  PlatformRequest,
  RoleReport,
} from "../../framework/core/PlatformAdapterTypes";
import { mergeGameCfg } from "../config/mergeGameCfg";
import { normalizeGameCfg } from "../config/normalizeGameCfg";
import { type PlatformEnv, PlatformEvents, PlatformLiteralAction, SYS_ANDROID, SYS_IOS } from "./BasePlatformTypes";
import { defaultPlatformEnv } from "./defaultPlatformEnv";

type Fn = (...args: any[]) => unknown;

const BACKGROUND_HOLDERS = ["bgImg", "bgImg2", "bgImg3"];
const IOS_BROWSER = /iPhone|iPad|iPod/i;

/**
 * The platform adapter base: the default of every host operation. The launcher makes one adapter per page load
 * and calls `init` once; adapters override only what their host does differently. Callbacks always run on the
 * target given with them; an action an adapter does not handle is ignored and its callback never runs.
 */
export class BasePlatform implements PlatformAdapter {
  /** the configuration as normalised at `init`; only the merge rule reads it */
  gameCfg: GameCfg = {};
  protected readonly env: PlatformEnv;

  constructor(env: PlatformEnv = defaultPlatformEnv()) {
    this.env = env;
  }

  /** The live configuration record. */
  protected get liveCfg(): GameCfg {
    return this.env.gameCfg();
  }

  /** Normalises the configuration and shows the page's background holders. */
  init(): boolean {
    this.initGameCfg();
    this.browserDeal("inline");
    return true;
  }

  getOs(): number {
    return IOS_BROWSER.test(this.env.page.userAgent) ? SYS_IOS : SYS_ANDROID;
  }

  pay(_order: OrderRecord): void {}

  updateRole(_report: RoleReport): void {}

  copyToClipboard(text: string): void {
    this.env.page.copyText(text);
  }

  clearCache(): void {}

  saveLocalData(key: string, value: unknown): void {
    this.env.storage().setItem(key, String(value));
  }

  getLocalDataByKey(key: string): string | null {
    return this.env.storage().getItem(key);
  }

  /** Top inset in design pixels on screens at least twice as tall as wide. */
  getFixTop(): number {
    return 70;
  }

  logout(): void {}

  /**
   * This adapter offers no action. A rewarded video is answered "not watched" at once, so the caller, which
   * pauses the fights until the answer, goes on without a reward.
   */
  btnClick(request: PlatformRequest): void {
    if (request.type === PlatformLiteralAction.videoAd) request.callback?.call(request.target, false);
  }

  /** Text check; the base accepts every text, synchronously. */
  checkWord(callback: (result: CheckWordResult) => void, target: unknown, text: string): void {
    callback.call(target, { content: text, code: 0 });
  }

  /**
   * The answer of a check the SDK gives later, run under the tap that asked: the request it lets out (a name, a
   * team) is that tap's action, held against a second tap as one sent at once is.
   */
  protected laterAnswer(callback: (result: CheckWordResult) => void, target: unknown): (r: CheckWordResult) => void {
    const tap = TapScope.current;
    return (result) => TapScope.runAs(tap, () => callback.call(target, result));
  }

  createAuthButton(_button: unknown, _callback: Fn, _target: unknown): void {}

  destroyAuthButton(): void {}

  /** Calls back without a font family: the launcher then loads its own font file. */
  platformFont(callback: (family?: string | null) => void, target: unknown): void {
    callback.call(target);
  }

  playEffect(play: Fn, target: unknown, _file?: string): void {
    play.call(target);
  }

  playBg(play: Fn, target: unknown, _file?: string): void {
    play.call(target);
  }

  stopBg(stop: Fn, target: unknown): void {
    stop.call(target);
  }

  checkScene(_callback: Fn, _target: unknown): void {}

  /** Shows ("inline") or hides ("none") the entry page's background, figure and logo holders. */
  browserDeal(mode: string): void {
    const page = this.env.page;
    for (const id of BACKGROUND_HOLDERS) {
      const el = page.element(id);
      if (el !== null) el.style.display = mode;
    }
    page.setGlobal("bgValue", mode);
    // the page lays its images out on resize; hidden holders had no size to lay out
    if (mode === "inline" && page.element("bgImg") !== null) page.dispatchResize();
  }

  /** Normalises the live configuration in place and keeps the copy the merge rule compares against. */
  initGameCfg(): void {
    this.gameCfg = normalizeGameCfg(this.liveCfg);
  }

  /** Merges a run-time update into the live configuration, then raises "UP_GAME_CFG". */
  upGameCfg(update: Record<string, unknown>): void {
    mergeGameCfg(this.liveCfg, this.gameCfg, update);
    this.env.stage().event(PlatformEvents.UP_GAME_CFG);
  }
}
