import { FeatureEvent } from "../../core/event/FeatureEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { assignWithRewards } from "../../core/reward/assignWithRewards";
import { getGameCfg } from "../../core/services/getGameCfg";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { DailyConfig, DailyType } from "./DailyConfig";
import type { DailyBoxRow } from "./DailyRows";

/** Protocol numbers of `DailyModel`. */
export const DailyProto = {
  LOAD: 3701,
  TASK_REWARD: 3702,
  PROGRESS_REWARD: 3703,
  PUSH_3704: 3704,
} as const;

/** Model-channel events of `DailyModel`. */
export const DailyEvent = {
  DAILY_UPDATE: FeatureEvent.DAILY_UPDATE,
  DAILY_RECEIVE_EFFECT_PLAY: "DAILY_RECEIVE_EFFECT_PLAY",
} as const;

/** The daily feature's system. */
export const DAILY_SYSTEM = 27;
/** Tasks of this mode exist only in the mini-game runtime of this platform. */
export const DAILY_MINI_GAME_MODE = 43;
const MINI_GAME_PLATFORM = "wxgame";
const ROW_PITCH = 141;

/** One task's state: `st` 0 ordinary, 1 main-line; `f` finished, `r` claimed, `p` progress. */
const TaskShape = { id: k.int(), st: k.int(), f: k.int().opt(), r: k.int().opt(), p: k.num().opt() };

/** A task's changed fields. */
const TaskChangeShape = { ...TaskShape, st: k.int().opt() };

/** The day's and week's tasks and boxes, with the items and the task changes replies and push 3704 carry. */
const DailyShape = {
  dm: k.list(k.rec(TaskShape)),
  wm: k.list(k.rec(TaskShape)),
  dr: k.list(k.int()),
  wr: k.list(k.int()),
  did: k.int(),
  wid: k.int(),
  wet: k.num(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
  /** task changes, onto the day and week states of the same id */
  up: k.list(k.rec(TaskChangeShape)).opt(),
};

export type DailyTaskVo = Infer<typeof TaskShape>;
export type DailyState = Omit<Infer<typeof DailyShape>, "ob" | "up">;

/** A row of a task list. */
export interface DailyTaskEntry {
  type: number;
  vo: DailyTaskVo;
  targetY: number;
}

/** Daily and weekly tasks: loaded with 3701, kept up to date by the push 3704; list type 1 is the day, 2 the week. */
export class DailyModel extends StateModel<DailyState> {
  override readonly tag: string = "DailyModel";
  protected readonly loadProtos: readonly number[] = [DailyProto.LOAD];
  protected readonly pushProtos: readonly number[] = [DailyProto.PUSH_3704];
  protected readonly updateEvent: string = DailyEvent.DAILY_UPDATE;
  protected override readonly stateShape = DailyShape;
  protected override readonly recordSpecs = {
    [DailyProto.TASK_REWARD]: part(DailyShape),
    [DailyProto.PROGRESS_REWARD]: part(DailyShape),
  };

  protected override merge(body: unknown): void {
    this.updateData(body);
  }

  /** `ob` to the reward display, `up` into the day and week states of the same id (none added), the rest replaced. */
  updateData(body: unknown, raise = true): void {
    if (body !== null && typeof body === "object") {
      const { up, ...rest } = body as Partial<Infer<typeof DailyShape>>;
      assignWithRewards(this.data, rest, this.stateShape);
      for (const u of up ?? []) {
        for (const held of [...(this.data.dm ?? []), ...(this.data.wm ?? [])])
          if (held.id === u.id) mergeRecord(held, u, TaskChangeShape);
      }
    }
    if (raise) this.event(DailyEvent.DAILY_UPDATE);
  }

  private listed(states: DailyTaskVo[] | undefined): DailyTaskVo[] {
    const cfg = DailyConfig.Inst();
    const mini = getGameCfg()?.platform === MINI_GAME_PLATFORM;
    return (states ?? []).filter((vo) => {
      const row = cfg.getTaskCfg(vo.st, vo.id);
      if (vo.st !== 1) {
        const s = row?.system ?? 0;
        if (s > 0 && !SystemOpen.Inst().isOpen(s)) return false;
      }
      return mini || row?.mode !== DAILY_MINI_GAME_MODE;
    });
  }

  get dayMsArr(): DailyTaskVo[] {
    return this.listed(this.data.dm);
  }

  get weekMsArr(): DailyTaskVo[] {
    return this.listed(this.data.wm);
  }

  msArr(type: number): DailyTaskVo[] {
    return type === DailyType.DAY ? this.dayMsArr : this.weekMsArr;
  }

  dayVo(id: number): DailyTaskVo | undefined {
    return this.dayMsArr.find((v) => v.id === id);
  }

  weekVo(id: number): DailyTaskVo | undefined {
    return this.weekMsArr.find((v) => v.id === id);
  }

  vo(type: number, id: number): DailyTaskVo | undefined {
    return type === DailyType.DAY ? this.dayVo(id) : this.weekVo(id);
  }

  static canClaim(vo: DailyTaskVo | undefined): boolean {
    return vo?.f === 1 && vo.r !== 1;
  }

  canGetDayItem(id: number): boolean {
    return DailyModel.canClaim(this.dayVo(id));
  }

  canGetWeekItem(id: number): boolean {
    return DailyModel.canClaim(this.weekVo(id));
  }

  /** The cells of a task list: claimable, in progress, claimed; by id within each. */
  msData(type: number): DailyTaskEntry[] {
    const group = (vo: DailyTaskVo) => (vo.f !== 1 ? 2 : vo.r === 1 ? 3 : 1);
    return this.msArr(type)
      .sort((a, b) => group(a) - group(b) || a.id - b.id)
      .map((vo, i) => ({ type, vo, targetY: i * ROW_PITCH }));
  }

  /** The box rows of the type's current group (`did` / `wid`; 0 or absent: the rows without `fog`). */
  boxAwardArr(type: number): Readonly<DailyBoxRow>[] {
    const group = (type === DailyType.DAY ? this.data.did : this.data.wid) ?? 0;
    return DailyConfig.Inst()
      .boxRows(type)
      .filter((r) => (group > 0 ? r.fog === group : !r.fog));
  }

  dayBoxAwardArr(): Readonly<DailyBoxRow>[] {
    return this.boxAwardArr(DailyType.DAY);
  }

  weekBoxAwardArr(): Readonly<DailyBoxRow>[] {
    return this.boxAwardArr(DailyType.WEEK);
  }

  isGotBox(type: number, id: number): boolean {
    return (type === DailyType.DAY ? this.data.dr : this.data.wr)?.includes(id) ?? false;
  }

  isGotDayBox(id: number): boolean {
    return this.isGotBox(DailyType.DAY, id);
  }

  isGotWeekBox(id: number): boolean {
    return this.isGotBox(DailyType.WEEK, id);
  }

  /** Points needed by a box row of a type. */
  static need(type: number, row: Readonly<DailyBoxRow>): number {
    return (type === DailyType.DAY ? row.dailyactive : row.weeklyactive) ?? 0;
  }

  canGetBoxItem(type: number, id: number): boolean {
    const row = DailyConfig.Inst()
      .boxRows(type)
      .find((r) => r.id === id);
    return row !== undefined && this.activeNum(type) >= DailyModel.need(type, row) && !this.isGotBox(type, id);
  }

  canGetDayBoxItem(id: number): boolean {
    return this.canGetBoxItem(DailyType.DAY, id);
  }

  canGetWeekBoxItem(id: number): boolean {
    return this.canGetBoxItem(DailyType.WEEK, id);
  }

  activeItem(type: number): number {
    const cfg = DailyConfig.Inst();
    return type === DailyType.DAY ? cfg.dailyItem : cfg.weeklyItem;
  }

  activeNum(type: number): number {
    return ItemConfig.Inst().getCount(this.activeItem(type));
  }

  get dayActiveNum(): number {
    return this.activeNum(DailyType.DAY);
  }

  get weekActiveNum(): number {
    return this.activeNum(DailyType.WEEK);
  }

  get dayResetTime(): number {
    return TimeUtils.getTomorrow();
  }

  get weekResetTime(): number {
    return this.data.wet ?? 0;
  }

  resetTime(type: number): number {
    return type === DailyType.DAY ? this.dayResetTime : this.weekResetTime;
  }

  red(type: number): boolean {
    if (!SystemOpen.Inst().isOpen(DAILY_SYSTEM)) return false;
    if (this.msArr(type).some((vo) => DailyModel.canClaim(vo))) return true;
    return this.boxAwardArr(type).some((r) => this.canGetBoxItem(type, r.id));
  }

  get dayRed(): boolean {
    return this.red(DailyType.DAY);
  }

  get weekRed(): boolean {
    return this.red(DailyType.WEEK);
  }

  /** Claims one task; the reply merges without the event, which rises once the row's slide has settled. */
  async reqTaskReward(type: number, id: number): Promise<void> {
    this.updateData(await this.fetch(DailyProto.TASK_REWARD, { type, id }), false);
  }

  /** Opens the reached boxes of a list. */
  async reqProgressReward(type: number): Promise<void> {
    await this.fetchAndMerge(DailyProto.PROGRESS_REWARD, { type });
  }

  /** A claim's slide ended or was cut short: the held update rises. */
  settleClaim(): void {
    this.event(DailyEvent.DAILY_UPDATE);
  }
}
