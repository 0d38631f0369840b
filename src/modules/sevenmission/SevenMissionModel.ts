import { serverNow } from "../../core/avatar/serverNow";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import type { ObtainedItem } from "../../core/reward/RewardShowTypes";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { getEngine } from "../../engine/Engine";
import { SevenMissionConfig } from "./SevenMissionConfig";
import type { SevenMissionPointRow } from "./SevenMissionRows";

/** Protocol numbers of `SevenMissionModel`. */
export const SevenMissionProto = {
  LOAD: 3841,
  PUSH_3844: 3844,
  CLAIM: 3842,
  POINT: 3843,
  CLOSE: 3846,
} as const;

/** Model-channel events of `SevenMissionModel`. */
export const SevenMissionEvent = {
  SEVEN_MISSION_UPDATE: "SEVEN_MISSION_UPDATE",
  SEVEN_MISSION_BTN_CHANGE: "SEVEN_MISSION_BTN_CHANGE",
  SEVEN_MISSION_EFFECT_PLAY: "SEVEN_MISSION_EFFECT_PLAY",
} as const;

export const SEVEN_MISSION_SYSTEM = 39;
const TICK_MS = 1000;
const BAR_STEP = 100;
const BAR_FULL = 510;
const MAINVIEW = ModelEvent.ACTIVITY_UPDATA_MAINVIEW;

const MissionShape = { id: k.int(), f: k.int().opt(), r: k.int().opt(), p: k.num().opt() };

const SevenMissionShape = {
  /** start, ms of the game clock; 0 or less while not running */
  st: k.num(),
  v: k.int(),
  /** the missions of each opened day */
  mm: k.map(k.list(k.rec(MissionShape))),
  /** point rows claimed */
  pr: k.list(k.int()),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
  /** mission changes onto the held missions of any day */
  ul: k.list(k.rec(MissionShape)).opt(),
};

export type SevenMissionVo = Infer<typeof MissionShape>;
export type SevenMissionData = Omit<Infer<typeof SevenMissionShape>, "ob" | "ul">;

const claimable = (vo: SevenMissionVo) => vo.f === 1 && vo.r !== 1;
const group = (vo: SevenMissionVo) => (claimable(vo) ? 1 : vo.f === 1 ? 3 : 2);

/** Seven-day missions: loaded with 3841, kept up to date by the push 3844; closed with 3846 once time runs out. */
export class SevenMissionModel extends StateModel<SevenMissionData> {
  override readonly tag: string = "SevenMissionModel";
  protected readonly loadProtos: readonly number[] = [SevenMissionProto.LOAD];
  protected readonly pushProtos: readonly number[] = [SevenMissionProto.PUSH_3844];
  protected readonly updateEvent: string = SevenMissionEvent.SEVEN_MISSION_UPDATE;
  protected override readonly stateShape = SevenMissionShape;
  protected override readonly recordSpecs = {
    [SevenMissionProto.CLAIM]: part(SevenMissionShape),
    [SevenMissionProto.POINT]: part(SevenMissionShape),
    [SevenMissionProto.CLOSE]: part(SevenMissionShape),
  };
  /** the day shown in the view */
  curSelectDay = 1;

  protected override async load(): Promise<void> {
    const body: Partial<SevenMissionData> = await this.fetch(SevenMissionProto.LOAD);
    this.data = mergeRecord({}, body, this.stateShape);
    this.event(SevenMissionEvent.SEVEN_MISSION_UPDATE);
    // the countdown runs only for a login that had the missions open at the load
    getEngine().timer.clear(this, this.tick);
    if (SystemOpen.Inst().isOpen(SEVEN_MISSION_SYSTEM)) getEngine().timer.loop(TICK_MS, this, this.tick);
  }

  override destroy(): void {
    getEngine().timer.clear(this, this.tick);
    super.destroy();
  }

  protected override merge(body: unknown): void {
    this.updateData(body);
  }

  /** `ul` merges into the held missions of any day (none added); the other keys replace their field. */
  updateData(body: unknown, raise = true): void {
    if (body !== null && typeof body === "object") {
      const { ul } = body as Partial<Infer<typeof SevenMissionShape>>;
      mergeRecord(this.data, body, SevenMissionShape, ["ul", "ob"]);
      for (const u of ul ?? []) {
        const held = this.findVo(u.id);
        if (held !== undefined) mergeRecord(held, u, MissionShape);
      }
    }
    if (raise) this.event(SevenMissionEvent.SEVEN_MISSION_UPDATE);
  }

  private tick(): void {
    if (!((this.data.st ?? 0) > 0 && this.remainTime === 0)) return;
    getEngine().timer.clear(this, this.tick);
    void this.reqCloseSystem().catch(() => {});
  }

  async reqCloseSystem(): Promise<void> {
    await this.fetchAndMerge(SevenMissionProto.CLOSE);
    this.event(MAINVIEW);
  }

  private days(): SevenMissionVo[][] {
    return Object.values(this.data.mm ?? {});
  }

  findVo(id: number): SevenMissionVo | undefined {
    for (const day of this.days()) {
      const vo = day.find((m) => m.id === id);
      if (vo !== undefined) return vo;
    }
    return undefined;
  }

  /** The selected day's missions: claimable, then open, then claimed; then by id. */
  get msList(): SevenMissionVo[] {
    const day = this.data.mm?.[String(this.curSelectDay)];
    return [...(day ?? [])].sort((a, b) => group(a) - group(b) || a.id - b.id);
  }

  canGetMsItem(id: number): boolean {
    const vo = this.findVo(id);
    return vo !== undefined && claimable(vo);
  }

  isGotPointItem(id: number): boolean {
    return this.data.pr?.includes(id) ?? false;
  }

  canGetPointItem(id: number): boolean {
    const row = SevenMissionConfig.Inst().getPointCfg(id);
    return row !== undefined && this.pointNum >= row.point && !this.isGotPointItem(id);
  }

  get pointData(): Readonly<SevenMissionPointRow>[] {
    const v = this.data.v;
    return SevenMissionConfig.Inst()
      .pointAwardArr.filter((r) => r.ver === v)
      .sort((a, b) => a.id - b.id);
  }

  get pointNum(): number {
    return ItemConfig.Inst().getCount(SevenMissionConfig.Inst().pointItem);
  }

  get openDayArr(): number[] {
    return Object.keys(this.data.mm ?? {}).map(Number);
  }

  getConfigTime(): number {
    const v = this.data.v;
    return SevenMissionConfig.Inst().time.find((t) => t.k === v)?.v ?? 0;
  }

  /** ms left, not below 0. */
  get remainTime(): number {
    return TimeUtils.cd((this.data.st ?? 0) + 1000 * this.getConfigTime(), serverNow());
  }

  get isClosed(): boolean {
    return (this.data.st ?? 0) <= 0 || this.remainTime === 0;
  }

  btnRed(day: number): boolean {
    if (this.isClosed) return false;
    const list = this.data.mm?.[String(day)];
    return Array.isArray(list) && list.some(claimable);
  }

  msItemRed(id: number): boolean {
    return !this.isClosed && this.canGetMsItem(id);
  }

  get tabRed(): boolean {
    if (this.isClosed) return false;
    return this.openDayArr.some((d) => this.btnRed(d)) || this.pointData.some((r) => this.canGetPointItem(r.id));
  }

  /** Claims a mission: merged without the event (the row raises it after its slide). */
  async reqReceiveTargetAward(id: number): Promise<void> {
    const body = await this.fetch(SevenMissionProto.CLAIM, { id });
    this.updateData(body, false);
    this.showOb(body);
  }

  async reqReceivePointAward(id: number): Promise<void> {
    const body = await this.fetch(SevenMissionProto.POINT, { id });
    this.updateData(body);
    this.showOb(body);
  }

  private showOb(body: unknown): void {
    const ob = (body as { ob?: unknown } | null)?.ob;
    if (Array.isArray(ob)) RewardShow.showItems(ob as ObtainedItem[]);
  }

  /** The point bar's width: 100 px a stage reached, the part between stages in proportion, 510 px once all are. */
  static barWidth(points: number, stages: readonly number[]): number {
    const n = stages.length;
    if (n === 0) return 0;
    const k = stages.filter((s) => points >= s).length;
    if (k === n) return BAR_FULL;
    if (k === 0) return (BAR_STEP * points) / stages[0]!;
    const from = stages[k - 1]!;
    return BAR_STEP * k + (BAR_STEP * (points - from)) / (stages[k]! - from);
  }

  /** A claim's slide ended or was cut short: the held update rises. */
  settleClaim(): void {
    this.event(SevenMissionEvent.SEVEN_MISSION_UPDATE);
  }
}
