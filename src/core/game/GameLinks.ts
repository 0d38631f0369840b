import { Links } from "../../framework/core/Links";
import type { GameLinkFns } from "./GameLinksTypes";

/**
 * Where the game start reaches the scene manager, the view manager, the system-open checker and the red-dot
 * tree without importing them, so each can be wired (or faked in a test) on its own. Unwired calls do nothing.
 */
export class GameLinks extends Links<GameLinkFns> {
  constructor() {
    super(
      {
        registerScene: () => {},
        changeSceneTo: () => {},
        getCurScene: () => null,
        viewOpen: () => {},
        closeAllViews: () => {},
        destroyAllViews: () => {},
        cancelTracks: () => {},
        layerManager: () => null,
        installSoundPlayer: () => {},
        pauseFights: () => {},
        purgePools: () => {},
        setHomeCloseAll: () => {},
        playMapSound: () => {},
      },
      "src/game/wireGameLinks.ts",
    );
  }
}
