import { BagEvent } from "../../../../core/bag/BagEvents";
import type { Shape } from "../../../../core/model/RecordShape";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { getText } from "../../../../core/text/getText";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { Utils } from "../../../../core/utils/Utils";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { RechargeEvent } from "../../../recharge/RechargeModel";
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { TaskProgress } from "../../family/ActivityFamilyTypes";
import { TurntableFloorModel } from "../../family/turntable/TurntableFloorModel";
import type { FloorTaskRow } from "../../family/turntable/TurntableFloorTypes";
import { ACT10071 } from "../../family/turntable/turntableFloorMembers";
import {
  type DigCell,
  type DigItemRow,
  type DigRankTier,
  type DigRecord,
  DigRecordShape,
  TreasureDigEvent,
  TreasureDigRefresh,
} from "./Act10071Types";
import { digQuestion } from "./digQuestion";

const TEXT = { REFRESHED: 12517, FREE_REFRESH: 12508 } as const;
const ENDED_STATE = 2;
const GRAND = 3;
const SORT_SHIFT = 10000;

/**
 * The treasure dig 10071: a board of cells in three tiers dug once or ten times, thrown away for a new one (free
 * when there is none), around it the score track, tasks and a rank list. Its score, task and preview pages are
 * the floor draws'; the dig itself plays on its own page. Merges raise nothing: each request raises its own
 * event once its reply is in.
 */
export class Act10071Model extends TurntableFloorModel {
  override readonly tag: string = "Act10071Model";

  protected override ownShape(): Shape {
    return { ...super.ownShape(), ...DigRecordShape };
  }

  private get dig(): DigRecord & { t3v?: FloorTaskRow[]; ms?: TaskProgress[] } {
    return (this.data ?? {}) as DigRecord;
  }

  constructor() {
    super(ACT10071);
  }

  override get redEvent(): readonly string[] {
    return [this.updateEvent, BagEvent.ITEM_UPDATE, RechargeEvent.RECHARGE_UPDATE];
  }

  // ---- options
  get rwNum(): number {
    return this.opNumber(0);
  }

  get costItem(): Pair {
    return Utils.toPair(this.opField(1));
  }

  get refItem(): Pair {
    return Utils.toPair(this.opField(3));
  }

  get rewardItem(): Pair {
    return Utils.toPair(this.opField(4));
  }

  get recId(): string {
    return this.opField(5);
  }

  get getBarList(): string[] {
    const f = this.opField(8);
    return f === "" ? [] : f.split(",");
  }

  override get barSources(): string[] {
    return this.getBarList;
  }

  override get showItemID(): number[] {
    return [];
  }

  override get drawCost(): Pair {
    return this.costItem;
  }

  override get itemID(): number {
    return this.rewardItem.k || 0;
  }

  override get rechargeID(): string {
    return this.recId;
  }

  // the side pages' backgrounds are fixed pictures of the event's folder (no option names them)
  override get rewardBgSource(): string {
    return "img_wbdj_jf.jpg";
  }
  override get rewardShowBgSource(): string {
    return "img_wbdj_yl.png";
  }
  override get taskBgSource(): string {
    return "img_wbdj_rw.jpg";
  }

  // ---- board
  /** The board; none (or no list) means there is no board. */
  get pvs(): DigCell[] {
    return this.dig.pvs ?? [];
  }

  get hasBoard(): boolean {
    return this.pvs.length > 0;
  }

  getPosVo(p: number): DigCell | undefined {
    return this.pvs.find((c) => c.p === p);
  }

  getItemCfg(id: number): DigItemRow | undefined {
    return this.dig.ptvs?.find((r) => r.id === id);
  }

  getTaskCfg(id: number): FloorTaskRow | undefined {
    return this.dig.t3v?.find((r) => r.id === id);
  }

  /** The cells of a tier on the board. */
  tierCells(t: number): DigCell[] {
    return this.pvs.filter((c) => c.t === t);
  }

  /** Whether a grand prize is still on the board. */
  get hasUndugGrand(): boolean {
    return this.tierCells(GRAND).some((c) => c.tr !== 1);
  }

  /** The cell where the last dig stopped. */
  get stopCell(): number {
    return this.dig.upvs?.at(-1)?.p ?? 0;
  }

  override get isSkip(): boolean {
    return this.dig.s === 1;
  }

  get ob(): { i: number; v: number }[] {
    return this.data?.ob ?? [];
  }

  get bidx(): number[] {
    return this.dig.bidx ?? [];
  }

  get rankShowList(): DigRankTier[] {
    return this.dig.t4v ?? [];
  }

  /** The task states: finished and unclaimed first, then unfinished, then claimed, each by id (sorted in place). */
  getTaskList(): TaskProgress[] {
    const key = (s: TaskProgress) => (s.r === 1 ? s.id + SORT_SHIFT : s.f === 1 ? s.id - SORT_SHIFT : s.id);
    return (this.dig.ms ?? []).sort((a, b) => key(a) - key(b));
  }

  // ---- reds
  private get running(): boolean {
    return this.data !== undefined && !this.isActEnd();
  }

  override get drawRed(): boolean {
    if (!this.running) return false;
    if (!this.hasBoard) return true;
    const cost = this.costItem;
    return cost.k > 0 && RewardShow.computedGoods(cost.k, cost.v, false, false);
  }

  /** A state without `r` is not red: only an explicit 0 is unclaimed. */
  override get taskRed(): boolean {
    return this.running && (this.dig.ms ?? []).some((s) => s.f === 1 && s.r === 0);
  }

  // ---- merging
  override customUpdate(record: ActivityRecord & DigRecord): void {
    if (record.upvs !== undefined && record.pvs === undefined) this.mergeById("pvs", record.upvs, "p", true);
    if (record.ums !== undefined) this.mergeById("ms", record.ums, "id", true);
  }

  // ---- requests
  req2211(num: number): Promise<ActivityRecord> {
    return this.request(2211, { num }).then((r) => {
      this.event(TreasureDigEvent.DRAW_END);
      return r;
    });
  }

  req2212(type: number): Promise<ActivityRecord> {
    return this.request(2212, { type }).then((r) => {
      ToastMgr.show(TEXT.REFRESHED);
      this.event(TreasureDigEvent.REFRESH_END);
      return r;
    });
  }

  req2213(): Promise<ActivityRecord> {
    return this.request(2213).then((r) => this.claimed(r));
  }

  req2214(id: number): Promise<ActivityRecord> {
    return this.request(2214, { id }).then((r) => this.claimed(r));
  }

  req2215(opt: number): Promise<ActivityRecord> {
    return this.request(2215, { opt }).then((r) => {
      this.event(this.updateEvent);
      return r;
    });
  }

  private claimed(r: ActivityRecord): ActivityRecord {
    this.showOb(r);
    this.event(this.updateEvent);
    return r;
  }

  // the family's pages claim through these
  override claimScore(): Promise<ActivityRecord | undefined> {
    return this.req2213().catch(() => undefined);
  }

  override claimTask(id: number): Promise<ActivityRecord | undefined> {
    return this.req2214(id).catch(() => undefined);
  }

  /** Offers the free refresh once every grand prize of the board has been dug. */
  isFreeRef(): void {
    const grand = this.tierCells(GRAND);
    if (grand.length === 0 || grand.some((c) => c.tr !== 1)) return;
    digQuestion(getText(TEXT.FREE_REFRESH), () => void this.req2212(TreasureDigRefresh.FREE).catch(() => {}));
  }

  /** The rank page once ended; else the dig, score or task page by their reds; else the dig. */
  override openView(): void {
    const v = this.member.views;
    let id = v.turn;
    if (this.data?.actState === ENDED_STATE) id = v.rank ?? v.turn;
    else if (this.drawRed) id = v.turn;
    else if (this.rewardRed) id = v.reward;
    else if (this.taskRed) id = v.task;
    CoreLinks.Inst().fns.openView(id);
  }
}
