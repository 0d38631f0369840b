/*
 * Registers the gold and experience dungeon fight modes and gives the instance link its access to
 * the map, the fight model and the battle report. An instance loads its map first, then places the
 * leader and fills in members and monsters through the hooks, which all act on the map current at
 * the time of the call. The escort's map rows, its cleanup of far NPCs and its NPC test are
 * attached at the end.
 */
import { FightController } from "../battle/FightController";
import { FightModel } from "../battle/FightModel";
import { fightFallbackEnd } from "../battle/fightFallbackEnd";
import { registerExpDungeonFightMode } from "../battle/modes/expDungeonFightMode";
import { registerGoldDungeonFightMode } from "../battle/modes/goldDungeonFightMode";
import { BattleReport } from "../battle/report/BattleReport";
import { InstanceLink } from "../core/map/InstanceLink";
import type { Node } from "../engine/display/Node";
import { ArrayingOwners } from "../modules/arraying/ArrayingOwners";
import { EscortModel } from "../modules/escort/EscortModel";
import { GOLD_DUNGEON_FIGHT, GoldDungeonModel } from "../modules/golddungeon/GoldDungeonModel";
import { MapContext } from "../scene/MapContext";
import { addEscortMapRows, dropFarEscortNpcs } from "../scene/MapEscort";
import { MapObjectRegistry } from "../scene/MapObjectRegistry";
import { MapUtil } from "../scene/MapUtil";
import { SkTempletMgr } from "../scene/SkTempletMgr";
import { SingleLineupOwner } from "./SingleLineupOwner";

type FlyText = { flyFightText(kind: number, value: number): void };

/** The client-simulated modes' fights, the gold dungeon's line-up owner, and what their models ask of the map. */
export function wireInstanceModes(): void {
  registerGoldDungeonFightMode();
  registerExpDungeonFightMode();
  ArrayingOwners.Inst().add(
    [GOLD_DUNGEON_FIGHT],
    new SingleLineupOwner(
      () => GoldDungeonModel.Inst(),
      (m, posStr) => m.req3533(posStr),
    ),
  );
  // Kept as a function because the manager may be null, or a different one, by the time a hook
  // runs.
  const mgr = () => MapContext.MapMgr;
  InstanceLink.Inst().use({
    // `void` drops the promise, so `onLoaded` is the caller's only signal. An omitted scale or map
    // id is passed on as null.
    loadInstance: (fightId, onLoaded, scale, mapId) =>
      void MapContext.loadMap(fightId, { onLoaded, scale: scale ?? null, mapId: mapId ?? null, releaseFlag: false }),
    initFubenMembers: (records, extra) => mgr()?.units.initFubenMembers(records as never, extra as never),
    placeLeader: (name, faceLeft) => {
      const m = mgr();
      const o = m?.getLayerJsonData("init")?.objects?.find((obj) => String(obj.name) === name);
      // An unknown point name leaves the leader unplaced without an error. Names are compared as
      // strings, so a numeric name in the map data still matches.
      if (m === null || o === undefined) return;
      m.units.initLeader(true, { x: o.x, y: o.y });
      const leader = m.leader;
      // `-Math.abs` gives the same side whatever the current sign: 0.8 and -0.8 both become -0.8,
      // where a plain negation would turn the leader back on a second call.
      if (leader !== null && faceLeft) leader.scaleX = -Math.abs(leader.scaleX);
    },
    updateLeaderAttr: (extra) => mgr()?.units.updateLeaderAttr(extra as never),
    initFubenMonster: (monsterStr) => mgr()?.monsters.initFubenMonster(monsterStr),
    enterScene: () => void FightModel.Inst().fightEnterScene(),
    gotoWorld: (then) => FightController.Inst().gotoWorld(then),
    backToWorld: (then) => fightFallbackEnd(FightController.Inst(), then),
    removeFight: () => void FightModel.Inst().removeFight(),
    settleAdd: (fid) => void FightModel.Inst().setttleAdd(fid),
    playShow: (done, scale) => MapUtil.Inst().playShow(done, scale),
    partnerCount: () => {
      const own = mgr()?.units.getAllPartner() ?? [];
      // The pair is living partners, then all partners: hp values of 120, 0 and 45 give [2, 3].
      // Without a map it is [0, 0].
      return [own.filter((u) => Number(u.hp) > 0).length, own.length];
    },
    enemiesInView: () => {
      const m = mgr();
      return m === null ? [] : m.units.getEnemy(m.units.ownAid, true);
    },
    unitSkeleton: (uid, path, loaded) =>
      SkTempletMgr.Inst().loadAdaptSkeleton(path, (arm) => {
        // Loading takes time, so the map and the unit are looked up only now; either may have gone
        // meanwhile. In that case the new skeleton is destroyed and `loaded` is not called, so a
        // caller must not depend on that callback coming.
        const m = mgr();
        const unit = m?.units.getUnit(uid);
        if (m === null || unit === undefined || unit.destroyed) {
          arm.destroy();
          return;
        }
        arm.pos(unit.x, unit.y);
        m.addObjToLayer(arm, "init");
        loaded(arm);
      }),
    hasUnit: (uid) => mgr()?.units.getUnit(uid) !== undefined,
    drop: (uid, track, kind, items, vanish, dx, dy, count) => {
      const unit = mgr()?.units.getUnit(uid);
      if (unit !== undefined)
        BattleReport.drop(unit as never, track, kind, items, { disappear: vanish as never, dx, dy, dropCount: count });
    },
    flyText: (uid, kind, value) =>
      mgr()?.units.getUnit(uid)?.componentNamed<FlyText>("FlyTextScript")?.flyFightText(kind, value),
    clearDrops: () => {
      const layer = mgr()?.staticMap?.getChildByName("taillayer") as Node | null | undefined;
      // Loops over a copy, because `removeSelf` takes the child out of the list being read, and a
      // shrinking list would make the loop skip the next item.
      for (const child of [...(layer?.children ?? [])]) if (child.name === "DropItem") child.removeSelf();
    },
  });
  addEscortMapRows();
  MapObjectRegistry.Inst().register("escortNpc", (m) => dropFarEscortNpcs(m));
  // the escort's refresh test: an NPC already standing on a start point of the shown layer
  EscortModel.map.hasNpc = (name) => {
    const layer = mgr()?.staticMap?.getChildByName("escortUp") as Node | null | undefined;
    // Null means the question can't be answered because the map or its layer is absent; false
    // means the layer is there but holds no NPC of that name.
    if (layer === null || layer === undefined) return null;
    return layer.getChildByName(name) !== null;
  };
}
