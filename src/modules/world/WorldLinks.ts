import { Singleton } from "../../framework/core/Singleton";

/** What the world's views read of the features standing on the world; the game start wires it. */
export class WorldLinks extends Singleton {
  /** the player's soar stage */
  soarStage: () => number = () => 0;
  /** whether the soar pass boss has been beaten */
  soarBossKilled: (bossId: number) => boolean = () => false;
}
