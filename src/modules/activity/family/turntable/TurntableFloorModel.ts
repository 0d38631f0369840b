import { BagEvent } from "../../../../core/bag/BagEvents";
import { BaseModel } from "../../../../core/model/BaseModel";
import { k, type Shape } from "../../../../core/model/RecordShape";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { Utils } from "../../../../core/utils/Utils";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import type { OwnMainViewModel } from "../../ActivityManagerTypes";
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { DrawCountRow, FloorResultParam, FloorRow, OpenedCard, TurntableFloorMember } from "./TurntableFloorTypes";
import { oneOrList, PairShape, type TrackKeys, TurntableTrackModel } from "./TurntableTrackModel";

type Obtained = { i: number; v: number };
const CardShape = { id: k.int(), r: k.rec(PairShape).opt() };
/** The floor draw's own fields: floors, the current floor, turned cards, draws, the count track, skip. */
const floorShape = (drawCount: string | undefined): Shape => ({
  t1v: k.list(k.rec({ f: k.int(), r: k.rec(PairShape).opt(), l: k.list(k.int(), { max: 100 }).opt() })).opt(),
  cf: k.uint({ min: 1 }).opt(),
  mrs: k.list(k.rec(CardShape)).opt(),
  /** a reply's turned cards, one or a list */
  upmr: oneOrList(CardShape).opt(),
  sa: k.int().opt(),
  dn: k.uint().opt(),
  nrs: k.list(k.int()).opt(),
  ...(drawCount === undefined
    ? {}
    : { [drawCount]: k.list(k.rec({ id: k.int(), n: k.uint().or(0), r: k.list(k.rec(PairShape)).opt() })).opt() }),
});
type FloorRecord = {
  t1v?: FloorRow[];
  cf?: number;
  mrs?: OpenedCard[];
  sa?: number;
  dn?: number;
  nrs?: number[];
};
const SORT_SHIFT = 10000;

const obOf = (rec: ActivityRecord | null): Obtained[] => rec?.ob ?? [];
const holds = (ob: readonly Obtained[], big: Pair | undefined) =>
  big !== undefined && ob.some((o) => o.i === big.k && o.v === big.v);

/**
 * The floor turntable (10097 and 10078): a grid of face-down cards floor after floor, each floor with a big
 * reward, around it a score track with a free and a paid line, tasks, gifts and (10097) a draw-count track and
 * a skip setting. Every page state and red dot is read from the record; the entrance's `openView` picks the
 * first tab with a red state.
 *
 * A draw of a member with a turn event goes its own way: the update event is held from the send until the
 * draw's completion has run (the page plays the draw first, unless skip is on or no page is open to play it);
 * a failed draw or a reply without items ends the hold at once, and one draw at a time is let through.
 */
export class TurntableFloorModel extends TurntableTrackModel<TurntableFloorMember> implements OwnMainViewModel {
  override readonly tag: string = "TurntableFloorModel";

  protected override ownShape(): Shape {
    return floorShape(this.member.keys.drawCount);
  }

  private get record(): FloorRecord {
    return (this.data ?? {}) as FloorRecord;
  }
  /** false while a draw is being shown: the update event waits for its completion */
  sendEvent = true;
  /** the floor page's playback flag, written by the page */
  isPlaying = false;
  /** floor pages open to play a draw back, counted by the pages */
  playbackPages = 0;

  protected override get track(): TrackKeys {
    const k = this.member.keys;
    return {
      score: k.score,
      bought: "mch",
      freeGot: "mcno",
      paidGot: "mcho",
      task: k.task,
      taskDesc: "desc",
      taskJump: "jump",
      gift: k.gift,
      soldOutShift: SORT_SHIFT,
      unlimitedGifts: true,
    };
  }

  override get redEvent(): readonly string[] {
    return [this.updateEvent, BagEvent.ITEM_UPDATE];
  }

  // ---- options
  get showItemID(): number[] {
    return this.opField(0)
      .split(",")
      .map(Number)
      .filter((n) => n > 0);
  }

  get drawCost(): Pair {
    return Utils.toPair(this.opField(1));
  }

  get showCount(): number {
    return this.opNumber(2);
  }

  get itemID(): number {
    return Utils.toPair(this.opField(3)).k || 0;
  }

  get rechargeID(): string {
    return this.opField(4);
  }

  /** One part of an art option, as sent. */
  artPart(role: keyof TurntableFloorMember["art"], part: number): string {
    return this.opField(this.member.art[role]).split(",")[part] ?? "";
  }

  get turnBgSource(): string {
    return this.artPart("turn", 0);
  }
  get turnBoxSource(): string {
    return this.artPart("turn", 1);
  }
  get turnBarSource(): string {
    return this.artPart("turn", 2);
  }
  get rewardBgSource(): string {
    return this.artPart("reward", 0);
  }
  get rewardShowBgSource(): string {
    return this.artPart("reward", 1);
  }
  get rewardBarSource(): string {
    return this.artPart("reward", 2);
  }
  get taskBgSource(): string {
    return this.artPart("task", 0);
  }
  get taskBarSource(): string {
    return this.artPart("task", 1);
  }
  get giftBgSource(): string {
    return this.artPart("gift", 0);
  }
  get giftBarSource(): string {
    return this.artPart("gift", 1);
  }

  /** The tab icons in tab order: draw, score rewards, tasks, gifts. */
  get barSources(): string[] {
    return [this.turnBarSource, this.rewardBarSource, this.taskBarSource, this.giftBarSource];
  }

  getBarNameList(): string[] {
    const w = this.atmp?.w;
    return w === undefined || w === null || w === "" ? [] : String(w).split("|");
  }

  // ---- floors
  get curFloor(): number {
    return this.record.cf ?? 1;
  }

  get drawList(): FloorRow[] {
    return this.record.t1v ?? [];
  }

  get maxFloor(): number {
    return this.drawList.at(-1)?.f ?? 0;
  }

  /** The current floor's row; a floor past the rows is served by the last one. */
  getFloorBaseVo(): FloorRow | undefined {
    const cur = this.curFloor;
    return this.drawList.find((r) => r.f === cur) ?? this.drawList.at(-1);
  }

  /** The big reward of the floor below the current one (after a merge, the floor just left), else the last row's. */
  get bigReward(): Pair | undefined {
    const below = this.curFloor - 1;
    return (this.drawList.find((r) => r.f === below) ?? this.drawList.at(-1))?.r;
  }

  getCanDraw(card: number): boolean {
    return this.getFloorBaseVo()?.l?.includes(card) === true;
  }

  getItemDataVo(card: number): OpenedCard | undefined {
    return this.record.mrs?.find((c) => c.id === card);
  }

  // ---- draw count
  get isSkip(): boolean {
    return this.record.sa === 1;
  }

  get drawCount(): number {
    return this.record.dn ?? 0;
  }

  get drawRewardList(): DrawCountRow[] {
    const key = this.member.keys.drawCount;
    return key === undefined ? [] : ((this.data?.[key] as DrawCountRow[] | undefined) ?? []);
  }

  getDrawRewardCanGet(row: DrawCountRow): boolean {
    return this.drawCount >= row.n;
  }

  getDrawRewardHasGet(id: number): boolean {
    return this.record.nrs?.includes(id) === true;
  }

  // ---- reds
  get drawRed(): boolean {
    const cost = this.drawCost;
    return this.live && cost.k > 0 && RewardShow.computedGoods(cost.k, cost.v, false, false);
  }

  get drawRewrdRed(): boolean {
    return this.live && this.drawRewardList.some((r) => this.getDrawRewardCanGet(r) && !this.getDrawRewardHasGet(r.id));
  }

  /** No red at all once ended, not even the first-login one. */
  override get reddot(): boolean {
    if (!this.live) return false;
    if (this.firstLoginReddot) return true;
    return this.rewardRed || this.giftRed || this.drawRed || this.taskRed || this.drawRewrdRed;
  }

  /** Opens the first tab with a red state: draw, score rewards, tasks, gifts; else the draw. */
  openView(): void {
    const v = this.member.views;
    const order: [boolean, number][] = [
      [this.drawRed || this.drawRewrdRed, v.turn],
      [this.rewardRed, v.reward],
      [this.taskRed, v.task],
      [this.giftRed, v.gift ?? v.turn],
    ];
    CoreLinks.Inst().fns.openView(order.find(([red]) => red)?.[1] ?? v.turn);
  }

  // ---- merging
  /** After the base's merge: gift counts, turned cards and task states by id; then the member's end. */
  override customUpdate(record: ActivityRecord): void {
    this.mergeParts(record);
    if (this.member.turnEvent !== undefined) {
      if (this.sendEvent) this.event(this.updateEvent);
      return;
    }
    const ob = obOf(record);
    if (ob.length > 0) {
      const big = this.bigReward;
      if (holds(ob, big)) this.openResult({ showList: ob, bigItemID: big?.k, hasBig: true });
      RewardShow.showItems(ob);
    }
    this.event(this.updateEvent);
  }

  private mergeParts(record: ActivityRecord): void {
    this.mergeTracks(record);
    if (record.upmr !== undefined) this.mergeById("mrs", record.upmr);
  }

  private openResult(param: FloorResultParam): void {
    CoreLinks.Inst().fns.openView(this.member.views.result, param);
  }

  // ---- requests
  /** Whether a draw is on its way or being shown (its completion has not run). */
  get drawBusy(): boolean {
    const proto = this.member.requests?.draw;
    return !this.sendEvent || (proto !== undefined && BaseModel.actions.isBusy(proto));
  }

  /**
   * Turns a card (-1: the server picks). A member without a turn event goes the request road and shows the
   * reply at once; one with it holds the update event and hands the completion to the page. Resolves whether
   * the draw was answered.
   */
  draw(card: number): Promise<boolean> {
    const proto = this.member.requests?.draw;
    if (proto === undefined) return Promise.resolve(false);
    if (this.member.turnEvent === undefined) {
      return this.request(proto, { id: card }).then(
        () => true,
        () => false,
      );
    }
    // the playback of the last draw must end first
    if (!this.sendEvent) return Promise.resolve(false);
    const sent = BaseModel.actions.run(proto, () => this.request(proto, { id: card }));
    if (sent === null) return Promise.resolve(false);
    this.sendEvent = false;
    // the reply is merged as every reply is; the update event stays held until the draw's completion, and a
    // reply that cannot be shown (an empty body, say) ends the hold as a failure does
    return sent.then((reply) => this.takeDraw(card, reply)).catch(() => this.release());
  }

  /** Ends a draw's hold without a completion (failed, nothing obtained); the pages redraw once. */
  private release(): false {
    this.sendEvent = true;
    this.event(this.updateEvent);
    return false;
  }

  /** Builds a merged draw reply's completion; whether it gave something to show. */
  private takeDraw(card: number, body: ActivityRecord | null): boolean {
    const ob = obOf(body);
    if (ob.length === 0) return this.release();
    const random = card < 0;
    const big = this.bigReward;
    const hasBig = holds(ob, big);
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      if (hasBig || (random && this.member.quickResult)) this.openResult({ showList: ob, bigItemID: big?.k, hasBig });
      RewardShow.showItems(ob);
      this.sendEvent = true;
      this.event(this.updateEvent);
    };
    // nobody to play it back: the completion runs now
    if (this.isSkip || this.playbackPages <= 0) finish();
    else this.event(this.member.turnEvent!, [random, finish, card]);
    return true;
  }

  /** Sends a claim through the request road; a member with a turn event shows the items itself. */
  private claim(name: string, body?: unknown): Promise<ActivityRecord | undefined> {
    return this.req(name, body).then(
      (reply) => {
        if (this.member.turnEvent !== undefined) this.showOb(reply);
        return reply;
      },
      () => undefined,
    );
  }

  claimDrawCount(id: number): Promise<ActivityRecord | undefined> {
    return this.claim("drawCount", { id });
  }

  claimScore(): Promise<ActivityRecord | undefined> {
    return this.claim("score");
  }

  claimTask(id: number): Promise<ActivityRecord | undefined> {
    return this.claim("task", { id });
  }

  takeGift(id: number): Promise<ActivityRecord | undefined> {
    return this.claim("gift", { id });
  }

  setSkip(type: number): Promise<ActivityRecord | undefined> {
    return this.req("skip", { type }).catch(() => undefined);
  }
}
