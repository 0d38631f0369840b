import { ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { MapObjectName } from "../core/map/MapObjectName";
import { EscortEvent, EscortModel } from "../modules/escort/EscortModel";
import { WorldConfig } from "../modules/world/WorldConfig";
import { WorldModel } from "../modules/world/WorldModel";
import { MapEventRows } from "./MapEventRows";
import type { MapManager } from "./MapManager";
import type { MapObjectSprite } from "./MapObjects";
import { frames } from "./MapSpots";
import { ModelAni } from "./ModelAni";
import { EscortDestScript, EscortNpcScript } from "./script/EscortScripts";

const NPC_SIZE = { w: 94, h: 110 } as const;
/** where the NPC's figure stands in its object */
const NPC_FIGURE_AT = { x: 50, y: 110 } as const;
const DEST_SIZE = { w: 240, h: 240 } as const;
const DEST_ANI = "ani/hbhs_mc_fz.atlas";
const FPS12 = 1000 / 12;
const UP = "escortUp";
const DOWN = "escortDown";

/** A start point the NPC may stand on. */
export interface EscortCandidate {
  name: string;
  x: number;
  y: number;
}

/** Whether the current floor of the world map lists the boss among its beaten ones (0: no boss needed). */
function bossBeaten(bossId: number): boolean {
  if (!(bossId > 0)) return true;
  const world = WorldModel.Inst();
  const map = world.worldMapId;
  const floor = world.worldFloorId;
  if (map === undefined || floor === undefined) return false;
  return (world.getWorldFloorDataVo(map, floor)?.bkhs ?? []).map(Number).includes(bossId);
}

/**
 * The start point an NPC appears on: among the points out of fog and within `npcDstance` of the leader that have a
 * task row on this world map whose boss (if any) is beaten, the nearest; none when there is none.
 */
export function pickEscortPoint(
  points: readonly EscortCandidate[],
  leader: { x: number; y: number },
  worldMapId: number,
  inFog: (x: number, y: number) => boolean,
): EscortCandidate | undefined {
  const cfg = WorldConfig.Inst();
  const reach = Number(cfg.getInitValue("npcDstance")) || 0;
  let best: EscortCandidate | undefined;
  let bestD = Number.POSITIVE_INFINITY;
  for (const p of points) {
    const d = Math.hypot(p.x - leader.x, p.y - leader.y);
    if (d > reach || inFog(p.x, p.y)) continue;
    const task = cfg.getEscorttask(worldMapId, p.name);
    if (task === undefined || !bossBeaten(Number(task.bossid) || 0)) continue;
    if (d < bestD) {
      best = p;
      bestD = d;
    }
  }
  return best;
}

function objectsOf(mgr: MapManager, layer: string): EscortCandidate[] {
  return (mgr.getLayerJsonData(layer)?.objects ?? []).map((o) => ({ name: String(o.name), x: o.x, y: o.y }));
}

/** "ESCORT_REFRESH_NPC": at most one NPC at the best start point. */
function MapManager_escortRefreshNpc(this: MapManager): void {
  const layer = this.getMapLayer(UP);
  const map = this.world.worldMapId;
  if (layer === null || this.leader === null || map === undefined) return;
  const leader = { x: this.leader.relativeX, y: this.leader.relativeY };
  const point = pickEscortPoint(objectsOf(this, UP), leader, map, (x, y) => this.checkInFog(x, y));
  if (point === undefined) return;
  const name = MapObjectName.ESCORT_NPC + point.name;
  if (layer.getChildByName(name) !== null) return;
  const npc = this.objects.createObject(layer, name, point.x, point.y, NPC_SIZE);
  if (npc === null) return;
  npc.addComponent(EscortNpcScript).setData(point.name);
  const task = WorldConfig.Inst().getEscorttask(map, point.name);
  standFigure(npc, Number(WorldConfig.Inst().getEscortNpcVo(Number(task?.npcid) || 0)?.skin) || 0);
  DispatcherMgr.Inst().model.event("ESCORT_CREATE_NPC");
}

/** The NPC's figure playing "stand" in its object once the skin has loaded (an object gone by then takes none). */
function standFigure(obj: MapObjectSprite, skin: number): void {
  if (skin === 0) return;
  const unit = ModelAni.create();
  unit.setAniData(skin, ["stand"], () => {
    if (obj.destroyed || obj.parent === null) {
      unit.recover();
      return;
    }
    unit.action = "stand";
    unit.pos(NPC_FIGURE_AT.x, NPC_FIGURE_AT.y);
    obj.addChild(unit);
  });
}

/** "ESCORT_REMOVE_NPC": every NPC object goes. */
function MapManager_escortRemoveNpc(this: MapManager): void {
  for (const p of objectsOf(this, UP)) this.objects.removeNamed(UP, MapObjectName.ESCORT_NPC + p.name);
}

/** "ESCORT_TASK": the running task's destination. */
function MapManager_escortTask(this: MapManager): void {
  const id = EscortModel.Inst().curEscortTaskId;
  const task = id === null ? undefined : WorldConfig.Inst().getEscorttaskVo(id);
  const layer = this.getMapLayer(DOWN);
  if (task === undefined || layer === null) return;
  const dest = objectsOf(this, DOWN).find((o) => o.name === String(task.escortdown));
  if (dest === undefined) return;
  const name = MapObjectName.ESCORT_TASK + dest.name;
  if (layer.getChildByName(name) !== null) return;
  const obj = this.objects.createObject(layer, name, dest.x, dest.y, DEST_SIZE, {
    x: DEST_SIZE.w / 2,
    y: DEST_SIZE.h / 2,
  });
  if (obj === null) return;
  frames(obj, name, DEST_ANI, FPS12);
  obj.addComponent(EscortDestScript);
  DispatcherMgr.Inst().model.event(EscortEvent.ESCORT_CREATE_TASK);
}

/** "ESCORT_CLEAR": the NPCs, the destination and the escorted unit go; the escort model settles what follows. */
function MapManager_escortClear(this: MapManager): void {
  this.objects.clearEscortAll();
}

/** The escort's bindings of every shown map. */
export function addEscortMapRows(): void {
  const rows = MapEventRows.Inst();
  rows.add({ channel: "model", event: EscortEvent.ESCORT_REFRESH_NPC, handler: MapManager_escortRefreshNpc });
  rows.add({ channel: "model", event: EscortEvent.ESCORT_REMOVE_NPC, handler: MapManager_escortRemoveNpc });
  rows.add({ channel: "model", event: EscortEvent.ESCORT_TASK, handler: MapManager_escortTask });
  rows.add({ channel: "model", event: EscortEvent.ESCORT_CLEAR, handler: MapManager_escortClear });
}

/** The viewport step "escortNpc": NPCs beyond `npcDstance` of the leader go, and the refresh clock starts again. */
export function dropFarEscortNpcs(mgr: MapManager): void {
  const layer = mgr.getMapLayer(UP);
  if (layer === null || mgr.leader === null) return;
  const reach = Number(WorldConfig.Inst().getInitValue("npcDstance")) || 0;
  let dropped = false;
  for (const p of objectsOf(mgr, UP)) {
    const name = MapObjectName.ESCORT_NPC + p.name;
    if (layer.getChildByName(name) === null) continue;
    if (Math.hypot(p.x - mgr.leader.relativeX, p.y - mgr.leader.relativeY) <= reach) continue;
    mgr.objects.removeNamed(UP, name);
    dropped = true;
  }
  if (dropped) DispatcherMgr.Inst().model.event(ModelEvent.ESCORT_START_TRIGGER);
}
