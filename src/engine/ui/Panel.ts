import type { Node } from "../display/Node";
import { NodeEvents } from "../display/NodeEvents";
import { getEngine } from "../Engine";
import { Box } from "./Box";
import { ScrollBar } from "./ScrollBar";
import { UIEvents } from "./UIEvents";

/**
 * A clipped viewport over scrolled `content`: children added to the panel go into the content, except those
 * added with `addFixedChild`, which stay in place over it. Setting `vScrollBarSkin` / `hScrollBarSkin` (""
 * included) makes it scroll that way by dragging; the range follows the content's size (checked later in
 * the frame after a child is added or resized, or at once with `refresh`).
 */
export class Panel extends Box {
  /** the scrolled container of the panel's children */
  readonly content: Box;
  private _vBar: ScrollBar | null = null;
  private _hBar: ScrollBar | null = null;
  private _own = false;

  constructor() {
    super();
    this._own = true;
    this.content = super.addChildAt(new Box(), 0);
    this.content.name = "content";
    this._own = false;
  }

  /** Vertical scroll bar, or null. */
  get vScrollBar(): ScrollBar | null {
    return this._vBar;
  }

  /** Horizontal scroll bar, or null. */
  get hScrollBar(): ScrollBar | null {
    return this._hBar;
  }

  get vScrollBarSkin(): string {
    return this._vBar?.skin ?? "";
  }
  set vScrollBarSkin(v: string) {
    this._vBar = this.makeBar(this._vBar, true, v);
  }

  get hScrollBarSkin(): string {
    return this._hBar?.skin ?? "";
  }
  set hScrollBarSkin(v: string) {
    this._hBar = this.makeBar(this._hBar, false, v);
  }

  /** Adds on top of the content's children (the panel's own children, its content and bars, do not count). */
  override addChild<T extends Node>(n: T): T {
    return this._own ? super.addChild(n) : this.addChildAt(n, this.content.numChildren);
  }

  /** Adds to the content (`index` counts among the content's children). */
  override addChildAt<T extends Node>(n: T, index: number): T {
    if (this._own) return super.addChildAt(n, index);
    const added = this.content.addChildAt(n, Math.min(index, this.content.numChildren));
    n.on(NodeEvents.RESIZE, this, this.refreshLater);
    // However it leaves (removeSelf, destroy, the content's own removal), the range must follow.
    n.on(NodeEvents.REMOVED, this, this.onContentLeft, [n]);
    this.refreshLater();
    return added;
  }

  /** Takes a child off the content or off the panel itself. */
  override removeChild<T extends Node>(n: T): T {
    if (n.parent === this.content) {
      this.content.removeChild(n);
      return n;
    }
    return super.removeChild(n);
  }

  /** Adds a child over the content that does not scroll with it. */
  addFixedChild<T extends Node>(n: T): T {
    this._own = true;
    try {
      return super.addChildAt(n, this.numChildren);
    } finally {
      this._own = false;
    }
  }

  /** Scrolls to the content point (x, y) (each within its range). */
  scrollTo(x = 0, y = 0): void {
    this.refresh();
    if (this._hBar !== null) {
      this._hBar.stopScroll();
      this._hBar.value = x;
    }
    if (this._vBar !== null) {
      this._vBar.stopScroll();
      this._vBar.value = y;
    }
  }

  /** Measures the content now and sets the scroll ranges. */
  refresh(): void {
    if (this.destroyed) return;
    getEngine().timer.clear(this, this.refresh);
    const c = this.content;
    if (this._vBar !== null) {
      const total = c.height;
      this._vBar.thumbPercent = total > 0 ? Math.min(1, this.height / total) : 1;
      this._vBar.setScroll(0, Math.max(0, total - this.height), this._vBar.value);
    }
    if (this._hBar !== null) {
      const total = c.width;
      this._hBar.thumbPercent = total > 0 ? Math.min(1, this.width / total) : 1;
      this._hBar.setScroll(0, Math.max(0, total - this.width), this._hBar.value);
    }
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    getEngine().timer.clear(this, this.refresh);
    super.destroy(destroyChild);
  }

  protected override sizeChanged(oldW: number, oldH: number): void {
    super.sizeChanged(oldW, oldH);
    if (this.hasExplicitWidth && this.hasExplicitHeight) {
      this.scrollRect = { x: 0, y: 0, width: this.width, height: this.height };
    }
    this.refreshLater();
  }

  private onContentLeft(n: Node): void {
    n.off(NodeEvents.RESIZE, this, this.refreshLater);
    n.off(NodeEvents.REMOVED, this, this.onContentLeft);
    this.refreshLater();
  }

  private refreshLater(): void {
    if (!this.destroyed) getEngine().timer.callLater(this, this.refresh);
  }

  private makeBar(bar: ScrollBar | null, vertical: boolean, skin: string): ScrollBar {
    if (bar === null) {
      bar = new ScrollBar(vertical);
      bar.name = vertical ? "vScrollBar" : "hScrollBar";
      if (vertical) {
        bar.top = 0;
        bar.bottom = 0;
        bar.right = 0;
      } else {
        bar.left = 0;
        bar.right = 0;
        bar.bottom = 0;
      }
      bar.target = this;
      bar.on(UIEvents.CHANGE, this, this.onScroll);
      this.addFixedChild(bar);
    }
    bar.skin = skin;
    this.refreshLater();
    return bar;
  }

  private onScroll(): void {
    if (this._vBar !== null) this.content.y = -this._vBar.value;
    if (this._hBar !== null) this.content.x = -this._hBar.value;
  }
}
