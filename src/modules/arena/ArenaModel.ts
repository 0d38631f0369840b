import { FightModel } from "../../battle/FightModel";
import { serverNow } from "../../core/avatar/serverNow";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { BaseModel } from "../../core/model/BaseModel";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part, readPart, whole } from "../../core/model/readRecord";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { ArrayingModel } from "../arraying/ArrayingModel";
import type { FightReward } from "../fight/view/FightResultTypes";
import { PartnerModel } from "../partner/PartnerModel";
import { ArenaConfig } from "./ArenaConfig";
import { ArenaViewId } from "./ArenaViewIds";
import {
  asRecord,
  type LadderResultParam,
  type LadderRoad,
  lineupCount,
  PvpLadderModel,
  rankRose,
} from "./PvpLadderModel";

/** Protocol numbers of `ArenaModel`. */
export const ArenaProto = {
  LOAD: 3731,
  FIGHT: 3732,
  REFRESH: 3734,
  SWEEP: 3735,
  PUSH_3739: 3739,
  RANK_CHECK: 3740,
  EXIT_VIEW: 3741,
  LOOK: 3742,
  PUSH_3743: 3743,
} as const;

/** Model-channel events of `ArenaModel`. */
export const ArenaEvent = {
  ARENA_UPDATE: FeatureEvent.ARENA_UPDATE,
  ARENA_VIEW_REFRESH_BTN_UPDATE: "ARENA_VIEW_REFRESH_BTN_UPDATE",
} as const;

export const ARENA_SYSTEM = 31;
/** the arena's fight and war id */
export const ARENA_WAR = 21;
/** the owner account id of client-made enemies and statistics enemies */
export const ROBOT_AID = 999999;

const TEXT = {
  OK: 4,
  RANK_UP_REFRESH: 3532,
  LIST_CHANGED: 3533,
  RANK_ROSE: 3536,
  REFRESHED: 3539,
  CLOSED: 3553,
  NO_STATUS: 3557,
  LOOK_TITLE: 3528,
} as const;

/** A rival on offer: account id, rank, name, power, heads, title and the look of its lead unit. */
const RivalShape = {
  i: k.int(),
  r: k.uint().opt(),
  n: k.str().opt(),
  s: k.num().opt(),
  ih: k.int().opt(),
  wxh: k.str().opt(),
  t: k.int().opt(),
  ls: k.int().opt(),
  mf: k.int().opt(),
  gwf: k.int().opt(),
  tg: k.int().opt(),
};

/** A battle report. */
const ReportShape = {
  t: k.num().opt(),
  r: k.bool().opt(),
  an: k.str().opt(),
  ar: k.uint().opt(),
  aso: k.num().opt(),
  ah: k.int().opt(),
  awxh: k.str().opt(),
  at: k.int().opt(),
  dn: k.str().opt(),
  dr: k.uint().opt(),
  dso: k.num().opt(),
  dh: k.int().opt(),
  dwxh: k.str().opt(),
  dt: k.int().opt(),
  rh: k.str().opt(),
};

/** The arena record, with the one new report its replies and pushes carry. */
const ArenaShape = {
  s: k.int(),
  p: k.int(),
  r: k.uint(),
  fn: k.uint(),
  cet: k.num(),
  set: k.num(),
  d: k.int(),
  cs: k.list(k.rec(RivalShape)),
  tcas: k.list(k.rec(RivalShape)),
  bls: k.list(k.rec(ReportShape)),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })),
  nbl: k.rec(ReportShape).opt(),
};

/** The answer to a look (3743): the rival's line-up as the preview draws it. */
const LookShape = {
  aai: k.rec({
    n: k.str().opt(),
    mp: k.uint().opt(),
    s: k.num().opt(),
    /** slot-indexed unit records, read slot by slot by the preview */
    pm: k.raw().opt(),
    cid: k.int().opt(),
  }),
};

/** The end body of fight 21: the arena's part of it. */
const EndShape = {
  afe: k
    .rec({
      r: k.uint().opt(),
      cs: k.list(k.rec(RivalShape)).opt(),
      tcas: k.list(k.rec(RivalShape)).opt(),
      nbl: k.rec(ReportShape).opt(),
    })
    .opt(),
};

export type ArenaRival = Infer<typeof RivalShape>;
export type ArenaReport = Infer<typeof ReportShape>;
/** The arena record. */
export type ArenaData = Omit<Infer<typeof ArenaShape>, "nbl">;
type ArenaReply = Partial<Infer<typeof ArenaShape>>;

/** The line-up preview's parameter (view 683). */
export interface ArenaLookParam {
  title?: string;
  maxPos?: number;
  power?: number;
  battlePmRank?: unknown;
  battleArr?: unknown;
  leaderId?: number;
}

/** The end of a scene fight as the fight side passes it on. */
export interface ArenaEndBody {
  ob?: FightReward[];
  afe?: { r?: number; cs?: ArenaRival[]; tcas?: ArenaRival[]; nbl?: ArenaReport };
  [key: string]: unknown;
}

/** What the arena's result screens are opened with. */
export interface ArenaResultParam extends LadderResultParam {
  newRank?: number;
  isSweep?: boolean;
}

/** The ranked arena: loaded with 3731, kept up to date by the pushes 3739, 3743; the road of fight 21. */
export class ArenaModel extends PvpLadderModel<ArenaData> {
  override readonly tag: string = "ArenaModel";
  protected readonly loadProtos: readonly number[] = [ArenaProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ArenaProto.PUSH_3739, ArenaProto.PUSH_3743];
  protected readonly updateEvent: string = ArenaEvent.ARENA_UPDATE;
  protected override readonly pushMerges = {
    [ArenaProto.PUSH_3739]: (msg: NetMessage) => this.updatePush(msg.body),
    [ArenaProto.PUSH_3743]: (msg: NetMessage) => this.updateLookPush(msg.body),
  };
  protected override readonly stateShape = ArenaShape;
  protected override readonly recordSpecs = {
    [ArenaProto.FIGHT]: part(ArenaShape),
    [ArenaProto.REFRESH]: part(ArenaShape),
    [ArenaProto.SWEEP]: part(ArenaShape),
    [ArenaProto.RANK_CHECK]: part(ArenaShape),
    // the preview opens only on a line-up that fits
    [ArenaProto.PUSH_3743]: whole(LookShape),
  };
  protected readonly road: LadderRoad = {
    war: ARENA_WAR,
    system: ARENA_SYSTEM,
    page: ArenaViewId.ARENA,
    header: ArenaViewId.HEADER,
    success: ArenaViewId.SUCCESS,
    fail: ArenaViewId.FAIL,
  };
  /** own rank when the last challenge was sent */
  oldRank = 0;

  protected override async load(): Promise<void> {
    this.data = {};
    this.updateData(await this.fetch(ArenaProto.LOAD));
  }

  /** Merges a record: a new report is appended, a better rank while the page is open refreshes the rivals. */
  updateData(input: unknown): void {
    const rec = asRecord(input) as ArenaReply;
    const next = rec.r;
    if (next !== undefined && CoreLinks.Inst().fns.isViewOpened(ArenaViewId.ARENA)) {
      if (next > 0 && (this.myRank === 0 || next < this.myRank)) {
        void this.reqRefreshList(0).catch(() => {});
        ToastMgr.show(TEXT.RANK_UP_REFRESH);
      }
    }
    mergeRecord(this.data, rec, ArenaShape, ["nbl"]);
    if (rec.nbl !== undefined) this.data.bls = [...(this.data.bls ?? []), rec.nbl];
    this.event(ArenaEvent.ARENA_UPDATE);
  }

  updatePush(body: unknown): void {
    const rec = asRecord(body) as ArenaReply;
    if (this.myRankInTopTen() && rec.r !== undefined && rankRose(this.myRank, rec.r)) ToastMgr.show(TEXT.RANK_ROSE);
    if (rec.cs !== undefined) this.rankChangeHandle();
    this.updateData(rec);
  }

  /** The rival list changed under the player: the page and the challenge card tell so, the editor closes. */
  rankChangeHandle(): void {
    const links = CoreLinks.Inst().fns;
    if (links.isViewOpened(ArenaViewId.ARENA)) ToastMgr.show(TEXT.LIST_CHANGED);
    if (links.isViewOpened(ArenaViewId.CHALLENGE)) {
      links.closeView(ArenaViewId.LINEUP);
      ToastMgr.show(TEXT.LIST_CHANGED);
    }
  }

  updateLookPush(body: unknown): void {
    const a = (body as Infer<typeof LookShape>).aai;
    const param: ArenaLookParam = {
      title: getText(TEXT.LOOK_TITLE, a.n ?? ""),
      maxPos: a.mp,
      power: a.s ?? 0,
      battlePmRank: a.pm,
      leaderId: a.cid,
    };
    CoreLinks.Inst().fns.openView(ArenaViewId.LOOK, param);
  }

  get areanOpen(): boolean {
    return this.data.s === 1;
  }
  get hasStatus(): boolean {
    return this.data.p === 1;
  }
  get myRank(): number {
    return this.data.r ?? 0;
  }
  get refreshCD(): number {
    return (this.data.cet ?? 0) - serverNow();
  }
  get uesCount(): number {
    return this.data.fn ?? 0;
  }
  get stateEndTime(): number {
    return this.data.set ?? 0;
  }
  get openDay(): number {
    return this.data.d ?? 0;
  }
  get surplusChallengeNum(): number {
    return this.hasStatus ? Math.max(ArenaConfig.Inst().tzNum - this.uesCount, 0) : 0;
  }
  myRankHigher(rival: { r?: number } | undefined): boolean {
    return this.myRank > 0 && this.myRank < (rival?.r ?? 0);
  }
  myRankInTopTen(): boolean {
    return this.myRank > 0 && this.myRank <= ArenaConfig.Inst().topChallLimit;
  }
  get attackPower(): number {
    return PartnerModel.Inst().power(FightModel.Inst().getLineUpData(ARENA_WAR, 0)?.pm ?? null) || 0;
  }
  get onWarPower(): number {
    return PartnerModel.Inst().power(FightModel.Inst().getLineUpData(ARENA_WAR, 1)?.pm ?? null) || 0;
  }

  private allRivals(): ArenaRival[] {
    return [...(this.data.cs ?? []), ...(this.data.tcas ?? [])];
  }
  /** The first record with that account id among the rivals offered, then the top three. */
  getMemVoByAid(aid: number): ArenaRival | undefined {
    return this.allRivals().find((m) => m.i === aid);
  }
  getCanSweepMemVo(): ArenaRival | undefined {
    return this.allRivals().find((m) => this.myRankHigher(m));
  }
  /** Whether item 1 pays a challenge, tested silently. */
  ownsItem1(): boolean {
    const c = ArenaConfig.Inst().tzItem1;
    return RewardShow.computedGoods(c.k, c.v, false, false);
  }

  private openWithStatus(): boolean {
    return SystemOpen.Inst().isOpen(ARENA_SYSTEM) && this.areanOpen && this.hasStatus;
  }
  get challengeRed(): boolean {
    return this.openWithStatus() && (this.surplusChallengeNum > 0 || this.ownsItem1());
  }
  get defendRed(): boolean {
    return this.openWithStatus() && lineupCount(ARENA_WAR, 1) < ArrayingModel.Inst().maxWarNum;
  }
  get totalRed(): boolean {
    return this.challengeRed || this.defendRed;
  }

  /** A duel the server starts without a challenge of ours still shows the rank it began from. */
  override enterScene(body: unknown): void {
    super.enterScene(body);
    this.oldRank = this.myRank;
  }

  /** Challenges a rival (3732); one challenge waits for its reply before another is sent. */
  async reqFight(aid: number, rank: number, type: number): Promise<void> {
    if (BaseModel.actions.isBusy(ArenaProto.FIGHT)) return;
    this.oldRank = this.myRank;
    this.rivalAid = aid;
    this.updateData(await this.fetch(ArenaProto.FIGHT, { faid: aid, frank: rank, type }, { action: ArenaProto.FIGHT }));
  }

  async reqRefreshList(type: number): Promise<void> {
    const body: ArenaReply = await this.fetch(ArenaProto.REFRESH, { type });
    this.updateData(body);
    if (type === 1 && body.cet !== undefined) {
      ToastMgr.show(TEXT.REFRESHED);
      this.event(ArenaEvent.ARENA_VIEW_REFRESH_BTN_UPDATE);
    }
  }

  /** Sweeps a rival (3735): not sent without a free challenge or item 1 (item 2 does not count here). */
  async reqSweep(type: number, rank: number): Promise<void> {
    if (this.surplusChallengeNum <= 0 && !this.ownsItem1()) return;
    const body: ArenaReply = await this.fetch(ArenaProto.SWEEP, { type, drank: rank }, { action: ArenaProto.SWEEP });
    const param: ArenaResultParam = {
      isSweep: true,
      ob: body.ob ?? [],
      showBtn: true,
      btnText: getText(TEXT.OK),
    };
    CoreLinks.Inst().fns.openView(ArenaViewId.SUCCESS, param);
    this.updateData(body);
  }

  async reqRankCheck(aid: number, rank: number): Promise<void> {
    const body: ArenaReply = await this.fetch(ArenaProto.RANK_CHECK, { faid: aid, rank });
    this.updateData(body);
    if (body.cs !== undefined) this.rankChangeHandle();
  }

  reqExitView(): Promise<unknown> {
    return this.fetch(ArenaProto.EXIT_VIEW);
  }

  reqLook(aid: number): Promise<unknown> {
    return this.fetch(ArenaProto.LOOK, { faid: aid });
  }

  /** Pays a challenge: a free one, item 1 (silent), item 2 (tip and source); nothing is sent when none pays. */
  challengeFight(aid: number, rank: number): void {
    const fail = () => {};
    if (this.surplusChallengeNum > 0) void this.reqFight(aid, rank, 0).catch(fail);
    else if (this.ownsItem1()) void this.reqFight(aid, rank, 1).catch(fail);
    else {
      const c = ArenaConfig.Inst().tzItem2;
      if (RewardShow.computedGoods(c.k, c.v, true, true)) void this.reqFight(aid, rank, 2).catch(fail);
    }
  }

  /** The challenge road: the guard, the attack line-up of war id 21 and the rival's card beside it. */
  challenge(rival: ArenaRival): void {
    if (!this.areanOpen) {
      ToastMgr.show(TEXT.CLOSED);
      return;
    }
    if (!this.hasStatus) {
      ToastMgr.show(TEXT.NO_STATUS);
      return;
    }
    this.openChallenge(
      { rName: rival.n, rPower: rival.s, ih: rival.ih, wxh: rival.wxh, systemId: ARENA_SYSTEM, title: rival.t },
      () => this.reqFightByTip(rival),
    );
  }

  /** With a blank slot the player confirms first; then the rank check and the challenge go back to back. */
  reqFightByTip(rival: ArenaRival): void {
    const aid = rival.i;
    const rank = rival.r ?? 0;
    if (this.haveBlankPos()) {
      this.confirmBlank(() => {
        void this.reqRankCheck(aid, rank).catch(() => {});
        this.challengeFight(aid, rank);
      });
    } else this.challengeFight(aid, rank);
  }

  /** The end body's arena record: a new rank, the lists and a report; no event. */
  updateEndScene(body: unknown): void {
    const a = readPart(EndShape, body, `fight ${ARENA_WAR} end ${this.tag}`).afe;
    if (a === undefined) return;
    if (a.r !== undefined) this.data.r = a.r;
    if (a.cs !== undefined) this.data.cs = a.cs;
    if (a.tcas !== undefined) this.data.tcas = a.tcas;
    if (a.nbl !== undefined) this.data.bls = [...(this.data.bls ?? []), a.nbl];
  }

  protected resultFields(win: boolean): Partial<ArenaResultParam> {
    return win ? { newRank: this.myRank } : {};
  }
}
