import type { MapPoint } from "./TiledMapTypes";

/** The arguments of a map load after the fight id. */
export interface LoadMapArgs {
  /** runs once the map, the leader and the members stand, before the fight starts */
  onLoaded?: (() => void) | null;
  /** `map_map` id instead of the fight type's own */
  mapId?: number | null;
  /** map scale; missing or 0 is the default 0.85 */
  scale?: number | null;
  leaderPid?: number | null;
  selfId?: string | number | null;
  /** accepted for the caller; the teardown rules decide what is released */
  releaseFlag?: boolean | null;
  /** name of a "transfer" object at which the leader is placed */
  transferName?: string | null;
  /** map point at which the leader is placed when it is walkable (fresh loads only) */
  pos?: MapPoint | null;
}

/** Something drawn on the map at a map point: units, map objects, client-layer sprites. */
export interface MapPlaced {
  relativeX?: number;
  relativeY?: number;
}
