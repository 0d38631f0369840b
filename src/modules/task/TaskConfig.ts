import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type { TaskRow } from "./TaskRows";

export type { TaskRow } from "./TaskRows";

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
