import { type Infer, k } from "../../../../core/model/RecordShape";
import { PairShape } from "../../ActivityRecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { type TaskListExtras, TaskListModel, TaskListRecordShape, type TaskListRow } from "../../family/TaskListModel";
import { Act10019ViewIds } from "./Act10019ViewIds";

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
  page: Act10019ViewIds.Act10020View,
  requests: { claim: 4141 },
  texts: { daily: 6926 },
  extras: { ...EXTRAS },
};

/** A ranking-set task row: system gate `rl`, sort `s`, description `des`, target `c`, rewards `rw`. */
const RankingTaskShape = {
  id: k.int(),
  rl: k.int().or(0),
  s: k.num().or(0),
  des: k.str().or(""),
  c: k.num().or(0),
  rw: k.list(k.rec(PairShape)).opt(),
};

/** The ranking set's task record: its own rows beside the task-list family's states. */
export const Act10020RecordShape = { ...TaskListRecordShape, rts: k.list(k.rec(RankingTaskShape)).opt() };
type Act10020Record = Infer<typeof Act10020RecordShape>;

/** The ranking set's tasks: rows keyed `rl`, `s`, `des`, `c` and `rw`, read as the task-list family's rows. */
export class Act10020Model extends TaskListModel {
  override readonly tag: string = "Act10020Model";
  protected override readonly recordShape = Act10020RecordShape;

  constructor() {
    super(ACT10020);
  }

  override get rts(): TaskListRow[] {
    const rows = (this.data as Act10020Record | undefined)?.rts ?? [];
    return rows.map((row) => ({ ...row, id: row.id, rt: row.rl, sort: row.s, db: row.des, val: row.c, r: row.rw }));
  }

  req4141(taskId: number): Promise<ActivityRecord> {
    return this.claim(taskId);
  }
}
