import type { SystemModelClass } from "./GameInitLoaderTypes";
import type { GameScene } from "./GameLinksTypes";
import type { Entrance } from "./GameMainTypes";

/** The current world's map as the loading needs it. */
export interface WorldMapRef {
  /** the current world fight, named in the error when it has no map */
  fightId: unknown;
  /** its Tiled map file, or null when it has none */
  path: string | null;
}

/** The parts of the game that belong to features, handed to core by the composition root. */
export interface GameContentFns {
  /** every feature's entrance registration, in run order (run once, after the config tables load) */
  entrances(): readonly Entrance[];
  /** the scenes registered at start */
  scenes(): readonly GameScene[];
  /** the feature models loaded after the player data, in request order; their share drives the progress */
  models(): readonly SystemModelClass[];
  /** loads started beside the models and awaited with them, outside the progress (the activity centre) */
  sideLoads(): readonly Promise<unknown>[];
  /** the map of the world the player stands in */
  worldMap(): WorldMapRef;
  /** the tile-set image files a loaded map draws with */
  mapImages(map: object): readonly string[];
  /** runs once the loading computed the red dots, before the scene is entered */
  afterLoad(): void;
}
