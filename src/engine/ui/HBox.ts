import type { Sprite } from "../display/Sprite";
import { LayoutBox } from "./LayoutBox";

/**
 * Lines its children up left to right; `align` "top", "middle" or "bottom" places them vertically. A sorter
 * given to `sortItem` applies at once (sorting is on by default).
 */
export class HBox extends LayoutBox {
  static readonly TOP = "top";
  static readonly MIDDLE = "middle";
  static readonly BOTTOM = "bottom";

  override isSortItem = true;

  protected arrange(items: Sprite[]): void {
    let cross = this.hasExplicitHeight ? this.height : 0;
    if (!this.hasExplicitHeight) for (const it of items) cross = Math.max(cross, it.height * it.scaleY);
    let x = 0;
    for (const it of items) {
      it.x = x + it.pivotX * it.scaleX;
      x += it.width * it.scaleX + this.space;
      const h = it.height * it.scaleY;
      if (this.align === HBox.TOP) it.y = it.pivotY * it.scaleY;
      else if (this.align === HBox.MIDDLE) it.y = (cross - h) / 2 + it.pivotY * it.scaleY;
      else if (this.align === HBox.BOTTOM) it.y = cross - h + it.pivotY * it.scaleY;
    }
  }
}
