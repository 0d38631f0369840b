import { REFRESH_MONSTERS } from "../core/map/refreshMonsters";
import { ToastMgr } from "../core/toast/ToastMgr";
import { deviceMetrics } from "../core/ui/deviceMetrics";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import type { Sprite } from "../engine/display/Sprite";
import { BuildConfig } from "../modules/build/BuildConfig";
import { WorldConfig } from "../modules/world/WorldConfig";
import { MapContext } from "./MapContext";
import type { MapManager } from "./MapManager";
import type { ModelAni } from "./ModelAni";
import type { MapPoint, TiledObject } from "./TiledMapTypes";
import { MonsterWanderScript } from "./unit/MonsterWanderScript";

/** Floating tip of a monster jump that found and spawned nothing. */
const TEXT_NO_MONSTER = 3300;
const TASK_ABOVE = 100;
const FOG_ABOVE = 100;
const TRANSFER_ABOVE = 150;
const POINT_ABOVE = 30;

/** Where the arrow goes: a stage point, handed to the map overlay by whoever wires the jumps. */
export type ArrowSink = (stagePoint: MapPoint) => void;

const isLiving = (u: ModelAni) => (Number(u.hp) || 0) > 0;

function dist2(a: MapPoint, b: MapPoint): number {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  return dx * dx + dy * dy;
}

/** First monster id of a point row's "id:count|id:count". */
function firstMonsterOf(text: unknown): number | undefined {
  const id = Number(
    String(text ?? "")
      .split("|")[0]
      ?.split(":")[0],
  );
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

/**
 * The map side of the main task jumps: each finds its target on the map on screen, pans the camera there in
 * 500 ms and, on arrival, points the overlay's arrow at it. A missing layer, object or row ends it quietly.
 */
export class MapTaskJumps {
  constructor(private readonly arrow: ArrowSink) {}

  private get mgr(): MapManager | null {
    return MapContext.MapMgr;
  }

  private objects(layer: string): TiledObject[] {
    return [...(this.mgr?.getLayerJsonData(layer)?.objects ?? [])];
  }

  private named(layer: string, name: unknown): TiledObject | undefined {
    return this.objects(layer).find((o) => String(o.name) === String(name));
  }

  private leaderPos(): MapPoint | null {
    const leader = MapContext.Inst().leader ?? this.mgr?.leader ?? null;
    return leader ? { x: leader.relativeX, y: leader.relativeY } : null;
  }

  /** Nearest to the leader first; without a leader the given order stands. */
  private byDistance<T extends MapPoint>(list: T[]): T[] {
    const from = this.leaderPos();
    return from === null ? list : list.sort((a, b) => dist2(a, from) - dist2(b, from));
  }

  /** The camera pans to a map point; on arrival the arrow goes where `at` says (nothing when it says null). */
  private pan(x: number, y: number, at: () => MapPoint | null): void {
    this.mgr?.cameraMove(x, y, () => {
      const point = at();
      if (point !== null) this.arrow(point);
    });
  }

  /** A map point as a stage point. */
  private screenOf(mgr: MapManager, x: number, y: number): MapPoint {
    return mgr.coverMapPosToScreenPos(x, y);
  }

  /** A point above a child of an engine layer, as a stage point; null without the child. */
  private aboveChild(layer: Sprite, name: string, above: (child: Sprite) => number): MapPoint | null {
    const child = layer.getChildByName(name) as Sprite | null;
    if (!child) return null;
    return layer.localToGlobal({ x: child.x, y: child.y - above(child) }, true);
  }

  private closeView(id: number): void {
    CoreLinks.Inst().fns.closeView(id);
  }

  // ---- monsters ----------------------------------------------------------------------------------------------

  /**
   * Kinds 1 and 9: the nearest living `monsterId` at the named "monster" points, nearest point first (a
   * home-monster point searches the home monster instead, for the rest of the search). With none, the nearest
   * point without one spawns at once, forced; with none still, the camera goes to the nearest point and 3300 shows.
   */
  goToMonster(monsterId: number, pointNames: readonly string[], closeViews: boolean): void {
    const mgr = this.mgr;
    const layer = this.objects("monster");
    if (!mgr || layer.length === 0) return;
    const points = this.byDistance(
      pointNames.map((n) => layer.find((o) => String(o.name) === n)).filter((o): o is TiledObject => o !== undefined),
    );
    if (points.length === 0) return;
    const mapId = mgr.world.worldMapId;
    const cfg = WorldConfig.Inst();
    const home = Number(cfg.getInitValue("homeMonster"));
    const rowOf = (name: string) => (mapId === undefined ? undefined : cfg.getRefreshMonsterConf(mapId, name));
    let id = monsterId;
    let candidates: ModelAni[] = [];
    const queue: TiledObject[] = [];
    for (const p of points) {
      const row = rowOf(String(p.name));
      if (row !== undefined && row.list === home) id = firstMonsterOf(row.monster) ?? id;
      const living = ((REFRESH_MONSTERS[String(p.name)]?.[id] ?? []) as unknown as ModelAni[]).filter(isLiving);
      if (living.length > 0) {
        candidates = living;
        break;
      }
      queue.push(p);
    }
    if (candidates.length === 0 && queue.length > 0) {
      const first = queue[0]!;
      const spawn = { name: String(first.name), x: first.x, y: first.y };
      const row = rowOf(spawn.name);
      if (row !== undefined && row.list === home) mgr.monsters.refreshHomeMonster(true, spawn);
      else mgr.monsters.refreshPointMonster(true, spawn);
      const list = REFRESH_MONSTERS[spawn.name]?.[id] as unknown as ModelAni[] | undefined;
      if (list !== undefined) {
        candidates = list.filter(isLiving);
        for (const unit of list) unit.forceRefresh = true;
      }
    }
    let target: MapPoint;
    if (candidates.length === 0) {
      target = { x: points[0]!.x, y: points[0]!.y };
      ToastMgr.show(TEXT_NO_MONSTER);
    } else {
      const unit = this.byDistance(candidates.map((u) => ({ u, x: u.relativeX, y: u.relativeY })))[0]!.u;
      unit.getComponent(MonsterWanderScript)?.restoreMove();
      const high = Number(unit.skinConf?.high) || 0;
      target = { x: unit.relativeX, y: unit.relativeY - high + deviceMetrics().fixTop };
    }
    if (closeViews) {
      this.closeView(ViewId.DailyDayView);
      this.closeView(ViewId.SevenMissionView);
    }
    this.pan(target.x, target.y, () => this.screenOf(mgr, target.x, target.y));
  }

  // ---- map objects -------------------------------------------------------------------------------------------

  /** Kind 2: the building whose `coor1` names an object of the layer "build". */
  jumpBuild(buildId: number): void {
    const mgr = this.mgr;
    const row = BuildConfig.Inst().getBuild(buildId);
    const layer = mgr?.getMapLayer("build")?.sprite;
    if (!mgr || !row || !layer) return;
    const obj = this.named("build", row.coor1);
    if (!obj) return;
    this.closeView(ViewId.SevenMissionView);
    this.pan(obj.x, obj.y, () => this.aboveChild(layer, String(obj.name), (c) => c.height));
  }

  /** Kind 4: the spot of a world task list while that task is open; a spot not drawn yet is drawn on arrival. */
  jumpTask(listId: number): void {
    const mgr = this.mgr;
    const row = WorldConfig.Inst().getTaskByList(listId);
    const layer = mgr?.getMapLayer("task")?.sprite;
    if (!mgr || !row || !layer || mgr.world.taskIsFinish(row.list)) return;
    const obj = this.named("task", row.id);
    if (!obj) return;
    this.pan(obj.x, obj.y, () => {
      if (!layer.getChildByName(String(obj.name))) mgr.spots.refreshTask([obj], true);
      return this.aboveChild(layer, String(obj.name), () => TASK_ABOVE);
    });
  }

  /** Kind 5: the fog-removal spot of a fog list while its fog stands on this world map. */
  jumpMiwu(listId: number): void {
    const mgr = this.mgr;
    const row = WorldConfig.Inst().getDensefogByList(listId);
    const layer = mgr?.getMapLayer("densefogRemove")?.sprite;
    const mapId = mgr?.world.worldMapId;
    if (!mgr || !row || !layer || mapId === undefined || mgr.world.fogRemoveIsUnlock(row.list, mapId)) return;
    const obj = this.named("densefogRemove", row.id);
    if (!obj) return;
    this.pan(obj.x, obj.y, () => this.screenOf(mgr, obj.x, obj.y - FOG_ABOVE));
  }

  /** Kind 7: the transfer point of a transfer list, locked or not; drawn on arrival when it is not yet. */
  jumpTransfer(listId: number): void {
    const mgr = this.mgr;
    const row = WorldConfig.Inst().getTransferByList(listId);
    const layer = mgr?.getMapLayer("transfer")?.sprite;
    if (!mgr || !row || !layer) return;
    const obj = this.named("transfer", row.id);
    if (!obj) return;
    this.closeView(ViewId.SevenMissionView);
    this.pan(obj.x, obj.y, () => {
      if (!layer.getChildByName(String(obj.name))) mgr.spots.refreshTransfer([obj], true);
      return this.aboveChild(layer, String(obj.name), () => TRANSFER_ABOVE);
    });
  }

  /** Kind 8: the nearest resource point of a type that no fog covers. */
  jumpResource(type: number): void {
    const mgr = this.mgr;
    const layer = mgr?.getMapLayer("point")?.sprite;
    const mapId = mgr?.world.worldMapId;
    if (!mgr || !layer || mapId === undefined) return;
    const cfg = WorldConfig.Inst();
    const fits = this.objects("point").filter(
      (o) => !mgr.checkInFog(o.x, o.y) && cfg.getPointResource(mapId, String(o.name))?.type === type,
    );
    const obj = this.byDistance(fits)[0];
    if (!obj) return;
    this.pan(obj.x, obj.y, () => this.aboveChild(layer, String(obj.name), (c) => c.height + POINT_ABOVE));
  }
}
