import { Singleton } from "../framework/core/Singleton";
import type { MapManager } from "./MapManager";

/** Where the current map manager is found. */
export class MapContext extends Singleton {
  /** the default display scale of a map */
  static readonly MapScale = 0.85;

  /** the map manager of the map on screen, or null */
  mapMgr: MapManager | null = null;

  /** The current map manager (of the shared context). */
  static get MapMgr(): MapManager | null {
    return MapContext.Inst().mapMgr;
  }
}
