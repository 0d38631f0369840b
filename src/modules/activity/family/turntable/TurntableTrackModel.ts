import { type Infer, k, type Shape } from "../../../../core/model/RecordShape";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { ActivityRecordShape } from "../../ActivityRecordShape";
import { ActivityFamilyModel } from "../ActivityFamilyModel";
import type { ActivityMember, TaskProgress } from "../ActivityFamilyTypes";
import { type FloorGiftRow, FloorLine, type FloorScoreRow } from "./TurntableFloorTypes";

const TASK_SHIFT = 10000;
const FREE_GIFT = 1;

export const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

export const PairShape = { k: k.int(), v: k.int() };
const ScoreRowShape = {
  id: k.int(),
  c: k.uint().or(0),
  apt: k.list(k.rec(PairShape)).opt(),
  agj: k.list(k.rec(PairShape)).opt(),
};
const GiftRowShape = {
  id: k.int(),
  t: k.int().or(0),
  n: k.str().opt(),
  rw: k.list(k.rec(PairShape)).opt(),
  /** the limit; -1 none where the member has unlimited gifts */
  o: k.int({ min: -1 }).or(0),
  qt: k.int().opt(),
  cost: k.rec(PairShape).opt(),
  pid: k.str().opt(),
};
const TaskStateShape = { id: k.int(), p: k.num().opt(), f: k.int().opt(), r: k.int().opt() };

/** One record of a shape, or a list of them (a reply's update keys come either way). */
export const oneOrList = k.oneOrList;

/** The fields of the side tracks, under the member's keys. */
export function trackShape(t: TrackKeys): Shape {
  const taskRow = {
    id: k.int(),
    val: k.num().opt(),
    r: k.list(k.rec(PairShape)).opt(),
    [t.taskDesc]: k.str().opt(),
    [t.taskJump]: k.raw().opt(),
  };
  return {
    ...ActivityRecordShape,
    [t.score]: k.list(k.rec(ScoreRowShape)).opt(),
    [t.bought]: k.int().opt(),
    [t.freeGot]: k.list(k.int()).opt(),
    [t.paidGot]: k.list(k.int()).opt(),
    ...(t.task === undefined ? {} : { [t.task]: k.list(k.rec(taskRow)).opt() }),
    [t.gift]: k.list(k.rec(GiftRowShape)).opt(),
    gnm: k.map(k.uint()).opt(),
    ms: k.list(k.rec(TaskStateShape)).opt(),
    ugn: oneOrList(PairShape).opt(),
    ums: oneOrList(TaskStateShape).opt(),
  };
}

/** Where a member keeps its side tracks in the record, and how its gifts count. */
export interface TrackKeys {
  score: string;
  bought: string;
  freeGot: string;
  paidGot: string;
  task?: string;
  taskDesc: string;
  taskJump: string;
  gift: string;
  /** how far a sold-out gift sorts back */
  soldOutShift: number;
  /** a gift limit of -1 means no limit */
  unlimitedGifts: boolean;
}

/** A task row of any member; its description and jump keys differ by member. */
export type TrackTaskRow = { id: number; val?: number; r?: { k: number; v: number }[] } & Record<string, unknown>;

/**
 * The side tracks every Turntable event has: a score track with a free and a paid line, tasks and gifts, their
 * sort keys and reds. A red is off without a record or once the activity has ended.
 */
export abstract class TurntableTrackModel<M extends ActivityMember> extends ActivityFamilyModel<M> {
  private memberShape: Shape | null = null;

  /** The side tracks under the member's keys and the member's own fields. */
  protected override shapeOfRecords(): Shape {
    this.memberShape ??= { ...trackShape(this.track), ...this.ownShape() };
    return this.memberShape;
  }

  /** Hook: the fields of the member's own record beside the side tracks. */
  protected ownShape(): Shape {
    return {};
  }

  protected abstract get track(): TrackKeys;
  /** the score item: its owned count is the score */
  abstract get itemID(): number;

  protected get live(): boolean {
    return this.data !== undefined && !this.isActEnd();
  }

  // ---- score track
  get rewardList(): FloorScoreRow[] {
    return listOf<FloorScoreRow>(this.data?.[this.track.score]);
  }

  getRewardList(): FloorScoreRow[] {
    return this.rewardList;
  }

  getRewardBaseVo(id: number): FloorScoreRow | undefined {
    return this.rewardList.find((r) => r.id === id);
  }

  get isActive(): boolean {
    return this.data?.[this.track.bought] === 1;
  }

  isScoreUnlock(id: number): boolean {
    const row = this.getRewardBaseVo(id);
    return row !== undefined && RewardShow.computedGoods(this.itemID, row.c, false, false);
  }

  getRewardHasGet(line: number, id: number): boolean {
    const t = this.track;
    return listOf<number>(this.data?.[line === FloorLine.FREE ? t.freeGot : t.paidGot]).includes(id);
  }

  getRewardCanGet(line: number, id: number): boolean {
    if (line === FloorLine.PAID && !this.isActive) return false;
    return this.isScoreUnlock(id) && !this.getRewardHasGet(line, id);
  }

  // ---- tasks
  getTaskDataVo(id: number): TaskProgress | undefined {
    return listOf<TaskProgress>(this.data?.ms).find((t) => t.id === id);
  }

  /** Sort key of a task: its id; finished and not claimed first, claimed last. */
  getTaskIndex(row: { id: number }): number {
    const s = this.getTaskDataVo(row.id);
    if (s?.r === 1) return row.id + TASK_SHIFT;
    return s?.f === 1 ? row.id - TASK_SHIFT : row.id;
  }

  /** The tasks; sorted in place when asked. */
  getTaskShowList(sorted = false): TrackTaskRow[] {
    const key = this.track.task;
    const list = key === undefined ? [] : listOf<TrackTaskRow>(this.data?.[key]);
    if (sorted) list.sort((a, b) => this.getTaskIndex(a) - this.getTaskIndex(b));
    return list;
  }

  taskDesc(row: { id: number }): string {
    return String((row as TrackTaskRow)[this.track.taskDesc] ?? "");
  }

  taskJump(row: { id: number }): unknown {
    return (row as TrackTaskRow)[this.track.taskJump];
  }

  // ---- gifts
  getGiftBuyCount(id: number): number {
    return (this.data?.gnm as Record<string, number> | undefined)?.[id] ?? 0;
  }

  /** Purchases left; an unlimited gift (-1) counts 0 here, so it is never red and sorts behind. */
  getGiftLessCount(row: FloorGiftRow): number {
    return Math.max((row.o ?? 0) - this.getGiftBuyCount(row.id), 0);
  }

  /** Whether a gift may still be taken: an unlimited one always, where the member has them. */
  giftOpen(row: FloorGiftRow): boolean {
    return (this.track.unlimitedGifts && row.o === -1) || this.getGiftLessCount(row) > 0;
  }

  getGiftIndex(row: FloorGiftRow): number {
    return row.id + (this.getGiftLessCount(row) <= 0 ? this.track.soldOutShift : 0);
  }

  /** The gifts; sorted in place when asked: those with purchases left first, each group by id. */
  getGiftShowList(sorted = false): FloorGiftRow[] {
    const list = listOf<FloorGiftRow>(this.data?.[this.track.gift]);
    if (sorted) list.sort((a, b) => this.getGiftIndex(a) - this.getGiftIndex(b));
    return list;
  }

  // ---- reds
  get rewardRed(): boolean {
    return (
      this.live &&
      this.rewardList.some(
        (r) => this.getRewardCanGet(FloorLine.FREE, r.id) || this.getRewardCanGet(FloorLine.PAID, r.id),
      )
    );
  }

  get taskRed(): boolean {
    return (
      this.live &&
      this.getTaskShowList().some((t) => {
        const s = this.getTaskDataVo(t.id);
        return s?.f === 1 && s.r !== 1;
      })
    );
  }

  get giftRed(): boolean {
    return this.live && this.getGiftShowList().some((g) => g.t === FREE_GIFT && this.getGiftLessCount(g) > 0);
  }

  /** The update keys of the side tracks: one gift count (`ugn`) and task states merged by id (`ums`). */
  protected mergeTracks(record: Record<string, unknown>): void {
    for (const e of (record.ugn ?? []) as Infer<typeof PairShape>[]) this.ugn("gnm")[e.k] = e.v;
    if (this.track.task !== undefined && record.ums !== undefined) this.mergeById("ms", record.ums);
  }
}
