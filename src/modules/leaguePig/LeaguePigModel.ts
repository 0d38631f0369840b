import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part, readPart } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { getEngine } from "../../engine/Engine";
import { escapeHtml } from "../../engine/text/escapeHtml";
import { XianmengConfig } from "../xianmeng/XianmengConfig";
import { XianmengModel } from "../xianmeng/XianmengModel";
import { LeaguePigConfig, tierRange } from "./LeaguePigConfig";
import { LeaguePigLinks } from "./LeaguePigLinks";
import type { LeaguePigFeedRewardRow } from "./LeaguePigRows";
import { LeaguePigView } from "./LeaguePigViewIds";

/** Protocol numbers of `LeaguePigModel`. */
export const LeaguePigProto = {
  LOAD: 4711,
  SWEEP: 4712,
  FEED: 4713,
  LOG: 4714,
  REFRESH: 4715,
  KILL: 4716,
  PUSH_4717: 4717,
} as const;

/** Model-channel events of `LeaguePigModel`. */
export const LeaguePigEvent = {
  LEAGUE_PIG_UPDATE: "LEAGUE_PIG_UPDATE",
  /** a feed went through, with the number of items fed */
  LEAGUE_PIG_FEED: "LEAGUE_PIG_FEED",
  /** a scene push of the kill fight */
  LEAGUE_PIG_SCENE_UPDATE: "LEAGUE_PIG_SCENE_UPDATE",
} as const;

export const SYSTEM_LEAGUE_PIG = 79;
export const LEAGUE_PIG_RANK_LIST = 111;
/** the kill fight */
export const LEAGUE_PIG_FIGHT = 49;
const GUILD_MAIN_TAB = ViewId.XianmengMainView;
const PIG_TAB_WAIT_FRAMES = 60;

/** The pig's cycle record. */
const LeaguePigShape = {
  /** stage 1 feeding, 2 kill, 3 waiting; end of the stage (ms); experience, level, hit points, end flags */
  lpv: k.rec({
    s: k.int().opt(),
    ket: k.num().opt(),
    exp: k.num().opt(),
    lv: k.uint().opt(),
    ch: k.num().opt(),
    th: k.num().opt(),
    f: k.int().opt(),
    kf: k.int().opt(),
  }),
  /** sweeps used */
  sn: k.uint(),
  /** ms the player's team was last killed */
  pt: k.num(),
  /** ms the rank list settles */
  rrt: k.num(),
};

/** One feed of the log. */
const LogShape = { type: k.int(), aid: k.int().opt(), name: k.str().opt(), exp: k.num().opt(), ct: k.num() };
const LogReplyShape = { logs: k.list(k.rec(LogShape)) };
/** The end of the kill fight: the killer's name. */
const EndShape = { lpfe: k.rec({ kn: k.str().opt() }).opt() };

/** The pig's cycle record. */
export type LeaguePigState = Infer<typeof LeaguePigShape>;
export type LeaguePigLogEntry = Infer<typeof LogShape>;

const TEXT = { LOG_SWEEP: 10313, LOG_FEED: 10314, ME: 10325 } as const;

/** The guild pig: its cycle record (4711, push 4717), the feeds, the log and the kill request. */
export class LeaguePigModel extends StateModel<LeaguePigState> {
  override readonly tag: string = "LeaguePigModel";
  protected readonly loadProtos: readonly number[] = [LeaguePigProto.LOAD];
  protected readonly pushProtos: readonly number[] = [LeaguePigProto.PUSH_4717];
  protected readonly updateEvent: string = LeaguePigEvent.LEAGUE_PIG_UPDATE;
  protected override readonly stateShape = LeaguePigShape;
  protected override readonly recordSpecs = {
    [LeaguePigProto.SWEEP]: part(LeaguePigShape),
    [LeaguePigProto.FEED]: part(LeaguePigShape),
    [LeaguePigProto.REFRESH]: part(LeaguePigShape),
    [LeaguePigProto.KILL]: part(LeaguePigShape),
    [LeaguePigProto.LOG]: part(LogReplyShape),
  };

  private pigTabWait = 0;

  /** The load's reply becomes the data. */
  protected override async load(): Promise<void> {
    const body: Partial<LeaguePigState> = await this.fetch(LeaguePigProto.LOAD);
    this.data = mergeRecord({}, body, this.stateShape);
  }

  private get lpv(): LeaguePigState["lpv"] {
    return this.data.lpv ?? {};
  }
  get stage(): number {
    return this.lpv.s ?? 3;
  }
  get endTime(): number {
    return this.lpv.ket ?? 0;
  }
  get runTime(): number {
    return this.endTime - serverNow();
  }
  /** ms of the kill's start (shown in the feeding stage) */
  get nextKillDate(): number {
    return this.endTime;
  }
  /** ms of the next cycle (shown in the waiting stage) */
  get nextRefreshDate(): number {
    return this.endTime;
  }
  get isLastKill(): boolean {
    return (this.lpv.f ?? 0) === 0 || this.lpv.kf === 1;
  }
  get hpPer(): number {
    return (this.lpv.ch ?? 0) / (this.lpv.th || 1);
  }
  get exp(): number {
    return this.lpv.exp ?? 0;
  }
  get lv(): number {
    return this.lpv.lv ?? 1;
  }
  get sweepTimes(): number {
    return this.data.sn ?? 0;
  }
  get deadTime(): number {
    return this.data.pt ?? 0;
  }
  get rebirthTime(): number {
    return Math.max(0, this.deadTime + 1000 * LeaguePigConfig.Inst().returnTime - serverNow());
  }
  isDead(): boolean {
    return this.rebirthTime > 0;
  }
  get rankSettleTime(): number {
    return (this.data.rrt ?? 0) - serverNow();
  }

  /** The reward tiers by their first rank. */
  get getRankRw(): Readonly<LeaguePigFeedRewardRow>[] {
    return LeaguePigConfig.Inst()
      .listFeedRewardCfg()
      .sort((a, b) => tierRange(a)[0] - tierRange(b)[0]);
  }

  get sweepRed(): boolean {
    return this.stage === 1 && this.sweepTimes < LeaguePigConfig.Inst().freeTime;
  }
  get feedRed(): boolean {
    const cost = LeaguePigConfig.Inst().feedCost;
    return this.stage === 1 && cost.k > 0 && RewardShow.computedGoods(cost.k, cost.v, false, false);
  }
  get killRed(): boolean {
    return this.stage === 2;
  }

  /** The pig's part of the guild's red dot. */
  totalRed(): boolean {
    return (
      CoreLinks.Inst().fns.isSystemOpen(SYSTEM_LEAGUE_PIG) &&
      Number(XianmengConfig.Inst().getActCfg(SYSTEM_LEAGUE_PIG)?.hide) === 1 &&
      (this.sweepRed || this.feedRed || this.killRed)
    );
  }

  /** The cost of the next paid revive: the `revivecost` entry of the revives bought, the last one repeating. */
  get reviveCost(): [number, number] | undefined {
    const links = LeaguePigLinks.Inst().fns;
    return links.reviveCost(links.buyCount());
  }

  /**
   * The pig tab comes a frame after the guild main tab is up: its facade, added later, would close the pig's.
   * Gives up when the main tab does not come within a second's frames.
   */
  private openPigTabOnMain(): void {
    const views = CoreLinks.Inst().fns;
    if (!views.isViewOpened(GUILD_MAIN_TAB) && ++this.pigTabWait < PIG_TAB_WAIT_FRAMES) return;
    getEngine().timer.clear(this, this.openPigTabOnMain);
    this.pigTabWait = 0;
    getEngine().timer.frameOnce(1, this, () => views.openView(LeaguePigView.PIG));
  }

  // ---- kill fight hooks

  isInScene(): boolean {
    return LeaguePigLinks.Inst().fns.mapFightId() === LEAGUE_PIG_FIGHT;
  }

  /** 4303 of fight 49: a team still waiting to revive gets the revive dialog again. */
  enterScene(_body?: unknown): void {
    if (this.isInScene() && this.isDead()) this.dead();
    this.event(LeaguePigEvent.LEAGUE_PIG_SCENE_UPDATE);
  }

  /** 4304 of fight 49: the units are the map's; the HUD redraws. */
  update(_body?: unknown): void {
    this.event(LeaguePigEvent.LEAGUE_PIG_SCENE_UPDATE);
  }

  /** The pig fell: the win view names the killer ("" without). */
  success(body?: unknown): void {
    LeaguePigLinks.Inst().fns.setFightPause(true);
    const end = readPart(EndShape, body, `fight ${LEAGUE_PIG_FIGHT} end ${this.tag}`).lpfe;
    CoreLinks.Inst().fns.openView(LeaguePigView.SUCCESS, end?.kn ?? "");
  }

  fail(_body?: unknown): void {
    LeaguePigLinks.Inst().fns.setFightPause(true);
    CoreLinks.Inst().fns.openView(LeaguePigView.FAIL);
  }

  dead(): void {
    CoreLinks.Inst().fns.openView(LeaguePigView.DEAD);
  }

  /** Back to the world; a member then gets the guild main tab and, a frame later, the pig tab. */
  exit(): void {
    const links = LeaguePigLinks.Inst().fns;
    links.gotoWorld(() => {
      if (XianmengModel.Inst().isJoin) {
        CoreLinks.Inst().fns.openView(GUILD_MAIN_TAB);
        getEngine().timer.frameLoop(1, this, this.openPigTabOnMain);
      }
      links.setFightPause(false);
    });
  }

  /** A log entry's text; the member's name is escaped, the player himself is "you". */
  formatLog(log: LeaguePigLogEntry | null | undefined): string {
    const type = log?.type ?? 0;
    const id = type === 1 ? TEXT.LOG_SWEEP : type === 2 ? TEXT.LOG_FEED : 0;
    if (id === 0 || !log) return "";
    const own = (log.aid ?? 0) !== 0 && log.aid === AvatarModel.Inst().aid;
    return getText(id, own ? getText(TEXT.ME) : escapeHtml(log.name ?? ""), log.exp ?? 0);
  }

  async req4712(): Promise<void> {
    await this.fetchAndMerge(LeaguePigProto.SWEEP);
  }
  async req4713(count: number): Promise<void> {
    await this.fetchAndMerge(LeaguePigProto.FEED, { num: count }, { action: LeaguePigProto.FEED });
  }
  /** The feed log; not merged. */
  async req4714(): Promise<LeaguePigLogEntry[]> {
    const reply: Partial<Infer<typeof LogReplyShape>> = await this.fetch(LeaguePigProto.LOG);
    return reply.logs ?? [];
  }
  async req4715(): Promise<void> {
    await this.fetchAndMerge(LeaguePigProto.REFRESH);
  }
  async req4716(): Promise<void> {
    await this.fetchAndMerge(LeaguePigProto.KILL);
  }
}
