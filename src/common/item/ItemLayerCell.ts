import type { Sprite } from "../../engine/display/Sprite";
import { Box } from "../../engine/ui/Box";

/**
 * One cell of an item-grid layer: a box of the cell's size holding the layer's widget. The box keeps the
 * list's cell size fixed while the widget inside is sized to its content (the engine list measures its cells
 * from the first one). Its data is only kept; the layer's render step draws the widget.
 */
export class ItemLayerCell extends Box {
  constructor(
    /** the layer's widget; owned by the cell */
    readonly widget: Sprite,
    width: number,
    height: number,
  ) {
    super();
    this.size(width, height);
    this.addChild(widget);
  }

  override get dataSource(): unknown {
    return this._dataSource;
  }
  override set dataSource(v: unknown) {
    this._dataSource = v;
  }
}
