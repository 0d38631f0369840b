import { RewardShow } from "../../../core/reward/RewardShow";
import { TalentConfig } from "../TalentConfig";
import { TalentModel } from "../TalentModel";
import type { TalentRow } from "../TalentRows";

/**
 * Learns a node from its popup: nothing on a locked node (false: the popup stays); otherwise the goods check
 * of the talent-point item for the cost plus what the genre spent, then 4553 (true: the popup closes either way).
 */
export function studyNode(row: Readonly<TalentRow>): boolean {
  const model = TalentModel.Inst();
  if (model.getTalentState(row.id) === 3) return false;
  const need = (row.cost ?? 0) + model.getUsedPoint(row.genre ?? 0);
  if (RewardShow.computedGoods(TalentConfig.Inst().talentItem, need, false)) model.req4553(row.id).catch(() => {});
  return true;
}
