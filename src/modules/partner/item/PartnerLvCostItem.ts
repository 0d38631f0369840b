/*
 * Works out what one level cost cell shows and leaves the drawing to ItemCostCell. The partner's
 * quality and level pick a cost row, the item id picks which of its two amounts applies, and the
 * player's item count is set against it.
 */
import { type CostAmounts, ItemCostCell } from "../../../common/item/ItemCostCell";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerModel } from "../PartnerModel";
import type { PartnerLvCostData } from "./PartnerItemTypes";

export const PARTNER_LV_COST_LAYOUT = "partner/item/PartnerLvCostItem";
const TEXT_MAX = 113;

/** One level cost of the detail page: the item, owned against needed, and a bar. */
export class PartnerLvCostItem extends ItemCostCell<PartnerLvCostData> {
  declare numHDE: HtmlText;

  constructor() {
    super(PARTNER_LV_COST_LAYOUT);
  }

  protected get countText(): HtmlText {
    return this.numHDE;
  }

  protected amounts(d: PartnerLvCostData): CostAmounts {
    const model = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    const base = cfg.getPartnerBaseCfg(d.pid);
    // The initial partner pays by its table quality, not the one its stars give it.
    const quality = AvatarConfig.Inst().isInitPartner(d.pid)
      ? (base?.quality ?? 0)
      : (model.getQualityByPid(d.pid) ?? 0);
    const row = cfg.getCostCfgByQualityAndLv(quality, model.getPartnerLvByPid(d.pid));
    // A cost row holds two amounts: res for the item that cfg.lvCost names, item for the other
    // one. With res 500 and item 20, the lvCost cell needs 500 and another cell 20; a missing row
    // needs 0.
    const need = d.propId === cfg.lvCost ? (row?.res ?? 0) : (row?.item ?? 0);
    const owned = ItemConfig.Inst().getCount(d.propId);
    const max = model.isLvMax(d.pid);
    // At the top level a fixed text and a full share are handed over; enough still compares the
    // plain counts.
    return {
      item: d.propId,
      owned,
      need,
      enough: owned >= need,
      share: max ? 1 : undefined,
      text: max ? getText(TEXT_MAX) : undefined,
    };
  }
}
