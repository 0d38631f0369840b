import { ConfigMgr } from "../../core/config/ConfigMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { mergeField, mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, type KindType, k } from "../../core/model/RecordShape";
import { partsFor } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { obtainedList } from "../../core/reward/ObtainedShape";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { numberOr } from "../../core/utils/numberOr";
import { getUtilContext } from "../../core/utils/UtilContext";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getEngine } from "../../engine/Engine";
import type { NetMessage } from "../../framework/net/MessageTypes";
import type { FightFailParam } from "../fight/view/FightResultTypes";
import type { SwitchViewParam } from "../world/view/SwitchViewTypes";
import { AncientTombConfig } from "./AncientTombConfig";
import { MazeLinks } from "./MazeLinks";
import {
  type MazeAnswered,
  type MazeData,
  type MazeEventRecord,
  MazeKind,
  type MazeReport,
  type MazeSavedPartner,
  MazeState,
} from "./MazeTypes";
import { MazeView } from "./MazeViewIds";

/** Protocol numbers of `MazeModel`. */
export const MazeProto = {
  LOAD: 5121,
  FIGHT: 5122,
  EVENT: 5123,
  KILL: 5124,
  SYNC: 5125,
  BUY: 5126,
  PUSH_5127: 5127,
  UPLOAD_DMG: 5128,
  MINI_GAME: 5129,
  RECOVERY: 5130,
  SWEEP: 5131,
} as const;

/** Model-channel events of the maze. */
export const MazeEvent = {
  MAZE_UPDATE: "MAZE_UPDATE",
  MAZE_TREASURE_TWEEN_PLAY: "MAZE_TREASURE_TWEEN_PLAY",
  MAZE_GUESS_UPDATE: "MAZE_GUESS_UPDATE",
  MAZE_FILL_UPDATE: "MAZE_FILL_UPDATE",
  MAZE_LIGHT_UPDATE: "MAZE_LIGHT_UPDATE",
  MAZE_TREASURE_UPDATE: "MAZE_TREASURE_UPDATE",
  /** raised by a treasure tile when tapped: [position] */
  MAZE_TREASURE_MOVE: "MAZE_TREASURE_MOVE",
  MAZE_STONES_UPDATE: "MAZE_STONES_UPDATE",
  MAZE_EYES_UPDATE: "MAZE_EYES_UPDATE",
  MAZE_GOSSIP_PLAY: "MAZE_GOSSIP_PLAY",
  MAZE_KNIFE_RESETGAME: "MAZE_KNIFE_RESETGAME",
  /** raised by the HUD at each ground-trap phase change */
  MAZE_TRAP_UPDATE: "MAZE_TRAP_UPDATE",
  /** raised by a new arrow: [name, map point, angle, length]; the map puts the warning strip down */
  MAZE_CREATE_ARROW: "MAZE_CREATE_ARROW",
} as const;

/** The maze's fight. */
export const MAZE_FIGHT = 61;
const SYSTEM_MAZE = 99;
const MAZE_SCALE = 0.7;
/** keeps the fight controller's kill count from ever ending a run: only the server's `w` wins it */
const KILL_TOTAL = 1e10;
const FIND_BOSS_MS = 200;
/** the camera's pan takes this long before the stay starts */
const CAMERA_PAN_MS = 500;
const RECOVERY_TICK_MS = 1000;
/** the repeat throttle off, for the reports that may follow each other at once */
const UNTHROTTLED = { throttle: -1 } as const;

/** Puzzle view of each mini-game type. */
const PUZZLE_VIEWS: Readonly<Record<number, number>> = {
  [MazeKind.GUESS]: MazeView.GUESS,
  [MazeKind.FILL]: MazeView.FILL,
  [MazeKind.LIGHT]: MazeView.LIGHT,
  [MazeKind.GOSSIP]: MazeView.GOSSIP,
  [MazeKind.KNIFE]: MazeView.KNIFE,
};

const T = {
  GUESS_LOW: 14026,
  GUESS_HIGH: 14025,
  GUESS_WON: 14024,
  FAILED: 14029,
  WON: 14034,
  FILL_FAILED: 14035,
  FILL_WRONG: 14047,
  LIGHT_HIT: 14036,
  LIGHT_MISS: 14037,
  TREASURE_DONE: 14044,
  EYE_ARROWS: 14048,
  EYE_QUIET: 14049,
} as const;
const LIGHT_HITS_TO_WIN = 3;

type Body = Record<string, unknown>;
type Point = { x: number; y: number };

const treasureCells = k.map(k.int()).opt();
const matchedCards = k.list(k.int()).opt();

const EventFields = {
  id: k.int(),
  pid: k.int().opt(),
  crd: k.str().opt(),
  vn: k.num().opt(),
  /** treasure: map cell -> tile there */
  mord: treasureCells,
  /** knife: the score */
  s: k.num().opt(),
  /** gossip: the positions of the cards matched so far */
  rkm: matchedCards,
  /** fill: slot -> the word given there */
  scod: k.map(k.str()).opt(),
  /** fill: the word pool */
  wp: k.list(k.str()).opt(),
  /** light: each lamp's green zone, from `k` to `v` of the bar */
  ja: k.list(k.rec({ k: k.num(), v: k.num() })).opt(),
  mid: k.int().opt(),
};
/** One map event of the run. */
const EventShape = { ...EventFields, t: k.int(), st: k.int() };
/** The answered event of a 5123 or 5129 reply. */
const AnsweredShape = {
  id: k.int(),
  st: k.int(),
  vn: k.num().opt(),
  mord: treasureCells,
  s: k.num().opt(),
  rkm: matchedCards,
  /** guess: 0 lower, 1 higher */
  nt: k.int().opt(),
  nr: k.raw().opt(),
  /** fill: the wrong slot numbers */
  scwi: k.list(k.int()).opt(),
  usk: k.raw().opt(),
};
/** The saved state of an unfinished run. */
const SavedRunShape = {
  ld: k.int().opt(),
  crd: k.str().opt(),
  ps: k.list(k.rec({ pid: k.int(), hp: k.num().opt(), crd: k.str().opt() })).opt(),
  mkm: k.map(k.map(k.uint())).opt(),
};

/** An event changed (its defined fields) or new. */
const ChangedEventShape = { ...EventFields, t: k.int().opt(), st: k.int().opt() };

/**
 * The maze record's own keys (5121, merged by every reply and the push 5127); the keys replies carry for their
 * callers pass on as they come.
 */
const MazeShape = {
  /** stage of the unfinished run, 0 when none */
  id: k.uint(),
  /** highest stage passed */
  mpid: k.uint(),
  rt: k.num(),
  aev: k.list(k.rec(EventShape)),
  fsv: k.rec(SavedRunShape).nullable(),
  bn: k.map(k.uint()),
  /** events changed (their defined fields) or new */
  nev: k.list(k.rec(ChangedEventShape)).opt(),
  /** the event a 5123 or 5129 answered */
  hr: k.rec(AnsweredShape).opt(),
  /** the items a reply gave */
  ob: obtainedList().opt(),
  /** the eye's arrows */
  tt: k.list(k.raw()).opt(),
};
/** A reply as the model reads it: the record's keys, and those it carries for its caller as they come. */
type MazeReply = Partial<Infer<typeof MazeShape>> & Body;
const pointOf = (crd: unknown): Point | null => {
  if (typeof crd !== "string" || crd === "") return null;
  const [x, y] = crd.split(",").map(Number);
  return Number.isFinite(x) && Number.isFinite(y) ? { x: x!, y: y! } : null;
};
const fixed2 = (n: number) => n.toFixed(2);

/**
 * The ancient-tomb maze: the record (5121, push 5127, every reply merged), the run the client keeps (stage,
 * monster scaling, boss out, won, box digging, trap phase), the map entry of fight 61 and its boss reveal, the
 * answers to map events and puzzles (5123, 5129), the kill, position and damage reports (5124, 5125, 5128),
 * ticket recovery (5130), shop (5126) and sweep (5131), and the hooks of the fight's end (`syncPlayer`, `fail`,
 * `exit`).
 */
export class MazeModel extends StateModel<MazeData> {
  override readonly tag: string = "MazeModel";
  protected readonly loadProtos: readonly number[] = [MazeProto.LOAD];
  protected readonly pushProtos: readonly number[] = [MazeProto.PUSH_5127];
  protected readonly updateEvent: string = MazeEvent.MAZE_UPDATE;
  protected override readonly pushMerges = {
    [MazeProto.PUSH_5127]: (msg: NetMessage) => this.updateData(msg.body),
  };
  protected override readonly stateShape = MazeShape;
  protected override readonly recordSpecs = {
    ...partsFor(
      Object.values(MazeProto).filter((proto) => proto !== MazeProto.LOAD && proto !== MazeProto.PUSH_5127),
      MazeShape,
    ),
  };

  /** stage of the current run */
  curChanllengeID = 0;
  /** the stage's monster scaling `xgattrbl`, read by the map for every monster of fight 61 */
  attrbl = "";
  /** the boss is out */
  showBoss = false;
  /** the server declared the run won */
  isWin = false;
  /** the partners may dig the treasure box */
  canCollectBox = false;
  /** the boss camera's return has been scheduled */
  cameraMove = false;
  /** ground traps shown; ms spent in the current phase */
  trapShow = false;
  trapDelta = 0;
  /** hits of the light puzzle */
  lightCount = 0;
  /** the fill puzzle's state, owned by its view */
  fillTxtList: string[] = [];
  fillTxtMap = new Map<number, string | null>();
  fillTxtLibraryMap = new Map<number, string | null>();
  fillTxtCorrectList: string[] = [];
  fillTxtErrorList: string[] = [];
  /** the fill view's word-tile counter: each key takes the next value, never reset (not even with the model) */
  static FillStart = 0;
  /** the gossip puzzle's input gate and the treasure map's empty cell, owned by those views */
  canGossip = false;
  emptyGrid = -1;

  get config(): AncientTombConfig {
    return AncientTombConfig.Inst();
  }

  protected override async load(): Promise<void> {
    this.data = mergeRecord({}, await this.fetch<Partial<MazeData>>(MazeProto.LOAD), this.stateShape);
    this.event(MazeEvent.MAZE_UPDATE);
    const timer = getEngine().timer;
    timer.clear(this, this.updateTime);
    timer.loop(RECOVERY_TICK_MS, this, this.updateTime);
  }

  override destroy(): void {
    getEngine().timer.clearAll(this);
    super.destroy();
  }

  // ---- merging ------------------------------------------------------------------------------------------------

  protected override merge(body: unknown): void {
    this.updateData(body as MazeReply);
  }

  /**
   * Merges a reply key by key: `nev` records update the event of the same id (their defined fields) or are
   * appended, a new open treasure map raising "MAZE_TREASURE_TWEEN_PLAY"; any other key replaces the record's.
   * "MAZE_UPDATE" once at the end unless `raise` is off.
   */
  updateData(body: MazeReply, raise = true): void {
    for (const [key, value] of Object.entries(body)) {
      if (key === "nev") this.mergeEvents(value);
      else mergeField(this.data, body, MazeShape, key);
    }
    if (raise) this.event(MazeEvent.MAZE_UPDATE);
  }

  private mergeEvents(list: unknown): void {
    const aev = (this.data.aev ??= []);
    for (const rec of (list ?? []) as NonNullable<KindType<typeof MazeShape.nev>>) {
      const known = aev.find((e) => e.id === rec.id);
      if (known !== undefined) {
        mergeRecord(known, rec, ChangedEventShape);
        continue;
      }
      // a new event needs its kind and state
      const { t, st } = rec;
      if (t === undefined || st === undefined) continue;
      aev.push({ ...rec, t, st });
      if (t === MazeKind.TREASURE_MAP && st === MazeState.OPEN) this.event(MazeEvent.MAZE_TREASURE_TWEEN_PLAY);
    }
  }

  // ---- getters --------------------------------------------------------------------------------------------------

  get passID(): number {
    return this.data.mpid ?? 0;
  }

  get passAll(): boolean {
    const last = this.config.getBaseVos().at(-1);
    return last !== undefined && this.passID >= last.id;
  }

  get isContinueChanllenge(): boolean {
    return (this.data.id ?? 0) !== 0;
  }

  /** The stage to enter: the unfinished one, else the last when all are passed, else the one after the passed. */
  get chanllengeID(): number {
    if (this.isContinueChanllenge) return Number(this.data.id);
    if (this.passAll) return Number(this.config.getBaseVos().at(-1)?.id);
    return this.passID + 1;
  }

  canSweep(stageId: number): boolean {
    return this.passID >= stageId;
  }

  /** Owned tickets, counted up to `tzNum`. */
  get chanllengeCount(): number {
    const cfg = this.config;
    return Math.min(ItemConfig.Inst().getCount(cfg.tzItem.k), cfg.tzNum);
  }

  get refreshTime(): number {
    return this.data.rt ?? 0;
  }

  get sceneEvent(): MazeEventRecord[] {
    return Array.isArray(this.data.aev) ? this.data.aev : [];
  }

  /** The first event of a kind still running, in list order. */
  runningEvent(kind: number): MazeEventRecord | undefined {
    return this.sceneEvent.find((e) => e.t === kind && e.st === MazeState.OPEN);
  }

  /** A new word-tile key "n_word", distinct even for equal words. */
  static fillKey(word: string): string {
    return `${MazeModel.FillStart++}_${word}`;
  }

  /** The word of a tile key: after the first "_", up to a second one. */
  static fillWord(key: string | null | undefined): string {
    return (key ?? "").split("_")[1] ?? "";
  }

  getShopLessTimes(row: { id: number; limitnum?: number }): number {
    const bought = this.data.bn?.[String(row.id)] ?? 0;
    return Math.max((row.limitnum ?? 0) - bought, 0);
  }

  get red(): boolean {
    return SystemOpen.Inst().isOpen(SYSTEM_MAZE) && this.chanllengeCount > 0;
  }

  // ---- requests -------------------------------------------------------------------------------------------------

  /** Enters a stage (5122): the run's stage, scaling and boss flag, then the map switch to fight 61. */
  async mazeFight(stageId: number): Promise<void> {
    const reply = await this.fetch<MazeReply>(MazeProto.FIGHT, { id: stageId });
    this.curChanllengeID = stageId;
    this.updateData(reply);
    const row = this.config.getBaseVo(stageId);
    this.attrbl = row?.xgattrbl ?? "";
    this.showBoss = "tb" in reply;
    this.enter(MAZE_FIGHT, row?.mapid ?? 0, row?.monster1 ?? "", this.showBoss ? (row?.monster2 ?? "") : "");
  }

  /**
   * Answers a map event (5123). Eyes and unfinished gossip answers merge quietly; the answered event `hr` is
   * copied into its record, then its kind's toasts, view closing and events follow even for an unknown id.
   */
  async mazeEventHandler(
    param: { eid: number; [k: string]: unknown },
    kind: number,
    extra?: Record<string, string>,
  ): Promise<Body> {
    const reply = await this.fetch<MazeReply>(MazeProto.EVENT, { param });
    const raise = kind !== MazeKind.EYE && kind !== MazeKind.GOSSIP;
    this.updateData(reply, raise);
    if (kind !== MazeKind.EYE && reply.ob !== undefined) this.openView(MazeView.AWARDS, reply.ob);
    const hr = reply.hr ?? null;
    if (hr !== null) {
      const rec = this.sceneEvent.find((e) => e.id === hr.id);
      if (rec !== undefined) {
        rec.st = hr.st;
        rec.vn = hr.vn;
        if (hr.mord !== undefined) rec.mord = hr.mord;
        if (hr.s !== undefined) rec.s = hr.s;
        if (hr.rkm !== undefined) rec.rkm = hr.rkm;
        if (raise) this.event(MazeEvent.MAZE_UPDATE);
      }
      this.finishAnswer(kind, hr, param, reply, extra);
    }
    if ("tb" in reply) {
      this.showBoss = true;
      this.initBoss();
    }
    return reply;
  }

  private finishAnswer(kind: number, hr: MazeAnswered, param: Body, reply: Body, extra?: Record<string, string>): void {
    const st = hr.st;
    switch (kind) {
      case MazeKind.GUESS:
        if (hr.nt === 0 || hr.nt === 1) {
          ToastMgr.show(hr.nt === 0 ? T.GUESS_LOW : T.GUESS_HIGH);
          this.event(MazeEvent.MAZE_GUESS_UPDATE, [hr.nr]);
        }
        if (st === MazeState.DONE || st === MazeState.FAILED) {
          ToastMgr.show(st === MazeState.DONE ? T.GUESS_WON : T.FAILED);
          this.closeView(MazeView.GUESS);
        }
        return;
      case MazeKind.FILL:
        if (Array.isArray(hr.scwi)) {
          const wrong = hr.scwi.map(Number);
          for (const [slot, tile] of Object.entries(extra ?? {}))
            (wrong.includes(Number(slot)) ? this.fillTxtErrorList : this.fillTxtCorrectList).push(tile);
          this.event(MazeEvent.MAZE_FILL_UPDATE);
        }
        if (st === MazeState.FAILED || st === MazeState.DONE) {
          ToastMgr.show(st === MazeState.FAILED ? T.FILL_FAILED : T.WON);
          this.closeView(MazeView.FILL);
        } else if (this.fillTxtErrorList.length > 0) ToastMgr.show(T.FILL_WRONG);
        return;
      case MazeKind.LIGHT:
        this.finishLight(st !== MazeState.OPEN, Number(param.lts) === 1);
        return;
      case MazeKind.GOSSIP:
        if (st === MazeState.FAILED || st === MazeState.DONE) {
          if (st === MazeState.FAILED) ToastMgr.show(T.FAILED);
          this.closeView(MazeView.GOSSIP);
          this.event(MazeEvent.MAZE_UPDATE);
        } else this.event(MazeEvent.MAZE_GOSSIP_PLAY, [hr.usk, (hr.rkm?.length ?? 0) > 0]);
        return;
      case MazeKind.KNIFE:
        if (st === MazeState.FAILED || st === MazeState.DONE) {
          if (st === MazeState.FAILED) ToastMgr.show(T.FAILED);
          this.closeView(MazeView.KNIFE);
        } else this.event(MazeEvent.MAZE_KNIFE_RESETGAME);
        return;
      case MazeKind.TREASURE_MAP:
        if (st === MazeState.DONE) {
          ToastMgr.show(T.TREASURE_DONE);
          this.closeView(MazeView.TREASURE);
        } else {
          const mci = (typeof param.mci === "object" && param.mci !== null ? param.mci : {}) as Body;
          this.event(MazeEvent.MAZE_TREASURE_UPDATE, [mci.k, mci.v]);
        }
        return;
      case MazeKind.EYE:
        if (reply.tt !== undefined) {
          ToastMgr.show(T.EYE_ARROWS);
          this.event(MazeEvent.MAZE_STONES_UPDATE, [reply.tt]);
        } else ToastMgr.show(T.EYE_QUIET);
        this.event(MazeEvent.MAZE_EYES_UPDATE, [hr.id, hr.st]);
        return;
      default:
        return;
    }
  }

  /** The third hit wins even while the server still holds the event open. */
  private finishLight(finished: boolean, hit: boolean): void {
    if (hit) {
      this.lightCount++;
      if (!finished && this.lightCount < LIGHT_HITS_TO_WIN) ToastMgr.show(T.LIGHT_HIT);
    } else if (!finished) ToastMgr.show(T.LIGHT_MISS);
    if (finished || this.lightCount >= LIGHT_HITS_TO_WIN) {
      ToastMgr.show(this.lightCount >= LIGHT_HITS_TO_WIN ? T.WON : T.FAILED);
      this.closeView(MazeView.LIGHT);
    } else this.event(MazeEvent.MAZE_LIGHT_UPDATE);
  }

  /** A batch of kills (5124); a reply with both `w` and `ob` wins the run and opens the victory view. */
  async mazeKillMonster(report: MazeReport): Promise<Body> {
    const reply = await this.fetchAndMerge<MazeReply>(MazeProto.KILL, { report }, UNTHROTTLED);
    if ("w" in reply && "ob" in reply) {
      this.isWin = true;
      this.openView(MazeView.SUCCESS, reply.ob);
    }
    return reply;
  }

  /** The party's positions (5125), sent and forgotten. */
  mazeSyncPlayer(text: string): void {
    this.fetch(MazeProto.SYNC, { data: text }, UNTHROTTLED).catch(() => {});
  }

  /** Buys goods of the shop (5126); the items are toasted. */
  async mazeBuyItem(goodsId: number, count: number): Promise<void> {
    const reply = await this.fetchAndMerge<MazeReply>(MazeProto.BUY, { id: goodsId, num: count });
    if (reply.ob !== undefined) RewardShow.showItems(reply.ob);
  }

  /** The damage batch of living monsters (5128). */
  async mazeUpLoadDmg(report: MazeReport): Promise<void> {
    await this.fetchAndMerge(MazeProto.UPLOAD_DMG, { report }, UNTHROTTLED);
  }

  /** Starts (option 0) or gives up (1) a mini-game (5129); its puzzle view opens or closes. */
  async mazeMiniGame(id: number, opt: number): Promise<void> {
    const reply = await this.fetchAndMerge<MazeReply>(MazeProto.MINI_GAME, { id, opt });
    const first = reply.nev?.[0];
    if (first !== undefined) this.updateEventView(first.pid ?? 0, opt);
    const hr = reply.hr;
    if (hr === undefined) return;
    const rec = this.sceneEvent.find((e) => e.id === hr.id);
    if (rec === undefined) return;
    this.updateEventView(rec.pid ?? 0, opt);
    rec.st = hr.st;
    rec.vn = hr.vn;
    this.event(MazeEvent.MAZE_UPDATE);
  }

  /**
   * Opens (option 0) or closes the puzzle view of a mini-game row; the light puzzle starts from no hits. (Not
   * `updateEvent`: that name is the state model's update event.)
   */
  updateEventView(miniGameId: number, opt: number): void {
    const type = Number(this.config.getMiniGamesVo(miniGameId)?.type);
    const view = PUZZLE_VIEWS[type];
    if (view === undefined) return;
    if (opt !== 0) {
      this.closeView(view);
      return;
    }
    if (type === MazeKind.LIGHT) this.lightCount = 0;
    this.openView(view, miniGameId);
  }

  /** Asks for the recovered tickets (5130). */
  async recoveryNum(): Promise<void> {
    await this.fetchAndMerge(MazeProto.RECOVERY);
  }

  /** Sweeps a passed stage (5131); the awards dialog shows what came. */
  async sweep(stageId: number): Promise<void> {
    const reply = await this.fetchAndMerge<MazeReply>(MazeProto.SWEEP, { id: stageId });
    if (reply.ob !== undefined) this.openView(MazeView.AWARDS, reply.ob);
  }

  /** Each second: a recovery time reached while the maze is open is asked for once. */
  updateTime(): void {
    if (!SystemOpen.Inst().isOpen(SYSTEM_MAZE)) return;
    const rt = this.refreshTime;
    if (rt === 0 || rt - getUtilContext().providers.serverNow() > 0) return;
    this.data.rt = 0;
    this.recoveryNum().catch(() => {});
  }

  // ---- the run --------------------------------------------------------------------------------------------------

  /** The map switch to the stage's map; its call-back loads it. */
  enter(fightId: number, mapId: number, monsterStr: string, bossStr: string): void {
    const param: SwitchViewParam = {
      fightId,
      mapId,
      callBack: () => this.loadNewMap(fightId, mapId, monsterStr, bossStr),
    };
    this.openView(MazeView.SWITCH, param);
  }

  /** Loads fight 61 at scale 0.7 with the saved leader at its saved point, then its members and monsters. */
  loadNewMap(fightId: number, mapId: number, monsterStr: string, bossStr: string): void {
    const fsv = this.data.fsv ?? null;
    const ld = fsv?.ld;
    const links = MazeLinks.Inst().fns;
    links.loadMap(fightId, mapId, MAZE_SCALE, ld, pointOf(fsv?.crd), () => {
      if (fsv !== null) {
        const hp = fsv.ps?.find((p) => p.pid === ld)?.hp;
        if (hp !== undefined && hp !== null) links.setLeaderHp(hp);
        this.initFubenMembers(ld, false, fsv.ps ?? []);
      } else this.initFubenMembers(undefined, true, []);
      links.playShow(() => this.initFubenMonster(monsterStr, fsv, bossStr));
    });
  }

  /** The members beside the leader: the fight's line-up when fresh, else the saved partners but the leader. */
  initFubenMembers(leaderPid: number | undefined, fresh: boolean, saved: readonly MazeSavedPartner[]): void {
    MazeLinks.Inst().fns.initFubenMembers(
      fresh,
      leaderPid,
      saved.filter((p) => p.pid !== leaderPid),
    );
  }

  /** The stage's monsters (with the boss group once out), less those the saved run killed. */
  initFubenMonster(
    monsterStr: string,
    fsv: { mkm?: Record<string, Record<string, number>> } | null,
    bossStr: string,
  ): void {
    const all = bossStr === "" ? monsterStr : `${monsterStr}|${bossStr}`;
    MazeLinks.Inst().fns.initFubenMonster(all, KILL_TOTAL, fsv?.mkm ?? {});
  }

  /** The boss is out: its group spawns and the camera looks for it. */
  initBoss(): void {
    const row = this.config.getBaseVo(this.curChanllengeID);
    MazeLinks.Inst().fns.addFubenMonster(row?.monster2 ?? "");
    const timer = getEngine().timer;
    timer.clear(this, this.findBoss);
    timer.loop(FIND_BOSS_MS, this, this.findBoss);
  }

  /** Once a boss stands: the camera pans to it, the overlay points at it, and its return is scheduled once a run. */
  findBoss(): void {
    const links = MazeLinks.Inst().fns;
    const at = links.findBossPoint();
    if (at === null) return;
    const timer = getEngine().timer;
    timer.clear(this, this.findBoss);
    const back = links.viewCenter();
    links.cameraMove(at.x, at.y, () => links.showArrowAt(at.x, at.y));
    if (this.cameraMove || back === null) return;
    timer.clear(this, this.restoreCamera);
    timer.once(this.residenceMs() + CAMERA_PAN_MS, this, this.restoreCamera, [back]);
    this.cameraMove = true;
  }

  private residenceMs(): number {
    return numberOr(ConfigMgr.getInit("guide_init", "residenceTime")) * 1000;
  }

  restoreCamera(point: Point): void {
    MazeLinks.Inst().fns.restoreVpc(point);
  }

  /** A tap made the camera return early: the scheduled one is no longer due. */
  cancelRestoreCamera(): void {
    getEngine().timer.clear(this, this.restoreCamera);
  }

  /**
   * The party's positions (5125): leader id|leader x,y|then per own partner id_hp_x,y joined by ";", two
   * decimals for coordinates; nothing without a leader and a partner.
   */
  syncPlayer(): void {
    const text = this.positionText();
    if (text !== null) this.mazeSyncPlayer(text);
  }

  positionText(): string | null {
    const links = MazeLinks.Inst().fns;
    const units = links.partners();
    const ld = links.leaderPid();
    const leader = units.find((u) => u.pid === ld);
    if (ld === undefined || leader === undefined || units.length === 0) return null;
    const parts = units.map((u) => `${u.pid}_${Math.max(0, u.hp)}_${fixed2(u.x)},${fixed2(u.y)}`);
    return `${ld}|${fixed2(leader.x)},${fixed2(leader.y)}|${parts.join(";")}`;
  }

  /** The failure view; closing it in any way leaves the maze, running the jump it passes on. */
  fail(): void {
    const param: FightFailParam = {
      ob: [],
      btnHandler: () => this.closeView(MazeView.FAIL),
      sideAddHandler: () => {},
      closeHandler: (jump?: () => void) => this.exit(jump),
    };
    this.openView(MazeView.FAIL, param);
  }

  /**
   * Leaves the run: the saved state and the run flags go, the boss timers stop, the world map comes back and
   * then the jump runs, else the challenge hub and the maze page open; the server hears 3501.
   */
  exit(jump?: (() => void) | null): void {
    this.data.fsv = null;
    this.closeView(MazeView.FIGHT);
    this.canCollectBox = this.cameraMove = this.trapShow = this.isWin = this.showBoss = false;
    this.trapDelta = 0;
    const timer = getEngine().timer;
    timer.clear(this, this.findBoss);
    timer.clear(this, this.restoreCamera);
    const links = MazeLinks.Inst().fns;
    links.gotoWorld(() => {
      if (typeof jump === "function") {
        jump();
        return;
      }
      this.openView(MazeView.CHALLENGE);
      this.openView(MazeView.HUB);
    });
    links.removeFight();
  }

  private openView(id: number, param?: unknown): void {
    CoreLinks.Inst().fns.openView(id, param);
  }

  private closeView(id: number): void {
    const links = CoreLinks.Inst().fns;
    if (links.isViewOpened(id)) links.closeView(id);
  }
}
