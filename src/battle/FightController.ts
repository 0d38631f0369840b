import { BattleEvent, GlobalEvent, ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { openView } from "../core/jump/openView";
import { getUtilContext } from "../core/utils/UtilContext";
import { getEngine } from "../engine/Engine";
import { Singleton } from "../framework/core/Singleton";
import { socket } from "../framework/net/Socket";
import { viewMgr } from "../framework/view/ViewManager";
import { ArrayingModel } from "../modules/arraying/ArrayingModel";
import { WorldModel } from "../modules/world/WorldModel";
import { BattleContext, type BattleLinks } from "./BattleContext";
import { BuffManager } from "./buff/BuffManager";
import { SkillEffectManager } from "./effect/SkillEffectManager";
import { FightConfig } from "./FightConfig";
import { FightModel } from "./FightModel";
import { isServerFightId, NO_INIT_MEMBER_IDS, PEACE_FIGHT_IDS } from "./fightIds";
import { FlyTextManager } from "./text/FlyTextManager";

/** Default wait between "FIGHT_END" and its handling, ms. */
export const FIGHT_END_DELAY = 500;

/** The views of the home HUD, reopened in this order on the way back to the world. */
export const HOME_VIEW_ORDER = [4, 3, 2, 28, 5] as const;

const JOYSTICK_VIEW = 2;
const MAP_CHANGE_VIEW = 68;
/** auto-fight offer, common confirm, privilege card: closed once an end is handled */
const END_CLOSED_VIEWS = [344, 16, 2012] as const;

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
    // a caller of its own per event: timers of one caller and method would replace each other
    getEngine().timer.once(ms, {}, () => this.fightEnd(code, body));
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
    if (n !== undefined) BattleContext.Inst().endHandlers.get(n)?.(code, body, n);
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

  /** Revives every own partner: for now the pending world revives are dropped; the units revive with them. */
  allRevive(): void {
    this.partnerReviveMap.clear();
  }

  /** The world revive dialog on a soul-gathering change; it comes with the revive views. */
  showReviveView(): void {}

  /** Drop flights, kill counting and enemy kills come with the kill reports. */
  dropFly(..._args: unknown[]): void {}
  killMonster(..._args: unknown[]): void {}
  killEnemy(..._args: unknown[]): void {}

  /** The revive check of a frame: a pause that just ended moves every pending world revive back. */
  private checkRevive(): void {
    if (this.onePauseTime <= 0) return;
    for (const [uid, at] of this.partnerReviveMap) this.partnerReviveMap.set(uid, at + this.onePauseTime);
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
