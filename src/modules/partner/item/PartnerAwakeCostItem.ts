/*
 * Works out the owned and needed amounts for one awake cost. The item id in the data decides
 * whether the debris cost or the second cost of the awake row applies.
 */
import { type CostAmounts, ItemCostCell } from "../../../common/item/ItemCostCell";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { Utils } from "../../../core/utils/Utils";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerModel } from "../PartnerModel";
import type { PartnerLvCostData } from "./PartnerItemTypes";

export const PARTNER_AWAKE_COST_LAYOUT = "partner/item/PartnerAwakeCostItem";
const TEXT_MAX = 113;

/** One cost of the next awake level; at the last level the costs of the level below, full. */
export class PartnerAwakeCostItem extends ItemCostCell<PartnerLvCostData> {
  declare progressHDE: HtmlText;

  constructor() {
    super(PARTNER_AWAKE_COST_LAYOUT);
  }

  protected get countText(): HtmlText {
    return this.progressHDE;
  }

  protected amounts(d: PartnerLvCostData): CostAmounts {
    const model = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    const max = model.isMaxAwake(d.pid);
    const lv = model.curAwakeLv(d.pid);
    // The last level has no further cost, so the row below it is read: at a last level of 10, row
    // 9. awakeCostList in the value model steps back the same way, which keeps item and amount on
    // one row.
    const row = cfg.getAwakeCfgByLv(max ? lv - 1 : lv);
    const debris = d.propId === (cfg.getPartnerBaseCfg(d.pid)?.consume ?? 0);
    const owned = debris ? model.getPartnerDebrisNum(d.propId) : ItemConfig.Inst().getCount(d.propId);
    // cost2 is an "id:count" text and only its count is used here; a missing row gives 0 for
    // debris.
    const need = debris ? (row?.cost1 ?? 0) : Utils.toPair(row?.cost2 ?? "", ":").v;
    return {
      item: d.propId,
      owned,
      need: max ? getText(TEXT_MAX) : need,
      enough: max || owned >= need,
      share: max ? 1 : undefined,
    };
  }
}
