import type { Pair } from "../../../core/utils/UtilsTypes";
import type { ActivityRecord } from "../ActivityTableTypes";
import { ActivityFamilyModel } from "./ActivityFamilyModel";
import type { TaskProgress } from "./ActivityFamilyTypes";

/** One task row of a book-draw task page. */
export interface BookLotteryTaskRow {
  id: number;
  text?: string;
  val?: number;
  r?: Pair[];
  jump?: string;
}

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

  get extras(): BookLotteryTaskExtras {
    return this.member.extras as unknown as BookLotteryTaskExtras;
  }

  get ms(): TaskProgress[] {
    return Array.isArray(this.data?.ms) ? (this.data.ms as TaskProgress[]) : [];
  }

  getBaseVo(taskId: number): TaskProgress | undefined {
    return this.ms.find((m) => m.id === taskId);
  }

  /** The task rows, sorted in place. */
  get showList(): BookLotteryTaskRow[] {
    const rows = Array.isArray(this.data?.rts) ? (this.data.rts as BookLotteryTaskRow[]) : [];
    const key = (row: BookLotteryTaskRow): [number, number] => {
      const vo = this.getBaseVo(row.id);
      return [Number(vo?.r) === 1 ? 1 : 0, Number(vo?.f) === 1 ? 0 : 1];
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
    return Number(this.data?.[this.extras.resetField]) || 0;
  }

  /** The member's claim request {id}. */
  claim(taskId: number): Promise<ActivityRecord> {
    return this.req("claim", { id: taskId });
  }

  override customUpdate(record: ActivityRecord): void {
    if (Array.isArray(record.ums)) this.mergeById("ms", record.ums, "id", true);
    super.customUpdate(record);
  }

  override familyRed(): boolean {
    return this.showList.some((row) => {
      const vo = this.getBaseVo(row.id);
      return Number(vo?.f) === 1 && Number(vo?.r) !== 1;
    });
  }
}
