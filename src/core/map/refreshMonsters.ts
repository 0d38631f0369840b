import type { RefreshMapQuery, RefreshRegistry } from "./RefreshMonstersTypes";

/** Monsters spawned at refresh points: point name, then monster id, then the units. One object for the run. */
export const REFRESH_MONSTERS: RefreshRegistry = Object.create(null);
globalThis.REFRESH_MONSTERS = REFRESH_MONSTERS;

// The scene layer registers how to reach the current map manager; core does not import the scene.
let currentMap: () => RefreshMapQuery | null | undefined = () => null;

/** Sets how the refresh check finds the current map manager (the map context calls it once). */
export function setRefreshMapSource(source: () => RefreshMapQuery | null | undefined): void {
  currentMap = source;
}

/**
 * Whether a monster may not be placed at map position (x, y) for a point: with `useCollision` the map's
 * collision, else its walkability, decides first; then any unit already registered at exactly that map point
 * (where it is drawn moves with the viewport, so it says nothing about the map).
 */
export function isRefreshCellBlocked(useCollision: boolean, pointName: string, x: number, y: number): boolean {
  const map = currentMap();
  if (map) {
    if (useCollision ? map.checkCollision(x, y) : !map.canWalk(x, y)) return true;
  }
  const point = REFRESH_MONSTERS[pointName];
  if (!point) return false;
  for (const id in point) {
    for (const unit of point[id]) {
      if (unit.relativeX === x && unit.relativeY === y) return true;
    }
  }
  return false;
}

/** Takes every registered unit off the display and empties the registry, keeping the same object. */
export function clearRefreshMonsters(): void {
  for (const pointName of Object.keys(REFRESH_MONSTERS)) {
    const point = REFRESH_MONSTERS[pointName];
    for (const id of Object.keys(point)) {
      const units = point[id];
      for (const unit of units) unit.removeSelf();
      units.length = 0;
      delete point[id];
    }
    delete REFRESH_MONSTERS[pointName];
  }
}
