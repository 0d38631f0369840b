/*
 * Shows one attribute pair in a reusable cell. The name comes from a short-lived Attrib, the value
 * text from FightConfig and the icon path from PartnerModel; setIcon then fits the layout to
 * whether there is an icon.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { Attrib } from "../../../core/attr/Attrib";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerModel } from "../PartnerModel";

export const PARTNER_ATTR_ITEM_LAYOUT = "partner/item/PartnerAttrItem";
const TEXT = { NAME: 139, NONE: 140 } as const;

/** An attribute cell: `attr` is a pair or none; `color` the value colour. */
export interface PartnerAttrItemData {
  attr?: { k: number | string; v: number } | null;
  color?: string;
}

/** One attribute: icon for attack and life, name and value; an empty cell says there is none. */
export class PartnerAttrItem extends BaseItem<PartnerAttrItemData> {
  declare nameBox: Box;
  declare iconBox: Box;
  declare icon: Image;
  declare nameLb: Label;
  declare valLb: Label;

  constructor() {
    super();
    this.loadScene(PARTNER_ATTR_ITEM_LAYOUT);
  }

  override dataChanged(d: PartnerAttrItemData): void {
    const pair = d.attr;
    // The value and icon are cleared too, since the cell may still show an earlier pair.
    if (!pair) {
      this.nameLb.text = getText(TEXT.NONE);
      this.valLb.text = "";
      this.setIcon("");
      return;
    }
    const attrib = Attrib.create(String(pair.k), pair.v);
    const desc = attrib.getDesc();
    // The description is fetched before the Attrib is given back, so nothing here touches the
    // Attrib afterwards.
    Attrib.recover(attrib);
    this.nameLb.text = desc.k ? getText(TEXT.NAME, desc.k) : "";
    this.valLb.text = desc.v ? FightConfig.Inst().formatValue(pair.k, pair.v) : "";
    this.valLb.color = d.color ?? "#83FF4D";
    this.setIcon(PartnerModel.Inst().getAttrIcon(String(pair.k)));
  }

  /**
   * An empty path hides the icon, narrows its box to 0 and moves the name to x 2; ids other than
   * "101" and "102" end up here.
   */
  private setIcon(skin: string): void {
    this.icon.skin = skin;
    this.icon.visible = skin !== "";
    this.iconBox.width = skin === "" ? 0 : 5;
    this.nameBox.x = skin === "" ? 2 : 5;
  }
}
