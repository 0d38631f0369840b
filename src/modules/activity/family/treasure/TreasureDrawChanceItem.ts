/*
 * Shows one prize with its chance; the chance text arrives ready formatted from the dialog that
 * builds the rows.
 */
import type { ItemCellData } from "../../../../common/item/ItemCellData";
import type { ItemLayerList } from "../../../../common/item/ItemLayerList";
import { singleItemGrid } from "../../../../common/item/singleItemGrid";
import type { Box } from "../../../../engine/ui/Box";
import type { Label } from "../../../../engine/ui/Label";
import { ActivityFamilyItem } from "../ActivityFamilyItem";
import type { ActivityFamilyModel } from "../ActivityFamilyModel";
import type { TreasureDrawMember } from "./TreasureDrawTypes";

/** A chance row: the prize and its chance text. */
export interface TreasureChanceRow {
  vo: ItemCellData;
  text: string;
}

const CELL = 94;

/** One row of the chance dialog: a 94 x 94 item cell and its chance. */
export class TreasureDrawChanceItem extends ActivityFamilyItem<ActivityFamilyModel, TreasureChanceRow> {
  declare itemBox: Box;
  declare decLb: Label;
  private grid: ItemLayerList | null = null;

  constructor(member: TreasureDrawMember) {
    super(member);
    this.loadScene(`${member.dir}item/Act${member.id}ChanceItem`);
  }

  override dataChanged(d: TreasureChanceRow): void {
    // The grid of the previous call is handed in and the returned one kept, so the field holds the
    // grid that destroy has to release when a row gets new data.
    this.grid = singleItemGrid(this.itemBox, this.grid, CELL, d.vo);
    this.decLb.text = d.text;
  }

  override destroy(destroyChild = true): void {
    // The grid goes before the row itself, and clearing the field keeps a second destroy call from
    // reaching the same grid again.
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
