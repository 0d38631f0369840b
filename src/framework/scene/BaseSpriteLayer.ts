import type { Node } from "../../engine/display/Node";
import { NodeEvents } from "../../engine/display/NodeEvents";
import { Box } from "../../engine/ui/Box";
import { BaseView } from "../view/BaseView";
import { CloseReason } from "../view/CloseReason";
import { UIConfig, type UISettings } from "./UIConfig";

/**
 * The container of one UI layer. It keeps its modal mask ("masklayer") directly under its topmost view whose
 * `showMask` is set, redraws the mask over its whole size when it is resized, and closes its topmost view
 * with "side" when the mask is clicked (as the UI settings allow). Lets hits through where it has no child.
 */
export class BaseSpriteLayer extends Box {
  /** the modal mask, anchored to the four edges */
  readonly maskLayer: Box;
  /** false while the layer moves its own mask */
  notifyChange = true;

  constructor(private readonly config: UISettings = UIConfig) {
    super();
    this.mouseEnabled = true;
    this.mouseThrough = true;
    const mask = new Box();
    mask.name = "masklayer";
    mask.left = mask.right = mask.top = mask.bottom = 0;
    mask.mouseEnabled = true;
    mask.on(NodeEvents.CLICK, this, this.onMaskClick);
    this.maskLayer = mask;
    this.on(NodeEvents.RESIZE, this, this.drawMask);
  }

  /** Closes every view on the layer (no reason) and takes off everything else, the mask included. */
  closeAll(): void {
    // Each child once: a view that stays on the layer after its close must not be closed again.
    for (const child of this._children.slice()) {
      if (child.parent !== this) continue;
      if (child instanceof BaseView) child.close();
      else this.removeQuietly(child);
    }
  }

  /** Redraws the mask as one rectangle over the layer in the popup colour and opacity. */
  drawMask(): void {
    const mask = this.maskLayer;
    mask.size(this.width, this.height);
    mask.graphics.clear().drawRect(0, 0, this.width, this.height, this.config.popupBgColor);
    mask.alpha = this.config.popupBgAlpha;
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    super.destroy(destroyChild);
    this.maskLayer.destroy();
  }

  protected override onChildrenChanged(child: Node): void {
    super.onChildrenChanged(child);
    if (this.notifyChange && !this.destroyed) this.placeMask();
  }

  /** Puts the mask directly under the topmost masked view, or takes it off when there is none. */
  private placeMask(): void {
    this.notifyChange = false;
    try {
      this.maskLayer.removeSelf();
      const kids = this._children;
      for (let i = kids.length - 1; i >= 0; i--) {
        const c = kids[i];
        if (c instanceof BaseView && c.showMask) {
          this.addChildAt(this.maskLayer, i);
          break;
        }
      }
    } finally {
      this.notifyChange = true;
    }
  }

  private removeQuietly(child: Node): void {
    this.notifyChange = false;
    try {
      this.removeChild(child);
    } finally {
      this.notifyChange = true;
    }
  }

  private onMaskClick(): void {
    if (!this.config.closeDialogOnSide) return;
    const top = this._children[this._children.length - 1];
    if (top instanceof BaseView) top.close(CloseReason.SIDE);
  }
}
