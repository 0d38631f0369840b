import { BaseItem } from "../../../core/ui/BaseItem";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import { XmWarModel } from "../XmWarModel";
import type { XmWarFightInfoVo } from "../XmWarTypes";

/** A group block's data: the group and its pairings. */
export interface XmWarGroupBlock {
  group: number;
  fightInfos: XmWarFightInfoVo[];
}

/** Base of a group block: the group name over one pairing cell per pairing, the cells reused. */
export abstract class XmWarGroupBlockItem<C extends Box & { dataSource: unknown }> extends BaseItem {
  declare labGroup: Label;
  declare cells: Box;
  protected readonly rows: C[] = [];

  protected abstract makeRow(): C;
  protected abstract get rowHeight(): number;

  override dataChanged(data: unknown): void {
    if (data === null || data === undefined) return;
    const b = data as XmWarGroupBlock;
    this.labGroup.text = XmWarModel.Inst().config.getGroupName(b.group);
    b.fightInfos.forEach((fi, i) => {
      let row = this.rows[i];
      if (row === undefined) {
        row = this.makeRow();
        this.rows.push(row);
        this.cells.addChild(row);
      }
      row.y = i * this.rowHeight;
      row.visible = true;
      row.dataSource = fi;
    });
    for (let i = b.fightInfos.length; i < this.rows.length; i++) this.rows[i]!.visible = false;
  }
}
