import { CommonHooks } from "../../../common/CommonHooks";
import type { SpineSkeleton } from "../../../engine/anim/SpineSkeleton";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import { BaseView } from "../../../framework/view/BaseView";
import type { GuideHole, GuideMaskLike } from "../GuideTypes";

export const GUIDE_MASK_LAYOUT = "guide/GuideMaskView";
export const FINGER_SKEL = "spine/skel/ydxt_sp_sz.skel";
/** the hole opens from 5.1 r to 1.8 r, overshoots to 0.98 r and settles at r */
const OPEN_KEYS: readonly [number, number][] = [
  [1.8, 140],
  [0.98, 80],
  [1, 90],
];
const OPEN_FROM = 5.1;
const ARC_STEPS = 16;
const EDGE_COLOUR = "#FFF3C4";

/**
 * The guide's dark mask (view 31): it takes every click but those inside its circular hole, which pass to
 * whatever lies below. The dark layer is drawn around the hole, so the controls below show through it.
 */
export class GuideMaskView extends BaseView implements GuideMaskLike {
  declare maskbox: Sprite;
  declare circleArea: Sprite;
  declare fingerBox: Box;
  /** the hole's centre in stage coordinates and its radius; unset without a hole */
  curX: number | null = null;
  curY: number | null = null;
  radius: number | null = null;
  /** clicks pass through the hole */
  isCanClick = false;
  /** the radius drawn now (animated while the hole opens) */
  private drawn = { r: 0 };
  private finger: SpineSkeleton | null = null;

  constructor() {
    super();
    this.showMask = false;
    this.hitArea = { contains: (x, y) => this.blocks(x, y) };
    this.loadScene(GUIDE_MASK_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.maskbox.mouseEnabled = false;
    this.circleArea.mouseEnabled = false;
    this.fingerBox.mouseEnabled = false;
    this.fingerBox.visible = false;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    getEngine().stage.on(NodeEvents.RESIZE, this, this.onResize);
    this.onResize();
    CommonHooks.Inst().loadSkeleton(FINGER_SKEL, (arm) => {
      if (this.destroyed || !this.fingerBox) return;
      this.finger?.removeSelf();
      this.finger = arm;
      arm.pos(this.fingerBox.width / 2, this.fingerBox.height / 2);
      this.fingerBox.addChild(arm);
      arm.play("animation", true);
    });
  }

  override onClosed(reason?: string): void {
    this.resetData();
    this.stopOpening();
    this.setUnClick();
    getEngine().stage.off(NodeEvents.RESIZE, this, this.onResize);
    super.onClosed(reason);
  }

  /** Stores the hole and opens it with its animation. */
  setData(hole: GuideHole): void {
    this.curX = hole.cx;
    this.curY = hole.cy;
    this.radius = hole.radius;
    this.openHole(true);
  }

  /** No click passes any more; the hole drawing and the finger go (the stored hole stays). */
  setUnClick(): void {
    this.isCanClick = false;
    this.stopOpening();
    if (this.fingerBox) this.fingerBox.visible = false;
    this.drawDark(null);
  }

  /** With a stored hole: opens it again at once and shows the finger. */
  setClick(): void {
    if (this.radius !== null) this.openHole(false);
  }

  isHideFinger(): boolean {
    return this.radius === null || !this.isCanClick;
  }

  /** Forgets the stored hole. */
  resetData(): void {
    this.curX = this.curY = this.radius = null;
  }

  /** The hole's centre in this view's coordinates, or null. */
  holeCentre(): { x: number; y: number } | null {
    if (this.curX === null || this.curY === null) return null;
    return this.globalToLocal({ x: this.curX, y: this.curY }, true);
  }

  /** Whether a local point lands on the mask: inside the view and, while clicks pass, outside the hole. */
  private blocks(x: number, y: number): boolean {
    const w = this.width || getEngine().stage.width;
    const h = this.height || getEngine().stage.height;
    if (x < 0 || y < 0 || x >= w || y >= h) return false;
    const c = this.holeCentre();
    if (!this.isCanClick || c === null || this.radius === null) return true;
    return Math.hypot(x - c.x, y - c.y) > this.radius;
  }

  private onResize(): void {
    this.isCanClick = true;
    if (this.radius !== null) this.openHole(true);
    else this.drawDark(null);
  }

  private openHole(animate: boolean): void {
    const c = this.holeCentre();
    const r = this.radius;
    if (c === null || r === null || !this.maskbox) return;
    this.isCanClick = true;
    this.stopOpening();
    this.fingerBox.pos(c.x - this.fingerBox.width / 2, c.y - this.fingerBox.height / 2);
    if (!animate) {
      this.drawn.r = r;
      this.drawDark(c);
      this.fingerBox.visible = true;
      return;
    }
    this.fingerBox.visible = false;
    this.drawn.r = OPEN_FROM * r;
    this.drawDark(c);
    this.tweenKey(c, r, 0);
  }

  private tweenKey(c: { x: number; y: number }, r: number, k: number): void {
    const key = OPEN_KEYS[k];
    if (key === undefined) {
      this.fingerBox.visible = true;
      return;
    }
    const [scale, ms] = key;
    Tween.to(
      this.drawn,
      { r: scale * r, update: Handler.create(this, () => this.drawDark(c), null, false) },
      ms,
      null,
      Handler.create(this, () => this.tweenKey(c, r, k + 1)),
    );
  }

  private stopOpening(): void {
    Tween.clearAll(this.drawn);
  }

  /** The dark layer over the whole view, around a hole of the drawn radius when given. */
  private drawDark(c: { x: number; y: number } | null): void {
    if (!this.maskbox) return;
    const w = this.width || getEngine().stage.width;
    const h = this.height || getEngine().stage.height;
    const g = this.maskbox.graphics;
    const ring = this.circleArea.graphics;
    g.clear();
    ring.clear();
    if (c === null || !this.isCanClick) {
      g.drawRect(0, 0, w, h, "#000000");
      return;
    }
    const r = this.drawn.r;
    const top = c.y - r;
    const bottom = c.y + r;
    const left = c.x - r;
    const right = c.x + r;
    if (top > 0) g.drawRect(0, 0, w, top, "#000000");
    if (bottom < h) g.drawRect(0, bottom, w, h - bottom, "#000000");
    if (left > 0) g.drawRect(0, top, left, 2 * r, "#000000");
    if (right < w) g.drawRect(right, top, w - right, 2 * r, "#000000");
    // the four corners of the hole's square, each bounded by a quarter of the circle
    for (let q = 0; q < 4; q++) {
      const cornerX = q === 0 || q === 3 ? left : right;
      const cornerY = q < 2 ? top : bottom;
      const pts = [cornerX, cornerY];
      for (let i = 0; i <= ARC_STEPS; i++) {
        const a = Math.PI + (q * Math.PI) / 2 + (i / ARC_STEPS) * (Math.PI / 2);
        pts.push(c.x + r * Math.cos(a), c.y + r * Math.sin(a));
      }
      g.drawPoly(0, 0, pts, "#000000");
    }
    ring.drawCircle(c.x, c.y, r, null, EDGE_COLOUR, 3);
  }
}
