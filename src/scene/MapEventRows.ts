/*
 * Ties event names on three channels to calls on the map manager through a table of rows and small
 * handler functions. When a row's event fires, its handler runs with the bound manager as `this`
 * and passes the payload on, either to the manager itself or to its objects, spots, units,
 * monsters or fighters part. The handlers keep no state of their own, so the same function serves
 * whichever manager is bound. The shared state is the singleton's row list, which a feature must
 * extend before the load that should see its rows.
 */
import { FightEvent } from "../battle/FightModel";
import { BattleEvent, GlobalEvent, ModelEvent } from "../core/event/ChannelEvents";
import { StageEvents } from "../engine/display/NodeEvents";
import { Singleton } from "../framework/core/Singleton";
import { ArrayingEvent } from "../modules/arraying/ArrayingModel";
import { WorldEvent } from "../modules/world/WorldModel";
import type { MapManager } from "./MapManager";

/** The channel a map event comes on: the stage, the model channel or the battle channel. */
export type MapEventChannel = "global" | "model" | "battle";

/** One binding of the shown map: the handler runs with the manager as `this` and the payload spread. */
export interface MapEventRow {
  readonly channel: MapEventChannel;
  /**
   * Not a unique key: GAME_FRAME_UPDATE stands in two rows, each with its own handler, so a lookup
   * by event name alone would miss one.
   */
  readonly event: string;
  /**
   * Payload shapes differ from row to row, hence `any[]`. The compiler therefore doesn't compare
   * what an event sends with the parameters its handler declares; a changed payload has to be
   * followed up here by hand.
   */
  readonly handler: (this: MapManager, ...args: any[]) => unknown;
}

/**
 * The event bindings every shown map manager holds, in binding order. Features that react on the map (the
 * scene fights, escorts, mazes) add their rows at start; a manager binds the list as it stands at each load.
 */
export class MapEventRows extends Singleton {
  /**
   * The handlers can be named here although they stand further down, because function declarations
   * are hoisted. The array belongs to the singleton instance, so a fresh instance starts again
   * from this list without the added rows. `readonly` protects the reference only; the contents
   * still grow through add. The tail row precedes the z-order row for the same event, so the tail
   * handler is bound first.
   */
  readonly rows: MapEventRow[] = [
    { channel: "global", event: StageEvents.RESIZE, handler: MapManager_resize },
    { channel: "global", event: GlobalEvent.EXIT_HOME_SCENE, handler: MapManager_clearMap },
    { channel: "battle", event: BattleEvent.ADD_OBJ, handler: MapManager_addObjToLayer },
    { channel: "battle", event: BattleEvent.BACK_TO_BASE, handler: MapManager_backToBase },
    { channel: "model", event: "PARTNER_UPDATE_BATTLE_ATTR", handler: MapManager_updatePartnerAttr },
    { channel: "model", event: ModelEvent.FOG_REMOVE_UNLOCK, handler: MapManager_clearFog },
    { channel: "model", event: "FINISH_TASK", handler: MapManager_clearTask },
    { channel: "model", event: "SYSTEM_OPEN_DATA_UPDATE", handler: MapManager_systemsChanged },
    { channel: "model", event: ArrayingEvent.ARRAYING_MEMBERS_CHANGE, handler: MapManager_updateMembers },
    { channel: "model", event: ArrayingEvent.ARRAYING_LEADER_CHANGE, handler: MapManager_updateLeader },
    { channel: "model", event: WorldEvent.NORMAL_BOX_REFRESH, handler: MapManager_refreshNormalBox },
    { channel: "model", event: WorldEvent.BOSS_BOX_REFRESH, handler: MapManager_refreshBossBox },
    { channel: "model", event: WorldEvent.BOX_GONE, handler: MapManager_clearBox },
    { channel: "model", event: WorldEvent.WORLD_SOUL_UPDATE, handler: MapManager_updateJlLayer },
    { channel: "model", event: ModelEvent.ACTIVITY_UPDATA_MAINVIEW, handler: MapManager_refreshActNpc },
    { channel: "model", event: ModelEvent.GAME_FRAME_UPDATE, handler: MapManager_updateTail },
    { channel: "model", event: ModelEvent.GAME_FRAME_UPDATE, handler: MapManager_updateModelZorder },
    { channel: "model", event: ModelEvent.UPDATE_AGENCY_LEADER, handler: MapManager_updateAgencyLeader },
    { channel: "model", event: "UPDATE_PVP_AGENCY_LEADER", handler: MapManager_updatePvpAgencyLeader },
    { channel: "model", event: "ESCORT_CREATE_NPC_PARTNER", handler: MapManager_initNpcMembers },
    { channel: "model", event: WorldEvent.WORLD_PASS_BOSS, handler: MapManager_refreshBossFz },
    { channel: "global", event: GlobalEvent.RECONNECT_SUCCESS, handler: MapManager_reconnectSuccess },
    { channel: "model", event: "MOUNT_SKIN_UPDATE", handler: MapManager_updateMountSkin },
    { channel: "model", event: "GOD_WEAPON_SKIN_UPDATE", handler: MapManager_updateMountSkin },
    { channel: "model", event: "MOUNT_FOOTPRINT_UPDATE", handler: MapManager_updateMountSkin },
    { channel: "model", event: "GOD_WEAPON_SOUL_UPDATE", handler: MapManager_updateMountSkin },
    { channel: "model", event: "ACT10098_REMOVE_EGG", handler: MapManager_removeEggs },
    { channel: "model", event: FightEvent.FIGHT_INIT_SCENE_FIGHTER, handler: MapManager_initSceneFighter },
    { channel: "model", event: FightEvent.FIGHT_ADD_SCENE_FIGHTER, handler: MapManager_addSceneFighter },
    { channel: "model", event: FightEvent.FIGHT_REMOVE_SCENE_FIGHTER, handler: MapManager_removeSceneFighter },
    { channel: "model", event: FightEvent.FIGHT_REMOVE_SCENE_UNIT, handler: MapManager_removeSceneUnit },
    { channel: "model", event: FightEvent.FIGHT_TRANSFER_SCENE_FIGHTER, handler: MapManager_transferSceneFighter },
    { channel: "model", event: FightEvent.FIGHT_UPDATE_SCENE_FIGHTER_MOVE, handler: MapManager_updateSceneFighterMove },
    {
      channel: "model",
      event: FightEvent.FIGHT_UPDATE_SCENE_FIGHTER_ATTACK,
      handler: MapManager_updateSceneFighterAttack,
    },
  ];

  /** Adds a binding for every manager bound from now on. */
  add(row: MapEventRow): void {
    // Appended rows come after the built-in ones in binding order. There is no check for
    // duplicates, so adding the same row twice leaves two entries in the list.
    this.rows.push(row);
  }
}

// Plain functions, not closures: binding and unbinding match them with the manager as the caller.
function MapManager_resize(this: MapManager) {
  this.resize();
}
function MapManager_clearMap(this: MapManager) {
  this.clearMap();
}
/**
 * The type of `obj` is taken from the manager's own method, so a change of that signature carries
 * over to this handler.
 */
function MapManager_addObjToLayer(this: MapManager, obj: Parameters<MapManager["addObjToLayer"]>[0], layer: string) {
  this.addObjToLayer(obj, layer);
}
/**
 * `done` is optional and handed on as it came; an event without a payload gives undefined.
 */
function MapManager_backToBase(this: MapManager, done?: () => void) {
  this.objects.backToBase(done);
}
function MapManager_clearFog(this: MapManager) {
  this.clearFog();
}
function MapManager_systemsChanged(this: MapManager) {
  this.spots.systemsChanged();
}
function MapManager_clearTask(this: MapManager, rec?: { id: number }) {
  this.objects.clearTask(rec);
}
function MapManager_refreshNormalBox(this: MapManager) {
  this.objects.refreshNormalBox();
}
/**
 * The three parameters are the spread payload: [5001, 1150, 600] becomes boss id 5001 at x 1150, y
 * 600.
 */
function MapManager_refreshBossBox(this: MapManager, bossId: number, x: number, y: number) {
  this.objects.refreshBossBox(bossId, x, y);
}
/**
 * A payload of [1, 5001] fills both parameters, while [2] leaves `bossId` undefined, so the type
 * alone has to be enough for the callee.
 */
function MapManager_clearBox(this: MapManager, boxType: number, bossId?: number) {
  this.objects.clearBox(boxType, bossId);
}
function MapManager_updateJlLayer(this: MapManager) {
  this.objects.updateJlLayer();
}
function MapManager_refreshActNpc(this: MapManager) {
  this.spots.refreshActNpc();
}
/**
 * Bound to the same event as MapManager_updateModelZorder. Both run each time GAME_FRAME_UPDATE is
 * raised, so work added to either is repeated at that rate.
 */
function MapManager_updateTail(this: MapManager) {
  this.units.updateTail();
}
function MapManager_updateModelZorder(this: MapManager) {
  this.updateModelZorder();
}
function MapManager_updateAgencyLeader(this: MapManager, pid: number, selfId?: number | string) {
  this.units.updateAgencyLeader(pid, selfId);
}
function MapManager_updatePartnerAttr(this: MapManager, pids: readonly number[], reset: boolean) {
  // A null or missing id list becomes an empty one, so the units part is handed a list in either
  // case; `reset` goes through unchanged.
  this.units.updatePartnerAttr(pids ?? [], reset);
}
function MapManager_updateMembers(this: MapManager) {
  this.units.updateMembers();
}
function MapManager_updateLeader(this: MapManager) {
  this.units.updateLeader();
}
function MapManager_updatePvpAgencyLeader(this: MapManager, uid: string) {
  this.units.updatePvpAgencyLeader(uid);
}
function MapManager_initNpcMembers(this: MapManager, records: Parameters<MapManager["units"]["initNpcMembers"]>[0]) {
  // An event raised without records ends up as an empty list rather than undefined.
  this.units.initNpcMembers(records ?? []);
}
/**
 * Four events lead here: mount skin, god weapon skin, mount footprint and god weapon soul. Their
 * payloads are dropped, so the update can't tell which of them caused it.
 */
function MapManager_updateMountSkin(this: MapManager) {
  this.units.updateMountSkin();
}
function MapManager_refreshBossFz(this: MapManager) {
  this.objects.refreshBossFz();
}
function MapManager_reconnectSuccess(this: MapManager) {
  this.reconnectSuccess();
}
function MapManager_removeEggs(this: MapManager) {
  this.monsters.removeEggs();
}

/**
 * Short name for the manager's fighters part; the handlers below read their parameter types from
 * its methods instead of repeating them.
 */
type Fighters = MapManager["fighters"];
function MapManager_initSceneFighter(this: MapManager, sps: Parameters<Fighters["initSceneFighter"]>[0]) {
  this.fighters.initSceneFighter(sps);
}
function MapManager_addSceneFighter(this: MapManager, us: Parameters<Fighters["addSceneFighter"]>[0]) {
  this.fighters.addSceneFighter(us);
}
/**
 * Since the payload is spread, the id list must be one element of it: [[7, 8], true] gives `es` =
 * [7, 8] and `delayed` = true. A bare [7, 8] would put 7 in `es` and 8 in `delayed`.
 */
function MapManager_removeSceneFighter(this: MapManager, es: (number | string)[], delayed?: boolean) {
  this.fighters.removeSceneFighter(es, delayed);
}
/**
 * The same nesting holds here: the raiser wraps the list once more, as [[7, 8]], or only the first
 * id arrives.
 */
function MapManager_removeSceneUnit(this: MapManager, ds: (number | string)[]) {
  this.fighters.removeSceneUnit(ds);
}
function MapManager_transferSceneFighter(this: MapManager, rcs: Parameters<Fighters["transferSceneFighter"]>[0]) {
  this.fighters.transferSceneFighter(rcs);
}
function MapManager_updateSceneFighterMove(this: MapManager, mi: Parameters<Fighters["updateSceneFighterMove"]>[0]) {
  this.fighters.updateSceneFighterMove(mi);
}
function MapManager_updateSceneFighterAttack(
  this: MapManager,
  ci: Parameters<Fighters["updateSceneFighterAttack"]>[0],
) {
  this.fighters.updateSceneFighterAttack(ci);
}
