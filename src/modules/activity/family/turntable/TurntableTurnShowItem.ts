import type { ItemLayerList } from "../../../../common/item/ItemLayerList";
import { singleItemGrid } from "../../../../common/item/singleItemGrid";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { getText } from "../../../../core/text/getText";
import { BaseItem } from "../../../../core/ui/BaseItem";
import type { Box } from "../../../../engine/ui/Box";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";

const CELL = 94;
const BIG_TEXT = 3609;

/** A result cell's data: one obtained item and the floor's big reward item. */
export interface TurnShowCell {
  data: { i: number; v: number };
  bigItemID?: number;
}

/** A cell of the draw result: the item with its tip, its name in the quality's colours, the big marker by item id. */
export class TurntableTurnShowItem extends BaseItem<TurnShowCell> {
  declare boxReward: Box;
  declare imgBig: Image;
  declare labBig: Label;
  declare labName: Label;
  private grid: ItemLayerList | null = null;

  constructor(layout = "activity/turntable/TurntableTurnShowItem") {
    super();
    this.loadScene(layout);
    this.labBig.text = getText(BIG_TEXT);
  }

  override dataChanged(cell: TurnShowCell): void {
    if (cell === undefined) return;
    const items = ItemConfig.Inst();
    const id = Number(cell.data.i);
    const config = items.getData(id);
    this.grid = singleItemGrid(this.boxReward, this.grid, CELL, {
      id,
      config: config ?? null,
      count: cell.data.v,
      click: true,
    });
    this.labName.text = config?.name ?? "";
    const color = items.getQualityColor(config?.quality ?? 0);
    const stroke = items.getQuaStrokeColor(config?.quality ?? 0);
    if (color) this.labName.color = color;
    if (stroke) this.labName.strokeColor = stroke;
    // the marker goes by item id alone, whatever the count
    const big = cell.bigItemID !== undefined && id === Number(cell.bigItemID);
    this.imgBig.visible = big;
    this.labBig.visible = big;
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
