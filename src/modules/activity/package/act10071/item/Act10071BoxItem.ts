import type { ItemLayerList } from "../../../../../common/item/ItemLayerList";
import { singleItemGrid } from "../../../../../common/item/singleItemGrid";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { BaseItem } from "../../../../../core/ui/BaseItem";
import type { Box } from "../../../../../engine/ui/Box";
import type { Label } from "../../../../../engine/ui/Label";
import type { DigItemRow } from "../Act10071Types";
import { digPair } from "../digPair";

const CELL = 94;

/** A row of the tier preview: the item with its count and tip, and the row's plain text. */
export class Act10071BoxItem extends BaseItem<DigItemRow> {
  declare boxItem: Box;
  declare labText: Label;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("activity/act10071/item/Act10071BoxItem");
  }

  override dataChanged(row: DigItemRow): void {
    const pair = digPair(row?.it);
    this.grid?.destroy();
    this.grid = null;
    if (pair !== undefined)
      this.grid = singleItemGrid(this.boxItem, null, CELL, {
        id: pair.k,
        config: ItemConfig.Inst().getData(pair.k) ?? null,
        count: pair.v,
        click: true,
      });
    // a Label draws plain text: markup in a row's text shows as written
    this.labText.text = row?.p ?? "";
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
