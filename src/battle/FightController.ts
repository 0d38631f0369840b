import { BattleEvent, GlobalEvent, ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { openView } from "../core/jump/openView";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { LayerMgr } from "../core/ui/LayerMgr";
import { getUtilContext } from "../core/utils/UtilContext";
import { ViewId } from "../core/view/ViewId";
import { getEngine } from "../engine/Engine";
import type { Handler } from "../engine/events/Handler";
import { Singleton } from "../framework/core/Singleton";
import { socket } from "../framework/net/Socket";
import { viewMgr } from "../framework/view/ViewManager";
import { ArrayingModel } from "../modules/arraying/ArrayingModel";
import { DungeonModel } from "../modules/dungeon/DungeonModel";
import { EscortModel } from "../modules/escort/EscortModel";
import { PartnerModel } from "../modules/partner/PartnerModel";
import { MainTaskModel } from "../modules/task/MainTaskModel";
import { WorldConfig } from "../modules/world/WorldConfig";
import { WorldModel } from "../modules/world/WorldModel";
import { AttributeSet } from "./AttributeSet";
import { BattleContext, type BattleLinks } from "./BattleContext";
import { BattleFormulas } from "./BattleFormulas";
import { BuffManager } from "./buff/BuffManager";
import { SkillEffectManager } from "./effect/SkillEffectManager";
import { FightConfig } from "./FightConfig";
import { type EnemyKill, FightKills, type MonsterKill } from "./FightKills";
import { FightModel } from "./FightModel";
import type { FightUnit } from "./FightUnitTypes";
import { fightFallbackEnd } from "./fightFallbackEnd";
import { isServerFightId, NO_INIT_MEMBER_IDS, PEACE_FIGHT_IDS } from "./fightIds";
import type { EffectUnit } from "./receiver/EffectUnitTypes";
import { BattleReport } from "./report/BattleReport";
import { showWorldReviveView } from "./showWorldReviveView";
import { FlyTextManager } from "./text/FlyTextManager";

/** Default wait between "FIGHT_END" and its handling, ms. */
export const FIGHT_END_DELAY = 500;

/** The views of the home HUD, reopened in this order on the way back to the world. */
export const HOME_VIEW_ORDER = [
  ViewId.HomeAvatarView,
  ViewId.HomeHeadView,
  ViewId.RockerView,
  ViewId.OptView,
  ViewId.HomeUIView,
] as const;

const JOYSTICK_VIEW = ViewId.RockerView;
const MAP_CHANGE_VIEW = ViewId.SwitchView;
/** auto-fight offer, common confirm, privilege card: closed once an end is handled */
const END_CLOSED_VIEWS = [ViewId.FightAutoView, ViewId.CommontipView, ViewId.VqAureoleView_2012] as const;
const AVATAR_VIEW = ViewId.HomeAvatarView;
const FIGHT_REVIVE_VIEW = ViewId.FightReviveView;
/** the layers closed under the world revive dialog: the full views and the dialogs */
const ALL_DEAD_CLOSED_LAYERS = [1, 3] as const;
/** the realm fight, the guild pig and the guild war show all-dead dialogs of their own */
const OWN_ALL_DEAD_DIALOG_IDS: ReadonlySet<number> = new Set([45, 49, 57]);
/** the maze: a wiped-out party always loses */
const MAZE_FIGHT_ID = 61;
/** a wiped-out party in a client instance loses this long after the last death, ms */
const INSTANCE_LOSS_DELAY = 500;
/** frames between a world death and the all-dead check, so every death of the same hit counts */
const ALL_DEAD_CHECK_FRAMES = 2;
/** how long the camera stays pulled onto a new leader, ms */
const LEADER_FOLLOW_MS = 100;
/** the dungeon family's all-revive holds the fight this long after the rebuild, ms */
const REBUILD_PAUSE_MS = 200;
const TEXT_ESCORT_FAILED = 6605;
const TEXT_NO_FREE_REVIVE = 327;
const TEXT_NO_PAID_REVIVE = 340;

/** The dungeons and the dream-land tower: an all-revive rebuilds the whole party around the leader. */
export function isDungeonFamily(fightId: number | undefined): boolean {
  if (fightId === undefined) return false;
  return (fightId >= 7 && fightId <= 19) || (fightId >= 27 && fightId <= 35) || (fightId >= 39 && fightId <= 41);
}

/** An end that arrived before the map's start handler had run. */
export interface StoredFightEnd {
  type: number;
  fightEnd: unknown;
}

/**
 * Runs the fight of whatever map is loaded, from `start` (after each map load) to `end` (before each teardown):
 * the per-frame render of effects and buffs with the pause accounting on the game clock, the routing of
 * "FIGHT_END" to the handler of the fight id, and the questions about the current map.
 */
export class FightController extends Singleton {
  /** the per-frame render runs: from `start` to `end` */
  renderDirty = false;
  /** an instance result is shown: further ends are ignored */
  showResult = false;
  /** the fight stands still; a plain flag that many views set and clear */
  pause = false;
  /** `pause` as seen at the previous pause check */
  lastPause = false;
  /** while set the map opens no area tip on area changes; false after `start` */
  notToast = false;
  /** the start handler of the current map has run */
  hasInit = false;
  /** game clock ms at which the running pause began */
  startPauseTime = 0;
  /** the pause that ended on this frame, ms; consumed by the next unpaused render */
  onePauseTime = 0;
  /** all pauses since the map started, ms */
  totalPauseTime = 0;
  /** the same sum, which a mode view may take and set back to 0 */
  canResetTotalPauseTime = 0;
  /** dead own partner uid to its revive time (game clock ms) on a world map; kept over `end` */
  readonly partnerReviveMap = new Map<string, number>();
  fubenKillCount = 0;
  fubenKillTotalCount = 0;
  /** an end stored before `hasInit`; kept over `end` and replayed by the next start */
  fightEndData: StoredFightEnd | undefined = undefined;
  /** bumped by `end`: what `endLater` scheduled before it is dropped */
  private fightSerial = 0;
  lastInSafe: boolean | undefined = undefined;
  lastInWorld = false;

  /** Sets how the controller reaches the map on screen. */
  useMap(link: Partial<BattleLinks>): void {
    BattleContext.Inst().use(link);
  }

  private get fightId(): number | undefined {
    return BattleContext.Inst().links.fightId();
  }

  /** The current fight is on a world map. */
  get isInWorld(): boolean {
    return FightConfig.Inst().getFightTypeVo(this.fightId)?.maptype === 1;
  }

  /** The current fight is driven by the game server. */
  get isServerFight(): boolean {
    return isServerFightId(this.fightId);
  }

  /** The current map is a guild feast scene: nobody fights. */
  get isPeaceFight(): boolean {
    const id = this.fightId;
    return id !== undefined && PEACE_FIGHT_IDS.has(id);
  }

  /** The mode places the line-up members itself. */
  cannotInitMembers(): boolean {
    const id = this.fightId;
    return id !== undefined && NO_INIT_MEMBER_IDS.has(id);
  }

  /** Begins the fight of the map that has just loaded (after its load callback). */
  start(): void {
    const d = DispatcherMgr.Inst();
    d.model.on(ModelEvent.GAME_FRAME_UPDATE, this, this.render);
    d.model.on(ModelEvent.FIGHT_ALL_REVIVE, this, this.allRevive);
    d.model.on(ModelEvent.WORLD_SOUL_UPDATE, this, this.showReviveView);
    d.battle.on(BattleEvent.FIGHT_END, this, this.delayFightEnd);
    d.battle.on(BattleEvent.DROP_FLY, this, this.dropFly);
    d.battle.on(BattleEvent.KILL_MONSTER, this, this.killMonster);
    d.battle.on(BattleEvent.KILL_ENEMY, this, this.killEnemy);
    d.global.on(GlobalEvent.VIEWPORT_CHANGE, this, this.mapViewPortChange);
    this.showResult = false;
    this.lastInWorld = this.isInWorld;
    this.fubenKillCount = 0;
    this.hasInit = false;
    this.fightStart();
    this.renderDirty = true;
    this.notToast = false;
  }

  /** Ends the fight of the map being torn down; the stored end and the revive times stay. */
  end(): void {
    const d = DispatcherMgr.Inst();
    d.model.off(ModelEvent.GAME_FRAME_UPDATE, this, this.render);
    d.model.off(ModelEvent.FIGHT_ALL_REVIVE, this, this.allRevive);
    d.model.off(ModelEvent.WORLD_SOUL_UPDATE, this, this.showReviveView);
    d.battle.off(BattleEvent.FIGHT_END, this, this.delayFightEnd);
    d.battle.off(BattleEvent.DROP_FLY, this, this.dropFly);
    d.battle.off(BattleEvent.KILL_MONSTER, this, this.killMonster);
    d.battle.off(BattleEvent.KILL_ENEMY, this, this.killEnemy);
    d.global.off(GlobalEvent.VIEWPORT_CHANGE, this, this.mapViewPortChange);
    this.lastInSafe = undefined;
    this.fubenKillTotalCount = 0;
    this.renderDirty = false;
    this.canResetTotalPauseTime = this.totalPauseTime = this.onePauseTime = this.startPauseTime = 0;
    this.pause = this.lastPause = false;
    this.hasInit = false;
    this.fightSerial++;
    getEngine().timer.clear(this, this.checkPartnerDie);
    SkillEffectManager.Inst().clear();
    BuffManager.Inst().clear();
    FlyTextManager.Inst().clear();
    FightModel.Inst().stat = undefined;
    BattleContext.Inst().links.clearFollow();
  }

  /** Runs the start handler of the current fight id, then replays an end that came too early. */
  fightStart(): void {
    if (this.isInWorld) {
      if (viewMgr.isOpened(MAP_CHANGE_VIEW)) viewMgr.close(MAP_CHANGE_VIEW);
    } else {
      viewMgr.closeAll();
      openView(JOYSTICK_VIEW);
      viewMgr.runOpenView();
    }
    const id = this.fightId;
    if (id !== undefined) BattleContext.Inst().startHandlers.get(id)?.(id);
    this.hasInit = true;
    const stored = this.fightEndData;
    // Taken here: a world map's end keeps it, which would replay it into every later start.
    this.fightEndData = undefined;
    if (stored !== undefined) this.fightEnd(stored.type, stored.fightEnd);
  }

  /** One frame: only while started, connected and visible, so a skipped frame counts no pause either. */
  render(delta: number): void {
    if (!this.renderDirty || !socket.isConnected() || !getEngine().stage.isVisibility) return;
    this.calculatePauseTime();
    if (this.pause) return;
    SkillEffectManager.Inst().render(delta);
    BuffManager.Inst().addBuffPauseTime(this.onePauseTime);
    BuffManager.Inst().render(delta);
    this.checkRevive();
    this.onePauseTime = 0;
  }

  /** The pause accounting step, on the game clock. */
  calculatePauseTime(): void {
    const now = getUtilContext().providers.serverNow();
    if (!this.lastPause && this.pause) this.startPauseTime = now;
    else if (this.lastPause && !this.pause) {
      const d = now - this.startPauseTime;
      this.onePauseTime = d;
      this.totalPauseTime += d;
      this.canResetTotalPauseTime += d;
    }
    this.lastPause = this.pause;
  }

  /** "FIGHT_END" [code, delay, body]: each event schedules its own call; a delay of 0 handles it at once. */
  delayFightEnd(code: number, delay?: number | null, body?: unknown): void {
    const ms = delay === undefined || delay === null ? FIGHT_END_DELAY : Number(delay);
    if (!(ms > 0)) {
      this.fightEnd(code, body);
      return;
    }
    this.endLater(ms, code, body);
  }

  /**
   * Calls `fightEnd` (code, body) in `ms`, unless the map's fight ends first: the end of a fight that was left
   * would otherwise end the next one (stored while it loads, then replayed by its start). An end scheduled
   * while a map loads is the loading one's, and stands.
   */
  endLater(ms: number, code: number, body?: unknown): void {
    const serial = this.fightSerial;
    // a caller of its own per call: timers of one caller and method would replace each other
    getEngine().timer.once(ms, {}, () => {
      if (serial === this.fightSerial) this.fightEnd(code, body);
    });
  }

  /** Routes an end to the handler of the fight id that ended. */
  fightEnd(code: number, body?: unknown): void {
    if (!this.hasInit) {
      this.fightEndData = { type: code, fightEnd: body };
      return;
    }
    const f = (body as { f?: unknown } | null | undefined)?.f;
    const n = f !== undefined && f !== null ? Number(f) : this.fightId;
    if (this.showResult) return;
    if (FightConfig.Inst().getFightTypeVo(n)?.maptype === 1) {
      this.giveLeadBack(n);
      this.showResult = false;
      return;
    }
    this.showResult = !this.isInWorld;
    this.pause = true;
    this.notToast = true;
    const handler = n === undefined ? undefined : BattleContext.Inst().endHandlers.get(n);
    if (n !== undefined && handler !== undefined) {
      try {
        handler(code, body, n);
      } catch (err) {
        // a mode whose end breaks must not leave the player on a held map
        console.error(`fight ${n}'s end failed: back to the world`, err);
        fightFallbackEnd(this);
      }
    } else {
      console.error(`fight ${n} has no end of its own: back to the world`);
      fightFallbackEnd(this);
    }
    this.fightEndData = undefined;
    for (const id of END_CLOSED_VIEWS) if (viewMgr.isOpened(id)) viewMgr.close(id);
  }

  /** Loads the current world map, then reopens the home views, runs the callback and raises the gift alert. */
  gotoWorld(callback?: (() => void) | null): void {
    const id = WorldModel.Inst().curWorldFightId;
    if (id === undefined) {
      console.error("gotoWorld: no world map to go back to");
      return;
    }
    BattleContext.Inst().links.loadFight(id, () => {
      this.openHomeView(true);
      callback?.();
      DispatcherMgr.Inst().model.event(ModelEvent.FIRST_CHARGE_GIFT_ALERT);
    });
  }

  /** Opens (each at once) or closes the home views in their order. */
  openHomeView(open: boolean): void {
    for (const id of HOME_VIEW_ORDER) {
      if (open) {
        openView(id);
        viewMgr.runOpenView();
      } else viewMgr.close(id);
    }
  }

  /** "VIEWPORT_CHANGE" [inSafe]: walking into a safe area of a world map revives everyone. */
  mapViewPortChange(inSafe: boolean): void {
    const inWorld = this.isInWorld;
    if (this.lastInSafe !== true && inSafe === true && this.lastInWorld && inWorld) {
      this.allRevive();
      FightModel.Inst().resetRevive();
    }
    this.lastInSafe = inSafe;
    this.lastInWorld = inWorld;
  }

  /** An own partner was made on the map: its statistics row, at 0, comes first in creation order. */
  initStatistics(unit: unknown): void {
    BattleReport.initStatisticsInfo(0, unit as EffectUnit);
  }

  /** "DROP_FLY" [stage point, ms, handler]: the lying loot flies to a point of a mode's HUD. */
  dropFly(point: { x: number; y: number }, duration: number, handler?: Handler | (() => void) | null): void {
    FightKills.dropFly(point, duration, handler);
  }

  /** "KILL_MONSTER" [kills]: reported on world maps, counted in instances. */
  killMonster(kills: readonly MonsterKill[]): void {
    FightKills.killMonster(this, kills);
  }

  /** "KILL_ENEMY" [kills]: the last rival's fall wins a PvP instance. */
  killEnemy(kills: readonly EnemyKill[]): void {
    FightKills.killEnemy(this, kills);
  }

  /** The instance kill-count win check. */
  checkMonster(): void {
    FightKills.checkMonster(this);
  }

  /** The instance last-enemy win check. */
  checkEnmey(): void {
    FightKills.checkEnmey(this);
  }

  /** The own partners: the team's units that are neither escorted companions nor clones. */
  ownPartners(): FightUnit[] {
    return BattleContext.Inst()
      .world.ownPartners()
      .filter((u) => u.modelType !== "partnerNpc" && u.isTwins !== true);
  }

  /** How long a fallen partner lies on a world map, ms: `reviveTime`, less `gjEffect2` while souls are gathered. */
  worldReviveDelay(): number {
    const cfg = WorldConfig.Inst();
    const cut = WorldModel.Inst().sf === 1 ? Number(cfg.getInitValue("gjEffect2")) || 0 : 0;
    return 1000 * ((Number(cfg.getInitValue("reviveTime")) || 0) - cut);
  }

  /** A partner unit (of any owner) has died. */
  setPartnerRevive(uid: string): void {
    const unit = BattleContext.Inst().world.getUnit(uid);
    const battle = DispatcherMgr.Inst().battle;
    if (this.isInWorld) {
      const delay = this.worldReviveDelay();
      this.partnerReviveMap.set(uid, getUtilContext().providers.serverNow() + delay);
      if (unit !== undefined) {
        unit.hp = 0;
        unit.reviveCountdown?.setData?.(delay);
      }
      battle.event(BattleEvent.PARTNER_DIE, [uid]);
      this.leaderFell(unit);
      // soul gathering keeps the dialog away; its end asks again (showReviveView)
      if (WorldModel.Inst().sf !== 1) getEngine().timer.frameOnce(ALL_DEAD_CHECK_FRAMES, this, this.checkPartnerDie);
      return;
    }
    if (unit !== undefined) unit.hp = 0;
    battle.event(BattleEvent.PARTNER_DIE, [uid]);
    this.leaderFell(unit);
    // a lent partner alone does not keep the fight going
    if (this.ownPartners().some((u) => u.isHelp !== true && !BattleFormulas.hasDie(u))) return;
    const id = this.fightId;
    if (Number(FightConfig.Inst().getFightTypeVo(id)?.allrevive) === 1) {
      if (id !== undefined && OWN_ALL_DEAD_DIALOG_IDS.has(id)) return;
      const fm = FightModel.Inst();
      if (id !== undefined && (fm.getAdvertLessCount(id) > 0 || fm.getCostLessCount(id) > 0)) {
        openView(FIGHT_REVIVE_VIEW);
      } else battle.event(BattleEvent.FIGHT_END, [2, 0]);
      return;
    }
    // the server ends its own fights
    if (this.isServerFight) return;
    const aid = unit?.uidObj.aid ?? BattleContext.Inst().world.ownAid();
    const enemyAlive = BattleContext.Inst()
      .world.getEnemy(aid, false)
      .some((e) => e.isTwins !== true && !BattleFormulas.hasDie(e));
    if (id === MAZE_FIGHT_ID || enemyAlive) this.endLater(INSTANCE_LOSS_DELAY, 2);
  }

  /** The revive check of an unpaused world frame, once the opening story is over. */
  checkRevive(): void {
    if (!this.isInWorld || !MainTaskModel.Inst().isStory) return;
    const now = getUtilContext().providers.serverNow();
    let shifted = false;
    for (const u of this.ownPartners()) {
      if (typeof u.hp !== "number" || u.hp > 0) continue;
      // a pause that just ended moves every pending revive back, once however many lie dead
      if (!shifted && this.onePauseTime > 0) {
        shifted = true;
        for (const [uid, at] of this.partnerReviveMap) this.partnerReviveMap.set(uid, at + this.onePauseTime);
      }
      if (now >= (this.partnerReviveMap.get(u.uid) ?? 0)) this.partnerRevive(u);
    }
  }

  /** Two frames after a world death: with every own partner down, the world revive dialog. */
  checkPartnerDie(): void {
    if (!this.allOwnDead()) return;
    const escort = EscortModel.Inst();
    if (escort.hasNpcTask) {
      void escort.escortSettle(0);
      ToastMgr.show(TEXT_ESCORT_FAILED);
    }
    for (const layer of ALL_DEAD_CLOSED_LAYERS) LayerMgr.Inst().closeAll(layer);
    openView(AVATAR_VIEW);
    viewMgr.runOpenView();
    this.showReviveView2();
  }

  /** "WORLD_SOUL_UPDATE": once soul gathering is off, a party that lies dead gets its dialog. */
  showReviveView(): void {
    if (WorldModel.Inst().sf !== 1 && this.isInWorld && this.allOwnDead()) this.showReviveView2();
  }

  /** Opens the world revive dialog (view 341) and holds the fight while it is open. */
  showReviveView2(): void {
    this.pause = true;
    showWorldReviveView(this.fightId ?? 0, {
      onVideo: () => this.onVideo(),
      onCost: () => this.onCost(),
      onClose: () => {
        this.pause = false;
      },
    });
  }

  /** The free revive of the world dialog. */
  onVideo(): void {
    const id = this.fightId ?? 0;
    if (FightModel.Inst().getFreeLessCount(id) <= 0) ToastMgr.show(TEXT_NO_FREE_REVIVE);
    else void FightModel.Inst().freeRevive(id);
  }

  /** The paid revive of the world dialog, once the player holds its cost. */
  onCost(): void {
    const id = this.fightId ?? 0;
    const fm = FightModel.Inst();
    if (fm.getCostLessCount(id) <= 0) {
      ToastMgr.show(TEXT_NO_PAID_REVIVE);
      return;
    }
    const cost = FightConfig.Inst().getReviveCost(id, fm.getBuyCount(id));
    if (cost === undefined || RewardShow.computedGoods(cost[0], cost[1])) void fm.bugRevive(id);
  }

  /** "FIGHT_ALL_REVIVE": every own partner stands up; the dungeon family rebuilds the party around the leader. */
  allRevive(): void {
    const id = this.fightId;
    if (!isDungeonFamily(id)) {
      for (const u of this.ownPartners()) {
        u.attrRecord?.clear?.();
        u.reviveCountdown?.clear();
        this.partnerRevive(u);
      }
      return;
    }
    const links = BattleContext.Inst().links;
    const leader = links.leader();
    const at = { x: leader?.relativeX ?? 0, y: leader?.relativeY ?? 0 };
    this.pause = true;
    const dungeon = DungeonModel.Inst();
    dungeon.dieList = [];
    dungeon.agencyLeaderId = undefined;
    links.rebuildParty(at);
    for (const u of this.ownPartners()) links.appear(u, () => {});
    getEngine().timer.once(REBUILD_PAUSE_MS, this, this.endRebuildPause);
  }

  /** Stands one partner up (a living one only gets its regeneration back). */
  partnerRevive(unit: FightUnit): void {
    const links = BattleContext.Inst().links;
    if ((unit.hp ?? 0) > 0) {
      links.restartRegen(unit);
      return;
    }
    const rec = PartnerModel.Inst().getPartnerVoByPid(unit.uidObj.id);
    if (rec === undefined) return;
    const set = AttributeSet.attribFrom(rec.as as never);
    if (unit.setAttributes !== undefined) unit.setAttributes(set, true);
    else {
      unit.attributes = set;
      unit.thp = unit.hp = set.getAttribValue("102");
    }
    unit.alpha = 0;
    this.placeRevived(unit);
    links.appear(unit, () => {
      if (this.ownPartners().length > 1) this.recoverLeader(unit.uidObj.id, unit.uidObj.selfId);
    });
    DispatcherMgr.Inst().battle.event(BattleEvent.PARTNER_REVIVE, [unit.uid]);
  }

  /** Hands the lead to the strongest living own partner (by power, ties in team order). */
  agencyLeader(): void {
    const partners = PartnerModel.Inst();
    const power = (u: FightUnit) => Number(partners.getPartnerVoByPid(u.uidObj.id)?.s) || 0;
    const best = this.ownPartners()
      .filter((u) => !BattleFormulas.hasDie(u))
      .map((u, i) => ({ u, i, s: power(u) }))
      .sort((a, b) => b.s - a.s || a.i - b.i)[0]?.u;
    if (best === undefined) return;
    const model = DispatcherMgr.Inst().model;
    if (this.isServerFight) model.event(ModelEvent.UPDATE_PVP_AGENCY_LEADER, [best.uid]);
    else model.event(ModelEvent.UPDATE_AGENCY_LEADER, [best.uidObj.id, best.uidObj.selfId]);
    this.followBriefly(best);
  }

  /** The line-up leader stood up again: it leads once more. */
  recoverLeader(partnerId: number | string, selfId?: number | string): void {
    const leaderId = ArrayingModel.Inst().getLeaderId(this.fightId);
    if (leaderId === undefined || Number(partnerId) !== leaderId) return;
    DispatcherMgr.Inst().model.event(ModelEvent.UPDATE_AGENCY_LEADER, [0, selfId]);
    const world = BattleContext.Inst().world;
    const self = selfId !== undefined && selfId !== null && selfId !== "" ? `_${selfId}` : "";
    const unit = world.getUnit(`partner_${world.ownAid()}_${leaderId}${self}`);
    if (unit !== undefined) this.followBriefly(unit);
  }

  private endRebuildPause(): void {
    this.pause = false;
  }

  private allOwnDead(): boolean {
    const own = this.ownPartners();
    return own.length > 0 && own.every((u) => BattleFormulas.hasDie(u));
  }

  private leaderFell(unit: FightUnit | undefined): void {
    if (unit !== undefined && unit === BattleContext.Inst().links.leader() && this.ownPartners().length > 1) {
      this.agencyLeader();
    }
  }

  /** A revived partner beyond the leash from the viewport centre comes back to it, or to the leader. */
  private placeRevived(unit: FightUnit): void {
    const links = BattleContext.Inst().links;
    const c = links.viewCenter();
    const r = WorldConfig.Inst().getPartnerDetachRegion();
    const far = (x: number, y: number) => Math.hypot(x - c.x, y - c.y) > r;
    if (far(unit.relativeX, unit.relativeY)) {
      const leader = links.leader();
      if (leader !== null && (far(leader.relativeX, leader.relativeY) || !links.canWalk(c.x, c.y))) {
        links.placeUnit(unit, leader.relativeX, leader.relativeY);
      } else links.placeUnit(unit, c.x, c.y);
    } else links.placeUnit(unit, unit.relativeX, unit.relativeY);
  }

  private followBriefly(unit: FightUnit): void {
    const links = BattleContext.Inst().links;
    links.follow(unit);
    getEngine().timer.once(LEADER_FOLLOW_MS, this, this.dropFollow);
  }

  private dropFollow(): void {
    BattleContext.Inst().links.follow(null);
  }

  private giveLeadBack(fightId: number | undefined): void {
    const leader = ArrayingModel.Inst().getLeaderId(fightId);
    if (leader === undefined) return;
    const own = BattleContext.Inst()
      .world.ownPartners()
      .filter((u) => u.modelType === "partner" && u.isTwins !== true);
    if (own.length < 2) return;
    for (const u of own) {
      if (u.uidObj.id === leader) DispatcherMgr.Inst().model.event(ModelEvent.UPDATE_AGENCY_LEADER, [leader]);
    }
  }
}
