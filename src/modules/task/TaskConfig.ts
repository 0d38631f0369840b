import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `task_base` row: a task and the task line it belongs to (ids grow along a line). */
export interface TaskRow {
  id: number;
  group: number | string;
}

/** Config accessor of the task tables. */
export class TaskConfig extends Singleton {
  declare readonly task_base: ConfigTable<TaskRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "task_base", "task_base");
  }

  /** The `task_base` row of a task id. */
  getTaskBase(taskId: number): TaskRow | undefined {
    return this.task_base?.get(taskId);
  }
}
