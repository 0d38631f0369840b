import type { CommonTipParam } from "../../common/view/CommontipViewTypes";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { BagModel } from "../../core/bag/BagModel";
import { ItemConfig } from "../../core/item/ItemConfig";
import type { ItemRecord } from "../../core/item/ItemConfigTypes";
import { ItemRange } from "../../core/item/ItemRange";
import type { PushHandler } from "../../core/model/BaseModel";
import type { Infer } from "../../core/model/RecordShape";
import { part, type RecordSpec, readPart } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import type { ObtainedItem } from "../../core/reward/RewardShowTypes";
import { assignDefined } from "../../core/services/assignDefined";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { Utils } from "../../core/utils/Utils";
import { CoreLinks } from "../../core/view/CoreLinks";
import { Handler } from "../../engine/events/Handler";
import { escapeHtml } from "../../engine/text/escapeHtml";
import type { NetMessage } from "../../framework";
import { LeaguePigModel } from "../leaguePig/LeaguePigModel";
import { PartnerConfig } from "../partner/PartnerConfig";
import { PartnerModel } from "../partner/PartnerModel";
import type { PartnerRecord } from "../partner/PartnerModelTypes";
import { XmWarModel } from "../xmWar/XmWarModel";
import type { XianmengShopRow, XianmengTaskLvRow } from "./XianmengConfig";
import { XianmengConfig } from "./XianmengConfig";
import { XianmengLinks } from "./XianmengLinks";
import {
  CHANGE_KEYS,
  FeastEnterShape,
  FeastUpdateShape,
  LogReplyShape,
  type TaskChangeShape,
  XianmengShape,
} from "./XianmengShapes";
import type {
  XianmengData,
  XianmengFeastScene,
  XianmengLogRecord,
  XianmengMemberRecord,
  XianmengOperationEntry,
  XianmengRecord,
  XianmengReply,
  XianmengTaskRecord,
  XianmengTaskSlot,
} from "./XianmengTypes";

/** Protocol numbers of `XianmengModel`. */
export const XianmengProto = {
  LOAD: 4601,
  CREATE: 4602,
  SEARCH: 4603,
  LIST: 4604,
  JOIN: 4605,
  SETTINGS: 4606,
  IMPEACH: 4607,
  LEAVE: 4608,
  LEVEL_UP: 4609,
  LOG: 4610,
  MEMBERS: 4611,
  APPOINT: 4612,
  PUSH_4613: 4613,
  DONATE: 4614,
  SHOP_BUY: 4671,
  SHOP_LEVEL: 4672,
  TASK_LEVEL: 4731,
  TASK_REFRESH: 4732,
  TASK_START: 4733,
  TASK_QUICK: 4734,
  TASK_RECALL: 4735,
  TASK_CLAIM: 4736,
  TASK_SEEN: 4737,
  FEAST_BOOK: 4691,
  FEAST_ENTER: 4692,
  FEAST_ANSWER: 4693,
  FEAST_SLOT: 4694,
} as const;

/** Model-channel events of `XianmengModel`. */
export const XianmengEvent = {
  XIANMENG_UPDATE: "XIANMENG_UPDATE",
  XIANMENG_SELECT_FLAG: "XIANMENG_SELECT_FLAG",
  XIANMENG_SELECT_BADGE: "XIANMENG_SELECT_BADGE",
  XIANMENG_TASK_RED_UPDATE: "XIANMENG_TASK_RED_UPDATE",
  XIANMENG_TASK_SELECT_UPDATE: "XIANMENG_TASK_SELECT_UPDATE",
  XIANMENG_FEAST_SCENE_ENTER: "XIANMENG_FEAST_SCENE_ENTER",
  XIANMENG_FEAST_SCENE_UPDATE: "XIANMENG_FEAST_SCENE_UPDATE",
} as const;

/** The guild's views and the views its operations close. */
export const XianmengView = {
  FACADE: 1800,
  MAIN: 1801,
  MEMBERS: 1802,
  CHANGE_FLAG: 1803,
  CREATE: 1804,
  INFO: 1805,
  LIST: 1806,
  LOG: 1807,
  LV_UP: 1808,
  MANAGE: 1809,
  DONATE: 1810,
  OPERATION: 1811,
  SHOP: 1812,
  SHOP_BUY: 1813,
  SHOP_LV: 1814,
  TASK: 1821,
  TASK_INFO: 1822,
  TASK_LV: 1823,
  FEAST_FACADE: 1815,
  FEAST: 1816,
  FEAST_TIME: 1817,
  FEAST_HUD: 1818,
  FEAST_GUESS: 1819,
  FEAST_RESULT: 1820,
  PIG_FACADE: 1840,
  CONFIRM: 16,
  EXPLAIN: 63,
} as const;

/**
 * The guild's own views and dialogs that a kick closes: all but the shared dialogs (16, 63; the guild's own
 * confirmation is closed by its parameter) and the feast scene's HUD and result, which carry the way out of it.
 */
const KICK_CLOSED: readonly number[] = Object.values(XianmengView).filter(
  (id) =>
    id !== XianmengView.CONFIRM &&
    id !== XianmengView.EXPLAIN &&
    id !== XianmengView.FEAST_HUD &&
    id !== XianmengView.FEAST_RESULT,
);

export const SYSTEM_XIANMENG = 73;
export const SYSTEM_TASK = 74;
export const SYSTEM_DONATE = 76;
export const SYSTEM_SHOP = 77;
export const SYSTEM_FEAST = 78;
export const SYSTEM_PIG = 79;
export const SYSTEM_XM_WAR = 86;
export const ITEM_FUND = 79001;
export const ITEM_CONTRIB = 79002;

const TEXT = {
  LOST: 10197,
  LEAVE: 10136,
  LEAVE_CONTENT: 10134,
  LEFT: 10196,
  IMPEACH: 10137,
  IMPEACH_CONTENT: 10135,
  DONE: 10195,
  TO_LEADER: 10193,
  TO_DEPUTY: 10191,
  TO_MEMBER: 10192,
  EXPEL: 10194,
  EXPEL_PIG: 10329,
  DONATED: 10295,
  NOT_DONATED: 10296,
  OK: 4,
  CANCEL: 3,
  SHOP_LEVEL: 10184,
  TASK_LEVEL: 10286,
  TASK_REFRESH: 10289,
  TASK_START: 10273,
  TASK_RECALL: 10276,
  NO_BOOK_RIGHT: 10218,
  BOOKED: 10222,
  DAY_OVER: 10219,
  SLOT_BEGUN: 10223,
  FUND_SHORT: 10229,
  BOOK_CONFIRM: 10213,
  SLOT: 4223,
  BOOK_DONE: 10220,
  ANSWERED: 10235,
  SMALL: 10237,
  BIG: 10236,
} as const;

/** Text ids of the task qualities 2 to 6. */
const TASK_QUALITY_TEXT: Readonly<Record<number, number>> = { 2: 10279, 3: 10280, 4: 10281, 5: 10282, 6: 10283 };
const LIMITLESS = -1;
const NOT_STARTED = -1;

const LOG_TEXT: Readonly<Record<number, number>> = {
  1: 10140,
  2: 10141,
  3: 10142,
  4: 10143,
  5: 10144,
  6: 10145,
  7: 10146,
  8: 10147,
  9: 10148,
  10: 10149,
  11: 10224,
  12: 10299,
  13: 10293,
  14: 10294,
};

const EXP_ITEM = 60003;
const NO_ANSWER = -1;

/** The guild pig's kill stage, in which nobody is expelled. */
const PIG_KILL_STAGE = 2;
const HOUR_S = 3600;

type Body = Record<string, unknown>;
const hours = (s: number): number => Math.round((s / HOUR_S) * 10) / 10;

/** Members by position, online first, then combat power down, then role id; sorted in place. */
export function sortMemberList(members: XianmengMemberRecord[] | null | undefined): XianmengMemberRecord[] {
  if (!members) return [];
  const online = (m: XianmengMemberRecord) => (m.av?.os === 1 ? 0 : 1);
  return members.sort(
    (a, b) =>
      (a.pos ?? 0) - (b.pos ?? 0) || online(a) - online(b) || (b.av?.sc ?? 0) - (a.av?.sc ?? 0) || a.aid - b.aid,
  );
}

/**
 * The player's guild: the record of 4601 merged by `updateData` reply by reply and by the push 4613, the
 * requests 4602-4614, the position's rights, the member operations and the guild's red dots. It also owns the
 * guild items 79000-79099 (79001 the fund, 79002 the own contribution).
 */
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
    ...Object.fromEntries(Object.values(XianmengProto).map((proto) => [proto, part(XianmengShape)])),
    [XianmengProto.LOG]: part(LogReplyShape),
  };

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
    this.data = { ...body };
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
   * that leaves the player without a guild closes the guild's frames.
   */
  updateData(input: unknown, withEvent = true, isPush = false): void {
    const body = input !== null && typeof input === "object" ? (input as Partial<XianmengReply>) : {};
    const d = this.data;
    let membersChanged = false;
    if (body.iuId !== undefined) {
      d.iuId = body.iuId;
      if (isPush && !this.isJoin) {
        const links = CoreLinks.Inst().fns;
        for (const id of KICK_CLOSED) if (links.isViewOpened(id)) links.closeView(id);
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
    for (const key in body) {
      if (CHANGE_KEYS.has(key) || !(key in XianmengShape)) continue;
      const value = body[key as keyof XianmengData];
      if (value !== undefined) (d as Record<string, unknown>)[key] = value;
    }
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
  private get uv(): Partial<XianmengRecord> {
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

  // ---- feast reads of the main tab

  get feastBookTimeIndex(): number {
    return this.data.ft || 1;
  }
  get feastBookId(): number {
    return this.data.fid || 1;
  }
  get feastIsOpen(): boolean {
    return this.data.fs === 1;
  }
  get feastStartTime(): number {
    return this.data.fst ?? 0;
  }
  /** the chosen slot's [start, end] */
  get feastBookTimes(): [string, string] {
    return XianmengConfig.Inst().feastSlots()[this.feastBookTimeIndex - 1] ?? ["", ""];
  }
  /** a booking counts on the calendar day its feast starts */
  get hasFeastBook(): boolean {
    const start = this.feastStartTime;
    if (start <= 0) return false;
    const a = new Date(start);
    const b = new Date(serverNow());
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  get feastEndTime(): number {
    return this.feastStartTime + 1000 * XianmengConfig.Inst().feastDuration;
  }
  /** the slot ("HH:MM,HH:MM") has begun today, local time */
  getFeastHasPass(slot: string): boolean {
    const [h = "0", m = "0"] = (slot.split(",")[0] ?? "").split(":");
    const start = new Date(serverNow());
    start.setHours(Number(h) || 0, Number(m) || 0, 0, 0);
    return serverNow() >= start.getTime();
  }
  /** every slot of the day has begun */
  get feastIsOver(): boolean {
    const last = XianmengConfig.Inst().getAppointmentTime().at(-1);
    return last !== undefined && this.getFeastHasPass(last);
  }

  /** The booking checks in order; the first that fails toasts. `withSlot` adds the chosen slot's start. */
  feastBookChecks(withSlot: boolean): boolean {
    let refused = 0;
    if (!this.hasPower(10)) refused = TEXT.NO_BOOK_RIGHT;
    else if (this.hasFeastBook) refused = TEXT.BOOKED;
    else if (this.feastIsOver) refused = TEXT.DAY_OVER;
    else if (withSlot && this.feastSlotHasPass(this.feastBookTimeIndex)) refused = TEXT.SLOT_BEGUN;
    if (refused !== 0) ToastMgr.show(refused);
    return refused === 0;
  }

  private feastSlotHasPass(no: number): boolean {
    const slot = XianmengConfig.Inst().getAppointmentTime()[no - 1];
    return slot !== undefined && this.getFeastHasPass(slot);
  }

  /** A kind's booking button: the checks, the fund, then a confirm that checks again before 4691. */
  bookFeast(kindId: number): void {
    const kind = XianmengConfig.Inst().getFeastVo(kindId);
    if (kind === undefined || !this.feastBookChecks(true)) return;
    if (!RewardShow.computedGoods(ITEM_FUND, Number(kind.cost ?? 0), true, false)) {
      ToastMgr.show(TEXT.FUND_SHORT, String(ItemConfig.Inst().getData(ITEM_FUND)?.name ?? ""));
      return;
    }
    const items = ItemConfig.Inst();
    const content = getText(
      TEXT.BOOK_CONFIRM,
      getText(TEXT.SLOT, ...this.feastBookTimes),
      items.getQualityColor(Number(kind.quality ?? 0)),
      String(kind.name ?? ""),
    );
    CoreLinks.Inst().fns.openView(XianmengView.CONFIRM, {
      content,
      align: "center",
      tipType: 2,
      btnRightHandler: Handler.create(null, () => {
        if (this.feastBookChecks(true)) void this.req4691(kind.id).catch(() => {});
      }),
    });
  }

  /** A slot cell's click: the right, the slot's start, then 4694 unless it is the chosen one. */
  chooseFeastSlot(no: number): void {
    if (!this.hasPower(10)) {
      ToastMgr.show(TEXT.NO_BOOK_RIGHT);
      return;
    }
    if (this.feastSlotHasPass(no)) {
      ToastMgr.show(TEXT.SLOT_BEGUN);
      return;
    }
    if (no !== this.feastBookTimeIndex) void this.req4695(no).catch(() => {});
  }

  // ---- feast scene hooks

  /** 4303 of fights 51-53: the scene record. */
  feastEnterScene(body: unknown): void {
    const { ufes } = readPart(FeastEnterShape, body, `4303 ${this.tag}`);
    this.feastScene = ufes ?? { r: 0, s: 0, nst: 0, et: 0, als: [], ma: NO_ANSWER, res: 0, pn: 0, re: [] };
    this.event(XianmengEvent.XIANMENG_FEAST_SCENE_ENTER);
  }

  /** 4304 of fights 51-53: `ufsu` key by key; experience flies over the leader, `ul` adds an answer. */
  feastUpdate(body: unknown): void {
    const scene = this.feastScene;
    if (scene === null) return;
    const { ufsu = {} } = readPart(FeastUpdateShape, body, `4304 ${this.tag}`);
    const { ob, ul, ...fields } = ufsu;
    if (ob !== undefined) this.feastItems(ob);
    if (ul !== undefined) scene.als.push(ul);
    Object.assign(scene, fields);
    this.event(XianmengEvent.XIANMENG_FEAST_SCENE_UPDATE);
  }

  private feastItems(list: ObtainedItem[]): void {
    const exp = list.find((e) => e.i === EXP_ITEM);
    if (exp !== undefined) XianmengLinks.Inst().fns.flyExpOverLeader(Number(exp.v));
    RewardShow.showItems(list.filter((e) => e !== exp));
  }

  /** Leaves the scene for the world map. */
  feastExit(): void {
    this.feastScene = null;
    XianmengLinks.Inst().fns.gotoWorld();
  }

  /** The scene's end: the result view with the end body's rewards. */
  feastResult(body?: unknown): void {
    CoreLinks.Inst().fns.openView(XianmengView.FEAST_RESULT, body !== null && typeof body === "object" ? body : {});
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
    return LeaguePigModel.Inst().totalRed() || XmWarModel.Inst().totalRed();
  }

  /** The home guild building's badge. */
  totalRed(): boolean {
    return (
      CoreLinks.Inst().fns.isSystemOpen(SYSTEM_XIANMENG) &&
      this.isJoin &&
      (this.mainRed || this.memberRed || this.shopRed || this.feastRed || this.taskTotalRed)
    );
  }

  // ---- shop

  get shopLv(): number {
    return this.uv.spl || 1;
  }
  /** goods id to purchases counted against its limit */
  get bn(): Record<string, number> {
    return this.data.bn ?? {};
  }
  getShopLessTimes(row: Readonly<XianmengShopRow>): number {
    return Math.max(0, (row.limitnum ?? 0) - (this.bn[row.id] ?? 0));
  }
  isShopLimited(row: Readonly<XianmengShopRow>): boolean {
    return row.limittype !== LIMITLESS;
  }
  /** a row without limit is never sold out, whatever its `limitnum` */
  isShopSoldOut(row: Readonly<XianmengShopRow>): boolean {
    return this.isShopLimited(row) && this.getShopLessTimes(row) <= 0;
  }
  isShopLocked(row: Readonly<XianmengShopRow>): boolean {
    return this.shopLv < (row.unlock ?? 0);
  }
  getShopSortIndex(row: Readonly<XianmengShopRow>): number {
    return row.id + (this.isShopSoldOut(row) ? 256 : 0) + (this.isShopLocked(row) ? 1024 : 0);
  }
  /** Available goods by id, then the sold-out ones, then the locked ones (when sorted). */
  getShopShowList(sorted: boolean): Readonly<XianmengShopRow>[] {
    const rows = XianmengConfig.Inst().getShopBaseVos();
    return sorted ? rows.sort((a, b) => this.getShopSortIndex(a) - this.getShopSortIndex(b)) : rows;
  }
  /** The largest count of one purchase: what is left of a limited row, `redemptionmax` of the others. */
  getShopBuyMax(row: Readonly<XianmengShopRow>): number {
    return this.isShopLimited(row) ? this.getShopLessTimes(row) : (row.redemptionmax ?? 0);
  }

  // ---- dispatch tasks

  get taskLv(): number {
    return this.uv.tlv ?? 0;
  }
  get taskShowList(): XianmengTaskRecord[] {
    return this.data.tvs ?? [];
  }
  get taskServerRed(): number {
    return this.data.rd ?? 0;
  }
  getTaskDataVo(uid: number): XianmengTaskRecord | undefined {
    return this.taskShowList.find((t) => t.u === uid);
  }
  isTaskStarted(task: XianmengTaskRecord): boolean {
    return task.ft !== NOT_STARTED;
  }
  isTaskRunning(task: XianmengTaskRecord): boolean {
    return this.isTaskStarted(task) && serverNow() - task.ft <= 0;
  }
  getTaskIsFinish(task: XianmengTaskRecord): boolean {
    return this.isTaskStarted(task) && serverNow() - task.ft > 0;
  }
  getTaskOneRewardRed(uid: number): boolean {
    const task = this.getTaskDataVo(uid);
    return task !== undefined && this.getTaskIsFinish(task) && (task.r ?? 0) === 0;
  }
  get taskRewardRed(): boolean {
    return this.taskShowList.some((t) => this.getTaskIsFinish(t) && (t.r ?? 0) === 0);
  }
  getTaskNameI18n(quality: number): number {
    return TASK_QUALITY_TEXT[quality] ?? 0;
  }
  /** Claimable first, then running, then not started, then claimed; each by quality and config id, down. */
  getTaskSortIndex(task: XianmengTaskRecord): number {
    const base = (XianmengConfig.Inst().getTaskVo(task.t)?.quality ?? 0) * 10_000 + task.t;
    if (!this.isTaskStarted(task)) return base + 1e6;
    if (this.isTaskRunning(task)) return base + 1e8;
    return (task.r ?? 0) === 0 ? base + 1e10 : base;
  }
  /** The current level's row; `consume` -1 is the top. */
  get taskLvVo(): Readonly<XianmengTaskLvRow> | undefined {
    return XianmengConfig.Inst().getTaskLvVo(this.taskLv);
  }
  get taskLvRed(): boolean {
    const consume = this.taskLvVo?.consume;
    if (consume === undefined || consume === -1 || !this.hasPower(11) || this.taskLv >= this.lv) return false;
    return RewardShow.computedGoods(ITEM_FUND, consume, false, false);
  }

  /** A task's slots, one per required partner, from its (quality, career, count) triples in order. */
  getTaskSlots(uid: number): XianmengTaskSlot[] {
    const task = this.getTaskDataVo(uid);
    const raw = task === undefined ? undefined : XianmengConfig.Inst().getTaskVo(task.t)?.partner;
    const slots: XianmengTaskSlot[] = [];
    for (const triple of Array.isArray(raw) ? (raw as unknown[]) : []) {
      if (!Array.isArray(triple)) continue;
      const [quality, career, count] = triple.map((v) => Number(v) || 0);
      for (let i = 0; i < (count ?? 0); i++) slots.push({ quality: quality ?? 0, career: career ?? 0 });
    }
    return slots;
  }
  getTaskTargetCount(uid: number): number {
    return this.getTaskSlots(uid).length;
  }
  getTaskPartnerMax(uid: number): boolean {
    return this.taskSelectPartners.filter((p) => p !== null).length >= this.getTaskTargetCount(uid);
  }
  getTaskParnterCanSend(partnerId: number, quality: number, career: number): boolean {
    const row = PartnerConfig.Inst().getPartnerBaseCfg(partnerId);
    if (quality === 0 && career === 0) return true;
    if (row === undefined) return false;
    if (quality === 0) return Number(row.career) === career;
    if (career === 0) return Number(row.quality) === quality;
    return Number(row.quality) === quality && Number(row.career) === career;
  }
  /** mode 1: an empty slot fits the partner; mode 2: a filled one does. */
  getTaskParnterCanSendByState(uid: number, partnerId: number, mode: number): boolean {
    if (mode !== 1 && mode !== 2) return false;
    return this.getTaskSlots(uid).some((slot, i) => {
      const empty = (this.taskSelectPartners[i] ?? null) === null;
      return empty === (mode === 1) && this.getTaskParnterCanSend(partnerId, slot.quality, slot.career);
    });
  }
  getTaskPartnerState(uid: number, partnerId: number): 1 | 2 | 3 {
    if (this.getTaskParnterCanSendByState(uid, partnerId, 1)) return 1;
    return this.getTaskParnterCanSendByState(uid, partnerId, 2) ? 2 : 3;
  }
  /** The first empty slot (from 1) the partner fits, -1 when none. */
  getTaskPartnerPos(uid: number, partnerId: number): number {
    const i = this.getTaskSlots(uid).findIndex(
      (slot, k) =>
        (this.taskSelectPartners[k] ?? null) === null &&
        this.getTaskParnterCanSend(partnerId, slot.quality, slot.career),
    );
    return i < 0 ? -1 : i + 1;
  }
  /** Free for the task: no other task holds the partner, unless that task is claimed. */
  getTaskPartnerEmpty(uid: number, partnerId: number): boolean {
    return this.taskShowList.every(
      (t) => t.u === uid || !t.ps?.includes(partnerId) || (this.getTaskIsFinish(t) && t.r === 1),
    );
  }
  /** Owned partners free for the task, chosen first, then those an empty slot takes, then the rest. */
  getTaskPartnerList(uid: number): PartnerRecord[] {
    const partners = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    const key = (p: PartnerRecord): number => {
      const id = p.i;
      const chosen = this.taskSelectPartners.includes(id);
      const state = this.getTaskPartnerState(uid, id);
      const base = Number(cfg.getPartnerBaseCfg(id)?.quality ?? 0) * 10_000 + (p.l ?? 0) * 10 + id;
      if (chosen) return base + 1e10;
      return base + (state === 1 ? 1e8 : state === 2 ? 1e6 : 0);
    };
    return partners
      .isActPartnerLists()
      .filter((p) => this.getTaskPartnerEmpty(uid, p.i))
      .sort((a, b) => key(b) - key(a));
  }
  /** One empty slot per requirement, unless kept for a started task. */
  initTaskSelectPartnerList(uid: number, keep: boolean): void {
    const task = this.getTaskDataVo(uid);
    if (keep && task !== undefined && this.isTaskStarted(task)) return;
    this.taskSelectPartners = new Array<number | null>(this.getTaskTargetCount(uid)).fill(null);
  }
  /** Puts a partner into its slot, or takes a chosen one out; false when nothing changed. */
  toggleTaskPartner(uid: number, partnerId: number): boolean {
    const at = this.taskSelectPartners.indexOf(partnerId);
    if (at >= 0) {
      this.taskSelectPartners[at] = null;
    } else {
      const pos = this.getTaskPartnerPos(uid, partnerId);
      if (pos < 0) return false;
      this.taskSelectPartners[pos - 1] = partnerId;
    }
    this.event(XianmengEvent.XIANMENG_TASK_SELECT_UPDATE);
    return true;
  }

  /** One task's update: defined fields replace, an update without `ps` drops the partners, new tasks append. */
  private mergeTask(update: Infer<typeof TaskChangeShape>): void {
    const tvs = this.taskShowList.slice();
    const old = tvs.find((t) => t.u === update.u);
    if (old === undefined) {
      // a new task needs its row and its finish time
      const { t, ft } = update;
      if (t === undefined || ft === undefined) return;
      tvs.push({ ...update, t, ft });
    } else {
      assignDefined(old, update);
      if (update.ps === undefined || update.ps === null) old.ps = null;
    }
    this.data.tvs = tvs.sort((a, b) => this.getTaskSortIndex(b) - this.getTaskSortIndex(a));
  }

  // ---- log and operations

  /** The entry's text filled with its arguments (escaped: they are player names); empty for an unknown type. */
  formatLog(log: XianmengLogRecord | null | undefined): string {
    const id = LOG_TEXT[log?.type ?? 0];
    if (id === undefined) return "";
    const args = (log?.fis ?? []).slice(1).map((a) => escapeHtml(a));
    return getText(id, ...args);
  }

  /** The operations a member row offers; the last one draws no underline. */
  getOperationList(member: XianmengMemberRecord): XianmengOperationEntry[] {
    const list = this.operationsOf(member);
    const last = list.at(-1);
    if (last) last.hideUnderline = true;
    return list;
  }

  private operationsOf(member: XianmengMemberRecord): XianmengOperationEntry[] {
    const cfg = XianmengConfig.Inst();
    const links = CoreLinks.Inst().fns;
    const closeOp = () => {
      ToastMgr.show(TEXT.DONE);
      links.closeView(XianmengView.OPERATION);
    };
    if (member.aid === AvatarModel.Inst().aid) {
      const leave = () =>
        this.confirm(TEXT.LEAVE, getText(TEXT.LEAVE_CONTENT, hours(cfg.joinCD)), "left", () =>
          this.req4608(member.aid)
            .then(() => {
              ToastMgr.show(TEXT.LEFT);
              for (const id of [
                XianmengView.OPERATION,
                XianmengView.FACADE,
                XianmengView.PIG_FACADE,
                XianmengView.FEAST_FACADE,
              ])
                links.closeView(id);
            })
            .catch(() => {}),
        );
      return [{ text: TEXT.LEAVE, action: leave }];
    }
    const list: XianmengOperationEntry[] = [];
    const pos = member.pos || 3;
    const llt = member.av?.llt ?? 0;
    // a leader with no logout time has never been seen offline: no impeachment on a guess
    if (
      this.hasPower(12) &&
      pos === 1 &&
      member.av?.os !== 1 &&
      llt > 0 &&
      serverNow() - llt >= cfg.impeachTime * 1000
    ) {
      const impeach = () =>
        this.confirm(TEXT.IMPEACH, getText(TEXT.IMPEACH_CONTENT, hours(cfg.completeTime)), "center", () =>
          this.req4607()
            .then(closeOp)
            .catch(() => {}),
        );
      list.push({ text: TEXT.IMPEACH, action: impeach });
    }
    if (this.hasPower(5)) {
      const appoint = (to: number) => () =>
        void this.req4612(member.aid, to)
          .then(closeOp)
          .catch(() => {});
      if (pos !== 1) list.push({ text: TEXT.TO_LEADER, action: appoint(1) });
      if (pos !== 2) list.push({ text: TEXT.TO_DEPUTY, action: appoint(2) });
      if (pos === 2) list.push({ text: TEXT.TO_MEMBER, action: appoint(3) });
    }
    const dismiss = String(cfg.getPowerCfg(this.position)?.dismissid ?? "");
    if (this.hasPower(7) && dismiss !== "" && dismiss.split(",").map(Number).includes(pos)) {
      const expel = () => {
        if (LeaguePigModel.Inst().stage === PIG_KILL_STAGE) {
          ToastMgr.show(TEXT.EXPEL_PIG);
          return;
        }
        void this.req4608(member.aid)
          .then(closeOp)
          .catch(() => {});
      };
      list.push({ text: TEXT.EXPEL, action: expel });
    }
    return list;
  }

  /** the parameter of the last confirmation the guild opened (view 16 shows it while it is the guild's) */
  private confirmParam: CommonTipParam | null = null;

  private confirm(title: number, content: string, align: string, onRight: () => void): void {
    this.confirmParam = {
      title: getText(title),
      content,
      align,
      tipType: 2,
      btnRightLabel: getText(TEXT.OK),
      btnLeftLabel: getText(TEXT.CANCEL),
      btnRightHandler: Handler.create(null, onRight),
    };
    CoreLinks.Inst().fns.openView(XianmengView.CONFIRM, this.confirmParam);
  }

  // ---- requests

  private async send(proto: number, body?: unknown): Promise<Body> {
    const reply: Body = await this.fetch(proto, body);
    this.updateData(reply);
    return reply;
  }

  req4602(settings: { name: string; not: string; ban: number; bad: number }): Promise<Body> {
    return this.send(XianmengProto.CREATE, { param: settings });
  }
  req4603(guildId: number): Promise<Body> {
    return this.send(XianmengProto.SEARCH, { iuId: guildId });
  }
  req4604(onlyJoinable: boolean): Promise<Body> {
    return this.send(XianmengProto.LIST, { re: onlyJoinable ? 1 : 0 });
  }
  req4605(guildId: number): Promise<Body> {
    return this.send(XianmengProto.JOIN, { iuId: guildId });
  }
  req4606(settings: Body): Promise<Body> {
    return this.send(XianmengProto.SETTINGS, { param: settings });
  }
  req4607(): Promise<Body> {
    return this.send(XianmengProto.IMPEACH);
  }
  req4608(roleId: number): Promise<Body> {
    return this.send(XianmengProto.LEAVE, { tid: roleId });
  }
  req4609(): Promise<Body> {
    return this.send(XianmengProto.LEVEL_UP);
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
    return this.send(XianmengProto.APPOINT, { tid: roleId, pos: position });
  }
  req4614(donateId: number, count: number): Promise<Body> {
    return this.send(XianmengProto.DONATE, { tid: donateId, pos: count });
  }
  req4671(goodsId: number, count: number): Promise<Body> {
    return this.send(XianmengProto.SHOP_BUY, { id: goodsId, num: count });
  }
  async req4672(): Promise<Body> {
    const reply = await this.send(XianmengProto.SHOP_LEVEL);
    ToastMgr.show(TEXT.SHOP_LEVEL, this.shopLv);
    return reply;
  }
  async req4731(): Promise<Body> {
    const reply = await this.send(XianmengProto.TASK_LEVEL);
    ToastMgr.show(TEXT.TASK_LEVEL);
    return reply;
  }
  async req4732(): Promise<Body> {
    const reply = await this.send(XianmengProto.TASK_REFRESH);
    ToastMgr.show(TEXT.TASK_REFRESH);
    return reply;
  }
  async req4733(uid: number, pids: readonly number[]): Promise<Body> {
    const reply = await this.send(XianmengProto.TASK_START, { uid, pids: pids.join(",") });
    ToastMgr.show(TEXT.TASK_START);
    return reply;
  }
  /** Quick dispatch of one task, or of every task not started without a uid. */
  req4734(uid?: number): Promise<Body> {
    return this.send(XianmengProto.TASK_QUICK, uid === undefined ? undefined : { uid });
  }
  async req4735(uid: number): Promise<Body> {
    const reply = await this.send(XianmengProto.TASK_RECALL, { uid });
    ToastMgr.show(TEXT.TASK_RECALL);
    return reply;
  }
  /** Claims one task, or every claimable one without a uid. */
  req4736(uid?: number): Promise<Body> {
    return this.send(XianmengProto.TASK_CLAIM, uid === undefined ? undefined : { uid });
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
    const reply = await this.send(XianmengProto.FEAST_BOOK, { id: kindId });
    ToastMgr.show(TEXT.BOOK_DONE);
    return reply;
  }
  /** Answers the open round (0 small, 1 big); a refusal keeps the own answer as it was. */
  async req4693(ans: number): Promise<Body> {
    const reply = await this.send(XianmengProto.FEAST_ANSWER, { ans });
    if (this.feastScene !== null) this.feastScene.ma = ans;
    this.event(XianmengEvent.XIANMENG_FEAST_SCENE_UPDATE);
    ToastMgr.show(TEXT.ANSWERED, getText(ans === 0 ? TEXT.SMALL : TEXT.BIG));
    return reply;
  }
  /** Chooses the day's slot; the request number is 4694. */
  req4695(no: number): Promise<Body> {
    return this.send(XianmengProto.FEAST_SLOT, { no });
  }
  /** Enters the open feast; the scene road follows by push. */
  req4692(): Promise<Body> {
    return this.send(XianmengProto.FEAST_ENTER);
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
