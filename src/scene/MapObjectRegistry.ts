import { Singleton } from "../framework/core/Singleton";
import type { MapManager } from "./MapManager";
import type { TiledObject } from "./TiledMapTypes";

/**
 * What a viewport move refreshes, in this order. The scene's own steps are the fog altars, buildings, the
 * activity NPC, the boxes left behind, task and transfer spots; the rest are filled by their features.
 */
export const VIEWPORT_REFRESH_ORDER = [
  "fogRemove",
  "build",
  "actNpc",
  "point",
  "box",
  "escortNpc",
  "task",
  "transfer",
  "fishing",
  "realmBox",
  "maze",
] as const;
export type ViewportStep = (typeof VIEWPORT_REFRESH_ORDER)[number];

/** The steps a feature fills: resource points, escort NPCs, fishing spots, realm boxes and the maze. */
export type FeatureStep = Exclude<ViewportStep, "fogRemove" | "build" | "actNpc" | "box" | "task" | "transfer">;

/** A feature's refresher: runs with the manager and the quadtree candidates near the view, by layer name. */
export type FeatureRefresher = (mgr: MapManager, candidates: ReadonlyMap<string, readonly TiledObject[]>) => void;

/** What the activity NPC asks of the activity feature. */
export interface ActNpcSource {
  /** some NPC entrance holds an activity that can be opened */
  isShow(): boolean;
  /** some activity of an NPC entrance has a red dot */
  red(): boolean;
}

/**
 * The map objects that features bring: a refresher per feature step of the viewport move, and the activity
 * NPC's source. Registered by those features (or the game's wiring) at start; a step nobody filled does nothing.
 */
export class MapObjectRegistry extends Singleton {
  private readonly refreshers = new Map<FeatureStep, FeatureRefresher>();
  /** no NPC until the activity feature says otherwise */
  actNpc: ActNpcSource = { isShow: () => false, red: () => false };

  /** Sets the refresher of a feature step; a second registration replaces the first. */
  register(step: FeatureStep, refresher: FeatureRefresher): void {
    this.refreshers.set(step, refresher);
  }

  refresher(step: ViewportStep): FeatureRefresher | undefined {
    return this.refreshers.get(step as FeatureStep);
  }
}
