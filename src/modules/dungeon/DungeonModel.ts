import { FightConfig } from "../../battle/FightConfig";
import { FightEndModel, fightEndRecord } from "../../battle/FightEndModel";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { MonsterConfig } from "../../core/config/MonsterConfig";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import { InstanceLink } from "../../core/map/InstanceLink";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, type Kind, k } from "../../core/model/RecordShape";
import { partsFor } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import { numberOr } from "../../core/utils/numberOr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getEngine } from "../../engine/Engine";
import { CODE_FAIL } from "../../framework/net/SocketConst";
import { BuildConfig, parseItemKV } from "../build/BuildConfig";
import { BuildModel } from "../build/BuildModel";
import type { FightFailParam, FightReward, FightSuccessParam } from "../fight/view/FightResultTypes";
import type { PartnerRecord } from "../partner/PartnerModelTypes";
import { VipModel } from "../vip/VipModel";
import type { SwitchViewParam } from "../world/view/SwitchViewTypes";
import { type DungeonBaseRow, DungeonConfig } from "./DungeonConfig";
import { DungeonLinks } from "./DungeonLinks";
import type { DungeonMapRow, DungeonTrialRow } from "./DungeonRows";
import { DungeonView } from "./DungeonViewIds";

/** Protocol numbers of `DungeonModel`. */
export const DungeonProto = {
  LOAD: 3561,
  ENTER: 3562,
  KILL: 3563,
  USE: 3564,
  AUTO: 3565,
  NEXT: 3566,
  SETTLE: 3567,
  AUTO_STATE: 3571,
  REFRESH_STATE: 3572,
  SWEEP: 3573,
  PUSH_3574: 3574,
} as const;

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The fights of the dungeon HUD; the dragon palace and the treasure map have HUDs of their own. */
export const DUNGEON_FIGHTS: readonly number[] = [...range(7, 14), ...range(27, 35), ...range(39, 41)];
export const DRAGON_PALACE_FIGHT = 20;
export const TREASURE_MAP_FIGHT = 24;

/** The building type of the dungeon building. */
const DUNGEON_BUILD = 5;
const TICK_MS = 1000;
const SKILL_DELAY_MS = 200;
/** the privilege of extra free trial sweeps */
const PRIVILEGE_SWEEPS = 125;
const MAP_SCALE = 0.7;
const DIFFICULTY_TEXT: Readonly<Record<number, number>> = { 1: 2312, 2: 2313, 3: 2314, 4: 2315 };

/** Model-channel events of `DungeonModel`; "DUNGEON_SUCCESS" (a layer won) is raised by the fight's end. */
export const DungeonEvent = { DUNGEON_UPDATE: "DUNGEON_UPDATE", DUNGEON_SUCCESS: "DUNGEON_SUCCESS" } as const;

/** The most items one killed unit drops (each is one icon). */
const KILL_DROPS_MAX = 100;

/** The guest partner lent to a run: a partner record, passed whole to the fight. */
const GuestShape = k.rec({ i: k.int() }) as unknown as Kind<PartnerRecord>;

/** One killed unit's loot in a kill reply. */
const KillLootShape = { i: k.str(), im: k.list(k.rec({ k: k.int(), v: k.num() }), { max: KILL_DROPS_MAX }) };

/** The dungeon record as the server keeps it, with what replies carry beyond it. */
const DungeonShape = {
  /** current layer of the running dungeon */
  tier: k.uint(),
  /** scroll id -> count held in the run */
  sn: k.map(k.uint()),
  /** combo count */
  cn: k.uint(),
  /** end of the combo window, game clock ms */
  t: k.num(),
  /** monster point -> (monster id -> kills) */
  km: k.map(k.map(k.uint())),
  /** loot gathered so far */
  rs: k.map(k.num()),
  /** loot of the run; the settlement's fills the result view */
  rm: k.map(k.num()),
  /** guest partner lent to the run */
  pv: GuestShape,
  /** trials passed */
  ts: k.list(k.int()),
  /** difficulty -> sweeps used */
  usn: k.map(k.uint()),
  /** end of the timed auto-fight right, game clock ms */
  et: k.num(),
  /** auto-fight state: 0 off, 1 full auto, 2 semi-auto */
  s: k.int(),
  /** a newly passed trial, appended to `ts` */
  ut: k.int().opt(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
  dmv: k.list(k.rec(KillLootShape)).opt(),
  cc: k.uint().opt(),
};

export type DungeonKillLoot = Infer<typeof KillLootShape>;
/** What replies carry: the record's fields and the ones beyond it. */
export type DungeonReply = Partial<Infer<typeof DungeonShape>>;
/** The dungeon record as the server keeps it. */
export type DungeonData = Omit<Infer<typeof DungeonShape>, "ut" | "ob" | "dmv" | "cc">;

/** A refusal that came from a dropped connection: the reconnect recovery repeats the step. */
export function isDroppedConnection(err: unknown): boolean {
  if (typeof err === "string") return true;
  const state = (err as { head?: { state?: unknown } } | null)?.head?.state;
  return Number(state) === CODE_FAIL;
}

function count(map: Readonly<Record<string, number>> | undefined, key: string | number): number {
  return map?.[key] ?? 0;
}

/** Dungeons: loaded with 3561, kept up to date by the push 3574; runs, sweeps, scrolls and the auto-fight right. */
export class DungeonModel extends StateModel<DungeonData> {
  override readonly tag: string = "DungeonModel";
  protected readonly loadProtos: readonly number[] = [DungeonProto.LOAD];
  protected readonly pushProtos: readonly number[] = [DungeonProto.PUSH_3574];
  protected readonly updateEvent: string = DungeonEvent.DUNGEON_UPDATE;
  protected override readonly stateShape = DungeonShape;
  protected override readonly recordSpecs = {
    ...partsFor(
      Object.values(DungeonProto).filter((proto) => proto !== DungeonProto.LOAD && proto !== DungeonProto.PUSH_3574),
      DungeonShape,
    ),
  };
  /** reward multiplier chosen on the trial page; kept while the game runs */
  curRate = 1;
  /** the running dungeon: a trial id or a material id */
  dungeonId = 0;
  /** 0 material, 1 trial */
  dungeonType = 0;
  /** unit keys ("partner_" + account + "_" + partner id) of own partners fallen in this run */
  dieList: string[] = [];
  /** the partner leading the current layer in place of a fallen leader */
  agencyLeaderId: number | undefined = undefined;
  /** the last boss kill of the current layer (the dungeon HUD keeps it for the reconnect) */
  bossInfo: unknown = undefined;
  /** material dungeon chosen in the chooser */
  dungeonSelectId = 0;
  // one caller per pending scroll use, so that each call keeps its own timer
  private readonly skillTimers = new Set<object>();

  protected override async load(): Promise<void> {
    const body: DungeonReply = await this.fetch(DungeonProto.LOAD);
    this.data = mergeRecord({}, body, this.stateShape);
    const timer = getEngine().timer;
    timer.clear(this, this.updateTime);
    timer.loop(TICK_MS, this, this.updateTime);
  }

  override destroy(): void {
    getEngine().timer.clear(this, this.updateTime);
    for (const t of this.skillTimers) getEngine().timer.clearAll(t);
    this.skillTimers.clear();
    super.destroy();
  }

  /** Every key replaces the record's whole; a newly passed trial `ut` joins `ts`. */
  protected override merge(body: unknown): void {
    if (body !== null && typeof body === "object") {
      const reply = body as DungeonReply;
      mergeRecord(this.data, reply, DungeonShape, ["ut"]);
      if (reply.ut !== undefined) this.data.ts = [...(this.data.ts ?? []), reply.ut];
    }
    this.event(DungeonEvent.DUNGEON_UPDATE);
  }

  /** The merge of a reply body, for the views that raise the update themselves (the material chooser). */
  updateData(body: unknown): void {
    this.merge(body);
  }

  // ---- derived values

  get tier(): number {
    return this.data.tier ?? 0;
  }
  get sn(): Record<string, number> {
    return this.data.sn ?? {};
  }
  get cn(): number {
    return this.data.cn ?? 0;
  }
  /** end of the combo window */
  get time(): number {
    return this.data.t ?? 0;
  }
  get et(): number {
    return this.data.et ?? 0;
  }
  get rm(): Record<string, number> {
    return this.data.rm ?? {};
  }
  get rs(): Record<string, number> {
    return this.data.rs ?? {};
  }
  get km(): Record<string, Record<string, number>> {
    return this.data.km ?? {};
  }
  get partnerVo(): PartnerRecord | undefined {
    return this.data.pv;
  }

  /** The next layer's row; nothing on the last layer. */
  get nextMapVo(): Readonly<DungeonMapRow> | undefined {
    return DungeonConfig.Inst().getDungeonMapVo(this.dungeonId, this.tier + 1);
  }

  /** ms left of the timed auto-fight right (negative once past) */
  get autoFightLessTime(): number {
    return this.et - serverNow();
  }

  /** 0 off, 1 full auto, 2 semi-auto */
  get autoFightState(): number {
    return this.data.s ?? 0;
  }
  set autoFightState(state: number) {
    this.data.s = state;
  }

  /** The right to auto-fight: the aureole card, or a timed right still running. */
  get hasFightAuto(): boolean {
    return AvatarModel.Inst().hasSkipAdv() || this.autoFightLessTime > 0;
  }

  /** The current fight auto-fights: its type allows it, the right is held and the state is on. */
  get fightAuto(): boolean {
    const fid = WorldMapLink.Inst().fns.fightId();
    if (Number(FightConfig.Inst().getFightTypeVo(fid)?.fightmode) !== 2) return false;
    const state = this.autoFightState;
    return this.hasFightAuto && (state === 1 || state === 2);
  }

  trialIsPass(id: number): boolean {
    return this.data.ts?.includes(id) ?? false;
  }

  getDungeonCfg(kind: number, id: number): Readonly<DungeonBaseRow | DungeonTrialRow> | undefined {
    const cfg = DungeonConfig.Inst();
    if (kind === 0) return cfg.getDungeonBaseVo(id);
    if (kind === 1) return cfg.getDungeonTrialCfg(id);
    return undefined;
  }

  /** Sweeps left of a difficulty today: its free count and the privilege's, less those used. */
  getSweepTimeByDiffId(difficulty: number): number {
    const free = DungeonConfig.Inst().sweep.find((s) => s.k === difficulty)?.v ?? 0;
    return free + VipModel.Inst().privilegeAll(PRIVILEGE_SWEEPS) - count(this.data.usn, difficulty);
  }

  private monsterType(monsterId: number | string): number {
    return MonsterConfig.Inst().getMonster(Number(monsterId))?.monstertype ?? 0;
  }

  /** The layer's monsters of a type (1 ordinary, 2 boss), from the layer's monster string. */
  getMonsterTotal(monsterType: number): number {
    const text = DungeonConfig.Inst().getDungeonMapVo(this.dungeonId, this.tier)?.monster;
    if (text === undefined || text === null || text === "") return 0;
    let total = 0;
    for (const point of text.split("|")) {
      const pairs = point.split("#")[1] ?? "";
      for (const pair of pairs.split(";")) {
        const [id, n] = pair.split(":");
        if (id === undefined || id.trim() === "") continue;
        if (this.monsterType(id) === monsterType) total += numberOr(n);
      }
    }
    return total;
  }

  /** The run's kills of a monster type over every point. */
  getMonsterKillCount(monsterType: number): number {
    let total = 0;
    for (const group of Object.values(this.km)) {
      for (const [id, n] of Object.entries(group ?? {})) if (this.monsterType(id) === monsterType) total += n;
    }
    return total;
  }

  getI18Id(difficulty: number): number | undefined {
    return DIFFICULTY_TEXT[difficulty];
  }

  /** A loot map (item id -> count) as result items in rising item id. */
  createOb(map: unknown): FightReward[] {
    if (map === null || typeof map !== "object") return [];
    return Object.entries(map as Record<string, unknown>)
      .map(([i, v]) => ({ i: Number(i), v: numberOr(v) }))
      .filter((o) => Number.isFinite(o.i))
      .sort((a, b) => a.i - b.i);
  }

  /** Any material dungeon's ticket owned (never while the material table is empty). */
  hasTicket(): boolean {
    return DungeonConfig.Inst()
      .getDungeonBases()
      .some((r) => ItemConfig.Inst().getCount(r.ticket) > 0);
  }

  /** The dungeon building can be raised: unlocked, below its top level, no upgrade running, its price owned. */
  fubenUpLvRed(): boolean {
    const row = BuildConfig.Inst().getBuildsByType(DUNGEON_BUILD)[0];
    const rec = row === undefined ? undefined : BuildModel.Inst().getUnlockBuild(row.id);
    if (row === undefined || rec === undefined) return false;
    const lv = rec.lv ?? 0;
    if (lv >= (row.maxlv ?? 0) || (rec.ulft ?? 0) > serverNow()) return false;
    const cost = parseItemKV(BuildConfig.Inst().getFubenCfg(lv)?.up_cost);
    return cost !== undefined && RewardShow.computedGoods(cost.k, cost.v, false, false);
  }

  // ---- runs

  /** Starts a run (3562): the run's fields start afresh, its loot empty, then its current layer loads. */
  async dungeonEnter(num: number, type?: number, rate?: number): Promise<void> {
    const body = await this.fetch(DungeonProto.ENTER, { num, type, rate });
    this.dungeonId = num;
    this.dungeonType = type ?? 0;
    this.dieList = [];
    delete this.data.pv;
    this.merge(body);
    // whatever the reply held, a run's loot starts empty
    this.data.rm = {};
    this.data.rs = {};
    const row = this.getDungeonCfg(this.dungeonType, this.dungeonId);
    const layer = DungeonConfig.Inst().getDungeonMapVo(this.dungeonId, this.tier);
    if (row === undefined || layer === undefined) {
      console.error(`dungeon ${num} has no row or no layer ${this.tier}`);
      return;
    }
    this.enter(row.typeid, layer.monster ?? "", Number(layer.map));
  }

  /** Goes to a layer through the loading view. */
  enter(fightId: number, monster: string, mapId: number): void {
    const param: SwitchViewParam = { fightId, mapId, callBack: () => this.loadNewMap(fightId, monster, mapId) };
    CoreLinks.Inst().fns.openView(DungeonView.SWITCH, param);
  }

  private unitKey(partnerId: number | string): string {
    return `partner_${DungeonLinks.Inst().fns.ownAid()}_${partnerId}`;
  }

  /** Loads a layer, led by the line-up leader or, when it fell in this run, by the strongest living partner. */
  loadNewMap(fightId: number, monster: string, mapId: number): void {
    const links = DungeonLinks.Inst().fns;
    let leader = links.lineup().leader;
    this.agencyLeaderId = undefined;
    if (leader !== undefined && this.dieList.includes(this.unitKey(leader))) {
      const power = (pid: number) => links.partnerRecord(pid)?.s ?? 0;
      const best = links
        .livingOwnPartners()
        .map((pid, i) => ({ pid, i, s: power(pid) }))
        .sort((a, b) => b.s - a.s || a.i - b.i)[0];
      if (best !== undefined) {
        this.agencyLeaderId = best.pid;
        leader = best.pid;
      }
    }
    links.loadLayer({
      fightId,
      mapId,
      scale: MAP_SCALE,
      leaderPid: leader,
      onLoaded: () => {
        this.initFubenMembers();
        const inst = InstanceLink.Inst().fns;
        inst.playShow(() => inst.initFubenMonster(monster));
      },
    });
  }

  /** The line-up members of the layer (and the guest), without the leader and without the fallen. */
  initFubenMembers(): void {
    const links = DungeonLinks.Inst().fns;
    const { leader, partners } = links.lineup();
    const records: (PartnerRecord & { isHelp?: boolean })[] = [];
    for (const pid of partners) {
      if (pid === leader || pid === this.agencyLeaderId) continue;
      const rec = links.partnerRecord(pid);
      if (rec !== undefined) records.push({ ...rec });
    }
    if (this.data.pv !== undefined) records.push({ ...this.data.pv, isHelp: true });
    links.initFubenMembers(records.filter((r) => !this.dieList.includes(this.unitKey(r.i))));
  }

  /** Reports a batch of kills (3563); never refused by the repeat guard, so batches may overlap. */
  async dungeonKill(skillStr: string): Promise<DungeonReply> {
    const body: DungeonReply = await this.fetch(DungeonProto.KILL, { skillStr }, { throttle: -1 });
    this.merge(body);
    return body ?? {};
  }

  /** Uses a scroll 200 ms from now, when one is still held then; the reply casts it at the first living enemy. */
  useSkill(id: number): void {
    const caller = {};
    this.skillTimers.add(caller);
    getEngine().timer.once(SKILL_DELAY_MS, caller, () => {
      this.skillTimers.delete(caller);
      if (count(this.data.sn, id) <= 0) return;
      void this.dungeonUse(id).catch((err) => console.warn("scroll refused:", err));
    });
  }

  async dungeonUse(num: number): Promise<void> {
    const body = await this.fetch(DungeonProto.USE, { num });
    this.merge(body);
    const effect = DungeonConfig.Inst().getDungeonSkillVo(num)?.effect;
    if (effect !== undefined && effect !== null) DungeonLinks.Inst().fns.castAtFirstEnemy(effect);
  }

  /** Moves the run on to its next layer (3566). */
  async dungeonNext(): Promise<DungeonReply> {
    const body: DungeonReply = await this.fetch(DungeonProto.NEXT);
    if (Array.isArray(body?.ob)) RewardShow.showItems(body.ob);
    this.merge(body);
    return body ?? {};
  }

  /** Settles the run (3567): 1 won, 0 lost. */
  async dungeonSettlement(type: number): Promise<DungeonReply> {
    const body: DungeonReply = await this.fetch(DungeonProto.SETTLE, { type });
    this.merge(body);
    return body ?? {};
  }

  /** The run is won: settled, then the victory popup, whose close leaves the run. */
  success(): Promise<void> {
    return this.settle(1);
  }

  /** The run is lost (any end but a win): settled as lost, then the defeat popup. */
  fail(): Promise<void> {
    return this.settle(0);
  }

  /**
   * 3567 on the fight's one road out. A refused, unanswered or unreadable settlement opens the result view
   * without loot, whose close leaves the run; one cut by a dropped connection under the dungeon HUD is left to
   * the reconnect's recovery, which ends the fight again.
   */
  private async settle(type: 0 | 1): Promise<void> {
    const fid = WorldMapLink.Inst().fns.fightId() ?? 0;
    let forReconnect = false;
    await FightEndModel.Inst().settle<DungeonReply>({
      send: () =>
        this.dungeonSettlement(type).catch((err: unknown) => {
          console.warn("dungeon settlement failed:", err);
          forReconnect = isDroppedConnection(err) && CoreLinks.Inst().fns.isViewOpened(DungeonView.DUNGEON_HUD);
          throw err;
        }),
      read: (body) => fightEndRecord<DungeonReply>(body, true),
      show: (body) => this.settled(type, fid, body),
      showFailed: () => {
        if (!forReconnect) this.settled(type, fid, {});
      },
    });
  }

  private settled(type: 0 | 1, fid: number, body: DungeonReply): void {
    const links = CoreLinks.Inst().fns;
    const dl = DungeonLinks.Inst().fns;
    const view = type === 1 ? DungeonView.SUCCESS : DungeonView.FAIL;
    const common = {
      ob: this.createOb(body.rm),
      btnHandler: () => {
        dl.settleAdd(fid);
        links.closeView(view);
      },
      sideAddHandler: () => dl.settleAdd(fid),
    };
    if (type === 1) {
      const param: FightSuccessParam = { ...common, closeHandler: () => this.exit() };
      links.openView(view, param);
    } else {
      const param: FightFailParam = { ...common, closeHandler: (jump) => this.exit(jump ?? undefined) };
      links.openView(view, param);
    }
    if (Array.isArray(body.ob)) RewardShow.showItems(body.ob);
  }

  /**
   * A next-layer request that failed (a settlement takes the fight's end road). Refused or unanswered, the run
   * is left at once rather than kept on its finished, held map; a dropped connection under the dungeon HUD is
   * the reconnect's to repeat.
   */
  stepFailed(what: string, err: unknown): void {
    console.warn(`dungeon ${what} failed:`, err);
    if (isDroppedConnection(err) && CoreLinks.Inst().fns.isViewOpened(DungeonView.DUNGEON_HUD)) return;
    this.exit();
  }

  /** Leaves the run: its fight views close, the world map loads (then `jump` or the trial page), the fight goes. */
  exit(jump?: () => void): void {
    this.bossInfo = undefined;
    const links = CoreLinks.Inst().fns;
    for (const id of DungeonView.FIGHT) if (links.isViewOpened(id)) links.closeView(id);
    const dl = DungeonLinks.Inst().fns;
    // a material run would return to a page this client does not have: every run comes back to the trial page
    dl.gotoWorld(() => (jump !== undefined ? jump() : links.openView(DungeonView.TRIAL)));
    dl.removeFight();
  }

  /** Sweeps a passed trial (3573): the victory popup with its items, shown again as it closes. */
  async dungeonSweep(did: number, rate: number): Promise<void> {
    const body: DungeonReply = await this.fetch(DungeonProto.SWEEP, { did, rate }, { action: DungeonProto.SWEEP });
    this.merge(body);
    const ob = body?.ob;
    if (!Array.isArray(ob)) return;
    const param: FightSuccessParam = {
      ob: ob as FightReward[],
      showBtn: false,
      closeHandler: () => RewardShow.showItems(ob),
    };
    CoreLinks.Inst().fns.openView(DungeonView.SUCCESS, param);
  }

  // ---- auto fight

  /** Asks for a timed auto-fight right (3565, `type` 2 the free one). */
  dungeonAuto(type: number, skip = 0): Promise<void> {
    return this.autoRequest(DungeonProto.AUTO, { type, skip });
  }

  /** Asks for an auto-fight state in a fight (3571). */
  switchState(fid: number, state: number): Promise<void> {
    return this.autoRequest(DungeonProto.AUTO_STATE, { fid, state });
  }

  /** Asks for the state and right again once the timed right has run out (3572). */
  refreshState(): Promise<void> {
    return this.autoRequest(DungeonProto.REFRESH_STATE);
  }

  private autoRequest(proto: number, body?: unknown): Promise<void> {
    return this.fetchAndMerge(proto, body)
      .then(() => {
        this.event(ModelEvent.DUNGEON_AUTOFIGHT_UPDATE);
      })
      .catch((err) => console.warn(`auto-fight request ${proto} refused:`, err));
  }

  /** The auto button's step: any state above 1 turns it off, so presses go off, full auto, off. */
  setAutoFightState(state: number, fightId = WorldMapLink.Inst().fns.fightId() ?? 0): Promise<void> {
    return this.switchState(fightId, state > 1 ? 0 : state);
  }

  /** Each second: a timed right that has run out is asked again (never with the aureole card). */
  updateTime(): void {
    if (AvatarModel.Inst().hasSkipAdv()) return;
    if (this.et !== 0 && this.autoFightLessTime <= 0) void this.refreshState();
  }
}
