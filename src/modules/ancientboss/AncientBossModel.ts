import { AvatarModel } from "../../core/avatar/AvatarModel";
import { MonsterConfig } from "../../core/config/MonsterConfig";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { InstanceLink } from "../../core/map/InstanceLink";
import { BaseModel } from "../../core/model/BaseModel";
import { mergeField } from "../../core/model/mergeRecord";
import type { Infer } from "../../core/model/RecordShape";
import { part, partsFor, readPart, whole } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getEngine } from "../../engine/Engine";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { MainTaskModel } from "../task/MainTaskModel";
import { AncientBossConfig } from "./AncientBossConfig";
import { AncientBossLinks } from "./AncientBossLinks";
import type { AncientBossBossRow } from "./AncientBossRows";
import {
  type AncientBossFighter,
  type AncientBossFloorBoss,
  type AncientBossRollRow,
  type AncientBossScene,
  AncientBossShape,
  type AncientBossState,
  type AncientBossUnitRecord,
  type AncientBossWin,
  EnterSceneShape,
  NoticeShape,
  SceneUpdateShape,
  WinShape,
} from "./AncientBossTypes";
import { AncientBossView } from "./AncientBossViewIds";

/** Protocol numbers of `AncientBossModel`. */
export const AncientBossProto = {
  LOAD: 4531,
  BOSS_MSG: 4532,
  CHECK_REVIVE: 4533,
  BUY_ENERGY: 4534,
  ENTER: 4535,
  ROLL: 4536,
  PUSH_4537: 4537,
  BOSS_RANGE: 4538,
  PUSH_4539: 4539,
  PUSH_4540: 4540,
} as const;

/** Model-channel events of `AncientBossModel`. */
export const AncientBossEvent = {
  ANCIENTBOSS_UPDATE: "ANCIENTBOSS_UPDATE",
  ANCIENTBOSS_FIGHT_UPDATE: "ANCIENTBOSS_FIGHT_UPDATE",
  ANCIENTBOSS_PLAYER_UPDATE: "ANCIENTBOSS_PLAYER_UPDATE",
  ANCIENTBOSS_BOSS_REVIVE: "ANCIENTBOSS_BOSS_REVIVE",
  ANCIENTBOSS_QUIT_UPDATE: "ANCIENTBOSS_QUIT_UPDATE",
} as const;

export const ANCIENT_BOSS_FIGHT = 48;
export const SYSTEM_ANCIENT_BOSS = 69;
const KIND_PLAYER = 1;
const KIND_BOSS = 2;
const ALERT_MS = 1000;
/** views that may stand while the revive alert opens: joystick, map overlay, home HUD, avatar, resources, guide, marquee */
const ALERT_BESIDE: ReadonlySet<number> = new Set([2, 28, 5, 4, 3, 31, 960]);
const TEXT = {
  BUY_DONE: 9409,
  LOW_ENERGY: 9411,
  IN_RANGE: 9449,
  NOTICE_0: 9447,
  NOTICE_1: 9448,
  NOTICE_2: 9451,
  NOTICE_3: 9453,
  NOTICE_4: 9459,
} as const;
/** server notices of 4540 that leave the zone */
const LEAVE_NOTICES: Readonly<Record<number, number>> = { 1: TEXT.NOTICE_1, 4: TEXT.NOTICE_4 };

type Record_ = Partial<Infer<typeof AncientBossShape>>;
const firstUnit = (f: AncientBossFighter | undefined): AncientBossUnitRecord | undefined => f?.us?.[0];
/** the record's keys the merge keeps as they come */
const KEPT_KEYS = ["op", "bn", "rm", "bsv"] as const;

/**
 * The ancient boss zone (fight 48): the zone's record (4531, pushes 4537, 4539, 4540), its requests, the
 * revive alerts of followed floors, and the scene of the floor the player is on, as the fight's hooks merge it.
 */
export class AncientBossModel extends StateModel<AncientBossState> {
  override readonly tag: string = "AncientBossModel";
  protected readonly loadProtos: readonly number[] = [AncientBossProto.LOAD];
  protected readonly pushProtos: readonly number[] = [
    AncientBossProto.PUSH_4537,
    AncientBossProto.PUSH_4539,
    AncientBossProto.PUSH_4540,
  ];
  protected readonly updateEvent: string = AncientBossEvent.ANCIENTBOSS_UPDATE;
  protected override readonly pushMerges = {
    [AncientBossProto.PUSH_4537]: (msg: NetMessage) => this.on4537(msg.body),
    [AncientBossProto.PUSH_4539]: (msg: NetMessage) => this.on4539(msg.body),
    [AncientBossProto.PUSH_4540]: (msg: NetMessage) => this.on4540(msg.body),
  };
  protected override readonly stateShape = AncientBossShape;
  protected override readonly recordSpecs = {
    ...partsFor(
      [
        AncientBossProto.BOSS_MSG,
        AncientBossProto.CHECK_REVIVE,
        AncientBossProto.BUY_ENERGY,
        AncientBossProto.ENTER,
        AncientBossProto.ROLL,
        AncientBossProto.BOSS_RANGE,
      ],
      AncientBossShape,
    ),
    // the win view opens only on a win that fits
    [AncientBossProto.PUSH_4539]: whole(WinShape),
    [AncientBossProto.PUSH_4540]: part(NoticeShape),
  };

  readonly fightId = ANCIENT_BOSS_FIGHT;
  /** the floor the player is on or last looked at */
  floor = 1;
  /** boss ids waiting for a revive alert */
  bosstips: number[] = [];
  /** floors with a new alert */
  floorLoginRed: Record<number, true> = {};
  autoRevive = false;
  /** the boss chosen on the floor page; the partners walk to it after entry */
  selectBoss: Readonly<AncientBossBossRow> | null = null;
  enterFight = false;
  scene: AncientBossScene | null = null;
  playerFightVo: AncientBossFighter[] = [];
  bossFightVo: AncientBossFighter[] = [];
  /** boss unit sid -> owner's account id */
  bossBelongMap = new Map<number, number>();
  /** boss unit sid -> account ids registered in its range */
  bossRangePlayers = new Map<number, number[]>();
  shieldBossList: number[] = [];
  /** the partner waiting for the chosen boss's fighter record */
  private pendingWalk: unknown = null;

  get config(): AncientBossConfig {
    return AncientBossConfig.Inst();
  }
  private get links() {
    return AncientBossLinks.Inst().fns;
  }

  get op(): boolean {
    return this.data.op === 1;
  }
  get hadBuyEnergyCount(): number {
    return this.data.bn ?? 0;
  }
  /** ms of server time the scene closes at; 0 when not known */
  get quitTime(): number {
    return this.scene?.kt ?? 0;
  }
  get energy(): number {
    return ItemConfig.Inst().getCount(this.config.getEnergyItem());
  }

  /** The record emptied first, then the reply merged. */
  protected override async load(): Promise<void> {
    this.data = {};
    this.updateData(await this.fetch(AncientBossProto.LOAD));
  }

  override destroy(): void {
    getEngine().timer.clearAll(this);
    super.destroy();
  }

  // ---- the record

  /** Merges a reply or push (read through the zone's shape): queues the alerts of bosses come alive on followed floors. */
  updateData(input: unknown): void {
    const body: Record_ = input !== null && typeof input === "object" ? input : {};
    if (body.ob !== undefined) RewardShow.showItems(body.ob);
    const firstBefore = this.bosstips[0];
    for (const key of KEPT_KEYS) mergeField(this.data, body, AncientBossShape, key);
    if (body.bsm !== undefined) {
      for (const [id, alive] of Object.entries(body.bsm)) if (alive === 1) this.queueAlert(Number(id));
      this.data.bsm = { ...body.bsm };
    }
    if (body.ub !== undefined) {
      const kept = (this.data.bsm ??= {});
      for (const [id, state] of Object.entries(body.ub)) {
        const was = kept[id] ?? 0;
        if (state === 1 && was === 0) this.queueAlert(Number(id));
        else if (state === 0 && was === 1) this.bosstips = this.bosstips.filter((b) => b !== Number(id));
        kept[id] = state;
      }
    }
    if (body.pf !== undefined) this.floor = body.pf;
    const links = CoreLinks.Inst().fns;
    const timer = getEngine().timer;
    if (links.isViewOpened(AncientBossView.QUICK_TIP) && firstBefore !== undefined && firstBefore !== this.bosstips[0])
      links.closeView(AncientBossView.QUICK_TIP);
    else {
      timer.clear(this, this.alertTick);
      if (this.bosstips.length > 0) timer.loop(ALERT_MS, this, this.alertTick);
    }
    this.event(AncientBossEvent.ANCIENTBOSS_UPDATE);
  }

  private queueAlert(bossId: number): void {
    if (!this.getBossNeedTip(bossId) || this.bosstips.includes(bossId)) return;
    this.bosstips.push(bossId);
    this.floorLoginRed[this.config.getFloortByBid(bossId)] = true;
  }

  private alertTick(): void {
    if (this.bosstips.length === 0 || !this.op) {
      getEngine().timer.clear(this, this.alertTick);
      return;
    }
    const links = CoreLinks.Inst().fns;
    if (!this.links.onWorldMap() || links.isViewOpened(AncientBossView.QUICK_TIP)) return;
    for (const id of links.getViewMap().keys()) if (!ALERT_BESIDE.has(id)) return;
    links.openView(AncientBossView.QUICK_TIP);
  }

  /** The boss's floor is followed. */
  getBossNeedTip(bossId: number): boolean {
    return this.getSelectNeedTip(this.config.getFloortByBid(bossId));
  }
  getSelectNeedTip(floor: number): boolean {
    return this.data.rm?.includes(floor) ?? false;
  }
  getBossMsg(bossId: number): AncientBossFloorBoss | undefined {
    return this.data.bsv?.find((b) => b.bid === bossId);
  }

  /** Open when the floor's world map task is past the unlock task, or at it and done. */
  getFloorOpenByFloor(floor: number): boolean {
    const [mapId, taskId] = String(this.config.getFloorCfg(floor)?.unlock ?? "")
      .split(":")
      .map(Number);
    if (!Number.isFinite(mapId) || !Number.isFinite(taskId)) return false;
    const rec = MainTaskModel.Inst().getTaskVo(mapId!);
    if (rec === undefined) return false;
    const id = Number(rec.id);
    return id > taskId! || (id === taskId && Number(rec.f) === 1);
  }

  getSysOpen(): boolean {
    return CoreLinks.Inst().fns.isSystemOpen(SYSTEM_ANCIENT_BOSS);
  }
  getFloorRed(floor: number): boolean {
    return this.getSysOpen() && this.op && this.floorLoginRed[Number(floor)] === true;
  }
  getTotalRed(): boolean {
    return this.getSysOpen() && this.op && Object.keys(this.floorLoginRed).length > 0;
  }

  // ---- requests

  /** 4532, only while the zone is open: a read (the page's tab, its refresh and a push may ask at once). */
  async reqBossMsg(floor: number): Promise<void> {
    if (!this.op) return;
    this.updateData(await this.read(AncientBossProto.BOSS_MSG, { floor }));
  }

  /** 4533: type 1 follows the floor's revive alerts, 0 stops them. */
  async reqCheckBossRevive(floor: number, type: number): Promise<void> {
    this.updateData(await this.fetch(AncientBossProto.CHECK_REVIVE, { floor, type }));
  }

  /** 4534; a second press before the reply sends nothing. */
  async reqBuyEnergy(): Promise<void> {
    const sent = BaseModel.actions.run(AncientBossProto.BUY_ENERGY, () => this.fetch(AncientBossProto.BUY_ENERGY));
    if (sent === null) return;
    const body = await sent;
    ToastMgr.show(TEXT.BUY_DONE);
    this.updateData(body);
  }

  /** 4535: below the entry energy nothing is sent, the purchase dialog opens. */
  async reqEnter(floor: number): Promise<void> {
    const lowest = this.config.getEnergyLowest();
    if (this.energy < lowest) {
      ToastMgr.show(TEXT.LOW_ENERGY, lowest);
      CoreLinks.Inst().fns.openView(AncientBossView.BUY);
      return;
    }
    const body = await this.fetch(AncientBossProto.ENTER, { floor });
    this.updateData(body);
    this.floor = Number(floor);
  }

  /** 4536: `bossId` carries the boss unit sid. */
  async reqRoll(floor: number, bossSid: number): Promise<void> {
    this.updateData(await this.fetch(AncientBossProto.ROLL, { floor, bossId: bossSid }));
  }

  /** 4538: type 1 registers the player in the boss's range, 0 removes it; repeats are let through. */
  async reqEnterBossRange(floor: number, bossSid: number, type: number): Promise<void> {
    const body = await this.fetch(AncientBossProto.BOSS_RANGE, { floor, bossId: bossSid, type }, { throttle: 0 });
    this.updateData(body);
    if (type !== 1) return;
    const boss = this.getBossVoBySid(bossSid);
    const monster = MonsterConfig.Inst().getMonster(firstUnit(boss)?.m ?? 0);
    if (boss !== undefined) ToastMgr.show(TEXT.IN_RANGE, monster?.name ?? "");
  }

  // ---- pushes

  private on4537(body: unknown): void {
    this.updateData(body);
    if (CoreLinks.Inst().fns.isViewOpened(AncientBossView.PAGE)) void this.reqBossMsg(this.floor).catch(() => {});
  }

  private on4539(body: unknown): void {
    const win = body as AncientBossWin;
    RewardShow.showItems(win.ob);
    CoreLinks.Inst().fns.openView(AncientBossView.WIN, win);
  }

  private on4540(body: unknown): void {
    const b = body as Partial<Infer<typeof NoticeShape>>;
    const t = b.t;
    if (t === 0) ToastMgr.show(TEXT.NOTICE_0);
    else if (t === 2) ToastMgr.show(TEXT.NOTICE_2, b.d);
    else if (t === 3) ToastMgr.show(TEXT.NOTICE_3);
    else if (t !== undefined && LEAVE_NOTICES[t] !== undefined) {
      ToastMgr.show(LEAVE_NOTICES[t]!);
      this.links.endFight(3);
    }
  }

  // ---- the scene hooks

  /** 4301: the switch view loads map 48, then the scene is entered (4302). */
  enter(): void {
    this.enterFight = true;
    const inst = InstanceLink.Inst().fns;
    CoreLinks.Inst().fns.openView(AncientBossView.SWITCH, {
      fightId: ANCIENT_BOSS_FIGHT,
      callBack: () => inst.loadInstance(ANCIENT_BOSS_FIGHT, () => inst.enterScene()),
    });
  }

  /** 4303: the scene record, the players and bosses, the owners. */
  enterScene(input: unknown): void {
    const body = readPart(EnterSceneShape, input, `4303 ${this.tag}`);
    if (body.zbes !== undefined) {
      this.scene = { ...body.zbes };
      this.event(AncientBossEvent.ANCIENTBOSS_QUIT_UPDATE);
    }
    const fighters = body.sps ?? [];
    this.playerFightVo = fighters.filter((f) => f.t === KIND_PLAYER);
    this.bossFightVo = fighters.filter((f) => f.t === KIND_BOSS);
    for (const boss of this.bossFightVo) {
      const u = firstUnit(boss);
      if (u?.b !== undefined) this.bossBelongMap.set(u.s, u.b);
    }
    CoreLinks.Inst().fns.closeView(AncientBossView.SWITCH);
    this.event(AncientBossEvent.ANCIENTBOSS_FIGHT_UPDATE);
  }

  /** 4304 on map 48: fighters, leavers, range lists, the quit time and a new owner. */
  update(input: unknown): void {
    const body = readPart(SceneUpdateShape, input, `4304 ${this.tag}`);
    for (const rec of body.us ?? []) {
      const sid = rec.s;
      const players = this.playerFightVo.findIndex((f) => f.s === sid);
      const bosses = players >= 0 ? -1 : this.bossFightVo.findIndex((f) => f.s === sid);
      if (players >= 0) this.playerFightVo[players] = rec;
      else if (bosses >= 0) this.bossFightVo[bosses] = rec;
      else if (rec.t === KIND_PLAYER) this.playerFightVo.push(rec);
      else if (rec.t === KIND_BOSS) this.bossFightVo.push(rec);
      if (rec.t === KIND_BOSS) this.event(AncientBossEvent.ANCIENTBOSS_BOSS_REVIVE, rec);
    }
    if (body.rs !== undefined) {
      const chased = this.links.chasedFighter();
      if (chased !== null && body.rs.includes(chased)) {
        this.links.dropChase();
        this.event(AncientBossEvent.ANCIENTBOSS_PLAYER_UPDATE);
      }
    }
    if (body.absu !== undefined) {
      const { ds, sm, kt } = body.absu;
      if (ds !== undefined) {
        this.bossRangePlayers = new Map(Object.entries(ds).map(([sid, ids]) => [Number(sid), ids]));
        this.event(AncientBossEvent.ANCIENTBOSS_PLAYER_UPDATE);
      }
      if (sm !== undefined) this.shieldBossList = sm;
      if (kt !== undefined && this.scene !== null) {
        this.scene.kt = kt;
        this.event(AncientBossEvent.ANCIENTBOSS_QUIT_UPDATE);
      }
    }
    if (body.bv !== undefined) this.bossBelongMap.set(body.bv.s, body.bv.nb);
    this.event(AncientBossEvent.ANCIENTBOSS_FIGHT_UPDATE);
  }

  // ---- the scene, read

  /** The first boss, in scene order, whose unit lies within its monster's `detach` of the own leader. */
  getBossRangeVo(): AncientBossFighter | undefined {
    const leader = this.links.leaderPos();
    if (leader === null) return undefined;
    const monsters = MonsterConfig.Inst();
    return this.bossFightVo.find((f) => {
      const u = firstUnit(f);
      if (u === undefined) return false;
      const reach = monsters.getMonster(u.m ?? 0)?.detach ?? 0;
      return Math.hypot((u.x ?? 0) - leader.x, (u.y ?? 0) - leader.y) <= reach;
    });
  }
  getBossBelongAid(sid: number): number | undefined {
    return this.bossBelongMap.get(Number(sid));
  }
  getBossVoByMid(monsterId: number): AncientBossFighter | undefined {
    return this.bossFightVo.find((f) => firstUnit(f)?.m === monsterId);
  }
  /** The boss fighter whose first unit has this sid. */
  getBossVoBySid(sid: number): AncientBossFighter | undefined {
    return this.bossFightVo.find((f) => firstUnit(f)?.s === sid);
  }
  getPlayerVo(accountId: number): AncientBossFighter | undefined {
    return this.playerFightVo.find((f) => f.a === accountId);
  }
  getBossRangPlayers(sid: number, withoutSelf = false): number[] {
    const list = this.bossRangePlayers.get(Number(sid)) ?? [];
    if (!withoutSelf) return [...list];
    const own = this.ownAid();
    return list.filter((a) => a !== own);
  }
  getIsEnterBossRang(sid: number, accountId: number): boolean {
    return (this.bossRangePlayers.get(Number(sid)) ?? []).includes(Number(accountId));
  }
  getShowBossRoll(sid: number): boolean {
    return this.shieldBossList.includes(Number(sid));
  }
  /** The own number rolled on the boss in range; 0 when none. */
  getBossRollNum(): number {
    const own = this.ownAid();
    const roll = firstUnit(this.getBossRangeVo())?.abmuv?.pr?.find((r) => r.k === own);
    return roll?.v ?? 0;
  }
  getMaxRollNum(): number {
    return this.config.getMaxRollNum();
  }
  /** The rolls on the boss in range, newest first; the first highest (server order) marked. */
  getBossRollData(): AncientBossRollRow[] {
    const rolls = firstUnit(this.getBossRangeVo())?.abmuv?.pr;
    if (rolls === undefined) return [];
    const rows = rolls.map((r) => ({ aid: r.k, rollnum: r.v, ismax: false }));
    let best = -1;
    rows.forEach((r, i) => {
      if (best < 0 || r.rollnum > rows[best]!.rollnum) best = i;
    });
    if (best >= 0) rows[best]!.ismax = true;
    return rows.reverse();
  }

  private ownAid(): number {
    return Number(AvatarModel.Inst().aid);
  }

  // ---- the walk to the chosen boss

  /** Each own partner as it loads: the first to find the chosen boss walks to it. */
  goEnterBoss(unit: unknown): void {
    const row = this.selectBoss;
    if (row === null) return;
    if (this.getBossVoByMid(row.monster) !== undefined) {
      this.findBoss(unit);
      return;
    }
    this.dropPendingWalk();
    this.pendingWalk = unit;
    DispatcherMgr.Inst().model.on(AncientBossEvent.ANCIENTBOSS_FIGHT_UPDATE, this, this.onPendingWalk);
  }

  private onPendingWalk(): void {
    const unit = this.pendingWalk;
    this.dropPendingWalk();
    if (unit !== null) this.findBoss(unit);
  }

  private dropPendingWalk(): void {
    this.pendingWalk = null;
    DispatcherMgr.Inst().model.off(AncientBossEvent.ANCIENTBOSS_FIGHT_UPDATE, this, this.onPendingWalk);
  }

  findBoss(unit: unknown): void {
    const row = this.selectBoss;
    const u = row === null ? undefined : firstUnit(this.getBossVoByMid(row.monster));
    if (u === undefined) return;
    this.selectBoss = null;
    this.links.walkTo(unit, u.x ?? 0, u.y ?? 0);
  }

  // ---- leaving

  clearData(): void {
    this.scene = null;
    this.selectBoss = null;
    this.playerFightVo = [];
    this.bossFightVo = [];
    this.bossBelongMap.clear();
    this.bossRangePlayers.clear();
    this.shieldBossList = [];
  }

  /** Back to the world, then the hub's daily page and, a frame later, the floor page; the fight runs on. */
  exit(): void {
    this.clearData();
    this.enterFight = false;
    this.dropPendingWalk();
    this.links.gotoWorld(() => {
      const links = CoreLinks.Inst().fns;
      links.openView(AncientBossView.HUB_DAILY);
      getEngine().timer.frameOnce(1, this, () => links.openView(AncientBossView.PAGE));
    });
  }
}
