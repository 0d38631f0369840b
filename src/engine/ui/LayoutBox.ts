import type { Node } from "../display/Node";
import { NodeEvents } from "../display/NodeEvents";
import { Sprite } from "../display/Sprite";
import { getEngine } from "../Engine";
import { Box } from "./Box";
import { UIComponent } from "./UIComponent";

/**
 * A box that lines its children up along one axis with `space` design pixels between them (negative
 * overlaps). Children with `layoutEnabled` false keep their own place. The arrangement runs later in the frame
 * after any change (children added, removed or resized, space or alignment set), or at once with `layoutNow`.
 */
export abstract class LayoutBox extends Box {
  /** whether `sortItem` orders the children before they are lined up (the horizontal box starts with it on) */
  isSortItem = false;
  private _space = 0;
  private _align = "none";

  /** Gap between children, design pixels; may be negative. */
  get space(): number {
    return this._space;
  }
  set space(v: number) {
    if (this._space === v) return;
    this._space = v;
    this.refresh();
  }

  /** Cross-axis alignment ("none" keeps each child's own cross position). */
  get align(): string {
    return this._align;
  }
  set align(v: string) {
    if (this._align === v) return;
    this._align = v;
    this.refresh();
  }

  /** Orders the children to line up, in place (used while `isSortItem`); replaceable per box. Default: child order. */
  sortItem(_items: Sprite[]): void {}

  /** Asks for an arrangement later in this frame (several asks give one). */
  refresh(): void {
    if (this.destroyed) return;
    getEngine().timer.callLater(this, this.layoutNow);
  }

  /** Arranges the children now. */
  layoutNow(): void {
    if (this.destroyed) return;
    const ow = this.width;
    const oh = this.height;
    const items: Sprite[] = [];
    for (const c of this._children) {
      if (c instanceof Sprite && !(c instanceof UIComponent && !c.layoutEnabled)) items.push(c);
    }
    if (this.isSortItem) this.sortItem(items);
    this.arrange(items);
    if ((!this.hasExplicitWidth && this.width !== ow) || (!this.hasExplicitHeight && this.height !== oh)) {
      this.event(NodeEvents.RESIZE);
    }
  }

  /** Lines the items up. */
  protected abstract arrange(items: Sprite[]): void;

  protected override onChildrenChanged(child: Node): void {
    super.onChildrenChanged(child);
    if (child.parent === this) child.on(NodeEvents.RESIZE, this, this.refresh);
    else child.off(NodeEvents.RESIZE, this, this.refresh);
    this.refresh();
  }

  override destroy(destroyChild = true): void {
    if (!this.destroyed) getEngine().timer.clear(this, this.layoutNow);
    super.destroy(destroyChild);
  }
}
