import { GlobalEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import type { PushHandler } from "../../core/model/BaseModel";
import { mergeRecord } from "../../core/model/mergeRecord";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { numberOr } from "../../core/utils/numberOr";
import type { Listener } from "../../engine/events/EventDispatcher";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { RankConfig, type RankTargetRow } from "./RankConfig";
import {
  type RankFirstReach,
  RankFirstRecordShape,
  type RankLookArg,
  type RankLookReply,
  RankLookShape,
  type RankRecord,
  RankRecordShape,
  type RankReply,
} from "./RankModelTypes";
import { RankPage } from "./RankPage";

export * from "./RankModelTypes";

/** Protocol numbers of `RankModel`. */
export const RankProto = {
  LOOK: 3091,
  LOAD: 3092,
  LIKE: 3093,
  TARGET_REWARD: 3094,
  PUSH_3095: 3095,
  FIRST_RECORD: 3096,
} as const;

/** Model-channel events of `RankModel`. */
export const RankEvent = {
  RANK_DATA_CHANGE: "RANK_DATA_CHANGE",
  RANK_FIRST_CHANGE: "RANK_FIRST_CHANGE",
  RANK_LIKE_CHANGE: "RANK_LIKE_CHANGE",
  /** payload: the answered page (raised on the global channel too) */
  RANK_LOOK_RES: GlobalEvent.RANK_LOOK_RES,
} as const;

/** The rank system: its own lists never open, and a red dot needs it open. */
const RANK_SYSTEM = 50;
/** a config cell read as a number (config tables are not server records) */
const cell = (v: unknown): number => numberOr(v);
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);

/**
 * Rank lists: the record of likes and target rewards (3092, push 3095) and the look-up road every rank page of
 * the client takes. Pages ask through "RANK_LOOK_REQ" and hear "RANK_LOOK_RES" on the global channel, so the
 * model knows no feature that shows a list.
 */
export class RankModel extends StateModel<RankRecord> {
  override readonly tag: string = "RankModel";
  protected readonly loadProtos: readonly number[] = [RankProto.LOAD];
  protected readonly pushProtos: readonly number[] = [RankProto.PUSH_3095];
  protected readonly updateEvent: string = RankEvent.RANK_DATA_CHANGE;
  protected override readonly pushMerges: { readonly [proto: number]: PushHandler } = {
    [RankProto.PUSH_3095]: (msg: NetMessage) => this.updateData(msg.body),
  };
  protected override readonly stateShape = RankRecordShape;
  protected override readonly recordSpecs = {
    [RankProto.LOOK]: part(RankLookShape),
    [RankProto.LIKE]: part(RankRecordShape),
    [RankProto.TARGET_REWARD]: part(RankRecordShape),
    [RankProto.FIRST_RECORD]: part(RankFirstRecordShape),
  };

  /** list id -> its cached page, from the first answer on; read directly by feature views */
  lookMap: { [listId: number]: RankPage } = {};
  /** list id -> target value -> the first reach of it (3096) */
  targetMap: { [listId: number]: { [target: string]: RankFirstReach } } = {};
  /** the list the general rank page selects when it opens; kept until a page of the other type misses it */
  openRankId = 0;

  override init(): void {
    const global = DispatcherMgr.Inst().global;
    global.on(GlobalEvent.RANK_LOOK_REQ, this, this.onLookReq);
    global.on(GlobalEvent.RANK_LOOK_CLEAR, this, this.onLookClear);
  }

  override destroy(): void {
    for (const page of Object.values(this.lookMap)) page.clear();
    this.lookMap = {};
    const global = DispatcherMgr.Inst().global;
    global.off(GlobalEvent.RANK_LOOK_REQ, this, this.onLookReq);
    global.off(GlobalEvent.RANK_LOOK_CLEAR, this, this.onLookClear);
  }

  // ---- the look-up road ----------------------------------------------------------------------------------

  /** Asks for a list (page 1 of its shown limit) or one page of it; the answer comes as "RANK_LOOK_RES". */
  rankLook(arg: RankLookArg): void {
    DispatcherMgr.Inst().global.event(GlobalEvent.RANK_LOOK_REQ, [arg]);
  }

  /** Empties the cached page of a list; the page object stays for whoever holds it. */
  rankClear(listId: number): void {
    DispatcherMgr.Inst().global.event(GlobalEvent.RANK_LOOK_CLEAR, [listId]);
  }

  /** Hears every answered page of every list: a handler filters on `page.id`. */
  rankRes(owner: unknown, handler: (page: RankPage) => void): void {
    DispatcherMgr.Inst().global.on(GlobalEvent.RANK_LOOK_RES, owner, handler as Listener);
  }

  rankOff(owner: unknown, handler: (page: RankPage) => void): void {
    DispatcherMgr.Inst().global.off(GlobalEvent.RANK_LOOK_RES, owner, handler as Listener);
  }

  /** Seconds a list's page stays fresh (its `listlimit`); 0 when the list has none. */
  listLimit(listId: number): number {
    return cell(RankConfig.Inst().getRankCfg(listId)?.listlimit);
  }

  private onLookReq(arg: RankLookArg): void {
    const query = typeof arg === "number" ? { key: arg } : isRecord(arg) ? arg : null;
    if (query === null) return;
    const id = cell(query.key);
    const full = ["currPage", "size", "start", "end"].every((k) => query[k as keyof typeof query] !== undefined);
    const body = full
      ? { type: id, currPage: query.currPage, size: query.size }
      : { type: id, currPage: 1, size: cell(RankConfig.Inst().getRankCfg(id)?.showlimit) };
    // Every failure (refused, timed out, not connected, the closed gate) is answered as an empty answer, so a
    // page shows its cached rows and re-arms its refresh.
    this.fetch<RankLookReply>(RankProto.LOOK, body, { tips: false, throttle: -1 })
      .catch(() => ({}))
      .then((reply) => this.onLookReply(id, reply));
  }

  private onLookReply(id: number, answer: RankLookReply): void {
    if (this.destroyed) return;
    let page = this.lookMap[id];
    if (page === undefined) {
      page = new RankPage(id);
      this.lookMap[id] = page;
    }
    page.merge(answer);
    page.id = id;
    DispatcherMgr.Inst().global.event(GlobalEvent.RANK_LOOK_RES, [page]);
    this.event(RankEvent.RANK_LOOK_RES, [page]);
  }

  private onLookClear(listId: number): void {
    this.lookMap[cell(listId)]?.clear();
  }

  // ---- record -------------------------------------------------------------------------------------------

  /** Merges a reply or push: `ob` is shown, `ifMap` merged key by key, every other key replaced. */
  updateData(record: unknown): void {
    if (!isRecord(record)) return;
    const rec = record as RankReply;
    mergeRecord(this.data, rec, RankRecordShape, ["ob", "ifMap"]);
    if (rec.ob !== undefined) RewardShow.showItems(rec.ob);
    if (rec.ifMap !== undefined) {
      this.data.ifMap = { ...(this.data.ifMap ?? {}), ...rec.ifMap };
      this.event(RankEvent.RANK_FIRST_CHANGE);
    }
    this.event(RankEvent.RANK_DATA_CHANGE);
  }

  /** Likes the first place of a list. */
  async reqLike(listId: number, aid: number): Promise<void> {
    const reply = await this.fetch(RankProto.LIKE, { key: listId, tid: aid });
    this.updateData(reply);
    this.event(RankEvent.RANK_LIKE_CHANGE);
  }

  async reqTargetReward(id: number): Promise<void> {
    this.updateData(await this.fetch(RankProto.TARGET_REWARD, { tid: id }));
  }

  /** Fetches the first reaches of every target of a list. */
  async reqFirstRecord(listId: number): Promise<void> {
    const reply: Partial<{ rfrvMap: { [target: string]: RankFirstReach } }> = await this.fetch(RankProto.FIRST_RECORD, {
      tid: listId,
    });
    this.targetMap[listId] = reply.rfrvMap ?? {};
    this.event(RankEvent.RANK_DATA_CHANGE);
  }

  // ---- queries ------------------------------------------------------------------------------------------

  hasFirst(id: number): boolean {
    return this.data.ifMap?.[id] === 1 || this.lookMap[id]?.am[1] !== undefined;
  }

  likeNum(id: number): number {
    return this.data.lr?.[id] ?? this.data.clr?.[id] ?? 0;
  }

  canLike(id: number): boolean {
    return this.hasFirst(id) && this.likeNum(id) < RankConfig.Inst().worshipNum;
  }

  isGot(targetId: number): boolean {
    return this.data.trs?.includes(targetId) ?? false;
  }

  isFinish(targetId: number): boolean {
    const row = RankConfig.Inst().getTargetCfg(targetId);
    if (row === undefined) return false;
    return (this.data.rfvMap?.[row.rank] ?? 0) >= cell(row.target) || this.targetItemVo(row) !== undefined;
  }

  targetItemVo(row: Readonly<RankTargetRow>): RankFirstReach | undefined {
    return this.targetMap[cell(row.rank)]?.[row.target];
  }

  canGotTargetReward(id: number): boolean {
    return RankConfig.Inst()
      .listTargetCfg(id)
      .some((r) => this.isFinish(cell(r.id)) && !this.isGot(cell(r.id)));
  }

  /** 1 claimable, 2 not reached, 3 claimed. */
  setSort(targetId: number): 1 | 2 | 3 {
    if (!this.isFinish(targetId)) return 2;
    return this.isGot(targetId) ? 3 : 1;
  }

  targetItemData(id: number): Readonly<RankTargetRow>[] {
    return RankConfig.Inst()
      .listTargetCfg(id)
      .sort((a, b) => this.setSort(cell(a.id)) - this.setSort(cell(b.id)) || cell(a.id) - cell(b.id));
  }

  red(id: number): boolean {
    return RankConfig.Inst().isOpen(id) && (this.canLike(id) || this.canGotTargetReward(id));
  }

  red2(id: number): boolean {
    return RankConfig.Inst().isOpen(id) && this.canLike(id);
  }

  typeRed(type: number): boolean {
    if (!SystemOpen.Inst().isOpen(RANK_SYSTEM)) return false;
    return RankConfig.Inst()
      .sortedOpenRankList(type)
      .some((id) => this.red(id));
  }

  isCross(): boolean {
    return this.data.cn === true;
  }

  /** No list is required of system 50: its open-table row alone decides. */
  isUnlock(): boolean {
    return true;
  }
}
