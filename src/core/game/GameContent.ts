import { Links } from "../../framework/core/Links";
import type { GameContentFns } from "./GameContentTypes";

/**
 * What the features bring to the start and the loading (entrances, scenes, models, the world map), filled once
 * by the game's composition root so that core names no feature. Unfilled, the game has no content.
 */
export class GameContent extends Links<GameContentFns> {
  constructor() {
    super(
      {
        entrances: () => [],
        scenes: () => [],
        models: () => [],
        sideLoads: () => [],
        worldMap: () => ({ fightId: undefined, path: null }),
        mapImages: () => [],
        afterLoad: () => {},
      },
      "src/game/wireGameContent.ts",
    );
  }
}
