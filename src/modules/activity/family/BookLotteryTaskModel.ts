import { type Infer, k } from "../../../core/model/RecordShape";
import { ActivityRecordShape, PairShape, TaskProgressShape } from "../ActivityRecordShape";
import type { ActivityRecord } from "../ActivityTableTypes";
import { ActivityFamilyModel } from "./ActivityFamilyModel";
import type { TaskProgress } from "./ActivityFamilyTypes";

/** A task row: its text, target, rewards and jump. */
const TaskRowShape = {
  id: k.int(),
  text: k.str().opt(),
  val: k.num().opt(),
  r: k.list(k.rec(PairShape)).opt(),
  jump: k.str().opt(),
};

/** The book-draw tasks' record: the rows, their states, a claim's changed states and the reset time. */
export const BookLotteryTaskRecordShape = {
  ...ActivityRecordShape,
  rts: k.list(k.rec(TaskRowShape)).opt(),
  ms: k.list(k.rec(TaskProgressShape)).opt(),
  ums: k.list(k.rec(TaskProgressShape)).opt(),
  resetTime: k.num().opt(),
  mrt: k.num().opt(),
};

export type BookLotteryTaskRow = Infer<typeof TaskRowShape>;
type BookLotteryTaskRecord = Infer<typeof BookLotteryTaskRecordShape>;

/** What the book-draw task members differ in. */
export interface BookLotteryTaskExtras {
  /** the record field holding the next reset time */
  resetField: "resetTime" | "mrt";
  /** the view a task jump brings the player back to */
  returnView: number;
}

/**
 * The task page beside a book draw (10017, 10080): unclaimed before claimed, finished before open, then by id;
 * a claim's progress rows replace the held ones whole.
 */
export class BookLotteryTaskModel extends ActivityFamilyModel {
  override readonly tag: string = "BookLotteryTaskModel";
  protected override readonly recordShape = BookLotteryTaskRecordShape;

  private get record(): BookLotteryTaskRecord {
    return (this.data ?? {}) as BookLotteryTaskRecord;
  }

  get extras(): BookLotteryTaskExtras {
    return this.member.extras as unknown as BookLotteryTaskExtras;
  }

  get ms(): TaskProgress[] {
    return this.record.ms ?? [];
  }

  getBaseVo(taskId: number): TaskProgress | undefined {
    return this.ms.find((m) => m.id === taskId);
  }

  /** The task rows, sorted in place. */
  get showList(): BookLotteryTaskRow[] {
    const rows = this.record.rts ?? [];
    const key = (row: BookLotteryTaskRow): [number, number] => {
      const vo = this.getBaseVo(row.id);
      return [vo?.r === 1 ? 1 : 0, vo?.f === 1 ? 0 : 1];
    };
    rows.sort((a, b) => {
      const [ar, af] = key(a);
      const [br, bf] = key(b);
      return ar - br || af - bf || a.id - b.id;
    });
    return rows;
  }

  /** The moment of the next task reset (ms since the epoch). */
  get resetAt(): number {
    return this.record[this.extras.resetField] ?? 0;
  }

  /** The member's claim request {id}. */
  claim(taskId: number): Promise<ActivityRecord> {
    return this.req("claim", { id: taskId });
  }

  override customUpdate(record: BookLotteryTaskRecord): void {
    if (record.ums !== undefined) this.mergeById("ms", record.ums, "id", true);
    super.customUpdate(record);
  }

  override familyRed(): boolean {
    return this.showList.some((row) => {
      const vo = this.getBaseVo(row.id);
      return vo?.f === 1 && vo.r !== 1;
    });
  }
}
