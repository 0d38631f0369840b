import { Script } from "../engine/components/Script";
import { NodeEvents } from "../engine/display/NodeEvents";
import { getEngine } from "../engine/Engine";
import { Image } from "../engine/ui/Image";
import { Panel } from "../engine/ui/Panel";
import type { ScrollBar } from "../engine/ui/ScrollBar";
import { UIEvents } from "../engine/ui/UIEvents";

/** A node that may carry scroll bars: the engine's list (`scrollBar`) or panel (`vScrollBar`, `hScrollBar`). */
interface Scrollable {
  scrollBar?: ScrollBar | null;
  vScrollBar?: ScrollBar | null;
  hScrollBar?: ScrollBar | null;
}

const ARROW = "arrow";

/** The registered name of the script that makes the arrows blink. */
export const BLINK_SCRIPT = "common/script/BlinkScript";

/**
 * Blinking arrows at both ends of a list's or panel's scroll direction: each shows only while the content can
 * scroll towards it, and a click on it scrolls `scrollSize` pixels. Also sets the scroll bar's hiding,
 * inertia and elastic distance. The arrows are children of the owner itself (fixed children of a panel), made
 * on first enable and destroyed with the script.
 */
export class ListArrows extends Script {
  /** the scroll bar's inertia ratio */
  rollRatio = 0.8;
  /** hide the scroll bar itself */
  isHide = true;
  /** how far the content may be dragged past its ends, design pixels */
  slideValue = 0;
  /** scroll step of an arrow click, design pixels */
  scrollSize = 100;
  ArrowsUrl = "com/img_bb_jt.png";
  /** `top` of the upper arrow and `bottom` of the lower one */
  TB = -20;
  /** `left` of the left arrow and `right` of the right one */
  LR = -20;
  /** `centerX` of vertical arrows, `centerY` of horizontal ones */
  center = 0;
  isImgUp = true;
  isImgDown = true;
  isImgLeft = true;
  isImgRight = true;
  /** mirror the arrows horizontally */
  isTurn = false;

  private bar: ScrollBar | null = null;
  /** up and down for a vertical bar, left and right for a horizontal one */
  private first: Image | null = null;
  private second: Image | null = null;

  /** The owner's scroll bar: a panel's vertical one, else its horizontal one; a list's own. */
  get scrollBar(): ScrollBar | null {
    const o = this.owner as unknown as Scrollable;
    return o.vScrollBar ?? o.hScrollBar ?? o.scrollBar ?? null;
  }

  /** The arrows that exist: [up, down] or [left, right]. */
  get arrows(): Image[] {
    return [this.first, this.second].filter((a): a is Image => a !== null);
  }

  setBtnSkin(skin: string): void {
    if (this.first === null || this.second === null || !this.vertical) return;
    this.first.skin = skin;
    this.second.skin = skin;
  }

  setBtnTB(offset: number): void {
    if (this.first === null || this.second === null || !this.vertical) return;
    this.first.top = offset;
    this.second.bottom = offset;
  }

  setBtnLR(offset: number): void {
    if (this.first === null || this.second === null || this.vertical) return;
    this.first.left = offset;
    this.second.right = offset;
  }

  override onAwake(): void {
    const bar = this.scrollBar;
    this.bar = bar;
    if (bar === null) return;
    bar.hide = this.isHide;
    bar.rollRatio = this.rollRatio;
    bar.elasticDistance = this.slideValue;
    // The engine's bar raises one "change" for a moved value and for a changed range.
    bar.on(UIEvents.CHANGE, this, this.update);
  }

  override onEnable(): void {
    const bar = this.bar;
    if (bar === null) return;
    if (this.first === null || this.second === null) {
      this.first = this.makeArrow();
      this.second = this.makeArrow();
      if (bar.isVertical) {
        this.first.rotation = -90;
        this.second.rotation = 90;
        this.first.top = this.TB;
        this.second.bottom = this.TB;
        this.first.centerX = this.center;
        this.second.centerX = this.center;
      } else {
        this.first.rotation = 180;
        this.second.rotation = 0;
        this.first.left = this.LR;
        this.second.right = this.LR;
        this.first.centerY = this.center;
        this.second.centerY = this.center;
      }
    }
    this.update();
  }

  override onDestroy(): void {
    this.bar?.off(UIEvents.CHANGE, this, this.update);
    this.bar = null;
    for (const a of this.arrows) {
      a.off(NodeEvents.CLICK, this, this.onArrowClick);
      a.removeSelf();
      a.destroy();
    }
    this.first = null;
    this.second = null;
  }

  private get vertical(): boolean {
    return this.bar?.isVertical ?? true;
  }

  private makeArrow(): Image {
    const a = new Image(this.ArrowsUrl);
    a.name = ARROW;
    a.anchorX = 0.5;
    a.anchorY = 0.5;
    if (this.isTurn) a.scaleX = -1;
    // The blink belongs to the widget layer above the scripts; it is found by the name it is registered under.
    const Blink = getEngine().classes.getClass<new () => Script>(BLINK_SCRIPT);
    if (Blink !== undefined) a.addComponent(Blink);
    a.on(NodeEvents.CLICK, this, this.onArrowClick, [a]);
    // On a panel the arrows must not scroll with the content.
    if (this.owner instanceof Panel) this.owner.addFixedChild(a);
    else this.owner.addChild(a);
    return a;
  }

  private update(): void {
    const bar = this.bar;
    if (bar === null || this.first === null || this.second === null) return;
    const v = bar.value;
    const v1 = this.vertical ? this.isImgUp : this.isImgLeft;
    const v2 = this.vertical ? this.isImgDown : this.isImgRight;
    this.first.visible = v1 && v !== bar.min;
    this.second.visible = v2 && v !== bar.max;
  }

  private onArrowClick(arrow: Image): void {
    const bar = this.bar;
    if (bar === null) return;
    bar.stopScroll();
    bar.value += arrow === this.first ? -this.scrollSize : this.scrollSize;
  }
}
