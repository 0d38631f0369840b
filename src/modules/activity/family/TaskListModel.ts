import { type Infer, k, type Shape } from "../../../core/model/RecordShape";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { ActivityRecordShape, TaskProgressShape } from "../ActivityRecordShape";
import type { ActivityRecord } from "../ActivityTableTypes";
import { ActivityFamilyModel } from "./ActivityFamilyModel";
import type { TaskProgress } from "./ActivityFamilyTypes";

/** A task row: its system gate `rt`, sort key, title, description, target, rewards and jump. */
const TaskListRowShape = {
  id: k.int(),
  rt: k.int().opt(),
  sort: k.num().or(0),
  title: k.str().opt(),
  db: k.str().opt(),
  val: k.num().opt(),
  /** rewards, a text "item:count;..." (or pairs, the ranking set's): handed whole to the reward cells */
  r: k.raw<string | readonly { k: number; v: number }[]>().opt(),
  jump: k.str().opt(),
};

/** A task list's record: its rows, their states, and a claim's changed states. */
export const TaskListRecordShape = {
  ...ActivityRecordShape,
  rts: k.list(k.rec(TaskListRowShape)).opt(),
  ms: k.list(k.rec(TaskProgressShape)).opt(),
  ums: k.list(k.rec(TaskProgressShape)).opt(),
};

export type TaskListRow = Infer<typeof TaskListRowShape>;
type TaskListRecord = Infer<typeof TaskListRecordShape>;

/** A listed row with its state and its place in the list. */
export interface TaskListEntry {
  cfg: TaskListRow;
  isCan: boolean;
  isGot: boolean;
  targetY: number;
}

/** What the task-list members differ in, besides their ids, pages, requests and events. */
export interface TaskListExtras {
  /** `targetY` step of the rows */
  pitch: number;
  /** row height used when the rows below a claimed one close up */
  rowHeight: number;
  /** whether a row's `rt` system must be open for it to be listed */
  rtRule: boolean;
  /** the claim animation's event */
  effectEvent: string;
  /** duration form of the end countdown, and whether the page closes at the end */
  endForm: 21 | 25;
  closesAtEnd: boolean;
  /** how far a claimed row slides out (default 627 px) */
  slideX?: number;
  /** the container a go closes (default view 19) */
  container?: number;
}

export const isClaimable = (p: TaskProgress | undefined): boolean => p?.f === 1 && p.r !== 1;
export const isClaimed = (p: TaskProgress | undefined): boolean => p?.f === 1 && p.r === 1;

/**
 * A task list (10023, 10035, 10051): rows filtered by their system, claimable first and claimed last. A claim
 * reply that gave items holds the update event back until the page's claim animation ends.
 */
export class TaskListModel extends ActivityFamilyModel {
  override readonly tag: string = "TaskListModel";
  protected override readonly recordShape: Shape = TaskListRecordShape;

  get extras(): TaskListExtras {
    return this.member.extras as unknown as TaskListExtras;
  }

  get rts(): TaskListRow[] {
    return (this.data as TaskListRecord | undefined)?.rts ?? [];
  }

  get ms(): TaskProgress[] {
    return (this.data as TaskListRecord | undefined)?.ms ?? [];
  }

  getTaskVo(taskId: number): TaskProgress | undefined {
    return this.ms.find((m) => m.id === taskId);
  }

  /** A row is listed when its `rt` is 0 or an open system (members without the rule list every row). */
  private listed(row: TaskListRow): boolean {
    if (!this.extras.rtRule) return true;
    const rt = row.rt ?? -1;
    if (rt === 0) return true;
    return rt > 0 && SystemOpen.Inst().isOpen(rt);
  }

  getTaskCfgList(): TaskListEntry[] {
    if (this.data === undefined) return [];
    const entries = this.rts
      .filter((row) => this.listed(row))
      .map((cfg) => {
        const vo = this.getTaskVo(cfg.id);
        return { cfg, isCan: isClaimable(vo), isGot: isClaimed(vo), targetY: 0 };
      });
    // claimable first, claimed last, each group by `sort`; the sort is stable
    entries.sort((a, b) => +b.isCan - +a.isCan || +a.isGot - +b.isGot || a.cfg.sort - b.cfg.sort);
    entries.forEach((e, i) => {
      e.targetY = i * this.extras.pitch;
    });
    return entries;
  }

  /** The member's claim request {id}. */
  claim(taskId: number): Promise<ActivityRecord> {
    return this.req("claim", { id: taskId });
  }

  override customUpdate(record: TaskListRecord): void {
    this.showOb(record);
    if (record.ums !== undefined) this.mergeById("ms", record.ums);
    // a reply that gave items waits for the claim animation to end
    if (record.ob !== undefined) this.holdUpdate();
    this.raiseUpdate();
  }

  /** The claim animation ended (or was cut short): the held update rises, else a fresh one. */
  settleClaim(): void {
    if (this.updateHeld) this.releaseUpdate();
    else this.raiseUpdate();
  }

  override familyRed(): boolean {
    return !this.isActEnd() && this.getTaskCfgList().some((e) => e.isCan);
  }
}
