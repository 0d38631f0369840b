import { FightModel } from "../../battle/FightModel";
import { AlertModel } from "../../core/alert/AlertModel";
import { serverNow } from "../../core/avatar/serverNow";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import { InstanceLink } from "../../core/map/InstanceLink";
import { type Infer, k } from "../../core/model/RecordShape";
import { part, partsFor, readPart } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { obtainedList } from "../../core/reward/ObtainedShape";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import type { Pair } from "../../core/utils/UtilsTypes";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { EscortModel } from "../escort/EscortModel";
import type { FightReward } from "../fight/view/FightResultTypes";
import { PartnerModel } from "../partner/PartnerModel";
import { MartialGatheringConfig, type XdPointRewardRow } from "./MartialGatheringConfig";
import { XdViewId } from "./XdViewIds";

/** Protocol numbers of `XdModel`. */
export const XdProto = {
  LOAD: 4771,
  REFRESH: 4772,
  RESET_REFRESH: 4773,
  CHALLENGE: 4774,
  BUY: 4775,
  CHEER_DATA: 4776,
  CHEER: 4777,
  RECORDS: 4778,
  CLAIM: 4779,
  PUSH_4780: 4780,
} as const;

/** Model-channel events of `XdModel`. */
export const XdEvent = { XD_UPDATE: FeatureEvent.XD_UPDATE } as const;

export const XD_SYSTEM = 81;
/** the tournament's fight and line-up war id */
export const XD_FIGHT = 55;
/** the do-not-remind flag of the challenge purchase */
export const XD_BUY_FLAG = 6;

const TEXT = {
  OK: 4,
  REFRESHED: 3539,
  NO_CHALLENGES: 3526,
  BOUGHT: 10941,
  CHEERED: 10950,
  NO_CHEERS: 10949,
  FULL: 10956,
  NO_PURCHASES: 10957,
  BUY_ASK: 10943,
  BUY_TICK: 10942,
} as const;
const ICON = 30;

/** A line-up unit of a tournament player. */
const LineupUnitShape = {
  pid: k.int().opt(),
  lv: k.uint().opt(),
  skin: k.int().opt(),
  mf: k.int().opt(),
  gwf: k.int().opt(),
  tg: k.int().opt(),
};
export type XdLineupUnit = Infer<typeof LineupUnitShape>;

/** A tournament player: a points-stage rival, a record side or a bracket player. */
const RivalShape = {
  i: k.int(),
  n: k.str().opt(),
  s: k.num().opt(),
  /** points a win against this rival brings */
  ss: k.num().opt(),
  ih: k.int().opt(),
  wxh: k.str().opt(),
  t: k.int().opt(),
  /** a robot, drawn with its icon `rh` */
  ir: k.bool().opt(),
  rh: k.str().opt(),
  sid: k.int().opt(),
  /** the last line-up slot: the look view lays out this many */
  mp: k.uint({ max: 10 }).opt(),
  /** line-up by slot */
  dlu: k.map(k.rec(LineupUnitShape)).opt(),
  lid: k.int().opt(),
  skin: k.int().opt(),
  aps: k.int().opt(),
  apm: k.int().opt(),
  gwf: k.int().opt(),
  tg: k.int().opt(),
};
export type XdRival = Infer<typeof RivalShape>;

/** A points-stage fight record. */
const LogShape = {
  oaa: k.rec(RivalShape).opt(),
  ota: k.rec(RivalShape).opt(),
  win: k.int().opt(),
  ct: k.num().opt(),
};
export type XdLog = Infer<typeof LogShape>;

/** A bracket match: its 1-based place in its level, its players (one is a bye), odds and winner. */
const MatchShape = {
  index: k.uint({ min: 1, max: 8 }),
  aids: k.list(k.rec(RivalShape), { max: 2 }).or([]),
  guess: k.map(k.num()).opt(),
  win: k.int().opt(),
};
export type XdMatch = Infer<typeof MatchShape>;

/** A bracket level with its matches. */
const RoundShape = {
  round: k.uint({ min: 1, max: 4 }),
  fivs: k.list(k.rec(MatchShape), { max: 8 }).or([]),
};
export type XdRound = Infer<typeof RoundShape>;

/** The tournament record (4771 with replies and pushes merged in, each key replaced whole). */
const XdShape = {
  st: k.int({ min: 1, max: 5 }),
  r: k.uint({ max: 4 }),
  et: k.num(),
  nt: k.num(),
  ont: k.num(),
  rrt: k.num({ min: 0 }),
  rn: k.uint(),
  fn: k.uint(),
  bfn: k.uint(),
  os: k.num(),
  ovs: k.list(k.rec(RivalShape)),
  lvs: k.list(k.rec(LogShape)),
  rivs: k.list(k.rec(RoundShape)),
  gi: k.map(k.list(k.int())),
  srs: k.list(k.int()),
};
export type XdData = Infer<typeof XdShape>;
/** A milestone claim's reply: the record's changes and the items won. */
const ClaimShape = { ...XdShape, ob: obtainedList() };
/** The end body of fight 55: the items won. */
const EndShape = { ob: obtainedList() };

/** What views 1937 and 1938 are opened with. */
export interface XdResultParam {
  newScore?: number;
  ob: FightReward[];
  showBtn: boolean;
  btnText: string;
  showBtnVideo: boolean;
  addSource: string;
  closeHandler: (jump?: () => void) => void;
}

/** An item's icon inside a text. */
export function itemIcon(itemId: number): string {
  return `<img src="${ItemConfig.Inst().getIconUrl(itemId)}" width="${ICON}" height="${ICON}"/>`;
}

/** Whether a tournament player is a robot. */
export const isXdRobot = (r: XdRival | undefined): boolean => r?.ir === true;

/**
 * The martial gathering tournament: loaded with 4771, kept up to date by the push 4780; every reply is merged
 * key by key and raises "XD_UPDATE". A one-second clock resets the refresh count when its time comes.
 */
export class XdModel extends StateModel<XdData> {
  override readonly tag: string = "XdModel";
  protected readonly loadProtos: readonly number[] = [XdProto.LOAD];
  protected readonly pushProtos: readonly number[] = [XdProto.PUSH_4780];
  protected readonly updateEvent: string = XdEvent.XD_UPDATE;
  protected override readonly stateShape = XdShape;
  protected override readonly recordSpecs = {
    ...partsFor(Object.values(XdProto), XdShape),
    [XdProto.CLAIM]: part(ClaimShape),
  };
  /** account id of the rival being fought */
  rivalAid = 0;
  /** the points before the current challenge (kept when the challenge is sent) */
  oldScore = 0;

  protected override async load(): Promise<void> {
    getEngine().timer.loop(1000, this, this.tick);
    this.data = {};
    await this.fetchAndMerge(XdProto.LOAD);
  }

  override destroy(): void {
    getEngine().timer.clearAll(this);
  }

  /** Merges a reply or push body: each key present replaces the stored one; "XD_UPDATE" follows. */
  updateData(body: Partial<XdData>): void {
    this.merge(body);
  }

  private get cfg(): MartialGatheringConfig {
    return MartialGatheringConfig.Inst();
  }

  // ---- the record

  get state(): number {
    return this.data.st ?? 1;
  }
  get round(): number {
    return this.data.r ?? 0;
  }
  get endTime(): number {
    return this.data.et ?? 0;
  }
  get updateStateTime(): number {
    return this.data.nt ?? 0;
  }
  get cheerTime(): number {
    return this.data.ont ?? 0;
  }
  get refreshCountTime(): number {
    return this.data.rrt ?? 0;
  }
  get refreshCount(): number {
    return this.data.rn ?? 0;
  }
  get fightCount(): number {
    return this.data.fn ?? 0;
  }
  get fightBuyCount(): number {
    return this.data.bfn ?? 0;
  }
  /** The points, 0 when absent. */
  get score(): number {
    return this.data.os ?? 0;
  }
  get jfEnemys(): XdRival[] {
    return this.data.ovs ?? [];
  }
  get jfLogs(): XdLog[] {
    return this.data.lvs ?? [];
  }
  get gjShowList(): XdRound[] {
    return this.data.rivs ?? [];
  }

  // ---- derived values

  get fightLessCount(): number {
    return Math.max(this.cfg.num("challengeNum") + this.fightBuyCount - this.fightCount, 0);
  }
  get fightBuyLessCount(): number {
    return Math.max(this.cfg.num("challengeBuy") - this.fightBuyCount, 0);
  }
  get refreshLessCount(): number {
    return Math.max(this.cfg.num("refreshNum") - this.refreshCount, 0);
  }
  getCheerList(round: number): number[] {
    return this.data.gi?.[String(round)] ?? [];
  }
  get roundCheerCount(): number {
    return this.getCheerList(this.round).length;
  }
  get cheerLessCount(): number {
    return Math.max((this.cfg.getRoundBaseVo(this.round)?.cheernum ?? 0) - this.roundCheerCount, 0);
  }
  getHasCheer(round: number, aid: number): boolean {
    return this.getCheerList(round).includes(aid);
  }
  /** The bracket entry of a level. */
  getRound(round: number): XdRound | undefined {
    return this.gjShowList.find((r) => r.round === round);
  }
  /** The match of a level by its 1-based index. */
  getMatch(round: number, index: number): XdMatch | undefined {
    return this.getRound(round)?.fivs.find((m) => m.index === index);
  }
  /** Whether a player of that match was cheered at that level. */
  getRoundHasCheer(round: number, index: number): boolean {
    const match = this.getMatch(round, index);
    return match?.aids.some((p) => this.getHasCheer(round, p.i)) ?? false;
  }
  get onWarPower(): number {
    return PartnerModel.Inst().power(FightModel.Inst().getLineUpData(XD_FIGHT, 0)?.pm ?? null) || 0;
  }
  getPointRewardHasGet(id: number): boolean {
    return (this.data.srs ?? []).includes(id);
  }
  /** Reached and not claimed. */
  pointRewardCanGet(row: Readonly<XdPointRewardRow>): boolean {
    return this.score >= (row.points ?? 0) && !this.getPointRewardHasGet(row.id);
  }
  /** The milestone rows; sorted: claimable first, then open, then claimed, each by id. */
  getPointRewardShowList(sorted: boolean): Readonly<XdPointRewardRow>[] {
    const rows = this.cfg.getPointRewards();
    if (!sorted) return rows;
    const key = (r: Readonly<XdPointRewardRow>) =>
      r.id + (this.getPointRewardHasGet(r.id) ? 100 : this.pointRewardCanGet(r) ? -100 : 0);
    return [...rows].sort((a, b) => key(a) - key(b));
  }
  /** The points-stage rival of that account id. */
  getMemVoByAid(aid: number): XdRival | undefined {
    return this.jfEnemys.find((m) => m.i === aid);
  }

  // ---- red dots

  get challengeRed(): boolean {
    return this.state === 2 && this.fightLessCount > 0;
  }
  get cheerRed(): boolean {
    return this.state === 4 && this.cheerLessCount > 0;
  }
  get pointRewardRed(): boolean {
    return this.state !== 1 && this.cfg.getPointRewards().some((r) => this.pointRewardCanGet(r));
  }
  get red(): boolean {
    return SystemOpen.Inst().isOpen(XD_SYSTEM) && (this.challengeRed || this.cheerRed || this.pointRewardRed);
  }

  // ---- the clock

  /** The refresh count resets once its time has passed: `rrt` goes to 0 first, so a failed 4773 waits for a new one. */
  private tick(): void {
    const at = this.refreshCountTime;
    if (at === 0 || at > serverNow() || !SystemOpen.Inst().isOpen(XD_SYSTEM)) return;
    this.data.rrt = 0;
    void this.req4773().catch(() => {});
  }

  // ---- requests

  async req4772(): Promise<void> {
    await this.fetchAndMerge(XdProto.REFRESH);
    ToastMgr.show(TEXT.REFRESHED);
  }
  async req4773(): Promise<void> {
    await this.fetchAndMerge(XdProto.RESET_REFRESH);
  }
  async req4774(aid: number): Promise<void> {
    this.oldScore = this.score;
    this.rivalAid = aid;
    await this.fetchAndMerge(XdProto.CHALLENGE, { target: aid });
  }
  /** Buys one challenge. */
  async req4775(): Promise<void> {
    await this.fetchAndMerge(XdProto.BUY);
    ToastMgr.show(TEXT.BOUGHT);
  }
  async req4776(): Promise<void> {
    await this.fetchAndMerge(XdProto.CHEER_DATA);
  }
  /** Cheers for a player. */
  async req4777(aid: number): Promise<void> {
    await this.fetchAndMerge(XdProto.CHEER, { target: aid });
    ToastMgr.show(TEXT.CHEERED);
  }
  async req4778(): Promise<void> {
    await this.fetchAndMerge(XdProto.RECORDS);
  }
  async req4779(id: number): Promise<void> {
    const { ob, ...rest } = await this.fetch<Partial<Infer<typeof ClaimShape>>>(XdProto.CLAIM, { id });
    this.updateData(rest);
    if (ob !== undefined) RewardShow.showItems(ob);
  }

  // ---- the screens' rules

  /** Challenge: with challenges left the map-leaving guard then 4774; else toast 3526 and, unless flag 6, the buy. */
  challenge(rival: XdRival, offerBuy = true): void {
    if (this.fightLessCount > 0) {
      EscortModel.Inst().enterMap(() => void this.req4774(rival.i).catch(() => {}));
      return;
    }
    ToastMgr.show(TEXT.NO_CHALLENGES);
    if (offerBuy && !AlertModel.Inst().needNotTip(XD_BUY_FLAG)) this.buyChallenge();
  }

  /** The price of the next challenge bought. */
  get challengeCost(): Pair | undefined {
    return this.cfg.getChallengeCost(this.fightBuyCount);
  }

  /** The buy flow: refused with a full count; at once with flag 6 set, else after the confirm. */
  buyChallenge(): void {
    if (this.fightLessCount >= this.cfg.num("challengeNum")) {
      ToastMgr.show(TEXT.FULL);
      return;
    }
    if (AlertModel.Inst().needNotTip(XD_BUY_FLAG)) {
      this.payAndBuy();
      return;
    }
    const cost = this.challengeCost;
    CoreLinks.Inst().fns.openView(XdViewId.CONFIRM, {
      content: getText(TEXT.BUY_ASK, cost ? itemIcon(cost.k) : "", cost?.v ?? 0, this.fightBuyLessCount),
      align: "center",
      tipType: 2,
      flag: XD_BUY_FLAG,
      flagType: 0,
      checkTitle: getText(TEXT.BUY_TICK),
      btnRightHandler: Handler.create(null, () => this.payAndBuy()),
    });
  }

  private payAndBuy(): void {
    const cost = this.challengeCost;
    if (cost !== undefined && !RewardShow.computedGoods(cost.k, cost.v)) return;
    if (this.fightBuyLessCount > 0) void this.req4775().catch(() => {});
    else ToastMgr.show(TEXT.NO_PURCHASES);
  }

  /** Whether a match takes a cheer: state 4, the current level, two players, neither cheered yet. */
  canCheerMatch(round: number, match: XdMatch | undefined): boolean {
    if (match === undefined || this.state !== 4 || round !== this.round) return false;
    return match.aids.length === 2 && !this.getRoundHasCheer(round, match.index);
  }

  /** A cheer: only in state 4; none left toasts 10949; the price is tested with its tip, then 4777. */
  cheer(aid: number): void {
    if (this.state !== 4) return;
    if (this.cheerLessCount <= 0) {
      ToastMgr.show(TEXT.NO_CHEERS);
      return;
    }
    const cost = this.cfg.getCheerCost(this.round);
    if (cost !== undefined && !RewardShow.computedGoods(cost.k, cost.v)) return;
    void this.req4777(aid).catch(() => {});
  }

  // ---- the end of fight 55

  /** The result views open whatever the end body holds: their close is the way out of the fight. */
  private resultParam(body: unknown): Omit<XdResultParam, "closeHandler"> {
    return {
      ob: readPart(EndShape, body, `fight ${XD_FIGHT} end ${this.tag}`).ob ?? [],
      showBtn: true,
      btnText: getText(TEXT.OK),
      showBtnVideo: false,
      addSource: "",
    };
  }

  success(body: unknown): void {
    const param: XdResultParam = { ...this.resultParam(body), newScore: this.score, closeHandler: () => this.exit() };
    CoreLinks.Inst().fns.openView(XdViewId.SUCCESS, param);
    RewardShow.showItems(param.ob);
  }

  fail(body: unknown): void {
    const param: XdResultParam = { ...this.resultParam(body), closeHandler: (jump) => this.exit(jump) };
    CoreLinks.Inst().fns.openView(XdViewId.FAIL, param);
    RewardShow.showItems(param.ob);
  }

  /**
   * Leaves the fight: the header and the HUD close and the world map comes back; then `then` runs, else the
   * challenge hub opens and, one frame later, the tournament page.
   */
  exit(then?: () => void): void {
    const links = CoreLinks.Inst().fns;
    links.closeView(XdViewId.HEADER);
    links.closeView(XdViewId.HUD);
    InstanceLink.Inst().fns.gotoWorld(() => {
      if (then) {
        then();
        return;
      }
      links.openView(XdViewId.HUB);
      getEngine().timer.frameOnce(1, this, () => links.openView(XdViewId.PAGE));
    });
  }
}
