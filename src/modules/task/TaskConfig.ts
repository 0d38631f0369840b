import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";
import { Singleton } from "../../framework/core/Singleton";

/** A `task_base` row: a task of a task line (ids grow along a line). */
export const TaskRow = configRow("task_base", {
  id: k.num(),
  /** the task line */
  group: k.raw<number | string>(),
  /** image name under "home/taskicon/" */
  icon: k.str().opt(),
  /** task text (markup) */
  text: k.str().opt(),
  /** goal count */
  count: k.num().opt(),
  /** "item:count;item:count"; the first pair is shown */
  reward: k.str().opt(),
  before: k.num().opt(),
  /** next task of the line, -1 for the last */
  after: k.num().opt(),
  /** task jump, "kind:argument" */
  jump: k.str().opt(),
  /** monster ids of jump kinds 1 and 9 */
  target: k.raw<string | number>().opt(),
});
export type TaskRow = ConfigRow<typeof TaskRow>;

/** Config accessor of the task tables. */
export class TaskConfig extends Singleton {
  declare readonly task_base: ConfigTable<TaskRow> | undefined;
  declare readonly task_init: Readonly<Record<string, unknown>> | undefined;
  /** `guide_text` ids of the opening dialogue, joined with "|" */
  readonly guideText: string;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "task_base", "task_base");
    ConfigMgr.Wrapper(this, "task_init", "task_init");
    this.guideText = String(this.getInitValue("guideText") ?? "");
  }

  /** A `task_init` value. */
  getInitValue(key: string): unknown {
    return this.task_init?.[key];
  }

  /** The `task_base` row of a task id. */
  getTaskBase(taskId: number): TaskRow | undefined {
    return this.task_base?.get(taskId);
  }
}
