import { Singleton } from "../../framework/core/Singleton";
import type { GameLinkFns } from "./GameLinksTypes";

/**
 * Where the game start reaches the scene manager, the view manager, the system-open checker and the red-dot
 * tree without importing them, so each can be wired (or faked in a test) on its own. Unwired calls do nothing.
 */
export class GameLinks extends Singleton {
  readonly fns: GameLinkFns = {
    registerScene: () => {},
    changeSceneTo: () => {},
    getCurScene: () => null,
    viewOpen: () => {},
    closeAllViews: () => {},
    destroyAllViews: () => {},
    cancelTracks: () => {},
    stopRedDots: () => {},
    resumeRedDots: () => {},
    computeAllRedDots: () => {},
    layerManager: () => null,
    installSoundPlayer: () => {},
    pauseFights: () => {},
    purgePools: () => {},
    setHomeCloseAll: () => {},
    playMapSound: () => {},
  };

  /** Wires some services; the others keep what they had. */
  use(fns: Partial<GameLinkFns>): this {
    Object.assign(this.fns, fns);
    return this;
  }
}
