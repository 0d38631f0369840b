import { Singleton } from "../../framework/core/Singleton";
import type { GameContentFns } from "./GameContentTypes";

/**
 * What the features bring to the start and the loading (entrances, scenes, models, the world map), filled once
 * by the game's composition root so that core names no feature. Unfilled, the game has no content.
 */
export class GameContent extends Singleton {
  readonly fns: GameContentFns = {
    entrances: () => [],
    scenes: () => [],
    models: () => [],
    sideLoads: () => [],
    worldMap: () => ({ fightId: undefined, path: null }),
    mapImages: () => [],
    afterLoad: () => {},
  };

  /** Fills some parts; the others keep what they had. */
  use(fns: Partial<GameContentFns>): this {
    Object.assign(this.fns, fns);
    return this;
  }
}
