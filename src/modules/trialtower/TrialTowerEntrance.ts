import { Singleton } from "../../core/Singleton";

/** Registers what the trialtower feature shows in the game's frame; run once by the game start after the config tables load. */
export class TrialTowerEntrance extends Singleton {
  init(): void {}
}
