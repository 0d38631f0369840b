/*
 * Reuses the part slot's drawing for the infusion page, replacing the level text and the badge
 * with those of the infusion.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { getText } from "../../../core/text/getText";
import { FabaoModel } from "../FabaoModel";
import { FabaoItem, type FabaoPartSlot } from "./FabaoItem";

export const FABAO_ZHU_LING_ITEM_LAYOUT = "fabao/item/FabaoZhuLingItem";
const TEXT_LV = 5820;

/** A part slot of the infusion page (1066): its infusion level and infusion badge. */
export class FabaoZhuLingItem extends FabaoItem {
  constructor() {
    super(FABAO_ZHU_LING_ITEM_LAYOUT);
  }

  override dataChanged(d: FabaoPartSlot): void {
    // The grey look still follows the part level, so a part without one stays grey here; the
    // returned part level is not needed.
    this.drawPart(d);
    const fbId = d.row.fbid;
    const partId = d.row.partid;
    this.lvLb.visible = true;
    this.lvLb.text = getText(TEXT_LV, FabaoModel.Inst().getFabaoPartStrengthenLv(fbId, partId));
    if (this.nameLb) this.nameLb.visible = false;
    showBadge(this.frame, FabaoModel.Inst().getFabaoPartZhuLingRed(fbId, partId));
  }
}
