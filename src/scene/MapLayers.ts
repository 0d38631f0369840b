import { FightLayer } from "../core/map/FightLayer";
import { MapObjectName } from "../core/map/MapObjectName";
import { deviceMetrics } from "../core/ui/deviceMetrics";
import type { Node } from "../engine/display/Node";
import { Sprite } from "../engine/display/Sprite";
import { getEngine } from "../engine/Engine";
import { TiledMapView } from "../engine/tiled/TiledMapView";
import { WorldConfig } from "../modules/world/WorldConfig";
import { MapFightRegistry } from "./MapFightRegistry";
import { MapGrid } from "./MapGrid";
import type { MapManager } from "./MapManager";
import type { MapPlaced } from "./MapManagerTypes";
import { isUnitDead, ModelAni } from "./ModelAni";
import { Quadtree } from "./Quadtree";
import type { TiledMap, TiledObject } from "./TiledMapTypes";
import { WORLD_MAP_DIR } from "./worldMapFiles";

/** Object groups with their own refreshers; every other object group is a generic object layer. */
/** Name of the map sprite on the stage. */
export const STATIC_MAP_NAME = "StaticMap";

export const NAMED_OBJECT_LAYERS: ReadonlySet<string> = new Set([
  "init",
  "densefogRemove",
  "point",
  "transfer",
  "box",
  "task",
  "monster",
  "secure",
  "build",
  "block",
  "xmbuild",
  "fog",
  "init4",
  "init5",
  "init6",
  "init7",
  "init8",
  "init9",
  "init10",
  "escortUp",
  "escortDown",
  "fishing",
]);

const CLIENT_LAYERS = [FightLayer.FlyLayer, FightLayer.TailLayer, FightLayer.EffectLayer, FightLayer.EffectFloorLayer];

const MAP_BG_DIR = "world/mapbg/";

/**
 * The drawing side of a manager's map: the engine view of the map file, its object layers and their quadtree,
 * the client layers among them, the background under it, the fog that is lifted, and what a viewport move
 * redraws and brings into being. The manager owns one (`mgr.layers`) and answers its operations by name.
 */
export class MapLayers {
  constructor(private readonly mgr: MapManager) {}

  /** The engine's layer of that name, or nothing. */
  getMapLayer(name: string) {
    return this.mgr.tMap?.getLayerByName(name) ?? null;
  }

  /** The first layer record of the map file with that name; `inView` keeps only its objects near the viewport. */
  getLayerJsonData(name: string, inView = false) {
    const layer = this.mgr.grid?.layer(name);
    if (layer === undefined || !inView) return layer;
    return { ...layer, objects: this.viewCandidates().filter((o) => o.type === name) };
  }

  /** The generic object layers: object groups without a refresher of their own. */
  getObjLayers() {
    const layers = this.mgr.mapData?.layers ?? [];
    return layers.filter((l) => l.type === "objectgroup" && !NAMED_OBJECT_LAYERS.has(l.name));
  }

  /** Adds an object to a child of the map sprite ("ADD_OBJ"); a missing layer or object is logged. */
  addObjToLayer(obj: Node | null | undefined, layerName: string): void {
    const layer = this.mgr.staticMap?.getChildByName(layerName);
    if (
      layer === null ||
      layer === undefined ||
      layer.destroyed ||
      obj === null ||
      obj === undefined ||
      obj.destroyed
    ) {
      console.error("not find layerobj!name:" + layerName);
      return;
    }
    layer.addChild(obj);
  }

  /** Depth order of the units on "init": the dead first, then by drawn y; re-sorts only when an index is off. */
  updateModelZorder(): void {
    const init = this.mgr.staticMap?.getChildByName("init");
    if (init === null || init === undefined) return;
    const units = init.children.filter((c): c is ModelAni => c instanceof ModelAni);
    units.sort((a, b) => {
      const da = isUnitDead(a);
      const db = isUnitDead(b);
      if (da !== db) return da ? -1 : 1;
      return a.y - b.y;
    });
    units.forEach((u, i) => {
      u.zOrder = i;
    });
    const kids = init.children;
    let sorted = true;
    for (let i = 0; i < kids.length; i++) if ((kids[i] as Sprite).zOrder !== i) sorted = false;
    if (sorted) return;
    const order = [...kids].sort((a, b) => (a as Sprite).zOrder - (b as Sprite).zOrder);
    order.forEach((k, i) => {
      if (init.getChildIndex(k) !== i) init.setChildIndex(k, i);
    });
  }

  /**
   * Lifts the fog that is unlocked: on world maps (only those with a "densefogRemove" layer and fog rows) each
   * unlocked row's layer and removal point; on a fight mode's own fog map what its activity lists. Then the
   * fog list is rebuilt from the fog layers still on the map.
   */
  clearFog(): void {
    const tMap = this.mgr.tMap;
    const grid = this.mgr.grid;
    if (tMap === null || grid === null) return;
    const removal = tMap.getLayerByName("densefogRemove");
    const fightFog = this.mgr.fightId === undefined ? undefined : MapFightRegistry.Inst().fogFight(this.mgr.fightId);
    if (this.mgr.isWorldMap) {
      const worldMap = this.mgr.world.worldMapId;
      const rows = worldMap === undefined ? [] : WorldConfig.Inst().getDensefogArrayByMap(worldMap);
      if (removal === null || rows.length === 0) return;
      for (const row of rows) {
        if (!this.mgr.world.fogRemoveIsUnlock(row.list, worldMap!)) continue;
        tMap.getLayerByName(row.fogname)?.destroy();
        this.removeNamedObject("densefogRemove", String(row.id));
      }
    } else if (fightFog !== undefined) {
      for (const name of fightFog.unlockedFogs()) {
        tMap.getLayerByName(name)?.destroy();
        const point = fightFog.removalPoint(name);
        if (point !== undefined) this.removeNamedObject("densefogRemove", point);
      }
    }
    grid.rebuildFogLayers((name) => {
      const layer = tMap.getLayerByName(name);
      return layer !== null && !layer.destroyed;
    });
  }

  /** Redraws what lies on the map relative to the viewport and brings map objects near it into being. */
  updateViewportMove(): void {
    const vx = this.mgr.viewPortX;
    const vy = this.mgr.viewPortY;
    for (const unit of this.mgr.unitMap?.values() ?? []) unit.pos(unit.relativeX - vx, unit.relativeY - vy);
    for (const name of CLIENT_LAYERS) {
      for (const child of this.mgr.staticMap?.getChildByName(name)?.children ?? []) placeOn(child as Sprite, vx, vy);
    }
    // Objects the refreshers placed on the object layers are drawn at their map point minus the viewport too.
    for (const layer of this.mgr.mapData?.layers ?? []) {
      if (layer.type !== "objectgroup" || layer.name === "init") continue;
      for (const child of this.mgr.tMap?.getLayerByName(layer.name)?.sprite.children ?? [])
        placeOn(child as Sprite, vx, vy);
    }
    const byType = new Map<string, TiledObject[]>();
    for (const obj of this.viewCandidates()) {
      const list = byType.get(obj.type ?? "");
      if (list === undefined) byType.set(obj.type ?? "", [obj]);
      else list.push(obj);
    }
    for (const layer of this.getObjLayers()) this.refreshObjLayer(layer.name, byType.get(layer.name) ?? []);
    this.mgr.spots.refreshViewport(byType);
  }

  /** Makes the sprites of hidden objects in the grown viewport, placed at their map point; the same one again. */
  refreshObjLayer(name: string, candidates: readonly TiledObject[]): void {
    const layer = this.mgr.tMap?.getLayerByName(name);
    if (layer === null || layer === undefined) return;
    for (const obj of candidates) {
      if (obj.visible !== false || !this.mgr.viewport.checkInMapViewport(obj.x, obj.y, true)) continue;
      const sprite = layer.getSpriteByObj(obj) as (Sprite & MapPlaced) | null;
      if (sprite === null) continue;
      sprite.relativeX = obj.x + (obj.width ?? 0) / 2;
      sprite.relativeY = obj.y - (obj.height ?? 0) / 2;
      placeOn(sprite, this.mgr.viewPortX, this.mgr.viewPortY);
    }
  }

  createView(data: TiledMap): void {
    const stage = getEngine().stage;
    const fixTop = deviceMetrics().fixTop;
    this.mgr.tMap = new TiledMapView(data, {
      viewRect: { x: 0, y: 0, width: stage.width, height: stage.height - fixTop },
      imageBase: WORLD_MAP_DIR,
      margin: 256,
      blockSize: 1024,
    });
    this.mgr.grid = new MapGrid(data);
    this.mgr.viewport.viewPortX = 0;
    this.mgr.viewport.viewPortY = 0;
  }

  initQuadTree(): void {
    const grid = this.mgr.grid!;
    const tree = new Quadtree<TiledObject>({ x: 0, y: 0, width: grid.MAP_TOTALW, height: grid.MAP_TOTALH }, 10, 6);
    for (const layer of this.mgr.mapData?.layers ?? []) {
      if (layer.type !== "objectgroup") continue;
      for (const obj of layer.objects ?? []) {
        obj.type = layer.name;
        if (obj.point) obj.width = obj.height = 32;
        tree.insert(obj);
      }
    }
    this.mgr.quadtree = tree;
  }

  /** The map file's objects near the viewport (quadtree query). */
  viewCandidates(): TiledObject[] {
    const tree = this.mgr.quadtree;
    if (tree === null) return [];
    const vp = this.mgr.viewport;
    return tree.retrieve({ x: vp.viewPortX, y: vp.viewPortY, width: vp.viewWidth, height: vp.viewHeight });
  }

  initStaticMap(): void {
    const sprite = this.mgr.staticMap!;
    sprite.name = STATIC_MAP_NAME;
    // Below everything else on the stage: the UI layer root is the stage's first child. The background goes
    // in under it, which makes the map the stage's child 1.
    getEngine().stage.addChildAt(sprite, 0);
    sprite.pos(0, deviceMetrics().fixTop);
    // The tiles change apart from the UI, so the renderer keeps their drawing data apart too.
    sprite.renderGroup = true;
  }

  /** Adds the client layers: trails and ground effects among the map layers, the rest on top. */
  initFightLayer(): void {
    const sprite = this.mgr.staticMap!;
    const moveTo = (child: Node | null, at: string) => {
      const target = sprite.getChildByName(at);
      if (child === null || target === null) return;
      const index = sprite.getChildIndex(target);
      sprite.removeChild(child);
      sprite.addChildAt(child, index);
    };
    const init = () => (sprite.getChildByName("init") === null ? null : "init");
    const make = (name: string) => {
      const layer = new Sprite();
      layer.name = name;
      layer.mouseThrough = true;
      return sprite.addChild(layer);
    };
    const fogRemove = sprite.getChildByName("densefogRemove");
    if (fogRemove !== null && init() !== null) moveTo(fogRemove, "init");
    make(FightLayer.EffectLayer);
    make(FightLayer.BloodLayer);
    const tail = make(FightLayer.TailLayer);
    const floor = make(FightLayer.EffectFloorLayer);
    if (init() !== null) moveTo(tail, "init");
    if (sprite.getChildByName("point") !== null) moveTo(floor, "point");
    else if (init() !== null) moveTo(floor, "init");
    make(FightLayer.FlyLayer);
  }

  /** The background image under the map sprite, when the fight type names one. */
  createMapBg(): void {
    this.removeMapBg();
    const bg = this.mgr.fightRow?.mapbg;
    if (!bg || this.mgr.grid === null) return;
    const img = new Sprite();
    img.name = MapObjectName.MAP_BG;
    img.setTexture(MAP_BG_DIR + bg, this.mgr.grid.MAP_TOTALW, this.mgr.grid.MAP_TOTALH);
    img.pos(0, 0);
    getEngine().stage.addChildAt(img, 0);
  }

  removeMapBg(): void {
    getEngine().stage.getChildByName(MapObjectName.MAP_BG)?.destroy();
  }

  removeNamedObject(layerName: string, objectName: string): void {
    const layer = this.mgr.tMap?.getLayerByName(layerName);
    const child = layer?.getChildByName(objectName);
    if (layer && child) layer.removeObject(child);
  }
}

function placeOn(sprite: Sprite & MapPlaced, vx: number, vy: number): void {
  if (typeof sprite.relativeX === "number" && typeof sprite.relativeY === "number") {
    sprite.pos(sprite.relativeX - vx, sprite.relativeY - vy);
  }
}
