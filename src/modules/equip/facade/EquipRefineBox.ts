/*
 * Fills the controls shared by the refine page and the refine dialog, reading the piece from
 * EquipModel and taking the row and cost rules from equipRefineRule.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { EquipModel } from "../EquipModel";
import { costColour } from "./equipCosts";
import { refineCosts, refineRows } from "./equipRefineRule";

const TEXT_LOCKS = 903;

/** The controls both refine views lay out alike. */
export interface RefineControls {
  attrList: List;
  lockLb: Label;
  lowCost: ButtonCost;
  highCost: ButtonCost;
}

/** Draws a piece's attribute rows (changed ids roll), the lock line and the two costs in their colours. */
export function drawRefineBox(c: RefineControls, uid: number, changed: readonly number[]): void {
  const vo = EquipModel.Inst().getEquipVo(uid);
  // The rows are set before the piece is checked, so an unknown uid still replaces the list but
  // leaves the lock line and both costs as they were.
  c.attrList.array = refineRows(uid, changed);
  if (vo === undefined) return;
  const costs = refineCosts(vo);
  c.lockLb.visible = costs.lockedCount > 0;
  if (costs.lockedCount > 0)
    c.lockLb.text = getText(
      TEXT_LOCKS,
      costs.lockedCount,
      costs.lock?.v ?? 0,
      costs.lock ? (ItemConfig.Inst().getData(costs.lock.k)?.name ?? "") : "",
    );
  // A missing cost hides its cell without touching its data; a short one passes false to
  // costColour and comes out as "#FF5858".
  const show = (cell: ButtonCost, cost: { k: number; v: number } | undefined, short: boolean) => {
    cell.visible = cost !== undefined;
    if (cost !== undefined) cell.dataSource = { costid: cost.k, needct: cost.v, color: costColour(!short) };
  };
  show(c.lowCost, costs.low, costs.lowShort);
  show(c.highCost, costs.high, costs.highShort);
}
