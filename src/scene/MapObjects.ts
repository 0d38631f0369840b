import { GlobalEvent, ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { MapObjectName } from "../core/map/MapObjectName";
import type { WorldDropItem } from "../core/map/WorldMapLink";
import { getUtilContext } from "../core/utils/UtilContext";
import { PrivilegeType, VipLinks } from "../core/vip/VipLinks";
import type { Script } from "../engine/components/Script";
import type { Sprite } from "../engine/display/Sprite";
import { getEngine } from "../engine/Engine";
import type { TiledLayerView } from "../engine/tiled/TiledLayerView";
import { WorldConfig } from "../modules/world/WorldConfig";
import { DropScript } from "./drop/DropScript";
import type { MapManager } from "./MapManager";
import type { MapPlaced } from "./MapManagerTypes";
import { frames } from "./MapSpots";
import { MapUtil } from "./MapUtil";
import { ModelAni } from "./ModelAni";
import { BossPassPortalScript } from "./script/BossPassPortalScript";
import { BoxScript } from "./script/BoxScript";
import { ResourcePointScript } from "./script/ResourcePointScript";
import type { TiledObject } from "./TiledMapTypes";

/** A map object sprite with the fields the refreshers set. */
export type MapObjectSprite = Sprite &
  MapPlaced & {
    fightId?: number;
    /** boxes: true once the box has been reported left behind */
    readyGone?: boolean;
    /** the normal box: its Tiled object's name as a number */
    mapName?: number;
  };

/** Map pixels of the box objects and their pivots (bottom centre). */
const BOX_SIZE = { w: 150, h: 150 } as const;
const PORTAL_SIZE = { w: 150, h: 200 } as const;
const PORTAL_ANI = "ani/ddt_mc_xwcsm_h.atlas";
const PORTAL_FRAME_MS = 50;
const SOUL_ARRAY = "jlz";
const NORMAL_BOX_TEXT = 822;
const NORMAL_BOX_SKIN = "build/img_lqbx_bx.png";
const BOSS_BOX_TEXT = 839;
const BOSS_BOX_SKIN = "build/bossBox.png";
/** The realm fight keeps boxes of its own. */
const REALM_FIGHT = 45;
/** The battle's text component, known here by its registered name. */
const FLY_TEXT = "FlyTextScript";
/** Out-of-view test of buildings: kept while either corner, this far left-up or right, is near the view. */
const BUILD_REACH = { x: 200, up: 400 } as const;

/** Layers whose out-of-view objects the housekeeping drops, in its order; buildings test two corners. */
export const CLEANUP_LAYERS = ["densefogRemove", "build", "xmbuild", "point", "task", "transfer", "fishing"] as const;
const TWO_CORNER_LAYERS: ReadonlySet<string> = new Set(["build", "xmbuild"]);

const dist = (ax: number, ay: number, bx: number, by: number) => Math.hypot(ax - bx, ay - by);

/**
 * The interactive objects of a map manager that come and go with the world's state: the normal box, boss
 * boxes, the boss portal, the soul-gathering array, and the out-of-view cleanups of the object layers.
 */
export class MapObjects {
  /** resource row `list` to the game-clock ms before which that emptied point is not made again */
  readonly pointCsTimeMap = new Map<number, number>();

  constructor(private readonly mgr: MapManager) {}

  private layer(name: string): TiledLayerView | null {
    return this.mgr.getMapLayer(name);
  }

  private get boxDistance(): number {
    return Number(WorldConfig.Inst().getInitValue("boxDistance")) || 0;
  }

  /**
   * Makes an object sprite of this map on a layer at a map point, sized and pivoted (at its bottom centre
   * unless a pivot is given), drawn relative to the viewport.
   */
  createObject(
    layer: TiledLayerView,
    name: string,
    x: number,
    y: number,
    size: { w: number; h: number },
    pivot: { x: number; y: number } = { x: size.w / 2, y: size.h },
  ): MapObjectSprite | null {
    const sprite = layer.getSpriteByObj({ name, x, y }) as MapObjectSprite | null;
    if (sprite === null) return null;
    sprite.size(size.w, size.h).pivot(pivot.x, pivot.y);
    sprite.relativeX = x;
    sprite.relativeY = y;
    sprite.fightId = this.mgr.fightId;
    sprite.pos(x - this.mgr.viewPortX, y - this.mgr.viewPortY);
    return sprite;
  }

  /** Removes the object of that name from a layer, when both exist. */
  removeNamed(layerName: string, name: string): void {
    const layer = this.layer(layerName);
    const child = layer?.getChildByName(name);
    if (layer && child) layer.removeObject(child);
  }

  /**
   * The resource points among the "point" candidates in view, out of fog, with a `world_resource` row whose
   * point is not growing back; the realm fight keeps resources of its own.
   */
  refreshPoint(candidates: readonly TiledObject[]): void {
    const mgr = this.mgr;
    const layer = this.layer("point");
    const mapId = mgr.world.worldMapId;
    if (layer === null || mgr.fightId === REALM_FIGHT || mapId === undefined) return;
    const now = getUtilContext().providers.serverNow();
    for (const obj of candidates) {
      const name = String(obj.name);
      if (layer.getChildByName(name) !== null || !mgr.checkInMapViewport(obj.x, obj.y, true)) continue;
      if (mgr.checkInFog(obj.x, obj.y)) continue;
      const row = WorldConfig.Inst().getPointResource(mapId, name);
      if (row === undefined || (this.pointCsTimeMap.get(row.list) ?? 0) > now) continue;
      const sprite = layer.getSpriteByObj({ name, x: obj.x, y: obj.y }) as MapObjectSprite | null;
      if (sprite === null) continue;
      sprite.relativeX = obj.x;
      sprite.relativeY = obj.y;
      sprite.fightId = mgr.fightId;
      sprite.pos(obj.x - mgr.viewPortX, obj.y - mgr.viewPortY);
      sprite.addComponent(ResourcePointScript).setData(row);
      sprite.addComponent(DropScript);
      const flyText = getEngine().classes.getClass<new () => Script>(FLY_TEXT);
      if (flyText !== undefined) sprite.addComponent(flyText);
    }
  }

  /** The resource point objects whose map point lies in the plain viewport (what partners may gather). */
  getAllPoints(): MapObjectSprite[] {
    const layer = this.layer("point");
    if (layer === null) return [];
    return (layer.sprite.children as MapObjectSprite[]).filter(
      (p) => p.relativeX !== undefined && this.mgr.checkInMapViewport(p.relativeX, p.relativeY ?? 0),
    );
  }

  /** The daily normal box at the nearest free "box" point in view within `boxDistance` of the leader. */
  refreshNormalBox(): void {
    const mgr = this.mgr;
    const layer = this.layer("box");
    const leader = mgr.leader;
    if (mgr.viewport.lastInSafe === true || mgr.fightId === REALM_FIGHT || layer === null || leader === null) return;
    if (layer.getChildByName(MapObjectName.NORMAL_BOX) !== null) return;
    const bonus = VipLinks.Inst().fns.privilegeAll(PrivilegeType.BoxNum) || 0;
    const left = (Number(WorldConfig.Inst().getInitValue("boxNum")) || 0) + bonus - mgr.world.boxCount;
    if (left <= 0) return;
    const reach = this.boxDistance;
    const near = mgr
      .viewCandidates()
      .filter((o) => o.type === "box" && !mgr.checkInFog(o.x, o.y))
      .map((o) => [o, dist(o.x, o.y, leader.relativeX, leader.relativeY)] as const)
      .filter(([, d]) => d <= reach)
      .sort((a, b) => a[1] - b[1]);
    const spot = near[0]?.[0];
    if (spot === undefined) return;
    const box = this.createObject(layer, MapObjectName.NORMAL_BOX, spot.x, spot.y, BOX_SIZE);
    if (box === null) return;
    box.mapName = Number(spot.name);
    box.readyGone = false;
    box.addComponent(BoxScript).setData(NORMAL_BOX_TEXT, NORMAL_BOX_SKIN);
    getEngine().stage.event(GlobalEvent.BOX_CREATE_SUCCESS);
  }

  /** A boss box at (x, y), or the one already standing for that boss. */
  refreshBossBox(bossId: number, x: number, y: number): void {
    const layer = this.layer("box");
    if (this.mgr.viewport.lastInSafe === true || layer === null) return;
    const name = String(bossId);
    const box =
      (layer.getChildByName(name) as MapObjectSprite | null) ?? this.createObject(layer, name, x, y, BOX_SIZE);
    if (box === null) return;
    box.readyGone = false;
    if (box.getComponent(BoxScript) === null) {
      const script = box.addComponent(BoxScript);
      script.setData(BOSS_BOX_TEXT, BOSS_BOX_SKIN);
      script.showBossBoxAni();
    }
    if (box.getComponent(DropScript) === null) box.addComponent(DropScript);
    getEngine().stage.event(GlobalEvent.BOX_CREATE_SUCCESS);
  }

  /** Reports each box the leader has left farther than `boxDistance` behind, once; "BOX_GONE" removes it. */
  checkBox(): void {
    const leader = this.mgr.leader;
    const layer = this.layer("box");
    if (leader === null || layer === null) return;
    const reach = this.boxDistance;
    const leftBehind = (box: MapObjectSprite | null) => {
      if (box === null || box.readyGone !== false) return false;
      if (dist(box.relativeX ?? 0, box.relativeY ?? 0, leader.relativeX, leader.relativeY) <= reach) return false;
      box.readyGone = true;
      return true;
    };
    const world = this.mgr.world;
    if (leftBehind(layer.getChildByName(MapObjectName.NORMAL_BOX) as MapObjectSprite | null)) {
      void world.boxGoneReq(0, 1);
    }
    for (const bossId of world.getBossBoxList()) {
      if (leftBehind(layer.getChildByName(String(bossId)) as MapObjectSprite | null))
        void world.boxGoneReq(1, 1, bossId);
    }
  }

  /**
   * The items of an opened boss box burst out of its object and fly to the leader (boss-box spread, type 3);
   * false when the map has no "box" layer.
   */
  dropFromBox(name: string, items: readonly WorldDropItem[]): boolean {
    const layer = this.layer("box");
    if (layer === null) return false;
    const box = layer.getChildByName(name) as MapObjectSprite | null;
    if (box === null) return true;
    const script = box.getComponent(DropScript) ?? box.addComponent(DropScript);
    const spread = String(WorldConfig.Inst().getInitValue("bossmonsterDrop") ?? "0,0");
    const startPos = { x: box.relativeX ?? 0, y: box.relativeY ?? 0 };
    script.setData(
      items.map((item, index) => ({
        itemId: item.i,
        itemCount: item.v,
        drop: spread,
        type: 3,
        startPos,
        disappear: true,
        index,
        isBossDrop: false,
        isFlyToLeader: true,
      })),
    );
    return true;
  }

  /** Type 0 the normal box, 1 the boss box of the id, 2 both. */
  clearBox(boxType: number, bossId?: number): void {
    if (boxType === 0 || boxType === 2) this.removeNamed("box", MapObjectName.NORMAL_BOX);
    if ((boxType === 1 || boxType === 2) && bossId !== undefined) this.removeNamed("box", String(bossId));
  }

  /** Every object of the "box" layer, on world maps only. */
  clearAllBox(): void {
    if (!this.mgr.isWorldMap) return;
    const layer = this.layer("box");
    for (const child of [...(layer?.sprite.children ?? [])]) layer?.removeObject(child);
  }

  /** The portal to the next world map, at the current map's `passtransfer` point, when a next map exists. */
  refreshBossFz(): void {
    const layer = this.layer("box");
    const mapId = this.mgr.world.worldMapId;
    if (layer === null || mapId === undefined || layer.getChildByName(MapObjectName.BOSS_FC) !== null) return;
    const cfg = WorldConfig.Inst();
    if (cfg.getWorldMapVo(mapId + 1) === undefined) return;
    const at = cfg.getWorldMapVo(mapId)?.passtransfer;
    if (!Array.isArray(at) || at.length < 2) return;
    const portal = this.createObject(layer, MapObjectName.BOSS_FC, Number(at[0]), Number(at[1]), PORTAL_SIZE);
    if (portal === null) return;
    frames(portal, MapObjectName.BOSS_FC, PORTAL_ANI, PORTAL_FRAME_MS);
    portal.addComponent(BossPassPortalScript).setData();
  }

  clearBossFz(): void {
    this.removeNamed("box", MapObjectName.BOSS_FC);
  }

  /** The soul-gathering array follows the world's gathering flag, at the leader's point when it appears. */
  updateJlLayer(): void {
    const layer = this.layer("box");
    if (layer === null) return;
    if (this.mgr.world.sf !== 1) {
      this.removeNamed("box", SOUL_ARRAY);
      return;
    }
    if (layer.getChildByName(SOUL_ARRAY) !== null) return;
    const leader = this.mgr.leader;
    if (leader === null) return;
    this.createObject(layer, SOUL_ARRAY, leader.relativeX, leader.relativeY, { w: 0, h: 0 });
  }

  /** A finished task's spot goes (the home task also re-evaluates the view); without a record, those out of view. */
  clearTask(rec?: { id: number } | null): void {
    if (rec === undefined || rec === null) {
      this.clearOutOfView("task");
      return;
    }
    const cfg = WorldConfig.Inst();
    const row = cfg.getTaskByList(rec.id);
    if (row !== undefined) this.removeNamed("task", String(row.id));
    if (rec.id === cfg.getXianZongTask()?.list) {
      const c = this.mgr.getViewPortCenter();
      this.mgr.mapViewportMove(c.x, c.y);
    }
  }

  /** Drops the objects (never units) of a layer whose map point has left the grown view. */
  clearOutOfView(layerName: string): void {
    const layer = this.layer(layerName);
    if (layer === null) return;
    const inView = (x: number, y: number) => this.mgr.checkInMapViewport(x, y, true);
    const twoCorners = TWO_CORNER_LAYERS.has(layerName);
    for (const child of [...layer.sprite.children] as MapObjectSprite[]) {
      if (child instanceof ModelAni) continue;
      const x = child.relativeX ?? child.x + this.mgr.viewPortX;
      const y = child.relativeY ?? child.y + this.mgr.viewPortY;
      const keep = twoCorners
        ? inView(x - BUILD_REACH.x, y - BUILD_REACH.up) || inView(x + BUILD_REACH.x, y)
        : inView(x, y);
      if (!keep) layer.removeObject(child);
    }
  }

  /**
   * The escort NPC and destination objects of both escort layers and the NPC companions; with `raise`, a
   * companion that was in the team restarts the escort's countdown.
   */
  clearEscortAll(raise = false): void {
    const map = this.mgr;
    for (const [layerName, prefix] of [
      ["escortUp", MapObjectName.ESCORT_NPC],
      ["escortDown", MapObjectName.ESCORT_TASK],
    ] as const) {
      for (const obj of map.getLayerJsonData(layerName)?.objects ?? []) this.removeNamed(layerName, prefix + obj.name);
    }
    map.units.clearNpcMembers(raise);
  }

  /** After a lost world fight: the own partners stand again at the base and "FIGHT_ALL_REVIVE" follows. */
  backToBase(done?: () => void): void {
    const mgr = this.mgr;
    if (mgr.leader === null) return;
    // No point given: the leader's own spawn rule picks the base ("2" past the map's main task 60, else "1").
    mgr.units.initLeader(true, null);
    mgr.units.initMembers(true);
    MapUtil.Inst().playShow(() => {
      DispatcherMgr.Inst().model.event(ModelEvent.FIGHT_ALL_REVIVE);
      done?.();
    });
  }
}
