/*
 * Holds the client's side of the guild war as two bodies of state: the server's record in data,
 * and scene fields that live from enterScene to exit. Request replies and the push meet in
 * updateData, which merges them, drops the cached pairings and then raises events, so views read
 * state that is already new. The questions about sign-up, entry, guesses and ranking are worked
 * out from the record on demand. In the scene, enterScene fixes the two camps and the tower ids,
 * and update patches them, so enterScene has to come first. The end of a fight pauses it, and exit
 * lifts that pause.
 */
import { FightConfig } from "../../battle/FightConfig";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { openView } from "../../core/jump/openView";
import { FightLink } from "../../core/map/FightLink";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part, partsFor, readPart } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import { ViewId } from "../../core/view/ViewId";
import { getEngine } from "../../engine/Engine";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { ArrayingModel } from "../arraying/ArrayingModel";
import { XianmengConfig } from "../xianmeng/XianmengConfig";
import { XianmengModel } from "../xianmeng/XianmengModel";
import { GuildShape, MemberShape, type XianmengMemberRecord, type XianmengRecord } from "../xianmeng/XianmengTypes";
import { XmWarConfig } from "./XmWarConfig";
import { XmWarLinks } from "./XmWarLinks";
import {
  FightInfoShape,
  ReportShape,
  SceneEndShape,
  SceneEnterShape,
  SceneUpdateShape,
  SignUpShape,
  type XmWarData,
  type XmWarFightInfoVo,
  type XmWarGuessVo,
  type XmWarNoticeVo,
  type XmWarPartnerState,
  type XmWarReportRow,
  type XmWarSceneFighter,
  XmWarShape,
  type XmWarSignUpMember,
  type XmWarUnionRank,
  type XmWarUnionVo,
  type XmWarUnitLike,
  XmWarUnitType,
} from "./XmWarTypes";
import { XmWarView } from "./XmWarViewIds";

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
  XM_WAR_UPDATE: FeatureEvent.XM_WAR_UPDATE,
  XM_WAR_SELECT_STATE_CHANGE: "XM_WAR_SELECT_STATE_CHANGE",
  XM_WAR_SCENE_UPDATE: "XM_WAR_SCENE_UPDATE",
  XM_WAR_NOTICE: "XM_WAR_NOTICE",
  /** guild-war units appeared or died */
  XM_WAR_MONSTER_CHANGE: "XM_WAR_MONSTER_CHANGE",
  XM_WAR_SELECT_GROUP: "XM_WAR_SELECT_GROUP",
} as const;

/**
 * Fight id: compared with the map's current fight, and the key for the time limit and the war
 * line-up.
 */
export const XM_WAR_FIGHT = 57;
export const XM_WAR_SYSTEM = 86;
const GUILD_MAIN_VIEW = ViewId.XianmengMainView;
/**
 * While the record's round differs from this one, getUnionRankList returns an empty list.
 */
const LAST_ROUND = 3;

/** A map unit's or a config cell's value as a number (neither is a server record read through a shape). */
const num = (v: unknown): number => numberOr(v);
/** Another guild's record and members (4883). */
const UnionInfoShape = { uv: k.rec(GuildShape), mvs: k.list(k.rec(MemberShape)) };
/**
 * The unit types whose ids go into towerUids. Rebirth points and monsters are left out, so the
 * invincibility test never sees them.
 */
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
export const isDecided = (fi: XmWarFightInfoVo | undefined): boolean => (fi?.win ?? 0) !== 0;

/**
 * The cross-server guild war (system 86): its record (4871, push 4880, merged key by key), the requests of its
 * hall, and while the player is in fight 57 the scene's camps, own fighter, towers and partner deaths.
 */
export class XmWarModel extends StateModel<XmWarData> {
  override readonly tag: string = "XmWarModel";
  protected readonly loadProtos: readonly number[] = [XmWarProto.LOAD];
  protected readonly pushProtos: readonly number[] = [XmWarProto.PUSH_4880];
  protected readonly updateEvent: string = XmWarEvent.XM_WAR_UPDATE;
  /**
   * Sends the push down the same path as the replies, so items, pairing changes and the all-dead
   * check are handled alike for both.
   */
  protected override readonly pushMerges = {
    [XmWarProto.PUSH_4880]: (msg: NetMessage) => this.updateData(msg.body),
  };
  protected override readonly stateShape = XmWarShape;
  /**
   * Replies that end in updateData are read with the war record's own shape. The other three have
   * shapes of their own, as their content goes to the caller and is not merged.
   */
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
    [XmWarProto.REPORT]: part(ReportShape),
    [XmWarProto.MEMBERS]: part(SignUpShape),
    [XmWarProto.UNION_INFO]: part(UnionInfoShape),
  };

  // ---- scene state of fight 57
  bt = 0;
  /**
   * The player's own scene record; null outside the scene, or when the enter push does not list
   * the player. Readers must allow for null.
   */
  fighter: XmWarSceneFighter | null = null;
  myRank = 0;
  /** the notices of the last 4304 while no HUD was there to show them (it shows them when it opens) */
  unshownNotices: XmWarNoticeVo[] | null = null;
  /**
   * The guilds of camp 1 and camp 2, chosen in enterScene. Later pushes replace them by guild id,
   * not by camp number.
   */
  union1: XmWarUnionVo | undefined = undefined;
  union2: XmWarUnionVo | undefined = undefined;
  /**
   * Ids are kept as text because the server may send them as numbers or text, and a Set would hold
   * 12 and "12" as two entries.
   */
  towerUids = new Set<string>();
  roundInfoCache: Map<number, Map<number, XmWarFightInfoVo[]>> | null = null;

  get config(): XmWarConfig {
    return XmWarConfig.Inst();
  }
  /**
   * Looked up on each use instead of being stored, so functions put in place later are still
   * picked up.
   */
  private get links() {
    return XmWarLinks.Inst().fns;
  }

  /** The load reply becomes the record as it is: no merge, no events. */
  protected override async load(): Promise<void> {
    // The two keys named here are the ones XmWarData omits: items gained and one pairing's change
    // are passing news, not lasting state.
    this.data = mergeRecord({}, await this.fetch(XmWarProto.LOAD), XmWarShape, ["ob", "fiv"]);
  }

  /** Merges a reply or push key by key (see the model's notes), then "XM_WAR_UPDATE" and, for `st`, the state change. */
  updateData(obj: Partial<Infer<typeof XmWarShape>>): void {
    // Has to come first: the pairing lookup and the death check below read the record as this
    // message leaves it.
    mergeRecord(this.data, obj, XmWarShape, ["ob", "fiv"]);
    if (obj.ob !== undefined) RewardShow.showItems(obj.ob);
    if (obj.fiv !== undefined) this.mergePairing(obj.fiv);
    // Tied to the arrival of pdtm. Without that test, any merge while all partners are down would
    // open the view again.
    if (obj.pdtm !== undefined && this.isInScene() && this.isAllDead()) this.allDead();
    // Tests that st was sent, not that its value differs, so a repeated state raises the event
    // too.
    const stateChange = obj.st !== undefined;
    // Dropped before the events go out, so a listener that reads roundInfos gets pairings built
    // from the merged record.
    this.roundInfoCache = null;
    this.event(XmWarEvent.XM_WAR_UPDATE);
    if (stateChange) this.event(XmWarEvent.XM_WAR_SELECT_STATE_CHANGE);
  }

  /**
   * Looks up the list by group and round, then the pairing by index, and merges into that object
   * in place. A change with no matching pairing is dropped, not added.
   */
  private mergePairing(fiv: XmWarFightInfoVo): void {
    const info = this.data.ris?.find((ri) => ri.g === fiv.group && ri.r === fiv.round);
    const pairing = info?.fis?.find((fi) => fi.index === fiv.index);
    if (pairing !== undefined) mergeRecord(pairing, fiv, FightInfoShape);
  }

  /**
   * An arrow property, so it keeps its this when handed bare to then. It returns the body, so
   * callers get the reply as well, after the merge and its events.
   */
  private merged = (body: Partial<Infer<typeof XmWarShape>>): unknown => {
    this.updateData(body);
    return body;
  };

  // ---- requests

  req4872(): Promise<unknown> {
    return this.fetch(XmWarProto.SIGN_UP).then(this.merged);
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
  req4876(group: number, round: number, index: number): Promise<Partial<Infer<typeof ReportShape>>> {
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
  /**
   * Not merged: the two lists are no part of the war record, so the caller has to keep them.
   */
  req4881(): Promise<{ spn?: XmWarSignUpMember[]; nspn?: XmWarSignUpMember[] }> {
    return this.fetch(XmWarProto.MEMBERS);
  }
  req4882(type: number): Promise<unknown> {
    return this.fetch(XmWarProto.REMINDER, { type }).then(this.merged);
  }
  /** Another guild's record with its members sorted as the guild hall sorts them. */
  req4883(iuId: number): Promise<{ uv?: XianmengRecord; mvs: XianmengMemberRecord[] }> {
    // A reply without members still yields an array for mvs, while uv may be missing.
    return this.fetch<Partial<Infer<typeof UnionInfoShape>>>(XmWarProto.UNION_INFO, { iuId }).then((b) => ({
      ...b,
      mvs: XianmengModel.Inst().sortMemberList(b.mvs ?? []),
    }));
  }

  // ---- the record

  get state(): number {
    // Missing counts as 1. The code below reads 2 as open for sign-up, 4 as a contest running, and
    // 1 together with round 3 as the war being over.
    return this.data.st ?? 1;
  }
  get round(): number {
    return this.data.r ?? 0;
  }
  get nextStageCountdown(): number {
    return Math.max(0, (this.data.nt ?? 0) - serverNow());
  }
  get isSingUp(): boolean {
    return Boolean(this.data.suf);
  }
  get canSignUp(): boolean {
    return this.state === 2 && !this.isSingUp;
  }
  /**
   * Milliseconds until entry is allowed. A null or missing cet means no wait. The value is not
   * clamped: cet 10000 at server time 12000 gives -2000, which is why canEnterScene tests for 0 or
   * less.
   */
  get enterCd(): number {
    const cet = this.data.cet;
    return cet === undefined || cet === null ? 0 : Math.round(cet - serverNow());
  }
  /**
   * Taken together, the last three tests ask for a pairing of the own guild in the current round
   * that is undecided and no bye.
   */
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
    return !(this.data.re ?? []).includes(this.round);
  }

  /** round -> group -> pairings that are decided or show a viewable guild; cached until the next merge. */
  get roundInfos(): Map<number, Map<number, XmWarFightInfoVo[]>> {
    if (this.roundInfoCache !== null) return this.roundInfoCache;
    const out = new Map<number, Map<number, XmWarFightInfoVo[]>>();
    for (const ri of this.data.ris ?? []) {
      let groups = out.get(ri.r);
      if (groups === undefined) out.set(ri.r, (groups = new Map()));
      // An undecided pairing stays if at least one guild has d at 0 or missing. With no guilds
      // listed it is left out, while a decided pairing stays in any case.
      ri.fis = (ri.fis ?? []).filter((fi) => isDecided(fi) || (fi.us ?? []).some((u) => (u.d ?? 0) === 0));
      // A group with nothing left gets no entry, yet its round keeps its map, which may then be
      // empty.
      if (ri.fis.length > 0) groups.set(ri.g, ri.fis);
    }
    this.roundInfoCache = out;
    return out;
  }

  private get ownGuild(): number {
    return XianmengModel.Inst().id;
  }

  /**
   * Returns the first pairing of the round that lists the guild, and undefined for an unknown
   * round. Most of the own-guild getters below rest on it.
   */
  getFightInfoVo(round: number, iuId: number = this.ownGuild): XmWarFightInfoVo | undefined {
    for (const list of this.roundInfos.get(round)?.values() ?? [])
      for (const fi of list) if ((fi.us ?? []).some((u) => u.iuId === iuId)) return fi;
    return undefined;
  }

  /**
   * An unknown round yields [1], so a group choice always has an entry before data arrives. A
   * known round whose groups were all left out yields an empty list.
   */
  getGroupList(round = 1): number[] {
    const groups = this.roundInfos.get(round);
    return groups === undefined ? [1] : [...groups.keys()];
  }

  /**
   * The group is read from round 1, so it stays the same in later rounds; 0 means the guild has no
   * pairing there.
   */
  getUnionGroup(iuId: number): number {
    return this.getFightInfoVo(1, iuId)?.group ?? 0;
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
  /**
   * Having no pairing in the current round counts as out. For own guild 7, a win of 9 means out, a
   * win of 7 means not out, and a win of 0 means still undecided, so neither out nor won.
   */
  get isXianmengOut(): boolean {
    const fi = this.getFightInfoVo(this.round);
    return fi === undefined || (isDecided(fi) && fi.win !== this.ownGuild);
  }
  get isXianmengBye(): boolean {
    return this.getFightInfoVo(this.round)?.sin === 1;
  }
  get isXianmengWin(): boolean {
    const fi = this.getFightInfoVo(this.round);
    return fi !== undefined && isDecided(fi) && fi.win === this.ownGuild;
  }

  /** A group's final ranking, only after the last contest (round 3 in state 1). */
  getUnionRankList(group: number): XmWarUnionRank[] {
    if (this.round !== LAST_ROUND || this.state !== 1) return [];
    const out: XmWarUnionRank[] = [];
    const seen = new Set<number>();
    // Reversed so that the latest contest is visited first. This counts on the config listing its
    // contests from first to last.
    const rounds = this.config
      .listContestCfg()
      .map((c) => num(c.id))
      .reverse();
    for (const r of rounds) {
      for (const fi of this.roundInfos.get(r)?.get(group) ?? []) {
        for (const u of fi.us ?? []) {
          // The first sighting wins, so each guild gets one row from its latest round: a guild
          // that played rounds 1, 2 and 3 is listed with round 3, and a guild beaten in round 1
          // with round 1.
          if (seen.has(u.iuId)) continue;
          seen.add(u.iuId);
          out.push({ union: u, round: r, win: fi.win === u.iuId && isDecided(fi) ? 1 : 0 });
        }
      }
    }
    // Later round first, then the winner before the loser, then the two scores. The guild id
    // settles full ties, so the order does not depend on how the server listed the guilds.
    return out.sort(
      (a, b) =>
        b.round - a.round ||
        b.win - a.win ||
        (b.union.point ?? 0) - (a.union.point ?? 0) ||
        (b.union.num ?? 0) - (a.union.num ?? 0) ||
        a.union.iuId - b.union.iuId,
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
    return (this.myGuess[String(round)] ?? []).find((g) => g.id === iuId);
  }

  /** A guess on a guild of a pairing is open: undecided, not while a contest runs, no stake on the other guild. */
  canGuess(fi: XmWarFightInfoVo, iuId: number): boolean {
    if (isDecided(fi) || this.state === 4) return false;
    const other = (fi.us ?? []).find((u) => u.iuId !== iuId);
    // A stake already placed on the same guild does not close the guess, so it can be raised up to
    // guessLimit. A pairing with a single guild has no other side to check.
    return other === undefined || this.ownGuessOf(fi.round, other.iuId) === undefined;
  }

  /** The most units that may still be staked on a guild: floor(min(guessmax - staked, owned) / v). */
  guessLimit(round: number, iuId: number, owned: number): number {
    const row = this.config.getContestCfg(round);
    const per = Utils.toPair(String(row?.guesscost ?? "0:0")).v;
    // A missing row or cost ends here and avoids dividing by zero; the negated test also catches
    // NaN.
    if (!(per > 0)) return 0;
    const left = num(row?.guessmax) - (this.ownGuessOf(round, iuId)?.num ?? 0);
    // With guessmax 1000, 300 staked, 550 owned and a v of 100, this is floor(min(700, 550) / 100)
    // = 5. The outer max covers a stake already above the maximum.
    return Math.max(0, Math.floor(Math.min(left, owned) / per));
  }

  get serverList(): unknown[] {
    return this.data.sns ?? [];
  }
  get attackTarget(): number {
    return this.data.pa ?? 0;
  }
  /**
   * Plain indexing serves both forms of rrs, the list and the map. A missing record or entry reads
   * as no dot.
   */
  getRedDot(index: number): boolean {
    const rrs = this.data.rrs as Record<number, unknown> | undefined;
    return Boolean(rrs?.[index]);
  }
  /**
   * An unknown result gives an empty string, whereas getCurContestImg gives undefined for a round
   * outside 1 to 3.
   */
  getResultIcon(result: number): string {
    return RESULT_ICONS[result] ?? "";
  }
  getCurContestImg(round: number): string | undefined {
    return CONTEST_IMGS[round];
  }

  /**
   * The rank is the place in pfs as the server sent it; nothing is sorted here, so the third entry
   * has rank 3. Without a player record the id comes from the row itself and the name is empty.
   */
  getReportItemDataList(fightInfo: XmWarFightInfoVo | undefined): XmWarReportRow[] {
    if (fightInfo === undefined) return [];
    return (fightInfo.pfs ?? []).map((p, i) => ({
      aid: p.actVo?.aid ?? p.aid,
      rank: i + 1,
      name: p.actVo?.n ?? "",
      killNum: p.kill ?? 0,
      deathNum: p.death ?? 0,
      score: p.point ?? 0,
      union: fightInfo.us?.find((u) => u.iuId === p.iuId),
    }));
  }

  // ---- the scene

  isInScene(): boolean {
    // Asks the map, not the scene fields, so the answer does not depend on enterScene having run.
    return WorldMapLink.Inst().fns.fightId() === XM_WAR_FIGHT;
  }

  /**
   * The time limit is in seconds, bt and the result in milliseconds. With bt 100000 and a limit of
   * 600, the end is 700000, so at 650000 there are 50000 left. A bt of 0 means no running scene.
   */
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
    return Math.max(0, (this.fighter?.xwpv?.rcc ?? 0) - serverNow());
  }

  /**
   * Server time at which the own camp bought this support; 0 if it did not, or if the own guild is
   * neither camp.
   */
  getSupportTime(id: number): number {
    const own = this.ownGuild;
    const camp = [this.union1, this.union2].find((u) => u !== undefined && u.iuId === own);
    return camp?.stt?.[String(id)] ?? 0;
  }

  /** The war line-up's partners in position order, with their revive times and which one is on the field. */
  getPartnerStateData(): XmWarPartnerState[] {
    const lineups = ArrayingModel.Inst();
    const posm = lineups.getPosm(XM_WAR_FIGHT);
    const deaths = this.data.pdtm ?? {};
    // The first unit of the player's scene record is taken as the partner on the field. Outside
    // the scene this is undefined, so no partner is marked as fighting.
    const onField = this.fighter?.us?.[0]?.pid;
    const revive = this.config.reviveCd;
    const out: XmWarPartnerState[] = [];
    for (let pos = 0; pos <= lineups.getMaxPos(XM_WAR_FIGHT); pos++) {
      // An empty position becomes NaN, which fails the test below and is skipped. The loop
      // includes the highest position itself.
      const pid = Number(posm[String(pos)]);
      if (!(pid > 0)) continue;
      // The revive time must share the unit of the death times. A death at 1000000 with a revive
      // time of 30000 gives 1030000; a partner without a death gets 30000, long past on the server
      // clock, and so counts as alive.
      out.push({
        pid,
        rebornTime: (deaths[String(pid)] ?? 0) + revive,
        isFight: onField === pid,
      });
    }
    return out;
  }

  isAllDead(): boolean {
    const list = this.getPartnerStateData();
    const now = serverNow();
    // The length test matters because every is true for an empty list: a line-up without partners
    // would otherwise count as all dead.
    return list.length > 0 && list.every((s) => s.rebornTime > now);
  }

  allDead(): void {
    openView(XmWarView.ALL_DEAD);
  }

  isTowerType(type: unknown): boolean {
    return TOWERS.has(num(type));
  }

  /**
   * Turns the tracked ids into map units. An id the map has no unit for is passed over but stays
   * tracked. Death is not tested here, so callers that care must do it themselves.
   */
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
    // Normal towers play no part for the shrine: one living high tower of the same camp is enough
    // to protect it.
    if (type === XmWarUnitType.SHRINE) return living.some((u) => num(u.xmWarUnitType) === XmWarUnitType.HIGH_TOWER);
    if (type === XmWarUnitType.HIGH_TOWER) {
      // Counts lanes, not towers. Living normal towers in branches 1, 1 and 2 make two lanes, so
      // the high tower can be hit; branches 1, 2 and 3 make three, and it cannot.
      const lanes = new Set<string>();
      for (const u of living)
        if (num(u.xmWarUnitType) === XmWarUnitType.NORMAL_TOWER)
          lanes.add(String(this.config.getSceneCfg(u.xmWarUnitCfgId)?.branch ?? ""));
      return lanes.size >= 3;
    }
    return false;
  }

  private get ownAid(): number {
    return AvatarModel.Inst().aid ?? 0;
  }

  /**
   * Takes the ids of all units of records that carry a tower type in xwmv; player records and
   * monsters are skipped.
   */
  private towerUnitIds(records: readonly XmWarSceneFighter[]): string[] {
    const out: string[] = [];
    for (const f of records) {
      if (f.xwmv === undefined || !this.isTowerType(f.xwmv.type)) continue;
      for (const u of f.us ?? []) out.push(String(u.s));
    }
    return out;
  }

  /** 4303 of fight 57: the scene's start, own fighter, rank, camps and towers. */
  enterScene(input: unknown): void {
    const body = readPart(SceneEnterShape, input, `fight ${XM_WAR_FIGHT} enter ${this.tag}`);
    const sps = (body.sps ?? []) as XmWarSceneFighter[];
    this.bt = body.bt ?? 0;
    this.fighter = sps.find((f) => f.a === this.ownAid) ?? null;
    this.myRank = body.xwes?.rank ?? 0;
    const camps = body.xwes?.xwuiv ?? [];
    this.union1 = camps.find((u) => u.camp === 1);
    this.union2 = camps.find((u) => u.camp === 2);
    // A new set instead of additions, so towers of an earlier scene do not linger.
    this.towerUids = new Set(this.towerUnitIds(sps));
    this.unshownNotices = null;
    // Checked on entry as well, since updateData does so only when new death times arrive.
    if (this.isInScene() && this.isAllDead()) this.allDead();
    this.event(XmWarEvent.XM_WAR_SCENE_UPDATE);
  }

  /** 4304 while the map is fight 57; a part that does not fit leaves its scene state as it was. */
  update(input: unknown): void {
    const body = readPart(SceneUpdateShape, input, `fight ${XM_WAR_FIGHT} update ${this.tag}`);
    const aid = this.ownAid;
    const us = (body.us ?? []) as XmWarSceneFighter[];
    const mine = (list: readonly XmWarSceneFighter[] | undefined) => list?.find((f) => f.a === aid);
    const xwsu = body.xwsu ?? {};
    // The record in rcs wins over the one in us, and a push with neither keeps the present one.
    // The record is replaced whole, not merged.
    this.fighter = mine(xwsu.rcs as XmWarSceneFighter[] | undefined) ?? mine(us) ?? this.fighter;
    if (xwsu.rank !== undefined) this.myRank = xwsu.rank;
    const uiv = xwsu.uiv ?? [];
    // A camp that was not set on entry matches nothing, so a push can renew a camp but cannot add
    // one.
    const same = (u: XmWarUnionVo | undefined) => uiv.find((x) => u !== undefined && x.iuId === u.iuId);
    this.union1 = same(this.union1) ?? this.union1;
    this.union2 = same(this.union2) ?? this.union2;
    if (xwsu.nvs !== undefined) {
      // Set before the event, so a listener that shows the notices finds the field already filled.
      this.unshownNotices = xwsu.nvs;
      this.event(XmWarEvent.XM_WAR_NOTICE, [xwsu.nvs]);
    }
    // Must follow the choice of the fighter above, or the score would land on a record about to be
    // replaced. A score of 0 is ignored.
    if (xwsu.point !== undefined && xwsu.point !== 0 && this.fighter?.xwpv) this.fighter.xwpv.point = xwsu.point;
    for (const uid of this.towerUnitIds(us)) this.towerUids.add(uid);
    // Removal comes after adding, so a unit named in both us and ds ends up untracked.
    for (const uid of body.ds ?? []) this.towerUids.delete(String(uid));
    this.event(XmWarEvent.XM_WAR_SCENE_UPDATE);
    if (us.some((f) => f.t === 2)) this.event(XmWarEvent.XM_WAR_MONSTER_CHANGE);
  }

  success(body: unknown): void {
    this.ended(XmWarView.SUCCESS, body);
  }
  fail(body: unknown): void {
    this.ended(XmWarView.FAIL, body);
  }
  /** The result opens whatever the end holds: its close is the way out of the scene. */
  private ended(view: number, body: unknown): void {
    // Nothing in this class lifts the pause except exit, so closing the result has to lead there.
    FightLink.Inst().fight.pause = true;
    openView(view, readPart(SceneEndShape, body, `fight ${XM_WAR_FIGHT} end ${this.tag}`).xwfe?.fiv);
  }

  /** Out of the scene: back to the world map, the guild hall and a frame later the war hall; the fight runs on. */
  exit(): void {
    // Rank, camps and unshown notices are left as they are; the next enterScene overwrites them.
    this.bt = 0;
    this.fighter = null;
    this.towerUids = new Set();
    this.links.gotoWorld(() => {
      // A player who is no longer in a guild gets neither hall, but the pause below is lifted all
      // the same.
      if (XianmengModel.Inst().isJoin) {
        openView(GUILD_MAIN_VIEW);
        getEngine().timer.frameOnce(1, this, () => openView(XmWarView.MAIN));
      }
      FightLink.Inst().fight.pause = false;
    });
  }

  // ---- red dot

  get mainRed(): boolean {
    // The dot needs an open system, a hide value of exactly 1 in the guild's activity row, and
    // guild membership. Only then does a possible sign-up, a possible entry or the server's dot 2
    // light it.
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
