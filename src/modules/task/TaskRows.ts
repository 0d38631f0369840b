import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `task_base` row: a task of a task line (ids grow along a line). */
export const TaskRow = configRow("task_base", {
  id: k.int(),
  /** the task line */
  group: k.int(),
  /** image name under "home/taskicon/" */
  icon: k.str().opt(),
  /** task text (markup) */
  text: k.str().opt(),
  /** goal count */
  count: k.int().opt(),
  /** "item:count;item:count"; the first pair is shown */
  reward: k.str().opt(),
  before: k.int().opt(),
  /** next task of the line, -1 for the last */
  after: k.int().opt(),
  /** task jump, "kind:argument" */
  jump: k.str().opt(),
  /** monster ids of jump kinds 1 and 9 */
  target: k.str().opt(),
});
export type TaskRow = ConfigRow<typeof TaskRow>;
