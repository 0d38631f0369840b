import { FightModel } from "../../battle/FightModel";
import { serverNow } from "../../core/avatar/serverNow";
import { BaseModel } from "../../core/model/BaseModel";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part, readPart } from "../../core/model/readRecord";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { ROBOT_AID } from "../arena/ArenaModel";
import {
  asRecord,
  type LadderResultParam,
  type LadderRoad,
  lineupCount,
  PvpLadderModel,
  rankRose,
} from "../arena/PvpLadderModel";
import { ArrayingModel } from "../arraying/ArrayingModel";
import { PartnerModel } from "../partner/PartnerModel";
import { ArenaJfConfig } from "./ArenaJfConfig";
import { ArenaJfViewId } from "./ArenaJfViewIds";

/** Protocol numbers of `ArenaJfModel`. */
export const ArenaJfProto = {
  LOAD: 4651,
  PUSH_4652: 4652,
  REFRESH: 4653,
  FIGHT: 4654,
  BUY: 4656,
} as const;

/** Model-channel events of `ArenaJfModel`. */
export const ArenaJfEvent = {
  ARENAJF_UPDATE: "ARENAJF_UPDATE",
  ARENAJF_VIEW_REFRESH_BTN_UPDATE: "ARENAJF_VIEW_REFRESH_BTN_UPDATE",
} as const;

export const ARENA_JF_SYSTEM = 75;
/** the points arena's fight and war id */
export const ARENA_JF_WAR = 50;

const TEXT = { REFRESHED: 3539, RANK_ROSE: 3536, LIST_CHANGED: 3533 } as const;

/** A line-up unit of a drawn rival (the preview reads more of it as sent). */
const UnitShape = { pid: k.int(), star: k.uint().opt(), awak: k.uint().opt() };

/** A drawn rival. */
const RivalShape = {
  i: k.int(),
  n: k.str().opt(),
  s: k.num().opt(),
  sc: k.num().opt(),
  ss: k.num().opt(),
  ih: k.int().opt(),
  ir: k.bool().opt(),
  rh: k.str().opt(),
  wxh: k.str().opt(),
  t: k.int().opt(),
  // the preview draws a slot per place and a cell per unit
  mp: k.uint({ max: 10 }).opt(),
  lid: k.int().opt(),
  dlu: k.list(k.rec(UnitShape), { max: 10 }).opt(),
};

/** The previous and the current rank. */
const RankPairShape = { k: k.uint(), v: k.uint() };

/** A battle report. */
const ReportShape = {
  t: k.num().opt(),
  r: k.bool().opt(),
  an: k.str().opt(),
  as: k.num().opt(),
  asc: k.num().opt(),
  ah: k.int().opt(),
  awxh: k.str().opt(),
  at: k.int().opt(),
  dn: k.str().opt(),
  ds: k.num().opt(),
  dsc: k.num().opt(),
  dh: k.int().opt(),
  drh: k.str().opt(),
  dwxh: k.str().opt(),
  dt: k.int().opt(),
};

/** The points-arena record, with the one new report (`ulog`) and the items (`ob`) its replies and pushes carry. */
const ArenaJfShape = {
  s: k.int(),
  ffn: k.uint(),
  cfn: k.uint(),
  frn: k.uint(),
  rt: k.num(),
  sst: k.num(),
  rank: k.rec(RankPairShape),
  obs: k.int(),
  opvs: k.list(k.rec(RivalShape)),
  logs: k.list(k.rec(ReportShape)),
  bn: k.map(k.uint()),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })),
  ulog: k.rec(ReportShape),
};

/** The end body of fight 50: the points arena's part of it. */
const EndShape = {
  ajfe: k.rec({ s: k.int().opt(), obs: k.int().opt(), rank: k.rec(RankPairShape).opt() }).opt(),
};

export type ArenaJfUnit = Infer<typeof UnitShape>;
export type ArenaJfRival = Infer<typeof RivalShape>;
export type ArenaJfRankPair = Infer<typeof RankPairShape>;
export type ArenaJfLog = Infer<typeof ReportShape>;
/** The points-arena record. */
export type ArenaJfData = Omit<Infer<typeof ArenaJfShape>, "ulog">;
type ArenaJfReply = Partial<Infer<typeof ArenaJfShape>>;

/** What views 674 and 675 are opened with. */
export interface ArenaJfResultParam extends LadderResultParam {
  rank?: ArenaJfRankPair;
  obs: number;
}

const isRobot = (r: ArenaJfRival) => r.ir === true;

/** The points arena: loaded with 4651, kept up to date by the push 4652; the road of fight 50. */
export class ArenaJfModel extends PvpLadderModel<ArenaJfData> {
  override readonly tag: string = "ArenaJfModel";
  protected readonly loadProtos: readonly number[] = [ArenaJfProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ArenaJfProto.PUSH_4652];
  protected readonly updateEvent: string = ArenaJfEvent.ARENAJF_UPDATE;
  protected override readonly pushMerges = {
    [ArenaJfProto.PUSH_4652]: (msg: NetMessage) => this.updatePush(msg.body),
  };
  protected override readonly stateShape = ArenaJfShape;
  protected override readonly recordSpecs = {
    [ArenaJfProto.REFRESH]: part(ArenaJfShape),
    [ArenaJfProto.FIGHT]: part(ArenaJfShape),
    [ArenaJfProto.BUY]: part(ArenaJfShape),
  };
  protected readonly road: LadderRoad = {
    war: ARENA_JF_WAR,
    system: ARENA_JF_SYSTEM,
    page: ArenaJfViewId.PAGE,
    header: ArenaJfViewId.HEADER,
    success: ArenaJfViewId.SUCCESS,
    fail: ArenaJfViewId.FAIL,
  };
  /** own points when the last challenge was sent */
  oldScore = 0;
  /** last known rank while the record holds none (set from the rank list) */
  curRank = 0;

  protected override async load(): Promise<void> {
    this.data = {};
    this.updateData(await this.fetch(ArenaJfProto.LOAD));
  }

  /** Merges a record: a report is appended, a rank pair that moved sets the known rank. */
  updateData(body: unknown): void {
    const rec = asRecord(body) as ArenaJfReply;
    mergeRecord(this.data, rec, ArenaJfShape, ["ulog"]);
    if (rec.ulog !== undefined) this.data.logs = [...(this.data.logs ?? []), rec.ulog];
    if (rec.rank !== undefined && rec.rank.k !== rec.rank.v) this.curRank = rec.rank.v;
    if (rec.ob !== undefined) RewardShow.showItems(rec.ob);
    this.event(ArenaJfEvent.ARENAJF_UPDATE);
  }

  updatePush(body: unknown): void {
    const rec = asRecord(body) as ArenaJfReply;
    if (rec.rank !== undefined && rankRose(rec.rank.k, rec.rank.v)) ToastMgr.show(TEXT.RANK_ROSE);
    if (rec.opvs !== undefined) ToastMgr.show(TEXT.LIST_CHANGED);
    this.updateData(rec);
  }

  get myRank(): number {
    return this.data.rank !== undefined ? this.data.rank.v : this.curRank;
  }
  set myRank(v: number) {
    this.curRank = v;
  }
  get myScore(): number {
    return this.data.s ?? 0;
  }
  get remianFreeTzNum(): number {
    return Math.max(0, ArenaJfConfig.Inst().tzNum - (this.data.ffn ?? 0));
  }
  get remianBuyTzNum(): number {
    return ArenaJfConfig.Inst().gmNum - (this.data.cfn ?? 0);
  }
  get remianFreeRefreshNum(): number {
    return ArenaJfConfig.Inst().refreshNum - (this.data.frn ?? 0);
  }
  get refreshCD(): number {
    return (this.data.rt ?? 0) + ArenaJfConfig.Inst().refreshCd * 1000 - serverNow();
  }
  getTime(): number {
    const sst = this.data.sst ?? 0;
    return sst > 0 ? Math.max(0, sst - serverNow()) : 0;
  }
  getShopBuyNum(id: number): number {
    return this.data.bn?.[id] ?? 0;
  }
  /** Whether the rank allows buying a shop row (`conditions`: the row's worst rank, a config cell). */
  canBuyByRank(conditions: number | undefined): boolean {
    return this.myRank > 0 && (conditions ?? 0) >= this.myRank;
  }
  private rivals(): ArenaJfRival[] {
    return this.data.opvs ?? [];
  }
  /** The drawn rival of that account id. */
  getMemVoByAid(aid: number): ArenaJfRival | undefined {
    return this.rivals().find((m) => m.i === aid);
  }
  get onWarPower(): number {
    return PartnerModel.Inst().power(FightModel.Inst().getLineUpData(ARENA_JF_WAR, 0)?.pm ?? null) || 0;
  }
  get challengeRed(): boolean {
    return SystemOpen.Inst().isOpen(ARENA_JF_SYSTEM) && this.remianFreeTzNum > 0;
  }
  get defendRed(): boolean {
    return SystemOpen.Inst().isOpen(ARENA_JF_SYSTEM) && lineupCount(ARENA_JF_WAR, 1) < ArrayingModel.Inst().maxWarNum;
  }
  get totalRed(): boolean {
    return this.challengeRed || this.defendRed;
  }

  /** Draws new rivals (4653). */
  async req4653(): Promise<void> {
    const body: ArenaJfReply = await this.fetch(ArenaJfProto.REFRESH);
    this.updateData(body);
    if (body.rt !== undefined) {
      ToastMgr.show(TEXT.REFRESHED);
      this.event(ArenaJfEvent.ARENAJF_VIEW_REFRESH_BTN_UPDATE);
    }
  }

  /**
   * Challenges the rival at a 1-based position of the list as held. While a challenge is out a second press
   * changes nothing (not even the rival kept for the fight header) and sends nothing.
   */
  async req4654(position: number): Promise<void> {
    if (BaseModel.actions.isBusy(ArenaJfProto.FIGHT)) return;
    this.oldScore = this.myScore;
    const rival = this.rivals()[position - 1];
    if (rival !== undefined) {
      this.rivalAid = rival.i;
      const lead = (rival.dlu ?? []).find((u) => u.pid === rival.lid);
      // the statistics store of the fight side (what its createEnemyInfo fills)
      FightModel.Inst().statEnemy = {
        a: ROBOT_AID,
        n: rival.n ?? "",
        h: rival.ih ?? 0,
        headStr: isRobot(rival) ? ArenaJfConfig.Inst().getRobotHead(rival.rh) : undefined,
        wxh: rival.wxh ?? "",
        star: lead?.star ?? 0,
        awak: lead?.awak ?? 0,
        t: rival.t ?? 0,
      };
    }
    this.updateData(await this.fetch(ArenaJfProto.FIGHT, { id: position }, { action: ArenaJfProto.FIGHT }));
  }

  /** Buys in the points shop (4656); settles once the purchase is merged (a press while one is out sends nothing). */
  async req4656(id: number, num: number): Promise<void> {
    this.updateData(await this.fetch(ArenaJfProto.BUY, { id, num }, { action: ArenaJfProto.BUY }));
  }

  /** Whether a challenge can be paid: a free one, item 1 (silent), item 2 (tip and source). */
  canPay(): boolean {
    if (this.remianFreeTzNum > 0) return true;
    const cfg = ArenaJfConfig.Inst();
    if (RewardShow.computedGoods(cfg.tzItem1.k, cfg.tzItem1.v, false, false)) return true;
    return RewardShow.computedGoods(cfg.tzItem2.k, cfg.tzItem2.v, true, true);
  }

  /** The challenge road: the guard, the attack line-up of war id 50 and the rival's card beside it. */
  challenge(rival: ArenaJfRival): void {
    const robot = isRobot(rival);
    this.openChallenge(
      {
        rName: rival.n,
        rPower: rival.s,
        ih: robot ? undefined : rival.ih,
        wxh: rival.wxh,
        headStr: robot ? ArenaJfConfig.Inst().getRobotHead(rival.rh) : undefined,
        systemId: ARENA_JF_SYSTEM,
        title: rival.t,
      },
      () => this.reqFightByTip(rival),
    );
  }

  /** Finds the rival's position as the list is held; with a blank slot the player confirms first. */
  reqFightByTip(rival: ArenaJfRival): void {
    const at = this.rivals().findIndex((m) => m.i === rival.i);
    if (at < 0) return;
    this.confirmBlank(() => void this.req4654(at + 1).catch(() => {}));
  }

  /** The end body's points record overwrites the points, the change and the rank. */
  updateEndScene(body: unknown): void {
    const a = readPart(EndShape, body, `fight ${ARENA_JF_WAR} end ${this.tag}`).ajfe;
    if (a === undefined) return;
    if (a.s !== undefined) this.data.s = a.s;
    if (a.obs !== undefined) this.data.obs = a.obs;
    if (a.rank !== undefined) this.data.rank = a.rank;
  }

  protected resultFields(): Partial<ArenaJfResultParam> {
    return { rank: this.data.rank, obs: this.data.obs ?? 0 };
  }

  override exit(jump?: () => void): void {
    FightModel.Inst().statEnemy = undefined;
    super.exit(jump);
  }
}
