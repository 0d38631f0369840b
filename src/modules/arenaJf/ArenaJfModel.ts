import { FightModel } from "../../battle/FightModel";
import { serverNow } from "../../core/avatar/serverNow";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import type { NetMessage } from "../../framework";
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
import type { FightReward } from "../fight/view/FightResultTypes";
import { PartnerModel } from "../partner/PartnerModel";
import { ArenaJfConfig } from "./ArenaJfConfig";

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

/** The views of the points arena road. */
export const ArenaJfViewId = {
  PAGE: 670,
  RANK: 671,
  SHOP: 672,
  REPORT: 673,
  SUCCESS: 674,
  FAIL: 675,
  HEADER: 676,
  SHOP_BUY: 679,
} as const;

export const ARENA_JF_SYSTEM = 75;
/** the points arena's fight and war id */
export const ARENA_JF_WAR = 50;

const TEXT = { REFRESHED: 3539, RANK_ROSE: 3536, LIST_CHANGED: 3533 } as const;

/** A line-up unit of a drawn rival. */
export interface ArenaJfUnit {
  pid?: number;
  star?: number;
  awak?: number;
  [key: string]: unknown;
}

/** A drawn rival. */
export interface ArenaJfRival {
  i: number;
  n?: string;
  s?: number;
  sc?: number;
  ss?: number;
  ih?: number;
  ir?: unknown;
  rh?: unknown;
  wxh?: string;
  t?: number;
  mp?: number;
  lid?: number;
  dlu?: ArenaJfUnit[];
}

/** The previous and the current rank. */
export interface ArenaJfRankPair {
  k: number;
  v: number;
}

/** The points-arena record. */
export interface ArenaJfData {
  s: number;
  ffn: number;
  cfn: number;
  frn: number;
  rt: number;
  sst: number;
  rank: ArenaJfRankPair;
  obs: number;
  opvs: ArenaJfRival[];
  logs: Record<string, unknown>[];
  bn: Record<string, number>;
  ob: FightReward[];
}

/** What views 674 and 675 are opened with. */
export interface ArenaJfResultParam extends LadderResultParam {
  rank?: ArenaJfRankPair;
  obs: number;
}

const isRobot = (r: ArenaJfRival) => r.ir === true || Number(r.ir) === 1;

/** The points arena: loaded with 4651, kept up to date by the push 4652; the road of fight 50. */
export class ArenaJfModel extends PvpLadderModel<ArenaJfData> {
  override readonly tag: string = "ArenaJfModel";
  protected readonly loadProtos: readonly number[] = [ArenaJfProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ArenaJfProto.PUSH_4652];
  protected readonly updateEvent: string = ArenaJfEvent.ARENAJF_UPDATE;
  protected override readonly pushMerges = {
    [ArenaJfProto.PUSH_4652]: (msg: NetMessage) => this.updatePush(msg.body),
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
  private fightInFlight = false;
  private buyInFlight = false;

  protected override async load(): Promise<void> {
    this.data = {};
    this.updateData(await this.fetch(ArenaJfProto.LOAD));
  }

  /** Merges a record: a report is appended, a rank pair that moved sets the known rank. */
  updateData(body: unknown): void {
    const rec = asRecord(body);
    for (const [key, value] of Object.entries(rec)) {
      if (value === undefined) continue;
      if (key === "ulog") this.data.logs = [...(Array.isArray(this.data.logs) ? this.data.logs : []), asRecord(value)];
      else if (key === "rank") {
        const pair = asRecord(value);
        this.data.rank = value as ArenaJfRankPair;
        if (pair.k !== pair.v) this.curRank = Number(pair.v) || 0;
      } else (this.data as Record<string, unknown>)[key] = value;
    }
    if (Array.isArray(rec.ob)) RewardShow.showItems(rec.ob as FightReward[]);
    this.event(ArenaJfEvent.ARENAJF_UPDATE);
  }

  updatePush(body: unknown): void {
    const rec = asRecord(body);
    const rank = asRecord(rec.rank);
    if (rankRose(Number(rank.k) || 0, Number(rank.v) || 0)) ToastMgr.show(TEXT.RANK_ROSE);
    if (rec.opvs !== undefined) ToastMgr.show(TEXT.LIST_CHANGED);
    this.updateData(rec);
  }

  get myRank(): number {
    const rank = this.data.rank;
    return rank !== undefined && rank !== null && typeof rank === "object" ? Number(rank.v) || 0 : this.curRank;
  }
  set myRank(v: number) {
    this.curRank = v;
  }
  get myScore(): number {
    return Number(this.data.s) || 0;
  }
  get remianFreeTzNum(): number {
    return Math.max(0, ArenaJfConfig.Inst().tzNum - (Number(this.data.ffn) || 0));
  }
  get remianBuyTzNum(): number {
    return ArenaJfConfig.Inst().gmNum - (Number(this.data.cfn) || 0);
  }
  get remianFreeRefreshNum(): number {
    return ArenaJfConfig.Inst().refreshNum - (Number(this.data.frn) || 0);
  }
  get refreshCD(): number {
    return (Number(this.data.rt) || 0) + ArenaJfConfig.Inst().refreshCd * 1000 - serverNow();
  }
  getTime(): number {
    const sst = Number(this.data.sst) || 0;
    return sst > 0 ? Math.max(0, sst - serverNow()) : 0;
  }
  getShopBuyNum(id: number): number {
    return Number(asRecord(this.data.bn)[id]) || 0;
  }
  /** Whether the rank allows buying a shop row. */
  canBuyByRank(conditions: unknown): boolean {
    return this.myRank > 0 && (Number(conditions) || 0) >= this.myRank;
  }
  private rivals(): ArenaJfRival[] {
    return Array.isArray(this.data.opvs) ? this.data.opvs : [];
  }
  /** The drawn rival of that account id. */
  getMemVoByAid(aid: number): ArenaJfRival | undefined {
    return this.rivals().find((m) => m !== null && typeof m === "object" && Number(m.i) === aid);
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
    const body = asRecord(await this.fetch(ArenaJfProto.REFRESH));
    this.updateData(body);
    if (body.rt !== undefined) {
      ToastMgr.show(TEXT.REFRESHED);
      this.event(ArenaJfEvent.ARENAJF_VIEW_REFRESH_BTN_UPDATE);
    }
  }

  /** Challenges the rival at a 1-based position of the list as held; one challenge in flight at a time. */
  async req4654(position: number): Promise<void> {
    if (this.fightInFlight) return;
    this.oldScore = this.myScore;
    const rival = this.rivals()[position - 1];
    if (rival !== undefined) {
      this.rivalAid = Number(rival.i);
      const lead = (rival.dlu ?? []).find((u) => Number(u?.pid) === Number(rival.lid));
      // the statistics store of the fight side (what its createEnemyInfo fills)
      FightModel.Inst().statEnemy = {
        a: ROBOT_AID,
        n: String(rival.n ?? ""),
        h: Number(rival.ih) || 0,
        headStr: isRobot(rival) ? ArenaJfConfig.Inst().getRobotHead(rival.rh) : undefined,
        wxh: String(rival.wxh ?? ""),
        star: Number(lead?.star) || 0,
        awak: Number(lead?.awak) || 0,
        t: Number(rival.t) || 0,
      };
    }
    this.fightInFlight = true;
    try {
      this.updateData(await this.fetch(ArenaJfProto.FIGHT, { id: position }));
    } finally {
      this.fightInFlight = false;
    }
  }

  /** Buys in the points shop (4656); one purchase in flight at a time: whether this press sent one. */
  async req4656(id: number, num: number): Promise<boolean> {
    if (this.buyInFlight) return false;
    this.buyInFlight = true;
    try {
      this.updateData(await this.act(ArenaJfProto.BUY, { id, num }));
      return true;
    } finally {
      this.buyInFlight = false;
    }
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
    const at = this.rivals().findIndex((m) => Number(m?.i) === Number(rival.i));
    if (at < 0) return;
    this.confirmBlank(() => void this.req4654(at + 1).catch(() => {}));
  }

  /** The end body's points record overwrites the points, the change and the rank. */
  updateEndScene(body: unknown): void {
    const ajfe = asRecord(body).ajfe;
    if (ajfe === undefined || ajfe === null) return;
    const a = asRecord(ajfe);
    if (a.s !== undefined && a.s !== null && a.s !== "") this.data.s = Number(a.s);
    if (a.obs !== undefined && a.obs !== null && a.obs !== "") this.data.obs = Number(a.obs);
    if (a.rank !== undefined && a.rank !== null) this.data.rank = a.rank as ArenaJfRankPair;
  }

  protected resultFields(): Partial<ArenaJfResultParam> {
    return { rank: this.data.rank, obs: Number(this.data.obs) || 0 };
  }

  override exit(jump?: () => void): void {
    FightModel.Inst().statEnemy = undefined;
    super.exit(jump);
  }
}
