import { FightConfig } from "../../battle/FightConfig";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { openView } from "../../core/jump/openView";
import { FightLink } from "../../core/map/FightLink";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import type { Infer } from "../../core/model/RecordShape";
import { partsFor } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { assignDefined } from "../../core/services/assignDefined";
import { Utils } from "../../core/utils/Utils";
import { getEngine } from "../../engine/Engine";
import type { NetMessage } from "../../framework";
import { ArrayingModel } from "../arraying/ArrayingModel";
import { XianmengConfig } from "../xianmeng/XianmengConfig";
import { XianmengModel } from "../xianmeng/XianmengModel";
import { XmWarConfig } from "./XmWarConfig";
import { XmWarLinks } from "./XmWarLinks";
import {
  type XmWarData,
  type XmWarFightInfoVo,
  type XmWarGuessVo,
  type XmWarPartnerState,
  type XmWarReportRow,
  type XmWarSceneFighter,
  XmWarShape,
  type XmWarUnionRank,
  type XmWarUnionVo,
  type XmWarUnitLike,
  XmWarUnitType,
} from "./XmWarTypes";

/** Protocol numbers of `XmWarModel`. */
export const XmWarProto = {
  LOAD: 4871,
  SIGN_UP: 4872,
  ENTER: 4873,
  GUESS_INFO: 4874,
  GUESS: 4875,
  REPORT: 4876,
  ATTACK_TARGET: 4877,
  SUPPORT: 4878,
  RETURN: 4879,
  PUSH_4880: 4880,
  MEMBERS: 4881,
  REMINDER: 4882,
  UNION_INFO: 4883,
} as const;

/** Model-channel events of `XmWarModel`. */
export const XmWarEvent = {
  XM_WAR_UPDATE: "XM_WAR_UPDATE",
  XM_WAR_SELECT_STATE_CHANGE: "XM_WAR_SELECT_STATE_CHANGE",
  XM_WAR_SCENE_UPDATE: "XM_WAR_SCENE_UPDATE",
  XM_WAR_NOTICE: "XM_WAR_NOTICE",
  /** guild-war units appeared or died */
  XM_WAR_MONSTER_CHANGE: "XM_WAR_MONSTER_CHANGE",
  XM_WAR_SELECT_GROUP: "XM_WAR_SELECT_GROUP",
} as const;

/** The war's views. */
export const XmWarView = {
  FACADE: 2030,
  MAIN: 2031,
  VS: 2032,
  RANK: 2033,
  RESULT: 2034,
  MEMBER: 2035,
  SERVER: 2036,
  GUESS: 2037,
  STAKE: 2038,
  HUD: 2039,
  QUICK_CHAT: 2040,
  LINEUP_BUBBLE: 2041,
  GROUP_SELECT: 2042,
  REPORT: 2043,
  ALL_DEAD: 2044,
  SUCCESS: 2045,
  FAIL: 2046,
  SUPPORT: 2047,
  BG: 2048,
  REWARD: 2049,
} as const;

export const XM_WAR_FIGHT = 57;
export const XM_WAR_SYSTEM = 86;
const GUILD_MAIN_VIEW = 1801;
const LAST_ROUND = 3;

type Body = Record<string, unknown>;
const isRecord = (v: unknown): v is Body => v !== null && typeof v === "object" && !Array.isArray(v);
const num = (v: unknown): number => Number(v) || 0;
const TOWERS: ReadonlySet<number> = new Set([
  XmWarUnitType.SHRINE,
  XmWarUnitType.HIGH_TOWER,
  XmWarUnitType.NORMAL_TOWER,
]);
const RESULT_ICONS: Readonly<Record<number, string>> = { 0: "arena/img_xtdf_bai.png", 1: "arena/img_xtdf_sh.png" };
const CONTEST_IMGS: Readonly<Record<number, string>> = {
  1: "xmWar/img_kfxmz_cs.png",
  2: "xmWar/img_kfxmz_bjs.png",
  3: "xmWar/img_kfxmz_js.png",
};

/** A pairing has been decided. */
export const isDecided = (fi: XmWarFightInfoVo | undefined): boolean => num(fi?.win) !== 0;

/**
 * The cross-server guild war (system 86): its record (4871, push 4880, merged key by key), the requests of its
 * hall, and while the player is in fight 57 the scene's camps, own fighter, towers and partner deaths.
 */
export class XmWarModel extends StateModel<XmWarData> {
  override readonly tag: string = "XmWarModel";
  protected readonly loadProtos: readonly number[] = [XmWarProto.LOAD];
  protected readonly pushProtos: readonly number[] = [XmWarProto.PUSH_4880];
  protected readonly updateEvent: string = XmWarEvent.XM_WAR_UPDATE;
  protected override readonly pushMerges = {
    [XmWarProto.PUSH_4880]: (msg: NetMessage) => this.updateData(msg.body),
  };
  protected override readonly stateShape = XmWarShape;
  protected override readonly recordSpecs = {
    ...partsFor(
      [
        XmWarProto.SIGN_UP,
        XmWarProto.ENTER,
        XmWarProto.GUESS_INFO,
        XmWarProto.GUESS,
        XmWarProto.ATTACK_TARGET,
        XmWarProto.SUPPORT,
        XmWarProto.REMINDER,
      ],
      XmWarShape,
    ),
  };

  // ---- scene state of fight 57
  bt = 0;
  fighter: XmWarSceneFighter | null = null;
  myRank = 0;
  /** the notices of the last 4304 while no HUD was there to show them (it shows them when it opens) */
  unshownNotices: unknown[] | null = null;
  union1: XmWarUnionVo | undefined = undefined;
  union2: XmWarUnionVo | undefined = undefined;
  towerUids = new Set<string>();
  roundInfoCache: Map<number, Map<number, XmWarFightInfoVo[]>> | null = null;

  get config(): XmWarConfig {
    return XmWarConfig.Inst();
  }
  private get links() {
    return XmWarLinks.Inst().fns;
  }

  /** The load reply becomes the record as it is: no merge, no events. */
  protected override async load(): Promise<void> {
    const body: Partial<XmWarData> = await this.fetch(XmWarProto.LOAD);
    this.data = body;
  }

  /** Merges a reply or push key by key (see the model's notes), then "XM_WAR_UPDATE" and, for `st`, the state change. */
  updateData(input: unknown): void {
    if (!isRecord(input)) return;
    const obj = input as Partial<Infer<typeof XmWarShape>>;
    const d = this.data as Body;
    let stateChange = false;
    for (const [key, value] of Object.entries(obj)) {
      if (value === undefined || !(key in XmWarShape)) continue;
      if (key === "st") {
        d.st = value;
        stateChange = true;
      } else if (key === "ob") {
        if (obj.ob !== undefined) RewardShow.showItems(obj.ob);
      } else if (key === "fiv") {
        if (obj.fiv !== undefined) this.mergePairing(obj.fiv);
      } else if (key === "pdtm") {
        d.pdtm = value;
        if (this.isInScene() && this.isAllDead()) this.allDead();
      } else d[key] = value;
    }
    this.roundInfoCache = null;
    this.event(XmWarEvent.XM_WAR_UPDATE);
    if (stateChange) this.event(XmWarEvent.XM_WAR_SELECT_STATE_CHANGE);
  }

  private mergePairing(fiv: XmWarFightInfoVo): void {
    const info = this.data.ris?.find((ri) => ri.g === fiv.group && ri.r === fiv.round);
    const pairing = info?.fis?.find((fi) => fi.index === fiv.index);
    if (pairing !== undefined) assignDefined(pairing, fiv);
  }

  private merged = (body: unknown): unknown => {
    this.updateData(body);
    return body;
  };

  // ---- requests

  req4872(): Promise<unknown> {
    return this.act(XmWarProto.SIGN_UP).then(this.merged);
  }
  req4873(): Promise<unknown> {
    return this.fetch(XmWarProto.ENTER).then(this.merged);
  }
  req4874(): Promise<unknown> {
    return this.fetch(XmWarProto.GUESS_INFO).then(this.merged);
  }
  req4875(target: number, n: number, round: number): Promise<unknown> {
    return this.fetch(XmWarProto.GUESS, { target, num: n, round }).then(this.merged);
  }
  /** A pairing's report; the reply goes to the caller only. */
  req4876(group: number, round: number, index: number): Promise<{ fiv?: XmWarFightInfoVo }> {
    return this.fetch(XmWarProto.REPORT, { group, round, index });
  }
  req4877(pa: number): Promise<unknown> {
    return this.fetch(XmWarProto.ATTACK_TARGET, { pa }).then(this.merged);
  }
  req4878(id: number): Promise<unknown> {
    return this.fetch(XmWarProto.SUPPORT, { id }).then(this.merged);
  }
  req4879(): Promise<unknown> {
    return this.fetch(XmWarProto.RETURN);
  }
  req4881(): Promise<{ spn?: unknown[]; nspn?: unknown[] }> {
    return this.fetch(XmWarProto.MEMBERS);
  }
  req4882(type: number): Promise<unknown> {
    return this.fetch(XmWarProto.REMINDER, { type }).then(this.merged);
  }
  /** Another guild's record with its members sorted as the guild hall sorts them. */
  req4883(iuId: number): Promise<{ uv?: unknown; mvs: unknown[] }> {
    return this.fetch<Body>(XmWarProto.UNION_INFO, { iuId }).then((b) => ({
      ...b,
      mvs: XianmengModel.Inst().sortMemberList(Array.isArray(b?.mvs) ? (b.mvs as never) : []),
    }));
  }

  // ---- the record

  get state(): number {
    return num(this.data.st) || 1;
  }
  get round(): number {
    return num(this.data.r);
  }
  get nextStageCountdown(): number {
    return Math.max(0, num(this.data.nt) - serverNow());
  }
  get isSingUp(): boolean {
    return Boolean(this.data.suf);
  }
  get canSignUp(): boolean {
    return this.state === 2 && !this.isSingUp;
  }
  get enterCd(): number {
    return this.data.cet === undefined || this.data.cet === null ? 0 : Math.round(num(this.data.cet) - serverNow());
  }
  get canEnterScene(): boolean {
    return (
      this.state === 4 &&
      this.isSingUp &&
      this.enterCd <= 0 &&
      !this.isXianmengOut &&
      !this.isXianmengBye &&
      !this.isXianmengWin
    );
  }
  get isFirstEnter(): boolean {
    return !(Array.isArray(this.data.re) ? this.data.re.map(Number) : []).includes(this.round);
  }

  /** round -> group -> pairings that are decided or show a viewable guild; cached until the next merge. */
  get roundInfos(): Map<number, Map<number, XmWarFightInfoVo[]>> {
    if (this.roundInfoCache !== null) return this.roundInfoCache;
    const out = new Map<number, Map<number, XmWarFightInfoVo[]>>();
    for (const ri of Array.isArray(this.data.ris) ? this.data.ris : []) {
      if (!isRecord(ri)) continue;
      const r = num(ri.r);
      let groups = out.get(r);
      if (groups === undefined) out.set(r, (groups = new Map()));
      ri.fis = (Array.isArray(ri.fis) ? ri.fis : []).filter(
        (fi) => isDecided(fi) || (fi.us ?? []).some((u) => num(u?.d) === 0),
      );
      if (ri.fis.length > 0) groups.set(num(ri.g), ri.fis);
    }
    this.roundInfoCache = out;
    return out;
  }

  private get ownGuild(): number {
    return XianmengModel.Inst().id;
  }

  getFightInfoVo(round: number, iuId: number = this.ownGuild): XmWarFightInfoVo | undefined {
    for (const list of this.roundInfos.get(round)?.values() ?? [])
      for (const fi of list) if ((fi.us ?? []).some((u) => num(u?.iuId) === iuId)) return fi;
    return undefined;
  }

  getGroupList(round = 1): number[] {
    const groups = this.roundInfos.get(round);
    return groups === undefined ? [1] : [...groups.keys()];
  }

  getUnionGroup(iuId: number): number {
    return num(this.getFightInfoVo(1, iuId)?.group);
  }
  get myUnionGroup(): number {
    return this.getUnionGroup(this.ownGuild);
  }
  get isXianmengJoin(): boolean {
    return this.getFightInfoVo(1) !== undefined;
  }
  get isXianmengAdvance(): boolean {
    return this.getFightInfoVo(this.round) !== undefined;
  }
  get isXianmengOut(): boolean {
    const fi = this.getFightInfoVo(this.round);
    return fi === undefined || (isDecided(fi) && num(fi.win) !== this.ownGuild);
  }
  get isXianmengBye(): boolean {
    return num(this.getFightInfoVo(this.round)?.sin) === 1;
  }
  get isXianmengWin(): boolean {
    const fi = this.getFightInfoVo(this.round);
    return fi !== undefined && isDecided(fi) && num(fi.win) === this.ownGuild;
  }

  /** A group's final ranking, only after the last contest (round 3 in state 1). */
  getUnionRankList(group: number): XmWarUnionRank[] {
    if (this.round !== LAST_ROUND || this.state !== 1) return [];
    const out: XmWarUnionRank[] = [];
    const seen = new Set<number>();
    const rounds = this.config
      .listContestCfg()
      .map((c) => num(c.id))
      .reverse();
    for (const r of rounds) {
      for (const fi of this.roundInfos.get(r)?.get(group) ?? []) {
        for (const u of fi.us ?? []) {
          if (!isRecord(u) || seen.has(num(u.iuId))) continue;
          seen.add(num(u.iuId));
          out.push({ union: u, round: r, win: num(fi.win) === num(u.iuId) && isDecided(fi) ? 1 : 0 });
        }
      }
    }
    return out.sort(
      (a, b) =>
        b.round - a.round ||
        b.win - a.win ||
        num(b.union.point) - num(a.union.point) ||
        num(b.union.num) - num(a.union.num) ||
        num(a.union.iuId) - num(b.union.iuId),
    );
  }

  get guessInfos(): Record<string, Record<string, number>> {
    return this.data.gis ?? {};
  }
  get myGuess(): Record<string, XmWarGuessVo[]> {
    return this.data.gi ?? {};
  }
  /** The player's first stake of a round on a guild. */
  ownGuessOf(round: number, iuId: number): XmWarGuessVo | undefined {
    return (this.myGuess[String(round)] ?? []).find((g) => num(g?.id) === iuId);
  }

  /** A guess on a guild of a pairing is open: undecided, not while a contest runs, no stake on the other guild. */
  canGuess(fi: XmWarFightInfoVo, iuId: number): boolean {
    if (isDecided(fi) || this.state === 4) return false;
    const other = (fi.us ?? []).find((u) => num(u?.iuId) !== iuId);
    return other === undefined || this.ownGuessOf(fi.round, num(other.iuId)) === undefined;
  }

  /** The most units that may still be staked on a guild: floor(min(guessmax - staked, owned) / v). */
  guessLimit(round: number, iuId: number, owned: number): number {
    const row = this.config.getContestCfg(round);
    const per = Utils.toPair(String(row?.guesscost ?? "0:0")).v;
    if (!(per > 0)) return 0;
    const left = num(row?.guessmax) - num(this.ownGuessOf(round, iuId)?.num);
    return Math.max(0, Math.floor(Math.min(left, owned) / per));
  }

  get serverList(): unknown[] {
    return Array.isArray(this.data.sns) ? this.data.sns : [];
  }
  get attackTarget(): number {
    return num(this.data.pa);
  }
  getRedDot(index: number): boolean {
    const rrs = this.data.rrs as Record<number, unknown> | undefined;
    return Boolean(rrs?.[index]);
  }
  getResultIcon(result: number): string {
    return RESULT_ICONS[result] ?? "";
  }
  getCurContestImg(round: number): string | undefined {
    return CONTEST_IMGS[round];
  }

  getReportItemDataList(fightInfo: XmWarFightInfoVo | undefined): XmWarReportRow[] {
    if (fightInfo === undefined) return [];
    return (fightInfo.pfs ?? []).map((p, i) => ({
      aid: num(p.actVo?.aid ?? p.aid),
      rank: i + 1,
      name: String(p.actVo?.n ?? ""),
      killNum: num(p.kill),
      deathNum: num(p.death),
      score: num(p.point),
      union: fightInfo.us?.find((u) => num(u.iuId) === num(p.iuId)),
    }));
  }

  // ---- the scene

  isInScene(): boolean {
    return WorldMapLink.Inst().fns.fightId() === XM_WAR_FIGHT;
  }

  get fightCountdown(): number {
    if (!this.bt) return 0;
    const limit = num(FightConfig.Inst().getFightTypeVo(XM_WAR_FIGHT)?.timelimit) * 1000;
    return Math.max(0, this.bt + limit - serverNow());
  }

  /** the player's partner on the field is alive and engaged */
  get fieldPartnerEngaged(): boolean {
    return this.links.fieldPartnerEngaged();
  }

  get returnCd(): number {
    return Math.max(0, num(this.fighter?.xwpv?.rcc) - serverNow());
  }

  getSupportTime(id: number): number {
    const own = this.ownGuild;
    const camp = [this.union1, this.union2].find((u) => u !== undefined && num(u.iuId) === own);
    return num(camp?.stt?.[String(id)]);
  }

  /** The war line-up's partners in position order, with their revive times and which one is on the field. */
  getPartnerStateData(): XmWarPartnerState[] {
    const lineups = ArrayingModel.Inst();
    const posm = lineups.getPosm(XM_WAR_FIGHT);
    const deaths = this.data.pdtm ?? {};
    const onField = this.fighter?.us?.[0]?.pid;
    const revive = this.config.reviveCd;
    const out: XmWarPartnerState[] = [];
    for (let pos = 0; pos <= lineups.getMaxPos(XM_WAR_FIGHT); pos++) {
      const pid = Number(posm[String(pos)]);
      if (!(pid > 0)) continue;
      out.push({
        pid,
        rebornTime: num(deaths[String(pid)]) + revive,
        isFight: onField !== undefined && num(onField) === pid,
      });
    }
    return out;
  }

  isAllDead(): boolean {
    const list = this.getPartnerStateData();
    const now = serverNow();
    return list.length > 0 && list.every((s) => s.rebornTime > now);
  }

  allDead(): void {
    openView(XmWarView.ALL_DEAD);
  }

  isTowerType(type: unknown): boolean {
    return TOWERS.has(num(type));
  }

  private liveTowers(): XmWarUnitLike[] {
    const out: XmWarUnitLike[] = [];
    for (const uid of this.towerUids) {
      const u = this.links.unit(uid);
      if (u !== undefined) out.push(u);
    }
    return out;
  }

  getShrineModel(camp: number): XmWarUnitLike | undefined {
    return this.liveTowers().find((u) => num(u.camp) === camp && num(u.xmWarUnitType) === XmWarUnitType.SHRINE);
  }

  /** A shrine while a high tower of its camp lives; a high tower while normal towers stand in 3 lanes. */
  isTowerInvincible(unit: XmWarUnitLike | null | undefined): boolean {
    if (unit === null || unit === undefined) return false;
    const type = num(unit.xmWarUnitType);
    const living = this.liveTowers().filter((u) => num(u.camp) === num(unit.camp) && !this.links.isDead(u));
    if (type === XmWarUnitType.SHRINE) return living.some((u) => num(u.xmWarUnitType) === XmWarUnitType.HIGH_TOWER);
    if (type === XmWarUnitType.HIGH_TOWER) {
      const lanes = new Set<string>();
      for (const u of living)
        if (num(u.xmWarUnitType) === XmWarUnitType.NORMAL_TOWER)
          lanes.add(String(this.config.getSceneCfg(u.xmWarUnitCfgId)?.branch ?? ""));
      return lanes.size >= 3;
    }
    return false;
  }

  private get ownAid(): number {
    return num(AvatarModel.Inst().aid);
  }

  private towerUnitIds(records: unknown): string[] {
    const out: string[] = [];
    for (const f of Array.isArray(records) ? records : []) {
      if (!isRecord(f) || !isRecord(f.xwmv) || !this.isTowerType(f.xwmv.type)) continue;
      for (const u of Array.isArray(f.us) ? f.us : []) if (isRecord(u)) out.push(String(u.s));
    }
    return out;
  }

  /** 4303 of fight 57: the scene's start, own fighter, rank, camps and towers. */
  enterScene(body: Body): void {
    const sps = Array.isArray(body.sps) ? (body.sps as XmWarSceneFighter[]) : [];
    this.bt = num(body.bt);
    this.fighter = sps.find((f) => isRecord(f) && num(f.a) === this.ownAid) ?? null;
    const xwes = isRecord(body.xwes) ? body.xwes : {};
    this.myRank = num(xwes.rank);
    const camps = Array.isArray(xwes.xwuiv) ? (xwes.xwuiv as XmWarUnionVo[]) : [];
    this.union1 = camps.find((u) => num(u?.camp) === 1);
    this.union2 = camps.find((u) => num(u?.camp) === 2);
    this.towerUids = new Set(this.towerUnitIds(sps));
    this.unshownNotices = null;
    if (this.isInScene() && this.isAllDead()) this.allDead();
    this.event(XmWarEvent.XM_WAR_SCENE_UPDATE);
  }

  /** 4304 while the map is fight 57. */
  update(body: Body): void {
    const aid = this.ownAid;
    const mine = (list: unknown) =>
      (Array.isArray(list) ? list : []).find((f): f is XmWarSceneFighter => isRecord(f) && num(f.a) === aid);
    const xwsu = isRecord(body.xwsu) ? body.xwsu : {};
    this.fighter = mine(xwsu.rcs) ?? mine(body.us) ?? this.fighter;
    if (xwsu.rank !== undefined) this.myRank = num(xwsu.rank);
    const uiv = Array.isArray(xwsu.uiv) ? (xwsu.uiv as XmWarUnionVo[]) : [];
    const same = (u: XmWarUnionVo | undefined) => uiv.find((x) => u !== undefined && num(x?.iuId) === num(u.iuId));
    this.union1 = same(this.union1) ?? this.union1;
    this.union2 = same(this.union2) ?? this.union2;
    if (xwsu.nvs !== undefined) {
      this.unshownNotices = Array.isArray(xwsu.nvs) ? xwsu.nvs : null;
      this.event(XmWarEvent.XM_WAR_NOTICE, [xwsu.nvs]);
    }
    if (num(xwsu.point) !== 0 && this.fighter?.xwpv) this.fighter.xwpv.point = num(xwsu.point);
    for (const uid of this.towerUnitIds(body.us)) this.towerUids.add(uid);
    for (const uid of Array.isArray(body.ds) ? body.ds : []) this.towerUids.delete(String(uid));
    this.event(XmWarEvent.XM_WAR_SCENE_UPDATE);
    if ((Array.isArray(body.us) ? body.us : []).some((f) => isRecord(f) && num(f.t) === 2))
      this.event(XmWarEvent.XM_WAR_MONSTER_CHANGE);
  }

  success(body: Body): void {
    this.ended(XmWarView.SUCCESS, body);
  }
  fail(body: Body): void {
    this.ended(XmWarView.FAIL, body);
  }
  private ended(view: number, body: Body): void {
    FightLink.Inst().fight.pause = true;
    openView(view, isRecord(body.xwfe) ? body.xwfe.fiv : undefined);
  }

  /** Out of the scene: back to the world map, the guild hall and a frame later the war hall; the fight runs on. */
  exit(): void {
    this.bt = 0;
    this.fighter = null;
    this.towerUids = new Set();
    this.links.gotoWorld(() => {
      if (XianmengModel.Inst().isJoin) {
        openView(GUILD_MAIN_VIEW);
        getEngine().timer.frameOnce(1, this, () => openView(XmWarView.MAIN));
      }
      FightLink.Inst().fight.pause = false;
    });
  }

  // ---- red dot

  get mainRed(): boolean {
    return (
      SystemOpen.Inst().isOpen(XM_WAR_SYSTEM) &&
      num(XianmengConfig.Inst().getActCfg(XM_WAR_SYSTEM)?.hide) === 1 &&
      XianmengModel.Inst().isJoin &&
      (this.canSignUp || this.canEnterScene || this.getRedDot(2))
    );
  }

  /** The guild war's part of the guild's red dot. */
  totalRed(): boolean {
    return this.mainRed;
  }
}
