import { FightModel } from "../battle/FightModel";
import { MapContext } from "../scene/MapContext";

/** Development hooks of the server-driven fights for the browser tests; release builds leave them out. */
export function devSceneHooks() {
  return {
    /** the fight id of the map shown */
    mapFightId: () => MapContext.MapMgr?.fightId ?? null,
    /** a scene unit's life, facing and whether it stands on the map, by its server id */
    sceneUnit(id: number | string): { hp: number; scaleX: number; onMap: boolean } | null {
      const u = MapContext.MapMgr?.unitMap?.get(String(id));
      return u === undefined ? null : { hp: u.hp, scaleX: u.scaleX, onMap: u.parent !== null };
    },
    /** whether a statistics push has come */
    hasFightStat: () => FightModel.Inst().stat2 !== undefined,
  };
}
