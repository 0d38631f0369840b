import { SystemOpen } from "../../../core/open/SystemOpen";
import type { ActivityRecord } from "../ActivityTableTypes";
import { ActivityFamilyModel } from "./ActivityFamilyModel";
import type { TaskProgress } from "./ActivityFamilyTypes";

/** One task row of a task list. */
export interface TaskListRow {
  id: number;
  rt?: number;
  sort?: number;
  title?: string;
  db?: string;
  val?: number;
  r?: unknown;
  jump?: string;
}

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

export const isClaimable = (p: TaskProgress | undefined): boolean => Number(p?.f) === 1 && Number(p?.r) !== 1;
export const isClaimed = (p: TaskProgress | undefined): boolean => Number(p?.f) === 1 && Number(p?.r) === 1;

/**
 * A task list (10023, 10035, 10051): rows filtered by their system, claimable first and claimed last. A claim
 * reply that gave items holds the update event back until the page's claim animation ends.
 */
export class TaskListModel extends ActivityFamilyModel {
  override readonly tag: string = "TaskListModel";

  get extras(): TaskListExtras {
    return this.member.extras as unknown as TaskListExtras;
  }

  get rts(): TaskListRow[] {
    return Array.isArray(this.data?.rts) ? (this.data.rts as TaskListRow[]) : [];
  }

  get ms(): TaskProgress[] {
    return Array.isArray(this.data?.ms) ? (this.data.ms as TaskProgress[]) : [];
  }

  getTaskVo(taskId: number): TaskProgress | undefined {
    return this.ms.find((m) => m.id === taskId);
  }

  /** A row is listed when its `rt` is 0 or an open system (members without the rule list every row). */
  private listed(row: TaskListRow): boolean {
    if (!this.extras.rtRule) return true;
    const rt = Number(row.rt);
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
    entries.sort(
      (a, b) =>
        Number(b.isCan) - Number(a.isCan) ||
        Number(a.isGot) - Number(b.isGot) ||
        (Number(a.cfg.sort) || 0) - (Number(b.cfg.sort) || 0),
    );
    entries.forEach((e, i) => {
      e.targetY = i * this.extras.pitch;
    });
    return entries;
  }

  /** The member's claim request {id}. */
  claim(taskId: number): Promise<ActivityRecord> {
    return this.req("claim", { id: taskId });
  }

  override customUpdate(record: ActivityRecord): void {
    this.showOb(record);
    if (Array.isArray(record.ums)) this.mergeById("ms", record.ums);
    // a reply that gave items waits for the claim animation to end
    if (Array.isArray(record.ob)) this.holdUpdate();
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
