import { ItemConfig } from "../../../core/item/ItemConfig";
import { mergeRecord } from "../../../core/model/mergeRecord";
import { type Infer, k } from "../../../core/model/RecordShape";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { getGameCfg } from "../../../core/services/getGameCfg";
import { numberOr } from "../../../core/utils/numberOr";
import { ActivityRecordShape, PairShape, TaskProgressShape } from "../ActivityRecordShape";
import type { ActivityRecord } from "../ActivityTableTypes";
import { ActivityFamilyModel } from "./ActivityFamilyModel";
import type { TaskProgress } from "./ActivityFamilyTypes";

/** A task: its day, system gate `s`, mode `m`, description, target `c`, rewards, jump and kind. */
const FestivalTaskRowShape = {
  id: k.int(),
  d: k.uint().or(0),
  s: k.int().or(0),
  m: k.int().opt(),
  des: k.str().opt(),
  c: k.num().opt(),
  /** rewards as a text "item:count;..." */
  rw: k.str().opt(),
  j: k.str().opt(),
  t: k.raw().opt(),
};

/** A day box: the activity points `v` it asks and its rewards. */
const FestivalBoxRowShape = { id: k.int(), v: k.uint().or(0), rw: k.list(k.rec(PairShape)).opt() };

/** The festival tasks' record: the day reached, the tasks, their states, the boxes and those taken. */
export const FestivalTaskRecordShape = {
  ...ActivityRecordShape,
  /** the day reached; the red dot walks every day up to it */
  d: k.uint({ min: 1, max: 366 }).opt(),
  rts: k.list(k.rec(FestivalTaskRowShape)).opt(),
  ms: k.list(k.rec(TaskProgressShape)).opt(),
  ums: k.list(k.rec(TaskProgressShape)).opt(),
  tts: k.list(k.rec(FestivalBoxRowShape)).opt(),
  ts: k.list(k.int()).opt(),
};

export type FestivalTaskRow = Infer<typeof FestivalTaskRowShape>;
export type FestivalBoxRow = Infer<typeof FestivalBoxRowShape>;
type FestivalTaskRecord = Infer<typeof FestivalTaskRecordShape>;

/** A row of the day's list. */
export interface FestivalTaskEntry {
  day: number;
  vo: TaskProgress;
  targetY: number;
}

/** Tasks of this mode exist only in the mini-game runtime of this platform. */
export const MINI_GAME_MODE = 43;
const MINI_GAME_PLATFORM = "wxgame";
const ROW_PITCH = 141;

/**
 * Festival daily tasks (10045, 10059, 10066, 10073, 10084, 10092): tasks released day by day up to the
 * activity's day `d`, and up to five boxes opened by the points item's owned count. A task claim names the day;
 * its update waits for the page's claim animation.
 */
export class FestivalTaskModel extends ActivityFamilyModel {
  override readonly tag: string = "FestivalTaskModel";
  protected override readonly recordShape = FestivalTaskRecordShape;

  private get record(): FestivalTaskRecord {
    return (this.data ?? {}) as FestivalTaskRecord;
  }

  get d(): number {
    return this.record.d ?? 1;
  }

  get rts(): FestivalTaskRow[] {
    return this.record.rts ?? [];
  }

  get ms(): TaskProgress[] {
    return this.record.ms ?? [];
  }

  get tts(): FestivalBoxRow[] {
    return this.record.tts ?? [];
  }

  get ts(): number[] {
    return this.record.ts ?? [];
  }

  get op(): string[] {
    return this.opFields();
  }

  get dayArr(): number[] {
    return [...new Set(this.rts.map((r) => r.d))].sort((a, b) => a - b);
  }

  get selectDay(): number {
    const days = this.dayArr;
    return Math.min(days.length === 0 ? 1 : days[days.length - 1]!, this.d);
  }

  get activeItemId(): number {
    return numberOr(this.opField(1));
  }

  get dayActiveNum(): number {
    return ItemConfig.Inst().getCount(this.activeItemId);
  }

  override get topSourceArr(): readonly number[] {
    const field = this.opField(2);
    return field === "" ? [] : field.split(",").map(Number);
  }

  dayVo(taskId: number): TaskProgress | undefined {
    return this.ms.find((m) => m.id === taskId);
  }

  getTaskCfgById(taskId: number): FestivalTaskRow | undefined {
    return this.rts.find((r) => r.id === taskId);
  }

  getRewardCfgById(boxId: number): FestivalBoxRow | undefined {
    return this.tts.find((b) => b.id === boxId);
  }

  dayBoxAwardArr(): FestivalBoxRow[] {
    return this.tts;
  }

  /** Whether a task is shown: its system open, and a mini-game task only in the mini-game runtime. */
  private shown(row: FestivalTaskRow): boolean {
    if (row.s > 0 && !SystemOpen.Inst().isOpen(row.s)) return false;
    return row.m !== MINI_GAME_MODE || getGameCfg()?.platform === MINI_GAME_PLATFORM;
  }

  getDayMsArrByDay(day: number): TaskProgress[] {
    return this.ms.filter((vo) => {
      const row = this.getTaskCfgById(vo.id);
      return row !== undefined && row.d === day && this.shown(row);
    });
  }

  /** Sort key: claimable, then not done, then claimed; by id within each. */
  setSort(vo: TaskProgress): number {
    const group = this.canGetDayItem(vo.id) ? 0 : vo.f === 1 ? 2 : 1;
    return group * 1e9 + vo.id;
  }

  msData(day: number): FestivalTaskEntry[] {
    return this.getDayMsArrByDay(day)
      .sort((a, b) => this.setSort(a) - this.setSort(b))
      .map((vo, i) => ({ day, vo, targetY: ROW_PITCH * i }));
  }

  canGetDayItem(taskId: number): boolean {
    const vo = this.dayVo(taskId);
    return vo?.f === 1 && vo.r !== 1;
  }

  isGotDayBox(boxId: number): boolean {
    return this.ts.includes(boxId);
  }

  canGetDayBoxItem(boxId: number): boolean {
    const box = this.getRewardCfgById(boxId);
    return box !== undefined && this.dayActiveNum >= box.v && !this.isGotDayBox(boxId);
  }

  getDayRed(day: number): boolean {
    return this.getDayMsArrByDay(day).some((vo) => this.canGetDayItem(vo.id));
  }

  getRewardRed(): boolean {
    return this.tts.some((b) => this.canGetDayBoxItem(b.id));
  }

  /** No first-login red: only claimable tasks of the days reached and claimable boxes. */
  override get reddot(): boolean {
    if (this.data === undefined) return false;
    for (let day = 1; day <= this.d; day++) if (this.getDayRed(day)) return true;
    return this.getRewardRed();
  }

  override customUpdate(record: ActivityRecord): void {
    this.updateData(record);
  }

  /** The items a record gave, its progress rows over the held ones (unknown ids dropped), then the event. */
  updateData(record: FestivalTaskRecord, raise = true): void {
    this.showOb(record);
    const held = this.ms;
    for (const row of record.ums ?? []) {
      const at = held.find((m) => m.id === row.id);
      if (at !== undefined) mergeRecord(at, row, TaskProgressShape);
    }
    if (raise) this.raiseUpdate();
  }

  /**
   * Claims the tasks of a day ({id: day}); the update waits for `settleClaim` once the page's animation has
   * played, and is not held after a refusal.
   */
  async reqTaskReward(day: number): Promise<ActivityRecord> {
    this.holdUpdate();
    try {
      return await this.req("task", { id: day });
    } catch (e) {
      this.releaseUpdate();
      throw e;
    }
  }

  /** The claim animation ended (or was cut short): the held update rises. */
  settleClaim(): void {
    if (this.updateHeld) this.releaseUpdate();
    else this.raiseUpdate();
  }

  reqProgressReward(boxId: number): Promise<ActivityRecord> {
    return this.req("box", { id: boxId });
  }
}
