import { getEngine } from "../../engine/Engine";
import { escapeHtml } from "../../engine/text/escapeHtml";
import { HtmlMarkup } from "../../engine/text/HtmlMarkup";
import { Singleton } from "../../framework/core/Singleton";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { AvatarConfig } from "../avatar/AvatarConfig";
import { GlobalEvent } from "../event/ChannelEvents";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { getGameCfg } from "../services/getGameCfg";
import { getText } from "../text/getText";
import type { ItemToast, ToastLayer, ToastMessage, ToastView } from "./ToastMgrTypes";

/** Size of a toast (design pixels). */
export const TOAST_WIDTH = 488;
export const TOAST_HEIGHT = 44;
/** Toasts on screen at once, at most; further ones wait. */
const MAX_LIVE = 30;
/** One toast is released per this many ms. */
const RELEASE_MS = 100;
/** The tips layer, where text toasts go. */
const TIPS_LAYER = 4;
/** Vertical gap between a toast and the next newer one. */
const STACK_STEP = 50;
const STATE_TIMEOUT = 100;

const asMarkupArg = (a: unknown): string => (a instanceof HtmlMarkup ? a.html : escapeHtml(String(a)));

const isReply = (v: unknown): v is NetMessage =>
  typeof v === "object" && v !== null && typeof (v as NetMessage).head?.state === "number";

/**
 * The toast queue: short floating messages released one per 100 ms, at most 30 on screen. Text toasts are
 * dropped while `readyNotify` is off (before the game has loaded, after a connection close); item toasts
 * always wait their turn. Failed requests reach it through "SHOW_TIPS" on the global channel.
 */
export class ToastMgr extends Singleton {
  /** Off until the game has loaded; the bootstrap turns it off again on every connection close. */
  readyNotify = false;
  /** The UI layer of a layer number; the layer manager is wired in by the bootstrap (default: the stage). */
  layerOf: (layer: number) => ToastLayer | null = () => getEngine().stage;
  /** Makes (or takes from its pool) a toast; wired in by the bootstrap. Unwired, messages wait. */
  makeToast: (() => ToastView) | null = null;

  private messages: ToastMessage[] = [];
  private toasts: ToastView[] = [];
  private started = false;

  /** Listens to "SHOW_TIPS" and starts the release loop, once. */
  init(): void {
    if (this.started) return;
    this.started = true;
    DispatcherMgr.Inst().global.on(GlobalEvent.SHOW_TIPS, this, this.showTips);
    getEngine().timer.loop(RELEASE_MS, this, this.release);
  }

  /**
   * The text of a text id with its arguments, as a toast. The text itself is the system's markup; each
   * argument is escaped (a player's name shows as typed) unless it is an `HtmlMarkup` the client built.
   */
  show(textId: number, ...args: unknown[]): void {
    this.showTipsDownToUp(getText(textId, ...args.map(asMarkupArg)));
  }

  /** Queues a rich-text toast while `readyNotify` is on (and with `warn` also logs it); else drops it. */
  showTipsDownToUp(text: string, warn = false): void {
    if (!this.readyNotify) return;
    this.messages.push({ type: "text", data: { text } });
    if (warn) console.warn(text);
  }

  /** Queues one item toast per record, in order, whatever `readyNotify` is. */
  showItems(items: readonly ItemToast[]): void {
    for (const data of items) this.messages.push({ type: "item", data });
  }

  /**
   * The "SHOW_TIPS" handler: a failed reply shows its state's server text, else "Server Message:" and the
   * state (a time-out only on the debug platform); a text shows as it is.
   */
  showTips(value: unknown): void {
    if (isReply(value)) {
      const state = value.head.state;
      if (!state) return;
      if (state === STATE_TIMEOUT && getGameCfg()?.platform !== "debug") return;
      const content = AvatarConfig.Inst().tips_base?.get(state)?.content;
      // Server-state texts are plain text: they must not turn into markup.
      this.showTipsDownToUp(escapeHtml(content ? content : "Server Message:" + state));
      return;
    }
    if (typeof value === "string" || typeof value === "number") this.showTipsDownToUp(String(value));
  }

  /** The toast height the start position is centred by (design pixels). */
  getStartOffsetY(): number {
    return TOAST_HEIGHT;
  }

  /** Toasts waiting (oldest first). */
  get waiting(): readonly ToastMessage[] {
    return this.messages;
  }

  /** Toasts on screen (newest first). */
  get live(): readonly ToastView[] {
    return this.toasts;
  }

  private release(): void {
    this.toasts = this.toasts.filter((t) => t.displayedInStage);
    if (this.messages.length === 0 || this.toasts.length >= MAX_LIVE || this.makeToast === null) return;
    const msg = this.messages[0]!;
    const layer = this.layerOf(msg.type === "item" ? (msg.data.layer ?? TIPS_LAYER) : TIPS_LAYER);
    // Without its layer (between scenes) the message waits rather than being lost.
    if (layer === null) return;
    this.messages.shift();
    const baseY = Math.trunc((layer.height - TOAST_HEIGHT) / 2);
    const toast = this.makeToast();
    toast.alpha = 1;
    toast.size(TOAST_WIDTH, TOAST_HEIGHT);
    toast.scale(1, 1);
    toast.pos(Math.trunc((layer.width - TOAST_WIDTH) / 2), baseY);
    if (msg.type === "text") toast.showTips(msg.data.text);
    else toast.showIcon(msg.data.text, msg.data.color, msg.data.icon);
    toast.show();
    this.toasts.unshift(toast);
    layer.addChild(toast);
    this.toasts.forEach((t, i) => {
      t.moveUp(STACK_STEP * i, baseY);
    });
  }

  /** `init` of the shared queue. */
  static init(): void {
    ToastMgr.Inst().init();
  }

  /** `show` of the shared queue. */
  static show(textId: number, ...args: unknown[]): void {
    ToastMgr.Inst().show(textId, ...args);
  }

  /** `showTipsDownToUp` of the shared queue. */
  static showTipsDownToUp(text: string, warn = false): void {
    ToastMgr.Inst().showTipsDownToUp(text, warn);
  }

  /** `showItems` of the shared queue. */
  static showItems(items: readonly ItemToast[]): void {
    ToastMgr.Inst().showItems(items);
  }

  /** `showTips` of the shared queue. */
  static showTips(value: unknown): void {
    ToastMgr.Inst().showTips(value);
  }

  /** `readyNotify` of the shared queue. */
  static get readyNotify(): boolean {
    return ToastMgr.Inst().readyNotify;
  }

  static set readyNotify(on: boolean) {
    ToastMgr.Inst().readyNotify = on;
  }
}
