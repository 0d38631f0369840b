import { PrefabMgr } from "../core/services/PrefabMgr";
import { PrefabPath } from "../core/services/PrefabPath";
import { getText } from "../core/text/getText";
import { TOAST_HEIGHT, TOAST_WIDTH } from "../core/toast/ToastMgr";
import type { ToastView } from "../core/toast/ToastMgrTypes";
import { NodeEvents } from "../engine/display/NodeEvents";
import { getEngine } from "../engine/Engine";
import { Handler } from "../engine/events/Handler";
import { escapeHtml } from "../engine/text/escapeHtml";
import type { HtmlText } from "../engine/text/HtmlText";
import { Ease } from "../engine/tween/Ease";
import { TimeLine } from "../engine/tween/TimeLine";
import { Tween } from "../engine/tween/Tween";
import { Box } from "../engine/ui/Box";
import type { Image } from "../engine/ui/Image";
import { buildLayout } from "../engine/ui/layout/createFromLayout";
import type { LayoutNode } from "../engine/ui/layout/LayoutTypes";
import { ToastItemPool } from "./ToastItemPool";

const GAINED_TEXT = 96;
const SPACER = "com/img_kb.png";
const FADE_IN_MS = 800;
const HOLD_MS = 1000;
const FADE_OUT_MS = 500;
const MOVE_MS = 800;
/** How far above the base line the newest toast comes to rest. */
const RISE = 120;
/** The background is this much wider than the text. */
const BG_MARGIN = 40;
/** A toast keeps this far from the screen's left and right edges, design pixels. */
const SCREEN_MARGIN = 10;

/** The layout of the prefab "prefab/ToastItems.json", used as it is when the prefab was not loaded. */
export const TOAST_LAYOUT: LayoutNode = {
  type: "Box",
  props: { width: TOAST_WIDTH, height: TOAST_HEIGHT },
  child: [
    {
      type: "Box",
      props: { var: "content", name: "content", width: TOAST_WIDTH, height: TOAST_HEIGHT },
      child: [
        {
          type: "Image",
          props: {
            var: "img_bg",
            name: "img_bg",
            skin: "com/unpack/img_dsjjz_dqwz.png",
            sizeGrid: "0,60,0,60",
            width: TOAST_WIDTH,
            height: TOAST_HEIGHT,
          },
        },
        { type: "HtmlText", props: { var: "html_show", name: "html_show" } },
      ],
    },
  ],
};

/**
 * One floating toast: a line of rich text on a stretched background that fades in, rises and fades out
 * after a second. Toasts are pooled (`create`, `hide`); leaving the stage stops every animation of it.
 */
export class ToastItem extends Box implements ToastView {
  content: Box | null = null;
  img_bg: Image | null = null;
  html_show: HtmlText | null = null;

  private styled = false;
  private fadeIn: TimeLine | null = null;
  private move: Tween | null = null;
  private fade: Tween | null = null;

  /** The oldest idle toast, or a new one built from the prefab. */
  static create(): ToastItem {
    const pooled = ToastItemPool.Inst().take();
    if (pooled !== null && !pooled.destroyed) return pooled;
    const toast = new ToastItem();
    buildLayout(toast, PrefabMgr.Inst().getPrefab<LayoutNode>(PrefabPath.ToastItems) ?? TOAST_LAYOUT);
    toast.on(NodeEvents.UNDISPLAY, toast, toast.onLeaveStage);
    return toast;
  }

  /** Destroys every idle toast (the home scene's periodic purge). */
  static clearPool(): void {
    ToastItemPool.Inst().clear();
  }

  /** Shows rich text (it may hold markup). */
  showTips(html: string): void {
    this.prepare();
    this.setHtml(html);
  }

  /** Shows the "gained" line: its text, the item icon, a spacer and the item text in its colour. */
  showIcon(text: string, color: string, icon: string): void {
    this.prepare();
    const run = (t: string, c?: string) =>
      `<span style="letter-spacing:-5px${c ? ";color:" + escapeHtml(c) : ""}">${escapeHtml(t)}</span>`;
    this.setHtml(
      run(getText(GAINED_TEXT)) +
        `<img src="${escapeHtml(icon)}" width="35" height="35"/>` +
        `<img src="${SPACER}" width="10" height="35"/>` +
        run(text, color),
    );
  }

  /** Fades the content in, then after a second fades the whole toast out and hides it. */
  show(): void {
    if (this.content) this.content.alpha = 0;
    this.fadeIn?.play();
    getEngine().timer.once(HOLD_MS, this, this.fadeOut);
  }

  /** Rises to `offset` + 120 px above the base line (design pixels), from wherever it stands now. */
  moveUp(offset: number, baseY: number): void {
    this.move?.stop();
    this.move = Tween.to(this, { y: baseY - offset - RISE }, MOVE_MS, Ease.backOut);
  }

  /** Takes the toast off the stage and back to the pool (destroyed when the pool is full). */
  hide(): void {
    this.removeSelf();
    if (this.destroyed) return;
    if (!ToastItemPool.Inst().put(this)) this.destroy();
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.stopAll();
    this.fadeIn?.destroy();
    this.fadeIn = null;
    super.destroy(destroyChild);
  }

  private fadeOut(): void {
    this.fade = Tween.to(this, { alpha: 0 }, FADE_OUT_MS, null, Handler.create(this, this.hide));
  }

  // First use: style the text and build the fade-in once; pooled toasts keep both.
  private prepare(): void {
    if (this.styled) return;
    this.styled = true;
    this.content ??= this.getChildByName("content") as Box | null;
    this.img_bg ??= (this.content?.getChildByName("img_bg") as Image | null) ?? null;
    this.html_show ??= (this.content?.getChildByName("html_show") as HtmlText | null) ?? null;
    const style = this.html_show?.style;
    if (style) {
      style.color = "#FFFDED";
      style.fontSize = 22;
      style.stroke = 2;
      style.strokeColor = "#161611";
      style.wordWrap = false;
      style.align = "center";
      style.valign = "middle";
    }
    if (this.content) this.fadeIn = new TimeLine().to(this.content, { alpha: 1 }, FADE_IN_MS, Ease.circOut);
  }

  private setHtml(html: string): void {
    const text = this.html_show;
    if (text === null) return;
    text.innerHTML = html;
    // A text wider than the screen allows is drawn smaller rather than past the screen's edges.
    const room = Math.max(TOAST_WIDTH, getEngine().stage.width - 2 * SCREEN_MARGIN) - BG_MARGIN;
    const natural = text.contentWidth;
    const k = natural > room ? room / natural : 1;
    text.scale(k, k);
    const w = natural * k;
    text.pos(Math.trunc((TOAST_WIDTH - w) / 2), Math.trunc((TOAST_HEIGHT - text.contentHeight * k) / 2));
    const bg = this.img_bg;
    if (bg !== null) {
      bg.width = Math.max(TOAST_WIDTH, Math.ceil(w) + BG_MARGIN);
      bg.x = Math.trunc((TOAST_WIDTH - bg.width) / 2);
    }
  }

  private stopAll(): void {
    this.fadeIn?.stop();
    this.move?.stop();
    this.fade?.stop();
    getEngine().timer.clearAll(this);
  }

  private onLeaveStage(): void {
    this.stopAll();
    if (this.html_show) this.html_show.innerHTML = "";
    // Left with its layer, it would stay there empty and never be hidden: give it back once the removal
    // is over (a toast hiding itself is already off its parent by then).
    if (this.parent !== null) getEngine().timer.callLater(this, this.releaseStranded);
  }

  private releaseStranded(): void {
    if (this.parent !== null && !this.displayedInStage) this.hide();
  }
}
