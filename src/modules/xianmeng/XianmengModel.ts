import type { CommonTipParam } from "../../common/view/CommontipViewTypes";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { BagModel } from "../../core/bag/BagModel";
import { ItemConfig } from "../../core/item/ItemConfig";
import type { ItemRecord } from "../../core/item/ItemConfigTypes";
import { ItemRange } from "../../core/item/ItemRange";
import type { PushHandler } from "../../core/model/BaseModel";
import { mergeRecord } from "../../core/model/mergeRecord";
import type { Infer } from "../../core/model/RecordShape";
import { part, partsFor, type RecordSpec } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { Utils } from "../../core/utils/Utils";
import { CoreLinks } from "../../core/view/CoreLinks";
import { closeViewsNeeding } from "../../core/view/viewsNeeding";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { XianmengConfig } from "./XianmengConfig";
import { type XianmengFeastPart, xianmengFeast } from "./XianmengFeast";
import {
  ITEM_CONTRIB,
  ITEM_FUND,
  SYSTEM_FEAST,
  SYSTEM_SHOP,
  SYSTEM_TASK,
  SYSTEM_XIANMENG,
  TEXT,
  XianmengEvent,
  XianmengProto,
} from "./XianmengIds";
import { XianmengLinks } from "./XianmengLinks";
import { sortMemberList, type XianmengMemberPart, xianmengMembers } from "./XianmengMembers";
import { type XianmengShopPart, xianmengShop } from "./XianmengShop";
import { type XianmengTaskPart, xianmengTasks } from "./XianmengTasks";
import { mixParts } from "./xianmengPart";

export {
  ITEM_CONTRIB,
  ITEM_FUND,
  SYSTEM_DONATE,
  SYSTEM_FEAST,
  SYSTEM_PIG,
  SYSTEM_SHOP,
  SYSTEM_TASK,
  SYSTEM_XIANMENG,
  SYSTEM_XM_WAR,
  XianmengEvent,
  XianmengProto,
} from "./XianmengIds";
export { sortMemberList } from "./XianmengMembers";
export { XianmengView } from "./XianmengViewIds";

type Body = Record<string, unknown>;

import { CHANGE_KEYS, LogReplyShape, XianmengShape } from "./XianmengShapes";
import type {
  XianmengData,
  XianmengFeastScene,
  XianmengLogRecord,
  XianmengMemberRecord,
  XianmengRecord,
  XianmengReply,
} from "./XianmengTypes";
import { XianmengView } from "./XianmengViewIds";

/** The parts' members, put on the model's prototype by `mixParts` below. */
export interface XianmengModel extends XianmengFeastPart, XianmengShopPart, XianmengTaskPart, XianmengMemberPart {}

/**
 * The player's guild: the record of 4601 merged by `updateData` reply by reply and by the push 4613, the
 * requests 4602-4614, the position's rights and the guild's red dots; its shop, dispatch tasks, feast and
 * member operations are parts of their own over the one state. It also owns the guild items 79000-79099 (79001
 * the fund, 79002 the own contribution).
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: see the interface above
export class XianmengModel extends StateModel<XianmengData> {
  override readonly tag: string = "XianmengModel";
  protected readonly loadProtos: readonly number[] = [XianmengProto.LOAD];
  protected readonly pushProtos: readonly number[] = [XianmengProto.PUSH_4613];
  protected readonly updateEvent: string = XianmengEvent.XIANMENG_UPDATE;
  protected override readonly pushMerges: { readonly [proto: number]: PushHandler } = {
    [XianmengProto.PUSH_4613]: (msg: NetMessage) => this.updateData(msg.body, true, true),
  };
  protected override readonly stateShape = XianmengShape;
  protected override readonly recordSpecs: Readonly<Record<number, RecordSpec>> = {
    ...partsFor(Object.values(XianmengProto), XianmengShape),
    [XianmengProto.LOG]: part(LogReplyShape),
  };

  /** the parameter of the last confirmation the guild opened (view 16 shows it while it is the guild's) */
  confirmParam: CommonTipParam | null = null;

  /** the guild shop opens on its own page once (guild shop) */
  openShopView = false;
  /** partners chosen for the dispatch task of the detail dialog, one slot each */
  taskSelectPartners: (number | null)[] = [];
  /** the feast scene's record while inside */
  feastScene: XianmengFeastScene | null = null;
  /** the system id member heads pass while the guild information dialog is open */
  infoSystemId: number | undefined = undefined;

  override init(): void {
    const items = ItemConfig.Inst();
    items.regLoader({
      range: ItemRange.XIANMENG,
      load: (id) => items.item_base?.get(id) as ItemRecord | undefined,
      getCount: (id) => this.getCount(id),
    });
  }

  /** The load's reply is the record as a whole: no merge, no event (the game loader computes the red dots). */
  protected override async load(): Promise<void> {
    const body: Partial<XianmengReply> = await this.fetch(XianmengProto.LOAD);
    this.data = mergeRecord({}, body, this.stateShape);
  }

  protected override merge(body: unknown): void {
    this.updateData(body);
  }

  /** The owned count of a guild item: the fund, the own contribution, else the bag. */
  getCount(id: number): number {
    if (id === ITEM_FUND) return this.fund;
    if (id === ITEM_CONTRIB) return this.contrib;
    return BagModel.Inst().getCount(id);
  }

  /**
   * Merges a reply or push body (read through the guild's shape: a field that does not fit is left out); a push
   * that leaves the player without a guild (expelled, the guild dissolved) closes every view that needs it.
   */
  updateData(input: unknown, withEvent = true, isPush = false): void {
    const body = input !== null && typeof input === "object" ? (input as Partial<XianmengReply>) : {};
    const d = this.data;
    let membersChanged = false;
    if (body.iuId !== undefined) {
      d.iuId = body.iuId;
      if (isPush && !this.isJoin) {
        const links = CoreLinks.Inst().fns;
        closeViewsNeeding("guild", links);
        // a leave asked of a guild the player is no longer in must not go out
        const ask = links.getView(XianmengView.CONFIRM);
        if (this.confirmParam !== null && ask?.openParam === this.confirmParam) links.closeView(XianmengView.CONFIRM);
        ToastMgr.show(TEXT.LOST);
      }
    }
    if (body.ob !== undefined) RewardShow.showItems(body.ob);
    if (body.umvs !== undefined && d.mvs !== undefined) {
      Utils.updateArray(d.mvs, body.umvs, undefined, "aid");
      membersChanged = true;
    }
    if (body.mvs !== undefined) {
      d.mvs = body.mvs;
      membersChanged = true;
    }
    if (body.utv !== undefined) this.mergeTask(body.utv);
    if (body.wc !== undefined && d.mv) d.mv.wc = body.wc;
    if (body.dfd !== undefined) {
      if (body.dfd > 0) ToastMgr.show(TEXT.DONATED, body.dfd);
      else ToastMgr.show(TEXT.NOT_DONATED);
    }
    mergeRecord(d, body, XianmengShape, CHANGE_KEYS);
    if (membersChanged && d.mvs !== undefined) {
      const aid = AvatarModel.Inst().aid;
      const mine = d.mvs.find((m) => m.aid === aid);
      if (mine !== undefined) d.mv = mine;
    }
    if (withEvent) this.event(XianmengEvent.XIANMENG_UPDATE);
  }

  // ---- derived values

  get id(): number {
    return this.data.iuId ?? 0;
  }
  get isJoin(): boolean {
    return this.id > 0;
  }
  get position(): number {
    return this.data.mv?.pos || 3;
  }
  get uv(): Partial<XianmengRecord> {
    return this.data.uv ?? {};
  }
  get name(): string {
    return this.uv.name ?? "";
  }
  get notice(): string {
    return this.uv.not ?? "";
  }
  get leaderName(): string {
    return this.uv.l?.av?.n ?? "";
  }
  get leaderId(): number {
    return this.uv.l?.aid ?? 0;
  }
  get lv(): number {
    return this.uv.lv ?? 0;
  }
  get flagId(): number {
    return this.isJoin ? (this.uv.ban ?? 0) : 0;
  }
  get badgeId(): number {
    return this.isJoin ? (this.uv.bad ?? 0) : 0;
  }
  get fund(): number {
    return this.uv.fund ?? 0;
  }
  get fundMax(): number {
    return XianmengConfig.Inst().getLvCfg(this.lv)?.fundmax ?? 0;
  }
  get changeFlagNum(): number {
    return this.uv.ubn ?? 0;
  }
  get renameNum(): number {
    return this.uv.unn ?? 0;
  }
  get haveJoinLimit(): boolean {
    return (this.uv.icv?.op ?? 0) !== 0;
  }
  get joinLvLimit(): number {
    return this.uv.icv?.lv ?? 0;
  }
  get joinScoreLimit(): number {
    return this.uv.icv?.score ?? 0;
  }
  get contrib(): number {
    return this.data.mv?.c ?? 0;
  }
  get weekContrib(): number {
    return this.data.mv?.wc ?? 0;
  }
  get memberData(): XianmengMemberRecord[] {
    return this.data.mvs ?? [];
  }
  get gid(): number {
    return this.data.gid ?? 0;
  }
  get searchCd(): number {
    return this.cd(this.data.st, XianmengConfig.Inst().searchForCD);
  }
  get refreshCd(): number {
    return this.cd(this.data.rt, XianmengConfig.Inst().refreshCD);
  }
  get joinCd(): number {
    return this.cd(this.data.et, XianmengConfig.Inst().joinCD);
  }
  private cd(at: number | undefined, seconds: number): number {
    return Math.max((at ?? 0) + seconds * 1000 - serverNow(), 0);
  }

  /** The guild list: fewest demands first, then within that order the guilds with room before the full ones. */
  get listData(): XianmengRecord[] {
    const demand = (u: XianmengRecord, key: "op" | "lv" | "score") => u.icv?.[key] ?? 0;
    const byDemand = [...(this.data.uvs ?? [])].sort(
      (a, b) =>
        demand(a, "op") - demand(b, "op") ||
        demand(a, "lv") - demand(b, "lv") ||
        demand(a, "score") - demand(b, "score"),
    );
    const room = (u: XianmengRecord) => (u.msn ?? 0) < this.getPersonMax(u.lv ?? 0);
    return [...byDemand.filter(room), ...byDemand.filter((u) => !room(u))];
  }

  getPersonMax(level: number): number {
    return XianmengConfig.Inst().getLvCfg(level)?.personnelmax ?? 0;
  }

  getDonateNum(id: number): number {
    return this.data.drs?.[id] ?? 0;
  }

  sortMemberList(members: XianmengMemberRecord[] | null | undefined): XianmengMemberRecord[] {
    return sortMemberList(members);
  }

  /** The own position's right; a right outside 1-13 is refused. */
  hasPower(right: number): boolean {
    const column = XIANMENG_RIGHT_COLUMNS[right];
    if (column === undefined) return false;
    return Number(XianmengConfig.Inst().getPowerCfg(this.position)?.[column]) === 1;
  }

  // ---- red dots

  get memberRed(): boolean {
    return false;
  }
  /** Goods worth a look: the tab not opened since the game was entered and some unlocked row affordable. */
  get shopRed(): boolean {
    if (!CoreLinks.Inst().fns.isSystemOpen(SYSTEM_SHOP) || this.openShopView) return false;
    return XianmengConfig.Inst()
      .getShopBaseVos()
      .some((row) => {
        if (this.isShopLocked(row) || this.isShopSoldOut(row)) return false;
        const price = Utils.toPair(row.price);
        return RewardShow.computedGoods(price.k, price.v, false, false);
      });
  }
  get feastRed(): boolean {
    return CoreLinks.Inst().fns.isSystemOpen(SYSTEM_FEAST) && this.feastIsOpen;
  }
  get taskTotalRed(): boolean {
    if (!CoreLinks.Inst().fns.isSystemOpen(SYSTEM_TASK) || !this.isJoin) return false;
    return this.taskLvRed || this.taskRewardRed || this.taskServerRed === 1;
  }
  get mainRed(): boolean {
    const links = XianmengLinks.Inst();
    return links.pig().totalRed() || links.warRed();
  }

  /** The guild pig's stage; the model's parts ask it here, so they import no other feature. */
  pigStage(): number {
    return XianmengLinks.Inst().pig().stage;
  }

  /** The home guild building's badge. */
  totalRed(): boolean {
    return (
      CoreLinks.Inst().fns.isSystemOpen(SYSTEM_XIANMENG) &&
      this.isJoin &&
      (this.mainRed || this.memberRed || this.shopRed || this.feastRed || this.taskTotalRed)
    );
  }

  // ---- requests

  req4602(settings: { name: string; not: string; ban: number; bad: number }): Promise<Body> {
    return this.fetchAndMerge<Body>(XianmengProto.CREATE, { param: settings });
  }
  req4603(guildId: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XianmengProto.SEARCH, { iuId: guildId });
  }
  req4604(onlyJoinable: boolean): Promise<Body> {
    return this.fetchAndMerge<Body>(XianmengProto.LIST, { re: onlyJoinable ? 1 : 0 });
  }
  req4605(guildId: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XianmengProto.JOIN, { iuId: guildId });
  }
  req4606(settings: Body): Promise<Body> {
    return this.fetchAndMerge<Body>(XianmengProto.SETTINGS, { param: settings });
  }
  req4607(): Promise<Body> {
    return this.fetchAndMerge<Body>(XianmengProto.IMPEACH);
  }
  req4608(roleId: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XianmengProto.LEAVE, { tid: roleId });
  }
  req4609(): Promise<Body> {
    return this.fetchAndMerge<Body>(XianmengProto.LEVEL_UP);
  }
  /** The log, oldest first; not merged. */
  async req4610(): Promise<XianmengLogRecord[]> {
    const reply: Partial<Infer<typeof LogReplyShape>> = await this.fetch(XianmengProto.LOG);
    return reply.logs ?? [];
  }
  /** A guild's record and members; merged only for the own guild. */
  async req4611(guildId: number): Promise<{ uv?: XianmengRecord; mvs: XianmengMemberRecord[] }> {
    const reply = await this.fetch(XianmengProto.MEMBERS, { iuId: guildId });
    const body = reply as Partial<XianmengReply>;
    const mvs = sortMemberList(body.mvs ?? []);
    const uv = body.uv;
    if (guildId === this.id && this.isJoin) this.updateData({ ...body, mvs });
    return { uv, mvs };
  }
  req4612(roleId: number, position: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XianmengProto.APPOINT, { tid: roleId, pos: position });
  }
  req4614(donateId: number, count: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XianmengProto.DONATE, { tid: donateId, pos: count });
  }
  req4671(goodsId: number, count: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XianmengProto.SHOP_BUY, { id: goodsId, num: count });
  }
  async req4672(): Promise<Body> {
    const reply = await this.fetchAndMerge<Body>(XianmengProto.SHOP_LEVEL);
    ToastMgr.show(TEXT.SHOP_LEVEL, this.shopLv);
    return reply;
  }
  async req4731(): Promise<Body> {
    const reply = await this.fetchAndMerge<Body>(XianmengProto.TASK_LEVEL);
    ToastMgr.show(TEXT.TASK_LEVEL);
    return reply;
  }
  async req4732(): Promise<Body> {
    const reply = await this.fetchAndMerge<Body>(XianmengProto.TASK_REFRESH);
    ToastMgr.show(TEXT.TASK_REFRESH);
    return reply;
  }
  async req4733(uid: number, pids: readonly number[]): Promise<Body> {
    const reply = await this.fetchAndMerge<Body>(XianmengProto.TASK_START, { uid, pids: pids.join(",") });
    ToastMgr.show(TEXT.TASK_START);
    return reply;
  }
  /** Quick dispatch of one task, or of every task not started without a uid. */
  req4734(uid?: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XianmengProto.TASK_QUICK, uid === undefined ? undefined : { uid });
  }
  async req4735(uid: number): Promise<Body> {
    const reply = await this.fetchAndMerge<Body>(XianmengProto.TASK_RECALL, { uid });
    ToastMgr.show(TEXT.TASK_RECALL);
    return reply;
  }
  /** Claims one task, or every claimable one without a uid. */
  req4736(uid?: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XianmengProto.TASK_CLAIM, uid === undefined ? undefined : { uid });
  }
  /** The board was seen: merged quietly, then only the task red is told. */
  async req4737(): Promise<Body> {
    const reply = await this.fetch(XianmengProto.TASK_SEEN);
    this.updateData(reply, false);
    this.event(XianmengEvent.XIANMENG_TASK_RED_UPDATE);
    return reply;
  }
  /** Books a feast kind for the chosen slot. */
  async req4691(kindId: number): Promise<Body> {
    const reply = await this.fetchAndMerge<Body>(XianmengProto.FEAST_BOOK, { id: kindId });
    ToastMgr.show(TEXT.BOOK_DONE);
    return reply;
  }
  /** Answers the open round (0 small, 1 big); a refusal keeps the own answer as it was. */
  async req4693(ans: number): Promise<Body> {
    const reply = await this.fetchAndMerge<Body>(XianmengProto.FEAST_ANSWER, { ans });
    if (this.feastScene !== null) this.feastScene.ma = ans;
    this.event(XianmengEvent.XIANMENG_FEAST_SCENE_UPDATE);
    ToastMgr.show(TEXT.ANSWERED, getText(ans === 0 ? TEXT.SMALL : TEXT.BIG));
    return reply;
  }
  /** Chooses the day's slot; the request number is 4694. */
  req4695(no: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XianmengProto.FEAST_SLOT, { no });
  }
  /** Enters the open feast; the scene road follows by push. */
  req4692(): Promise<Body> {
    return this.fetchAndMerge<Body>(XianmengProto.FEAST_ENTER);
  }
}

const XIANMENG_RIGHT_COLUMNS: Readonly<Record<number, string>> = {
  1: "notice",
  2: "rename",
  3: "flag",
  4: "apply",
  5: "appoint",
  6: "pass",
  7: "dismiss",
  8: "upgradelv",
  9: "upgradeshop",
  10: "bookfeast",
  11: "upgradetask",
  12: "impeach",
  13: "readlog",
};

mixParts(XianmengModel, xianmengFeast, xianmengShop, xianmengTasks, xianmengMembers);
