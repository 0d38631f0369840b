import { showBadge } from "../../../common/reddot/showBadge";
import { getText } from "../../../core/text/getText";
import { FabaoModel } from "../FabaoModel";
import { num } from "../view/fabaoViewKit";
import { FabaoItem, type FabaoPartSlot } from "./FabaoItem";

export const FABAO_ZHU_LING_ITEM_LAYOUT = "fabao/item/FabaoZhuLingItem";
const TEXT_LV = 5820;

/** A part slot of the infusion page (1066): its infusion level and infusion badge. */
export class FabaoZhuLingItem extends FabaoItem {
  constructor() {
    super(FABAO_ZHU_LING_ITEM_LAYOUT);
  }

  override dataChanged(data: unknown): void {
    const d = data as FabaoPartSlot;
    this.drawPart(d);
    const fbId = num(d.row.fbid);
    const partId = num(d.row.partid);
    this.lvLb.visible = true;
    this.lvLb.text = getText(TEXT_LV, FabaoModel.Inst().getFabaoPartStrengthenLv(fbId, partId));
    if (this.nameLb) this.nameLb.visible = false;
    showBadge(this.frame, FabaoModel.Inst().getFabaoPartZhuLingRed(fbId, partId));
  }
}
