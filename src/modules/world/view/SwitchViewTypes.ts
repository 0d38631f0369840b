/** What view 68 is opened with. */
export interface SwitchViewParam {
  /** fight type whose map is preloaded */
  fightId?: number | null;
  /** `map_map` id preloaded when the fight is absent or names no map */
  mapId?: number | null;
  /** runs once when the preload and the minimum time are over */
  callBack?: (() => void) | null;
  /** whether closing the view ends the fight pause (default true) */
  startByClose?: boolean;
}
