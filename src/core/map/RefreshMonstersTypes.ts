/** A spawned unit as the refresh registry sees it: its map position, and a way off the display. */
export interface RefreshUnit {
  relativeX: number;
  relativeY: number;
  removeSelf(): unknown;
}

/** Point name (a number as text) to monster id to the units spawned there. */
export type RefreshRegistry = { [pointName: string]: { [monsterId: string]: RefreshUnit[] } };

/** What the refresh check asks of the current map manager. */
export interface RefreshMapQuery {
  /** Inside a tile collision polygon or a block object. */
  checkCollision(x: number, y: number): boolean;
  /** A unit may stand there (on the map, not under fog, not blocked). */
  canWalk(x: number, y: number): boolean;
}

declare global {
  // The refresh registry is also published for the map managers and debugging tools.
  var REFRESH_MONSTERS: RefreshRegistry;
}
