import type { FightLineUp } from "../../battle/FightModel";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import { InstanceLink } from "../../core/map/InstanceLink";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { partsFor, readPart } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { obtainedList } from "../../core/reward/ObtainedShape";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { numberOr } from "../../core/utils/numberOr";
import type { Pair } from "../../core/utils/UtilsTypes";
import { CoreLinks } from "../../core/view/CoreLinks";
import { VipLinks } from "../../core/vip/VipLinks";
import { getEngine } from "../../engine/Engine";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { ArrayingModel } from "../arraying/ArrayingModel";
import type { BenchHead, PosMap } from "../arraying/ArrayingModelTypes";
import { PartnerModel } from "../partner/PartnerModel";
import { XianmengModel } from "../xianmeng/XianmengModel";
import { MineView } from "./MineViewIds";
import { MiningConfig } from "./MiningConfig";

/** Protocol numbers of `MineModel`. */
export const MineProto = {
  LOAD: 5171,
  PUT_UP: 5172,
  PUT_DOWN: 5173,
  ONE_KEY: 5174,
  APPLY: 5175,
  LEADER: 5176,
  OCCUPY: 5177,
  LOOK: 5178,
  GIVE_UP: 5179,
  ADD_TIME: 5180,
  COLLECT: 5181,
  SEASON: 5183,
  SHARE: 5184,
  PUSH_5185: 5185,
  SWAP: 5186,
  REPORTS: 5187,
  REFRESH: 5188,
  SEEN: 5189,
} as const;

/** The line-up war id of the mining teams, and the fight of a snatch. */
export const MINE_WAR = 62;
export const SYSTEM_MINE = 100;
/** the currency taken when a ticket is lacking */
export const MINE_CURRENCY = 60001;
/** Toasts after a won snatch: the mine now produces for the player, or it does not. */
export const TEXT_PRODUCING = 14487;
export const TEXT_NOT_PRODUCING = 14476;
const TEXT = { TEAM_NAME: 14412, TEAM_BUSY: 14461, SHARED: 14488, DAY: 36, HOUR: 40, MINUTE: 41 } as const;

/** Model-channel events of `MineModel`. */
export const MineEvent = {
  MINE_UPDATE: "MINE_UPDATE",
  ARRAYING_DATA_CHANGE: FeatureEvent.ARRAYING_DATA_CHANGE,
} as const;

/** The occupying player of a mine: account id, name, head id, platform head, title, server and shown power. */
const OccupierAvatarShape = {
  aid: k.int().opt(),
  n: k.str().opt(),
  head: k.int().opt(),
  wxh: k.str().opt(),
  t: k.int().opt(),
  sid: k.int().opt(),
  sc: k.num().opt(),
};

/** A partner of an occupier's team as the mine record carries it. */
const OccupierPartnerShape = {
  pid: k.int().opt(),
  skin: k.int().opt(),
  lv: k.uint().opt(),
  star: k.uint().opt(),
  mf: k.raw().opt(),
  gwf: k.raw().opt(),
};

/** The occupier of a mine. */
const OccupierShape = {
  av: k.rec(OccupierAvatarShape).opt(),
  /** guild id and name (no name without a guild) */
  uid: k.int().opt(),
  un: k.str().opt(),
  /** team power and highest slot */
  p: k.num().opt(),
  /** the team's last slot: the occupier's team view lays out this many */
  mn: k.uint({ max: 10 }).opt(),
  pm: k.map(k.rec(OccupierPartnerShape)).opt(),
};

/** A mine record (one mine id stands in several areas); `occ` is absent while the mine is empty. */
const MineVoShape = {
  id: k.int(),
  area: k.int(),
  occ: k.rec(OccupierShape).opt(),
  oci: k.str().opt(),
  st: k.num().opt(),
  lt: k.num().opt(),
  oet: k.num().opt(),
  pt: k.num().opt(),
  pn: k.num().opt(),
  ln: k.num().opt(),
};

const PairShape = { k: k.int(), v: k.num() };

/** One of the player's occupations, running (`sta` 0) or ended. */
const OccupationShape = {
  oi: k.str(),
  id: k.int(),
  area: k.int(),
  li: k.int(),
  sta: k.int(),
  st: k.num().opt(),
  et: k.num().opt(),
  r: k.list(k.rec(PairShape)).opt(),
  er: k.rec({ k: k.num(), v: k.rec(PairShape) }).opt(),
};

/** A report of an occupation: when, won (not 0) or lost, the other player's name, and the mine. */
const ReportShape = { ct: k.num(), win: k.int(), cn: k.str(), area: k.int(), mid: k.int() };

/** A team line-up of war id 62. */
const LineupShape = { tp: k.int(), pm: k.map(k.int()).opt(), ld: k.int().opt() };

/** The mining record (5171, changed by every reply and push 5185), with the changes of their own. */
const MineShape = {
  op: k.int(),
  oin: k.uint(),
  sin: k.uint(),
  ln: k.uint(),
  nls: k.list(k.int()),
  lls: k.list(k.int()),
  re: k.int(),
  pet: k.num(),
  ses: k.map(k.map(k.num())),
  /** account id -> time until which that player's teams are shown */
  lot: k.map(k.num()),
  amv: k.list(k.rec(MineVoShape)),
  ampv: k.list(k.rec(OccupationShape)),
  logs: k.list(k.rec(ReportShape)),
  lrs: k.list(k.str()),
  drf: k.int(),
  trf: k.int(),
  mls: k.list(k.rec(LineupShape)),
  /** one team's line-up, by `tp` */
  ml: k.rec(LineupShape).opt(),
  /** mines changed, by id and area */
  umv: k.list(k.rec(MineVoShape)).opt(),
  /** own occupations changed, by `oi` */
  umpv: k.list(k.rec(OccupationShape)).opt(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
};

export type MineOccupierAvatar = Infer<typeof OccupierAvatarShape>;
export type MineOccupierPartner = Infer<typeof OccupierPartnerShape>;
export type MineOccupier = Infer<typeof OccupierShape>;
export type MineVo = Infer<typeof MineVoShape>;
export type MineOccupation = Infer<typeof OccupationShape>;
export type MineReport = Infer<typeof ReportShape>;
type MineReply = Partial<Infer<typeof MineShape>>;
/** The end body of fight 62: the items won. */
const EndShape = { ob: obtainedList() };
/** The mining record. */
export type MineData = Omit<Infer<typeof MineShape>, "ml" | "umv" | "umpv" | "ob">;

/** A partner cell: a partner id, skin, shown level and, for own partners, awakening level; no `i` is empty. */
export interface MinePartnerRecord {
  i?: number;
  skin?: number;
  fl?: number;
  al?: number;
  sta?: number;
  mf?: unknown;
  gwf?: unknown;
}

/** A mining team as the team views show it, or an occupier's team. */
export interface MineTeamData {
  teamId?: number;
  /** 1 idle, 2 busy */
  state?: number;
  teamName?: string;
  partners: MinePartnerRecord[];
  score: number;
  areaId?: number;
  mineId?: number;
  aid?: number;
  maxPos: number;
}

/** A bench head of the mining editor, with the team that already holds it. */
export interface MineBenchHead extends BenchHead {
  parTeamId?: number;
}

/** The slots whose partner differs between two slot maps: the new partner, or the old one when emptied. */
export function slotDifference(before: PosMap, after: PosMap): PosMap {
  const out: PosMap = {};
  for (const pos of new Set([...Object.keys(before), ...Object.keys(after)])) {
    const a = before[pos];
    const b = after[pos];
    if (a !== b) out[pos] = b ?? a;
  }
  return out;
}

/** Mining: the record (5171, push 5185), its requests 5172-5189, the teams' line-ups and the hooks of fight 62. */
export class MineModel extends StateModel<MineData> {
  override readonly tag: string = "MineModel";
  protected readonly loadProtos: readonly number[] = [MineProto.LOAD];
  protected readonly pushProtos: readonly number[] = [MineProto.PUSH_5185];
  protected readonly updateEvent: string = MineEvent.MINE_UPDATE;
  protected override readonly pushMerges = { [MineProto.PUSH_5185]: (msg: NetMessage) => this.updateData(msg.body) };
  protected override readonly stateShape = MineShape;
  protected override readonly recordSpecs = {
    ...partsFor(
      Object.values(MineProto).filter((proto) => proto !== MineProto.LOAD && proto !== MineProto.PUSH_5185),
      MineShape,
    ),
  };
  /** area, mine and team of the occupation or snatch last sent */
  fightAreaId = 0;
  fightMineId = 0;
  fightTeamId = 0;
  /** the area shown by the mining page */
  areaId = 0;
  /** the mine of the detail view */
  mineId = 0;
  /** the team chosen in the team select */
  teamId = 0;
  /** slots changed by the last team line-up change */
  arrayMoveData: PosMap = {};

  get config(): MiningConfig {
    return MiningConfig.Inst();
  }

  /** The load's reply is the record as a whole; no event. */
  protected override async load(): Promise<void> {
    this.data = mergeRecord({}, await this.fetch<MineReply>(MineProto.LOAD), MineShape);
  }

  protected override merge(body: unknown): void {
    this.updateData(body as MineReply);
  }

  /** Merges a reply or push (read through its shape), its changes after its whole fields, then raises the events. */
  updateData(body: MineReply, raise = true): void {
    mergeRecord(this.data, body, MineShape, ["ml", "umv", "umpv", "ob"]);
    let lineups = body.mls !== undefined;
    if (body.ml !== undefined) {
      const line = body.ml;
      lineups = true;
      const mls = (this.data.mls ??= []);
      const at = mls.findIndex((l) => l.tp === line.tp);
      const before = at < 0 ? {} : { ...(mls[at]?.pm ?? {}) };
      if (at < 0) mls.push(line);
      else mls[at] = line;
      this.arrayMoveData = slotDifference(before, line.pm ?? {});
    }
    if (body.umv !== undefined) {
      const amv = (this.data.amv ??= []);
      for (const m of body.umv) {
        const at = amv.findIndex((o) => o.id === m.id && o.area === m.area);
        if (at < 0) amv.push(m);
        else amv[at] = m;
      }
    }
    if (body.umpv !== undefined) {
      const ampv = (this.data.ampv ??= []);
      for (const o of body.umpv) {
        const at = ampv.findIndex((p) => p.oi === o.oi);
        if (at < 0) ampv.push(o);
        else ampv[at] = o;
      }
    }
    if (body.ob !== undefined) RewardShow.showItems(body.ob);
    if (!raise) return;
    if (lineups) this.event(MineEvent.ARRAYING_DATA_CHANGE);
    this.event(MineEvent.MINE_UPDATE);
  }

  async req5172(tid: number, pid: number): Promise<void> {
    await this.fetchAndMerge(MineProto.PUT_UP, { tid, pid });
  }
  async req5173(tid: number, pid: number): Promise<void> {
    await this.fetchAndMerge(MineProto.PUT_DOWN, { tid, pid });
  }
  async req5174(tid: number): Promise<void> {
    await this.fetchAndMerge(MineProto.ONE_KEY, { tid });
  }
  async req5175(tid: number, lid: number): Promise<void> {
    await this.fetchAndMerge(MineProto.APPLY, { tid, lid });
  }
  async req5176(tid: number, pid: number): Promise<void> {
    await this.fetchAndMerge(MineProto.LEADER, { tid, pid });
    this.event(MineEvent.ARRAYING_DATA_CHANGE);
  }
  async req5186(tid: number, posStr: string): Promise<void> {
    await this.fetchAndMerge(MineProto.SWAP, { tid, posStr });
  }
  /** Occupies (0) or snatches (1); the reply closes the team select, and an occupation toasts. */
  async req5177(ot: number, lt: number, mid: number, oci: string, area: number): Promise<void> {
    this.fightAreaId = area;
    this.fightMineId = mid;
    this.fightTeamId = lt;
    const reply = await this.fetch<MineReply>(MineProto.OCCUPY, { ot, lt, mid, oci, area });
    CoreLinks.Inst().fns.closeView(MineView.SELECT);
    if (ot === 0) ToastMgr.show(TEXT_PRODUCING);
    this.updateData(reply);
  }
  async req5178(tid: number): Promise<void> {
    await this.fetchAndMerge(MineProto.LOOK, { tid });
  }
  async req5179(mid: number, area: number): Promise<void> {
    await this.fetchAndMerge(MineProto.GIVE_UP, { mid, area });
  }
  async req5180(type: number, ato: number, mid: number, area: number): Promise<void> {
    await this.fetchAndMerge(MineProto.ADD_TIME, { type, ato, mid, area });
  }
  async req5181(oci: string): Promise<void> {
    await this.fetchAndMerge(MineProto.COLLECT, { oci });
  }
  async req5183(type: number, id: number): Promise<void> {
    await this.fetchAndMerge(MineProto.SEASON, { type, id });
  }
  async req5184(mid: number, area: number): Promise<void> {
    await this.fetchAndMerge(MineProto.SHARE, { mid, area });
    ToastMgr.show(TEXT.SHARED);
  }
  async req5187(oci: string): Promise<void> {
    await this.fetchAndMerge(MineProto.REPORTS, { oci });
  }
  async req5188(): Promise<void> {
    await this.fetchAndMerge(MineProto.REFRESH);
  }
  async req5189(type: number, oci = ""): Promise<void> {
    await this.fetchAndMerge(MineProto.SEEN, { type, oci });
  }

  // ---- reads of the record

  get isOpen(): boolean {
    return this.data.op === 1;
  }
  get occupyBuyNum(): number {
    return this.data.oin ?? 0;
  }
  get snatchBuyNum(): number {
    return this.data.sin ?? 0;
  }
  get seasonSnatchNum(): number {
    return this.data.ln ?? 0;
  }
  get gotLowReward(): number[] {
    return this.data.nls ?? [];
  }
  get gotHighReward(): number[] {
    return this.data.lls ?? [];
  }
  get shareCdTime(): Record<string, Record<string, number>> {
    return this.data.ses ?? {};
  }
  get myMineVos(): MineOccupation[] {
    return this.data.ampv ?? [];
  }
  get mineVos(): MineVo[] {
    return this.data.amv ?? [];
  }
  get mineLogs(): MineReport[] {
    return this.data.logs ?? [];
  }
  get logRedDot(): string[] {
    return this.data.lrs ?? [];
  }
  get dailyRedDot(): boolean {
    return this.data.drf === 0;
  }
  get teamRedDot(): boolean {
    return this.data.trf === 0;
  }
  get endTime(): number {
    return this.data.pet ?? 0;
  }
  get checkTeamTime(): Record<string, number> {
    return this.data.lot ?? {};
  }

  /** The mine record of that id and area. */
  getMineVo(mineId: number, area: number): MineVo | undefined {
    return this.mineVos.find((m) => m.id === mineId && m.area === area);
  }
  getMineVoByArea(area: number): MineVo[] {
    return this.mineVos.filter((m) => m.area === area);
  }
  /** The player's producing occupation of that mine. */
  getMyProduceMineVo(mineId: number, area: number): MineOccupation | undefined {
    return this.myMineVos.find((o) => o.sta === 0 && o.id === mineId && o.area === area);
  }
  /** The areas of the player's producing occupations, ascending. */
  getOccupyMineArea(): number[] {
    const areas = new Set(this.myMineVos.filter((o) => o.sta === 0).map((o) => o.area));
    return [...areas].sort((a, b) => a - b);
  }
  /** The player's guild id, 0 without one. */
  get guildId(): number {
    const guild = XianmengModel.Inst();
    return guild.isJoin ? guild.id : 0;
  }
  /** Different occupiers of the area in the player's guild (the player among them); 0 without a guild. */
  getSameUnionCountByArea(area: number): number {
    const guild = this.guildId;
    if (guild === 0) return 0;
    const aids = new Set<number>();
    for (const m of this.getMineVoByArea(area))
      if (m.occ !== undefined && m.occ.uid === guild) aids.add(m.occ.av?.aid ?? 0);
    return aids.size;
  }
  /** Ended occupations waiting to be collected. */
  get canGotMineRewardCount(): number {
    return this.myMineVos.filter((o) => o.sta !== 0).length;
  }
  isOwnAid(aid: unknown): boolean {
    return aid !== undefined && Number(aid) === Number(AvatarModel.Inst().aid);
  }

  /** The mine being fought. */
  getFightMineVo(): MineVo | undefined {
    return this.getMineVo(this.fightMineId, this.fightAreaId);
  }

  /** ms left of the player's look at the mine's occupier, not below 0 (0 for an empty mine). */
  getCheckValidTime(mine: MineVo | undefined): number {
    const aid = mine?.occ?.av?.aid;
    if (aid === undefined) return 0;
    const until = this.checkTeamTime[String(aid)] ?? 0;
    return Math.max(until - serverNow(), 0);
  }

  /** The products of an own occupation by item id; the mine's product at 0 when none yet. */
  getMineProduct(own: MineOccupation | undefined): Pair[] {
    if (own === undefined) return [];
    const entries = [...(own.r ?? [])];
    if (own.er !== undefined && serverNow() >= own.er.k) entries.push(own.er.v);
    const sums = new Map<number, number>();
    for (const e of entries) sums.set(e.k, (sums.get(e.k) ?? 0) + e.v);
    if (sums.size === 0) {
      const row = this.config.getMiningCfg(own.id);
      if (row === undefined) return [];
      return [{ k: numberOr(row.produce.split(":")[0]), v: 0 }];
    }
    return [...sums].sort((a, b) => a[0] - b[0]).map(([k, v]) => ({ k, v }));
  }

  /** The amount shown for a mine: its base times one plus the guild bonus of its area and privilege 126. */
  getProduceAmount(mine: MineVo): number {
    const base = numberOr((this.config.getMiningCfg(mine.id)?.produce ?? "").split(":")[1]);
    const bonus = this.config.getProduceAdd(this.getSameUnionCountByArea(mine.area));
    return Math.floor(base * (1 + bonus + VipLinks.Inst().fns.privilegeAll(126)));
  }

  private price(ticket: Pair, bought: number, daily: number, prices: readonly number[]): Pair {
    if (ItemConfig.Inst().getCount(ticket.k) >= ticket.v || bought >= daily) return ticket;
    return { k: MINE_CURRENCY, v: prices[Math.min(bought, prices.length - 1)] ?? 0 };
  }
  /** The price of the next occupation: the ticket, else the currency at today's step. */
  get occupyPrice(): Pair {
    const c = this.config;
    return this.price(c.occupyItem, this.occupyBuyNum, c.occupyPayDaily, c.occupyPay);
  }
  get snatchPrice(): Pair {
    const c = this.config;
    return this.price(c.snatchItem, this.snatchBuyNum, c.snatchPayDaily, c.snatchPay);
  }
  /** Whether the player owns a price. */
  canPay(p: Pair): boolean {
    return ItemConfig.Inst().getCount(p.k) >= p.v;
  }

  // ---- teams

  getLineUpData(team: number): FightLineUp | undefined {
    return (this.data.mls ?? []).find((l) => l.tp === team);
  }
  /** Partner ids of a team's slot map by slot ascending. */
  onWarPartnerDatas(team: number): number[] {
    const pm = this.getLineUpData(team)?.pm ?? {};
    return Object.keys(pm)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => Number(pm[k]))
      .filter((id) => id > 0);
  }
  getTeamName(team: number): string {
    return getText(TEXT.TEAM_NAME, team);
  }
  getTeamData(team: number): MineTeamData {
    const busy = this.myMineVos.find((o) => o.sta === 0 && o.li === team);
    const maxPos = ArrayingModel.Inst().getMaxPos(MINE_WAR);
    const pm = this.getLineUpData(team)?.pm ?? {};
    const partner = PartnerModel.Inst();
    const partners: MinePartnerRecord[] = [];
    for (let pos = 0; pos <= maxPos; pos++) {
      const r = Number(pm[pos]) > 0 ? partner.getPartnerVoByPid(Number(pm[pos])) : undefined;
      if (r !== undefined) partners.push({ i: r.i, skin: r.skin, fl: r.fl || r.l || 1, al: r.al });
    }
    return {
      teamId: team,
      state: busy === undefined ? 1 : 2,
      teamName: this.getTeamName(team),
      partners,
      score: partner.power(pm) || 0,
      areaId: busy?.area,
      mineId: busy?.id,
      aid: AvatarModel.Inst().aid,
      maxPos,
    };
  }
  getAllTeamData(): MineTeamData[] {
    return Array.from({ length: this.config.teamNum }, (_, i) => this.getTeamData(i + 1));
  }
  getOccupierTeamData(mine: MineVo | undefined): MineTeamData | undefined {
    const occ = mine?.occ;
    if (occ === undefined) return undefined;
    const mn = occ.mn ?? 0;
    const partners: MinePartnerRecord[] = [];
    for (let pos = 0; pos <= mn; pos++) {
      const p = occ.pm?.[pos];
      if (p !== undefined) partners.push({ i: p.pid, skin: p.skin, fl: p.lv, sta: p.star, mf: p.mf, gwf: p.gwf });
    }
    return {
      partners,
      score: occ.p ?? 0,
      areaId: mine?.area,
      mineId: mine?.id,
      aid: occ.av?.aid,
      maxPos: mn,
    };
  }
  isTeamIdle(team: number = this.teamId): boolean {
    return this.getTeamData(team).state === 1;
  }
  /** Whether a team's line-up page may open: only while the team is idle (a toast says why not). */
  checkArrayingOpen(team: number): boolean {
    if (this.isTeamIdle(team)) return true;
    ToastMgr.show(TEXT.TEAM_BUSY, this.getTeamName(team));
    return false;
  }
  /** The editor's bench for a mining team: the team's own, then free partners, then those of team 1, 2, ... */
  getIsActPartnerHeadLists(ids: readonly number[], school = 0): MineBenchHead[] {
    const holder = new Map<number, number>();
    for (const t of this.getAllTeamData()) for (const p of t.partners) holder.set(Number(p.i), Number(t.teamId));
    const own = new Set(ids.map(Number));
    const key = (h: MineBenchHead) => (own.has(h.id) ? -1 : (h.parTeamId ?? 0));
    return ArrayingModel.Inst()
      .getIsActPartnerHeadLists(ids, false, school)
      .map((h): MineBenchHead => ({ ...h, parTeamId: holder.get(h.id) }))
      .map((h, i) => ({ h, i }))
      .sort((a, b) => key(a.h) - key(b.h) || a.i - b.i)
      .map(({ h }) => h);
  }

  /** A duration without seconds: days and hours, or either with minutes; "0" minutes for nothing. */
  formatTime(ms: number): string {
    // an unknown span (a record missing a time) shows nothing rather than "NaN"
    if (!Number.isFinite(ms)) return "";
    const t = Math.max(0, Math.floor(ms / 1000));
    const d = Math.floor(t / 86400);
    const h = Math.floor((t % 86400) / 3600);
    const m = Math.floor((t % 3600) / 60);
    const parts: string[] = [];
    if (d > 0) parts.push(d + getText(TEXT.DAY));
    if (h > 0) parts.push(h + getText(TEXT.HOUR));
    if (parts.length < 2 && (m > 0 || parts.length === 0)) parts.push(m + getText(TEXT.MINUTE));
    return parts.join("");
  }

  // ---- season and red dots

  get getSeasonPassIsAct(): boolean {
    return Number(this.data.re) === 1;
  }
  getSeasonRewardUnlock(row: { condition?: number }): boolean {
    return this.seasonSnatchNum >= (row.condition ?? 0);
  }
  getSeasonRewardGet(kind: number, row: { id: number }): boolean {
    return (kind === 1 ? this.gotLowReward : this.gotHighReward).includes(row.id);
  }
  get getSeasonOneKey(): boolean {
    return this.config
      .listSeasonPassCfg()
      .some(
        (r) =>
          this.getSeasonRewardUnlock(r) &&
          (!this.getSeasonRewardGet(1, r) || (this.getSeasonPassIsAct && !this.getSeasonRewardGet(2, r))),
      );
  }
  hasNewReport(oci: string): boolean {
    return this.logRedDot.map(String).includes(oci);
  }
  get getMineRed(): boolean {
    return this.myMineVos.some((o) => o.sta !== 0) || this.logRedDot.length > 0;
  }
  get getSeasonPassRed(): boolean {
    return this.getSeasonOneKey;
  }
  get mainRed(): boolean {
    return (
      CoreLinks.Inst().fns.isSystemOpen(SYSTEM_MINE) &&
      (this.getMineRed || this.getSeasonPassRed || this.logRedDot.length > 0 || this.dailyRedDot || this.teamRedDot)
    );
  }

  // ---- fight 62

  /** The win screen with the end's rewards, which also fly to the bag. */
  success(body?: unknown): void {
    const ob = readPart(EndShape, body, `fight ${MINE_WAR} end ${this.tag}`).ob ?? [];
    CoreLinks.Inst().fns.openView(MineView.SUCCESS, { ob });
    RewardShow.showItems(ob);
  }

  fail(_body?: unknown): void {
    CoreLinks.Inst().fns.openView(MineView.FAIL, {});
  }

  /**
   * Leaves the mining fight: the header and the HUD close and the world map comes back; there the mining page
   * opens on the fought area and, one frame later, the fought mine; `showResult` (after a win) then toasts
   * whether the mine now produces for the player.
   */
  exit(showResult = false): void {
    const links = CoreLinks.Inst().fns;
    links.closeView(MineView.HEADER);
    links.closeView(MineView.HUD);
    InstanceLink.Inst().fns.gotoWorld(() => {
      const mineId = this.fightMineId;
      const area = this.fightAreaId;
      this.areaId = area;
      this.fightAreaId = this.fightMineId = this.fightTeamId = 0;
      links.openView(MineView.PAGE);
      getEngine().timer.frameOnce(1, this, () => {
        links.openView(MineView.MINE, mineId);
        if (!showResult) return;
        ToastMgr.show(this.getMyProduceMineVo(mineId, area) ? TEXT_PRODUCING : TEXT_NOT_PRODUCING);
      });
    });
  }
}
