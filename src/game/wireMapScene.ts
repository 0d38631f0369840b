/*
 * Joins the battle code, the map scene and the feature modules, which reach each other through
 * link objects filled here. The fight controller is published first and then given its map hooks;
 * after that `MapContext` gets its manager factory, and the world map, fight AI, PvP views and
 * scene fighters get theirs. Most hooks read `MapContext.MapMgr` at call time and answer null,
 * false, an empty list or nothing when there is no map. `fight` is the one controller instance
 * that the closures share.
 */
import { AttributeSet } from "../battle/AttributeSet";
import { BattleCalc } from "../battle/BattleCalc";
import { BattleFormulas } from "../battle/BattleFormulas";
import { BuffManager } from "../battle/buff/BuffManager";
import { SkillEffectManager } from "../battle/effect/SkillEffectManager";
import { FightController } from "../battle/FightController";
import { FightModel } from "../battle/FightModel";
import { BattleReport } from "../battle/report/BattleReport";
import { sceneFighterLinks } from "../battle/report/sceneFighterLinks";
import { PvpHeaderLinks } from "../common/view/PvpHeaderLinks";
import type { PvpUnitReads } from "../common/view/PvpHeaderTypes";
import { FightLayer } from "../core/map/FightLayer";
import { FightLink } from "../core/map/FightLink";
import { RockerLink } from "../core/map/RockerLink";
import { WorldMapLink } from "../core/map/WorldMapLink";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import type { Sprite } from "../engine/display/Sprite";
import { getEngine } from "../engine/Engine";
import { ActivityManager } from "../modules/activity/ActivityManager";
import { ArenaConfig } from "../modules/arena/ArenaConfig";
import { FightPvpLinks } from "../modules/fight/FightPvpLinks";
import { PartnerModel } from "../modules/partner/PartnerModel";
import { TalentModel } from "../modules/talent/TalentModel";
import type { OptView } from "../modules/world/view/OptView";
import { XmFightModel } from "../modules/xmFight/XmFightModel";
import { eggPoint } from "../scene/eggPoint";
import { MapContext } from "../scene/MapContext";
import { MapFightWorld } from "../scene/MapFightWorld";
import { refreshFishing } from "../scene/MapFishing";
import { MapManager } from "../scene/MapManager";
import { MapObjectRegistry } from "../scene/MapObjectRegistry";
import { mapRocker } from "../scene/MapRocker";
import { MapUtil } from "../scene/MapUtil";
import type { ModelAni } from "../scene/ModelAni";
import { SceneFighterLinks } from "../scene/SceneFighterLinks";
import { BuildScript } from "../scene/script/BuildScript";
import { UnitAttrLink } from "../scene/UnitAttrLink";
import { FightAILink } from "../scene/unit/FightAILink";
import { HpRecoverScript } from "../scene/unit/HpRecoverScript";

/** How far above a target the guide arrow points (design px). */
const ARROW_ABOVE = 60;

/** The camera pans to a map point; once there the overlay's guide arrow points down at it. */
function pointAt(x: number, y: number): void {
  const mgr = MapContext.MapMgr;
  if (!mgr) return;
  // The callback keeps the manager that started the pan, so the point is converted by that map
  // even if `MapMgr` has changed since.
  mgr.cameraMove(x, y, () => {
    const links = CoreLinks.Inst().fns;
    // The overlay is looked up after the pan and not before, since it may have been opened or
    // closed while the camera moved.
    if (!links.isViewOpened(ViewId.OptView)) return;
    const opt = links.getView(ViewId.OptView) as OptView | null;
    if (!opt || typeof opt.showArrow !== "function") return;
    // The map point becomes a screen point, then a point local to the overlay. This has to wait
    // for the camera to arrive, as the screen point moves with it. A local y of 400 puts the arrow
    // at 340.
    const at = opt.globalToLocal(mgr.coverMapPosToScreenPos(x, y), true);
    opt.showArrow(at.x, at.y - ARROW_ABOVE);
  });
}

/** Hands the map the fight controller and the fight controller the map on screen. */
export function wireMapScene(): void {
  const fight = FightController.Inst();
  FightLink.Inst().use(fight);
  fight.useMap({
    world: new MapFightWorld(),
    leader: () => MapContext.Inst().leader,
    // Without a map the centre is the origin, so the fight code can use the coordinates without a
    // null test.
    viewCenter: () => MapContext.MapMgr?.getViewPortCenter() ?? { x: 0, y: 0 },
    moveFlag: () => (MapContext.MapMgr?.viewport.isRocker === true ? 1 : 0),
    fightId: () => MapContext.MapMgr?.fightId,
    mapId: () => MapContext.MapMgr?.map,
    loadFight: (id, done) => {
      // `Promise.resolve` accepts a plain value as well as a promise, and `done` runs in a later
      // microtask, never inside this call.
      void Promise.resolve(MapContext.loadMap(id)).then(done);
    },
    clearFollow: () => {
      MapContext.Inst().follow = null;
    },
    follow: (unit) => {
      MapContext.Inst().follow = unit as ModelAni | null;
    },
    appear: (unit, done) => MapUtil.Inst().playOneShow(unit as ModelAni, done),
    restartRegen: (unit) => (unit as ModelAni).getComponent(HpRecoverScript)?.setDirty(),
    placeUnit: (unit, x, y) => MapContext.MapMgr?.units.place(unit as ModelAni, x, y),
    rebuildParty: (at) => MapContext.MapMgr?.units.rebuildParty(at),
    clearAllUnits: () => MapContext.MapMgr?.clearAllUnit(),
    removeUnit: (uid, fromTeam) => {
      const mgr = MapContext.MapMgr;
      if (!mgr) return;
      if (fromTeam) {
        const at = mgr.myPartner.findIndex((u) => u.uid === uid);
        // The guard matters: `splice(-1, 1)` would cut the last partner from the party when the
        // uid isn't in it.
        if (at >= 0) mgr.myPartner.splice(at, 1);
      }
      // The party list and the unit map are separate collections. This entry goes in both cases,
      // while the party loses the unit only when `fromTeam` is set.
      mgr.unitMap?.delete(uid);
    },
    deleteMonsters: (pointName, uid, remove) => MapContext.MapMgr?.monsters.deleteMonsters(pointName, uid, remove),
    mapSprite: () => MapContext.MapMgr?.staticMap ?? null,
    tailLayer: () => (MapContext.MapMgr?.staticMap?.getChildByName(FightLayer.TailLayer) as Sprite | null) ?? null,
  });
  // Passes a factory, so no map manager is built during the wiring itself.
  MapContext.wire(() => new MapManager());
  RockerLink.Inst().use(mapRocker);
  MapObjectRegistry.Inst().register("fishing", refreshFishing);
  MapObjectRegistry.Inst().actNpc = {
    isShow: () => ActivityManager.Inst().isShowActNpc(),
    red: () => ActivityManager.Inst().actNpcRed(),
  };
  WorldMapLink.Inst().use({
    loadWorldMap: (fightId, scale, transferName, onLoaded) => {
      void MapContext.loadMap(fightId, { scale, transferName, onLoaded });
    },
    playShow: () => MapUtil.Inst().playShow(null),
    rebuildTransfers: () => MapContext.MapMgr?.spots.rebuildTransfers(),
    dropFromBox: (name, items) => MapContext.MapMgr?.objects.dropFromBox(name, items) ?? false,
    buildDrop: (obj, buildingId, items) => BattleReport.buildDrop(obj, buildingId, items),
    layPartnersDead: (then) => {
      const mgr = MapContext.MapMgr;
      // False tells the caller that nothing was scheduled and `then` will not be called.
      if (mgr === null || mgr.unitMap === null) return false;
      // The work is put off through the timer, and `then` follows the loop, so it finds every
      // partner already at hp 0 with the death action set.
      getEngine().timer.callLater(null, () => {
        for (const unit of mgr.myPartner) {
          unit.hp = 0;
          unit.action = "die_2";
        }
        then();
      });
      return true;
    },
    fightId: () => MapContext.MapMgr?.fightId,
    inWorld: () => fight.isInWorld,
    mapScale: () => MapContext.MapMgr?.scale ?? null,
    viewPort: () => ({ x: MapContext.MapMgr?.viewPortX ?? 0, y: MapContext.MapMgr?.viewPortY ?? 0 }),
    fogSpotPoint: (name) => {
      const mgr = MapContext.MapMgr;
      const layer = mgr?.getMapLayer("densefogRemove")?.sprite;
      const spot = layer?.getChildByName(name) as (Sprite & { relativeX?: number; relativeY?: number }) | null;
      if (!mgr || !layer || !spot) return null;
      // A spot's `relativeX` is its map position; without one, `x + viewPortX` stands in for it.
      // Taking the viewport off gives the layer position: with `viewPortX` 300, a `relativeX` of
      // 900 gives 600, and a spot with only x 50 gives 50 again. The y axis works alike.
      const at = {
        x: (spot.relativeX ?? spot.x + mgr.viewPortX) - mgr.viewPortX,
        y: (spot.relativeY ?? spot.y + mgr.viewPortY) - mgr.viewPortY,
      };
      return layer.localToGlobal(at, true);
    },
    leaderMapPos: () => {
      const leader = MapContext.MapMgr?.leader;
      return leader ? { x: leader.relativeX, y: leader.relativeY } : null;
    },
    // For example, 10 columns and 20 rows of 64 by 32 tiles give 10.5 * 64 = 672 wide and 21 * 32
    // / 2 = 336 high. Null means no map data.
    mapPixelSize: () => {
      const map = MapContext.MapMgr?.tMap?.map;
      // staggered rows: every other row shifted by half a tile, rows half a tile high
      return map ? { width: (map.width + 0.5) * map.tilewidth, height: ((map.height + 1) * map.tileheight) / 2 } : null;
    },
    layerObjects: (name) => {
      const layer = MapContext.MapMgr?.getLayerJsonData(name);
      // A missing layer gives an empty list. Names become strings, so callers can compare them
      // without minding numeric names in the map data.
      return (layer?.objects ?? []).map((o) => ({ name: String(o.name ?? ""), x: o.x, y: o.y }));
    },
    checkFlyToSafe: () => MapUtil.Inst().checkFlyToSafe(),
    lastMapClick: () => MapContext.Inst().clickTime,
    nearBoxPoint: () => MapContext.MapMgr?.getNearBoxGlobalPoint() ?? null,
    nearEscortNpc: () => MapContext.MapMgr?.getNearEscortNpcGlobalPoint() ?? null,
    nearEscortTask: () => MapContext.MapMgr?.getNearEscortTaskGlobalPoint() ?? null,
    zoomMap: (scale, done) => {
      const mgr = MapContext.MapMgr;
      // With no map there is nothing to zoom, but `done` is still called so that a caller waiting
      // for it can go on.
      if (mgr === null) done();
      else mgr.resetScale(scale, done);
    },
    baseMapScale: () => MapContext.MapScale,
    // A null key stops following and counts as success. A key that isn't an own partner returns
    // false and leaves the current follow target as it was.
    followUnit: (key) => {
      const ctx = MapContext.Inst();
      if (key === null) {
        ctx.follow = null;
        return true;
      }
      const mgr = MapContext.MapMgr;
      const found = mgr?.unitMap?.get(key);
      // The unit map holds monsters as well, so finding the key isn't enough; the unit must also
      // be in the own party.
      const unit = found !== undefined && mgr?.myPartner.includes(found) ? found : null;
      if (unit !== null) ctx.follow = unit;
      return unit !== null;
    },
    teleportTo: (name, done) => {
      const mgr = MapContext.MapMgr;
      const target = mgr?.getLayerJsonData("transfer")?.objects?.find((o) => String(o.name) === name);
      if (!mgr || !target) return false;
      // The order is disappear, move, appear, then `done`. True is returned before the move
      // happens and only says that the point exists; on false `done` is not called.
      MapUtil.Inst().playDisappear(() => {
        mgr.units.partnerTransfer(target.x, target.y);
        MapUtil.Inst().playShow(done);
      });
      return true;
    },
    pointAtObject: (layerName, objectName) => {
      const target = MapContext.MapMgr?.getLayerJsonData(layerName)?.objects?.find(
        (o) => String(o.name) === objectName,
      );
      if (!target) return false;
      pointAt(target.x, target.y);
      return true;
    },
    // Hands out plain copies of the fields, so a caller can't change a unit through them and must
    // ask again for current positions and hp.
    monsterUnits: () =>
      [...(MapContext.MapMgr?.unitMap?.values() ?? [])]
        .filter((u) => u.modelType === "monster")
        .map((u) => ({
          uid: u.uid,
          x: u.relativeX,
          y: u.relativeY,
          hp: Number(u.hp) || 0,
          realmBuildType: u.realmBuildType,
          xmWarUnitCfgId: u.xmWarUnitCfgId,
        })),
    pointAtEgg: (egg) => {
      const mgr = MapContext.MapMgr;
      if (!mgr) return false;
      // The key joins the own id and the egg's `i`: 77 and 9 give `monster_77_9_EGG`. An egg
      // already on the map is reused, so repeated jumps don't make another.
      let unit = mgr.unitMap?.get(`monster_${mgr.units.ownAid}_${egg.i}_EGG`) ?? null;
      if (unit === null) {
        const point = eggPoint(mgr.getLayerJsonData("activityMonster")?.objects, egg.bi);
        // Leaves before anything is created when the map has no point for the egg's `bi`.
        if (!point) return false;
        unit = mgr.monsters.initEggMonster(egg, point.x, point.y);
      }
      if (unit === null) return false;
      pointAt(unit.relativeX, unit.relativeY);
      return true;
    },
    safeAreaAtLeader: () => {
      const mgr = MapContext.MapMgr;
      const leader = mgr?.leader;
      // Undefined means there is no map or no leader to test, as opposed to an answer from the
      // security check.
      return mgr && leader ? mgr.checkInSecurity(leader.relativeX, leader.relativeY) : undefined;
    },
    restoreBuild: (name) => {
      const mgr = MapContext.MapMgr;
      const obj = mgr?.getMapLayer("build")?.sprite?.getChildByName(name) as Sprite | null | undefined;
      obj?.getComponent(BuildScript)?.restoreShow();
      const leader = mgr?.leader;
      // The camera returns to the leader even if no building of that name was found.
      if (mgr && leader) mgr.viewport.mapViewportMove(leader.relativeX, leader.relativeY);
    },
    teleportHome: () => {
      const mgr = MapContext.MapMgr;
      const objects = mgr?.getLayerJsonData("init")?.objects ?? [];
      // Point "2" is preferred and "1" is the fallback, whatever their order in the layer. With
      // neither, the call returns false and nobody moves.
      const target = objects.find((o) => String(o.name) === "2") ?? objects.find((o) => String(o.name) === "1");
      if (!mgr || !target) return false;
      MapUtil.Inst().playDisappear(() => {
        mgr.units.partnerTransfer(target.x, target.y);
        MapUtil.Inst().playShow(null);
      });
      return true;
    },
    fogCellCentres: (name) => {
      const grid = MapContext.MapMgr?.grid;
      if (!grid) return [];
      return (grid.getFogCells(name) ?? []).map((c) => {
        const p = grid.getMapPosByCell(c.col, c.row);
        // Half a tile is added to go from the cell's position to its centre: a cell at x 128 with
        // tiles 64 wide gives 160.
        return { x: p.x + grid.TILED_W / 2, y: p.y + grid.TILED_H / 2 };
      });
    },
  });
  FightAILink.Inst().use({
    getOneSkill: (uid, target) => BattleCalc.getOneSkill(uid, target),
    correctCastingrange: (id, choice) => BattleCalc.correctCastingrange(id, choice),
    canMove: (unit) => BattleCalc.canMove(unit),
    taunter: (uid) => {
      // The local taunt entry wins, and the server's is asked for only when there is none.
      // Undefined means not taunted; a taunt without `atkUid` still yields a string, so the two
      // cases stay distinct.
      const taunt = BuffManager.Inst().getTauntData(uid) ?? BuffManager.Inst().getServerTauntData(uid);
      return taunt === undefined ? undefined : (taunt.atkUid ?? "");
    },
    isPeaceFight: () => fight.isPeaceFight,
    // the map's monster sets hand the instance's total to the fight
    killsLeft: () => fight.fubenKillCount < fight.fubenKillTotalCount,
    leaveFight: (aid, unitId) => FightModel.Inst().fightLeaveNotice(aid, unitId),
  });
  const pvpUnits: PvpUnitReads = {
    // A missing line-up passes null to `power`, and `|| 0` turns an undefined or NaN result into
    // 0.
    lineupPower: (fid) => PartnerModel.Inst().power(FightModel.Inst().getLineUpData(fid, 0)?.pm ?? null) || 0,
    ownUnits: () => MapContext.MapMgr?.units.getAllPartner() ?? [],
    // `anyKind` defaults to true here. The inner `MapContext.MapMgr.units` needs no `?.`, because
    // arguments aren't evaluated once the outer chain has stopped at null.
    enemyUnits: (anyKind = true) =>
      MapContext.MapMgr?.units.getAllEnemy(MapContext.MapMgr.units.ownAid, undefined, anyKind) ?? [],
    mapSize: () => {
      const grid = MapContext.MapMgr?.grid;
      return grid ? { width: grid.MAP_TOTALW, height: grid.MAP_TOTALH } : null;
    },
    isInWorld: () => fight.isInWorld,
  };
  PvpHeaderLinks.Inst().use(pvpUnits);
  // Spreading copies the function references, so both PvP links share the same reads, and each
  // still looks up the current map when called.
  FightPvpLinks.Inst().use({
    ...pvpUnits,
    robotHead: (key) => ArenaConfig.Inst().getRobotHead(key),
    qualityByStar: (star) => TalentModel.Inst().getQualityByStar(star),
    teamNames: () => {
      // The team entries may be absent, in which case the names come back as empty strings and not
      // undefined.
      const data = XmFightModel.Inst().data;
      return { own: data.tv?.n ?? "", enemy: data.etv?.n ?? "" };
    },
  });
  SceneFighterLinks.Inst().use({
    initServerBuff: (buff, uid) => BuffManager.Inst().initServerBuffData(buff, uid),
    unitDead: (uid) => BuffManager.Inst().unitDead(uid),
    deadRemoveEffect: (uid) => SkillEffectManager.Inst().deadRemoveEffect(uid),
    createUnitEffect: (showId, unit) => {
      // The new id goes to the effect manager and back to the caller, who needs it to remove the
      // effect later. The unit is passed as both source and target, so the effect plays on itself.
      const id = BattleFormulas.guid();
      SkillEffectManager.Inst().createEffect(showId, 0, unit.uid, unit.uid, [unit], id);
      return id;
    },
    removeEffectByUid: (id) => SkillEffectManager.Inst().removeEffectByUid(id),
  });
  // With no map on screen the fighter isn't created and the result is undefined.
  sceneFighterLinks.initOneSceneFighter = (fighter, record) =>
    MapContext.MapMgr?.fighters.initOneSceneFighter(fighter, record as never);
  // The two converters are told apart by position: the first takes an attribute list, the second a
  // monster row with its factor.
  UnitAttrLink.Inst().use(
    (list) => AttributeSet.attribFrom(list),
    (row, factor) => BattleFormulas.transformMonsterAttr(row, factor),
  );
}
