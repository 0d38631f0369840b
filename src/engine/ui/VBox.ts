import type { Sprite } from "../display/Sprite";
import { LayoutBox } from "./LayoutBox";

/**
 * Stacks its children top to bottom; `align` "left", "center" or "right" places them horizontally. A sorter
 * given to `sortItem` applies only once `isSortItem` is switched on.
 */
export class VBox extends LayoutBox {
  static readonly LEFT = "left";
  static readonly CENTER = "center";
  static readonly RIGHT = "right";

  protected arrange(items: Sprite[]): void {
    let cross = this.hasExplicitWidth ? this.width : 0;
    if (!this.hasExplicitWidth) for (const it of items) cross = Math.max(cross, it.width * it.scaleX);
    let y = 0;
    for (const it of items) {
      it.y = y + it.pivotY * it.scaleY;
      y += it.height * it.scaleY + this.space;
      const w = it.width * it.scaleX;
      if (this.align === VBox.LEFT) it.x = it.pivotX * it.scaleX;
      else if (this.align === VBox.CENTER) it.x = (cross - w) / 2 + it.pivotX * it.scaleX;
      else if (this.align === VBox.RIGHT) it.x = cross - w + it.pivotX * it.scaleX;
    }
  }
}
