import { BagEvent } from "../../../../core/bag/BagEvents";
import { BaseModel } from "../../../../core/model/BaseModel";
import { mergeRecord } from "../../../../core/model/mergeRecord";
import { k, type Shape } from "../../../../core/model/RecordShape";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { Utils } from "../../../../core/utils/Utils";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { isResourcePath } from "../../../../engine/text/isResourcePath";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import type { OwnMainViewModel } from "../../ActivityManagerTypes";
import type { ActivityRecord } from "../../ActivityTableTypes";
import type {
  FloorResultParam,
  SpinRecord,
  TurnCountRow,
  TurntableWheelMember,
  WheelCell,
  WheelRow,
} from "./TurntableFloorTypes";
import { PairShape, type TrackKeys, TurntableTrackModel } from "./TurntableTrackModel";

const WheelCellShape = { id: k.int(), t: k.int().or(0), rw: k.rec(PairShape).opt(), l: k.uint().or(0) };
/** The wheel's own fields: rounds of seven cells, the round, spins, prizes taken, the count track, skip. */
const wheelShape = (turnCount: string | undefined): Shape => ({
  t1v: k.list(k.rec({ f: k.int(), p: k.list(k.rec(WheelCellShape), { max: 64 }).opt() })).opt(),
  tr: k.uint({ min: 1 }).opt(),
  tn: k.uint().opt(),
  tro: k.map(k.uint()).opt(),
  tno: k.list(k.int()).opt(),
  sa: k.int().opt(),
  tlid: k.int().opt(),
  ...(turnCount === undefined
    ? {}
    : { [turnCount]: k.list(k.rec({ id: k.int(), n: k.uint().or(0), a: k.list(k.rec(PairShape)).opt() })).opt() }),
});
type WheelRecord = {
  t1v?: WheelRow[];
  tr?: number;
  tn?: number;
  tro?: Record<string, number>;
  tno?: number[];
  sa?: number;
  tlid?: number;
};
const GRAND = 2;
const OK = 200;

/** What the camp test reads of the paired contest. */
interface CampHolder {
  data?: unknown;
  isHasCamp?(): boolean;
}

/**
 * The turntable wheel (10069, 10062, 10089): a seven-cell wheel round after round, a spin-count track (not
 * 10089), a score track with a free and a paid line, tasks (not 10062) and gifts. A draw is not merged through
 * the update step: its reply is copied over the record and its delivery (dialog or toasts, then the update
 * event) travels with the turn event to the draw page, which runs it once at the end of the spin.
 */
export class TurntableModel extends TurntableTrackModel<TurntableWheelMember> implements OwnMainViewModel {
  override readonly tag: string = "TurntableModel";

  protected override ownShape(): Shape {
    return wheelShape(this.member.keys.turnCount);
  }

  private get record(): WheelRecord {
    return (this.data ?? {}) as WheelRecord;
  }

  protected override get track(): TrackKeys {
    const k = this.member.keys;
    return {
      score: k.score,
      bought: k.bought,
      freeGot: k.freeGot,
      paidGot: k.paidGot,
      task: k.task,
      taskDesc: k.taskDesc,
      taskJump: k.taskJump,
      gift: "t4v",
      soldOutShift: this.member.soldOutShift,
      unlimitedGifts: this.member.unlimitedGifts,
    };
  }

  override get redEvent(): readonly string[] {
    return [this.updateEvent, BagEvent.ITEM_UPDATE];
  }

  get turnEvent(): string {
    return this.member.turnEvent;
  }

  // ---- options
  get op(): string[] {
    return this.opFields();
  }

  get itemID(): number {
    return Utils.toPair(this.opField(0)).k || 0;
  }

  get oneCost(): Pair {
    return Utils.toPair(this.opField(1));
  }

  get tenCost(): Pair {
    return Utils.toPair(this.opField(2));
  }

  get rechargeID(): string {
    return this.opField(5);
  }

  /** Tab icon names in tab order; a name that is not a plain resource name is left out as empty. */
  getBarList(): string[] {
    const field = this.opField(6);
    if (field === "") return [];
    return field.split(",").map((name) => (name === "" || isResourcePath(name) ? name : ""));
  }

  getBarNameList(): string[] {
    const w = this.atmp?.w;
    return w === undefined || w === null || w === "" ? [] : String(w).split("|");
  }

  /** The pages show no header resources and keep their layouts' backgrounds. */
  get showItemID(): number[] {
    return [];
  }
  readonly rewardBgSource = "";
  readonly rewardShowBgSource = "";
  readonly taskBgSource = "";
  readonly giftBgSource = "";

  // ---- wheel
  get isSkip(): boolean {
    return this.record.sa === 1;
  }

  get round(): number {
    return this.record.tr ?? 1;
  }

  get turnCount(): number {
    return this.record.tn ?? 0;
  }

  getTurnByRound(round: number): WheelRow | undefined {
    return this.record.t1v?.find((r) => r.f === round);
  }

  get turnList(): WheelCell[] {
    return this.getTurnByRound(this.round)?.p ?? [];
  }

  /** The grand-prize cell of a round, when the round and the cell are there. */
  grandCell(round = this.round): WheelCell | undefined {
    return this.getTurnByRound(round)?.p?.find((c) => c.t === GRAND);
  }

  getTurnRewardCount(id: number): number {
    return this.record.tro?.[id] ?? 0;
  }

  getTurnRewardLessCount(cell: WheelCell): number {
    return Math.max((cell.l ?? 0) - this.getTurnRewardCount(cell.id), 0);
  }

  get turnRewardList(): TurnCountRow[] {
    const key = this.member.keys.turnCount;
    return key === undefined ? [] : ((this.data?.[key] as TurnCountRow[] | undefined) ?? []);
  }

  getTurnRewardCanGet(row: { n: number }): boolean {
    return this.turnCount >= row.n;
  }

  getTurnRewardHasGet(id: number): boolean {
    return this.record.tno?.includes(id) === true;
  }

  // the count track's markers are shared with the floor draws
  getDrawRewardCanGet(row: { n: number }): boolean {
    return this.getTurnRewardCanGet(row);
  }

  getDrawRewardHasGet(id: number): boolean {
    return this.getTurnRewardHasGet(id);
  }

  claimDrawCount(id: number): Promise<ActivityRecord | undefined> {
    return this.claimTurnCount(id);
  }

  // ---- reds
  get turnRed(): boolean {
    if (!this.live) return false;
    const affords = (c: Pair) => c.k > 0 && RewardShow.computedGoods(c.k, c.v, false, false);
    return affords(this.oneCost) || affords(this.tenCost);
  }

  get turnRewrdRed(): boolean {
    return this.live && this.turnRewardList.some((r) => this.getTurnRewardCanGet(r) && !this.getTurnRewardHasGet(r.id));
  }

  /** No red at all once ended, not even the first-login one. */
  override get reddot(): boolean {
    if (!this.live) return false;
    if (this.firstLoginReddot) return true;
    return this.rewardRed || this.giftRed || this.turnRewrdRed || this.turnRed || this.taskRed;
  }

  /** Opens the first page with a red state: draw, score rewards, tasks, gifts; else the draw. */
  openView(): void {
    const v = this.member.views;
    const order: [boolean, number | undefined][] = [
      [this.turnRed || this.turnRewrdRed, v.turn],
      [this.rewardRed, v.reward],
      [this.taskRed, v.task],
      [this.giftRed, v.gift],
    ];
    CoreLinks.Inst().fns.openView(order.find(([red, id]) => red && id !== undefined)?.[1] ?? v.turn);
  }

  /** Whether the paired contest lets the spins go: no pairing or no contest record does not gate them. */
  campReady(): boolean {
    const camp = this.member.camp;
    if (camp === undefined) return true;
    const contest = modelMgr.getModel(ActivityCenterModel).getModel(camp.id) as CampHolder | undefined;
    if (contest?.data === undefined || typeof contest.isHasCamp !== "function") return true;
    return contest.isHasCamp();
  }

  // ---- merging
  /** The update step: a gift count, task states by id, the items as toasts, the update event. */
  override customUpdate(record: ActivityRecord): void {
    this.mergeTracks(record);
    this.showOb(record);
    this.raiseUpdate();
  }

  // ---- requests
  /**
   * Spins `num` times. The reply is copied over the record without the update step; the big test weighs the
   * items against the grand prize of the round the spin was made in. Resolves the spin record, or nothing when
   * refused.
   */
  async draw(num: number): Promise<SpinRecord | undefined> {
    const round = this.round;
    const grand = this.grandCell(round);
    const proto = this.member.requests.draw!;
    const reply = await BaseModel.fetchReply(proto, { num }).catch(() => undefined);
    if (reply === undefined || reply.head.state !== OK) return undefined;
    const body = this.readRecord(reply.body, this.member.requests.draw!) as ActivityRecord & WheelRecord;
    if (this.data === undefined) this.data = {};
    mergeRecord(this.data, body, this.mergeShape());
    const ob = body.ob ?? [];
    const bigId = grand?.rw?.k ?? 0;
    const big = bigId > 0 && ob.some((o) => o.i === bigId);
    const dialog = big || num === Number(this.tenCost.v);
    const deliver = () => {
      if (dialog) {
        const param: FloorResultParam = { showList: ob, bigItemID: bigId || undefined, hasBig: big };
        CoreLinks.Inst().fns.openView(this.member.views.result, param);
      } else if (ob.length > 0) RewardShow.showItems(ob);
      this.event(this.updateEvent);
    };
    const spin: SpinRecord = {
      tlid: body.tlid ?? 0,
      callBack: deliver,
      showOb: false,
      big,
      isSkip: this.isSkip,
    };
    if (spin.isSkip) deliverSpin(spin);
    this.event(this.turnEvent, [spin]);
    return spin;
  }

  /** The member's request of that name, merged; undefined when refused. */
  private reqOrUndefined(name: string, body?: unknown): Promise<ActivityRecord | undefined> {
    return this.req(name, body).catch(() => undefined);
  }

  claimTurnCount(id: number): Promise<ActivityRecord | undefined> {
    return this.reqOrUndefined("turnCount", { id });
  }

  claimScore(): Promise<ActivityRecord | undefined> {
    return this.reqOrUndefined("score");
  }

  takeGift(id: number): Promise<ActivityRecord | undefined> {
    return this.reqOrUndefined("gift", { id });
  }

  setSkip(type: number): Promise<ActivityRecord | undefined> {
    return this.reqOrUndefined("skip", { type });
  }

  claimTask(id: number): Promise<ActivityRecord | undefined> {
    return this.reqOrUndefined("task", { id });
  }
}

/** Runs a spin's delivery unless someone already has; whether it ran now. */
export function deliverSpin(spin: SpinRecord | null | undefined): boolean {
  if (spin === null || spin === undefined || spin.showOb) return false;
  spin.showOb = true;
  spin.callBack();
  return true;
}
