import { BaseItem } from "../../../core/ui/BaseItem";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { PartnerAttrItem, type PartnerAttrItemData } from "./PartnerAttrItem";

export const PARTNER_ATTR_GROUP_LAYOUT = "partner/item/PartnerAttrGroupItem";
/** height of an attribute row (the cell layout's) */
const ROW_H = 33;

/** A titled group of attribute pairs; the list keeps the ones above 0. */
export interface PartnerAttrGroupData {
  name: string;
  attrs: ({ k: number | string; v: number } | null | undefined)[];
  color?: string;
  color2?: string;
}

/** A group of attributes under its title, two to a row. */
export class PartnerAttrGroupItem extends BaseItem<PartnerAttrGroupData> {
  declare groupLb: Label;
  declare attrList: List;

  constructor() {
    super();
    this.loadScene(PARTNER_ATTR_GROUP_LAYOUT);
  }

  override init(): void {
    this.attrList.itemRender = PartnerAttrItem;
  }

  override dataChanged(d: PartnerAttrGroupData): void {
    this.groupLb.text = d.name;
    this.groupLb.color = d.color ?? "#FFF0A8";
    const cells = d.attrs.filter((a) => a && a.v > 0).map((attr): PartnerAttrItemData => ({ attr, color: d.color2 }));
    this.attrList.array = cells;
    const rows = Math.ceil(cells.length / Math.max(1, this.attrList.repeatX));
    this.attrList.height = rows * (ROW_H + this.attrList.spaceY) - this.attrList.spaceY;
  }
}
