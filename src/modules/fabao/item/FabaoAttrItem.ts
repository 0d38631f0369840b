/*
 * Draws one row of a total-attributes list, where a data row carries two attributes side by side.
 * The layout is loaded once in the constructor; after that dataChanged rewrites both columns from
 * the row it is given.
 */
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { FabaoTotalAttrRow } from "../FabaoModelTypes";

export const FABAO_ATTR_LAYOUT = "fabao/item/FabaoAttrItem";
const TEXT_COLON = 22;

/** A two-column row of the fabao's total attributes. */
export class FabaoAttrItem extends BaseItem<FabaoTotalAttrRow> {
  declare nameLb: Label;
  declare curLb: Label;
  declare box2: Box;
  declare name2Lb: Label;
  declare cur2Lb: Label;

  constructor() {
    super();
    this.loadScene(FABAO_ATTR_LAYOUT);
  }

  override dataChanged(d: FabaoTotalAttrRow): void {
    const size = d.curSize ?? 26;
    this.nameLb.text = d.name;
    // Tested on the raw value, because the label's text gets a prefix from getText and would not
    // be empty by itself.
    this.curLb.visible = d.cur !== "";
    this.curLb.text = getText(TEXT_COLON) + d.cur;
    this.curLb.fontSize = this.cur2Lb.fontSize = size;
    this.box2.visible = d.name2 !== "";
    this.name2Lb.text = d.name2;
    this.cur2Lb.visible = d.cur2 !== "";
    this.cur2Lb.text = getText(TEXT_COLON) + d.cur2;
  }
}
