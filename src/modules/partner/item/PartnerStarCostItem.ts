import { type CostAmounts, ItemCostCell } from "../../../common/item/ItemCostCell";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerModel } from "../PartnerModel";
import type { PartnerLvCostData } from "./PartnerItemTypes";

export const PARTNER_STAR_COST_LAYOUT = "partner/item/PartnerStarCostItem";

/** One cost of the next star: the partner's debris or the star item, owned against needed. */
export class PartnerStarCostItem extends ItemCostCell<PartnerLvCostData> {
  declare progressHDE: HtmlText;

  constructor() {
    super(PARTNER_STAR_COST_LAYOUT);
  }

  protected get countText(): HtmlText {
    return this.progressHDE;
  }

  protected amounts(d: PartnerLvCostData): CostAmounts {
    const model = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    const base = cfg.getPartnerBaseCfg(d.pid);
    // The initial partner's star costs follow its table quality, not the one its stars give it.
    const quality = AvatarConfig.Inst().isInitPartner(d.pid)
      ? (base?.quality ?? 0)
      : (model.getQualityByPid(d.pid) ?? 0);
    const row = cfg.getStarCfg(quality, model.curStar(d.pid));
    const debris = d.propId === (base?.consume ?? 0);
    const owned = debris ? model.getPartnerDebrisNum(d.propId) : ItemConfig.Inst().getCount(d.propId);
    const need = debris ? (row?.item ?? 0) : (row?.res ?? 0);
    return { item: d.propId, owned, need, enough: owned >= need };
  }
}
