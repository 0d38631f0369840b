import { WorldModel } from "../modules/world/WorldModel";

/** Development hooks of the world views for the browser tests (the bundle publishes them in `__game`). */
export function devWorldHooks() {
  return {
    /** submits to the fog-removal altar of a `world_densefog` row (request 3263) */
    removeFog: (listId: number) => WorldModel.Inst().fogRemoveUnlockReq(listId),
    /** whether a world map is unlocked (its unlocking floor passed) */
    mapUnlocked: (mapId: number) => WorldModel.Inst().getMapUnlock(mapId),
  };
}
