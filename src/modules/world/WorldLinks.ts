import { Singleton } from "../../framework/core/Singleton";

/** What the world's views read of the features standing on the world; the game start wires it. */
export class WorldLinks extends Singleton {
  /** whether an escort task holds the player on the map */
  escorting: () => boolean = () => false;
  /** the escort's word before the player leaves the map: runs `then` once they may go */
  leaveMap: (then: () => void) => void = (then) => then();
  /** the player's soar stage */
  soarStage: () => number = () => 0;
  /** whether the soar pass boss has been beaten */
  soarBossKilled: (bossId: number) => boolean = () => false;
}
