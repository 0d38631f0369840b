import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { FabaoAttrRow } from "../FabaoModelTypes";

export const FABAO_LV_ATTR_LAYOUT = "fabao/item/FabaoLvAttrItem";

/** An attribute row of the part and infusion pages: name and value, and below the cap an arrow and the next. */
export class FabaoLvAttrItem extends BaseItem<FabaoAttrRow> {
  declare nameLb: Label;
  declare curLb: Label;
  declare arrow: Image;
  declare nextLb: Label;

  constructor() {
    super();
    this.loadScene(FABAO_LV_ATTR_LAYOUT);
  }

  override dataChanged(d: FabaoAttrRow): void {
    this.nameLb.text = d.name;
    this.curLb.text = d.cur;
    this.nextLb.text = d.next;
    this.arrow.visible = this.nextLb.visible = !d.isMax;
  }
}
