import { AttributeSet } from "../battle/AttributeSet";
import { BattleFormulas } from "../battle/BattleFormulas";
import { FightController } from "../battle/FightController";
import { FightLink } from "../core/map/FightLink";
import { RockerLink } from "../core/map/RockerLink";
import { WorldMapLink } from "../core/map/WorldMapLink";
import { getEngine } from "../engine/Engine";
import { MapContext } from "../scene/MapContext";
import { MapFightWorld } from "../scene/MapFightWorld";
import { MapManager } from "../scene/MapManager";
import { mapRocker } from "../scene/MapRocker";
import { MapUtil } from "../scene/MapUtil";
import { UnitAttrLink } from "../scene/UnitAttrLink";

/** Hands the map the fight controller and the fight controller the map on screen. */
export function wireMapScene(): void {
  const fight = FightController.Inst();
  FightLink.Inst().use(fight);
  fight.useMap({
    world: new MapFightWorld(),
    leader: () => MapContext.Inst().leader,
    viewCenter: () => MapContext.MapMgr?.getViewPortCenter() ?? { x: 0, y: 0 },
    moveFlag: () => (MapContext.MapMgr?.viewport.isRocker === true ? 1 : 0),
    fightId: () => MapContext.MapMgr?.fightId,
    mapId: () => MapContext.MapMgr?.map,
    loadFight: (id, done) => {
      void Promise.resolve(MapContext.loadMap(id)).then(done);
    },
    clearFollow: () => {
      MapContext.Inst().follow = null;
    },
  });
  MapContext.wire(() => new MapManager());
  RockerLink.Inst().use(mapRocker);
  WorldMapLink.Inst().use({
    loadWorldMap: (fightId, scale, transferName, onLoaded) => {
      void MapContext.loadMap(fightId, { scale, transferName, onLoaded });
    },
    playShow: () => MapUtil.Inst().playShow(null),
    layPartnersDead: (then) => {
      const mgr = MapContext.MapMgr;
      if (mgr === null || mgr.unitMap === null) return false;
      getEngine().timer.callLater(null, () => {
        for (const unit of mgr.myPartner) {
          unit.hp = 0;
          unit.action = "die_2";
        }
        then();
      });
      return true;
    },
  });
  UnitAttrLink.Inst().use(
    (list) => AttributeSet.attribFrom(list),
    (row, factor) => BattleFormulas.transformMonsterAttr(row, factor),
  );
}
