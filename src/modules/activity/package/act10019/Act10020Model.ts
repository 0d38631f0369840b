import type { ActivityRecord } from "../../ActivityTableTypes";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { type TaskListExtras, TaskListModel, type TaskListRow } from "../../family/TaskListModel";

const LIST_SPACE = 16;
const EXTRAS: TaskListExtras = {
  pitch: 120,
  rowHeight: 110 + LIST_SPACE,
  rtRule: true,
  effectEvent: "ACT10020_RECEIVE_PLAYEFF",
  endForm: 21,
  closesAtEnd: false,
  slideX: 620,
  container: 1260,
};

export const ACT10020: ActivityMember = {
  id: 10020,
  page: 1051,
  requests: { claim: 4141 },
  texts: { daily: 6926 },
  extras: { ...EXTRAS },
};

/** The ranking set's tasks: rows keyed `rl`, `s`, `des`, `c` and `rw`, read as the task-list family's rows. */
export class Act10020Model extends TaskListModel {
  override readonly tag: string = "Act10020Model";

  constructor() {
    super(ACT10020);
  }

  override get rts(): TaskListRow[] {
    const rows = Array.isArray(this.data?.rts) ? (this.data.rts as Record<string, unknown>[]) : [];
    return rows.map((row) => ({
      ...row,
      id: Number(row.id),
      rt: Number(row.rl) || 0,
      sort: Number(row.s) || 0,
      db: String(row.des ?? ""),
      val: Number(row.c) || 0,
      r: row.rw,
    }));
  }

  req4141(taskId: number): Promise<ActivityRecord> {
    return this.claim(taskId);
  }
}
