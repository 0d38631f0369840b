import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** An `achieve_stage` row: a points stage and its reward. */
export const AchieveStageRow = configRow("achieve_stage", {
  id: k.int(),
  ask: k.int(),
  reward: k.str().opt(),
});
export type AchieveStageRow = ConfigRow<typeof AchieveStageRow>;

/** An `achieve_task` row. */
export const AchieveTaskRow = configRow("achieve_task", {
  id: k.int(),
  /** a system that must be open for the task to be listed; empty: none */
  relation: k.int().opt(),
  sort: k.int().opt(),
  title: k.str().opt(),
  describe: k.str().opt(),
  count: k.int().opt(),
  reward: k.str().opt(),
  jump: k.str().opt(),
});
export type AchieveTaskRow = ConfigRow<typeof AchieveTaskRow>;
