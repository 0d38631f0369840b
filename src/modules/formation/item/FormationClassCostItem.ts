/*
 * Works out what one class step costs in a single item and hands the result to the shared cost
 * cell. `amounts` combines three sources: the formation's current class from the model, the row of
 * the class after it from the config, and the owned count of the item. The numbers are a snapshot
 * taken at each call.
 */
import { type CostAmounts, ItemCostCell } from "../../../common/item/ItemCostCell";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { FormationConfig } from "../FormationConfig";
import { FormationModel } from "../FormationModel";

export const FORMATION_CLASS_COST_LAYOUT = "formation/item/FormationClassCostItem";

/** A class step's cost: the formation's own item, or the common class item. */
export interface FormationClassCostData {
  propId: number;
  pid: number;
}

/** One cost of a class step: the formation's own item or the common class item, owned against needed. */
export class FormationClassCostItem extends ItemCostCell<FormationClassCostData> {
  declare numHDE: HtmlText;

  constructor() {
    super(FORMATION_CLASS_COST_LAYOUT);
  }

  protected get countText(): HtmlText {
    return this.numHDE;
  }

  protected amounts(d: FormationClassCostData): CostAmounts {
    const cfg = FormationConfig.Inst();
    const model = FormationModel.Inst();
    const base = cfg.getFormationBaseCfg(d.pid);
    const next = base && cfg.getFormationClassCfgByClassAttrNumAndLv(base.classattrnum, model.getClass(d.pid) + 1);
    const own = Number(base?.jhitem) === d.propId;
    // The formation's own item is charged by `costnum`, any other by `tynum`. Without a next row
    // the need is 0, so `enough` holds while the share stays 0. The share is not capped: 60 owned
    // against 40 gives 1.5.
    const need = next === undefined ? 0 : ((own ? next.costnum : next.tynum) ?? 0);
    const owned = ItemConfig.Inst().getCount(d.propId);
    const config = ItemConfig.Inst().getData(d.propId);
    return {
      item: d.propId,
      owned,
      need,
      enough: owned >= need,
      share: need > 0 ? owned / need : 0,
      click: () => {
        // An item without config data ignores the tap.
        if (config) ItemClickMgr.Inst().onClick({ id: d.propId, config, count: owned, isFormatCount: true });
      },
    };
  }
}
