/*
 * Draws one partner slot, either filled or empty. Both branches of `dataChanged` set the same
 * properties, so a cell that changes from one state to the other keeps nothing of its former look;
 * a property added to one branch needs its counterpart in the other.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import type { MinePartnerRecord } from "../MineModel";

export const MINE_PARTNER_ITEM_LAYOUT = "mine/item/MinePartnerItem";
const TEXT_LEVEL = 14435;

/** A partner of a mining team or an occupier's team; a record without a partner id is an empty slot. */
export class MinePartnerItem extends BaseItem<MinePartnerRecord> {
  declare bg: Image;
  declare head: Image;
  declare career: Image;
  declare lvLb: Label;

  constructor() {
    super();
    this.loadScene(MINE_PARTNER_ITEM_LAYOUT);
  }

  override dataChanged(d: MinePartnerRecord): void {
    const items = ItemConfig.Inst();
    // Compares with undefined and null instead of testing for a falsy value, so a partner id of 0
    // would still be drawn as a partner.
    if (d.i === undefined || d.i === null) {
      this.bg.skin = items.getPartnerBgByQuality(0);
      this.bg.sizeGrid = "20,20,20,20";
      this.bg.alpha = 0.5;
      this.head.skin = "chat/img_lt_tj.png";
      this.career.skin = "";
      this.lvLb.text = "";
      return;
    }
    const partner = PartnerModel.Inst();
    const row = PartnerConfig.Inst().getPartnerBaseCfg(d.i);
    // A partner whose quality can't be determined gets the background of quality 0.
    this.bg.skin = items.getPartnerBgByQuality(partner.getQuality(row) ?? 0, d.al);
    this.bg.sizeGrid = "";
    this.bg.alpha = 1;
    this.head.skin = "item/icons/" + partner.getPartnerHead(d.i, d.skin);
    // Without a config row the career icon is left blank, while head and level are still filled
    // from the record.
    this.career.skin = row === undefined ? "" : PartnerConfig.Inst().getIconByCareer(Number(row.career));
    this.lvLb.text = getText(TEXT_LEVEL, d.fl ?? "");
  }
}
