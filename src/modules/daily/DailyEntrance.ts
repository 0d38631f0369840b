import { Singleton } from "../../core/Singleton";

/** Registers what the daily feature shows in the game's frame; run once by the game start after the config tables load. */
export class DailyEntrance extends Singleton {
  init(): void {}
}
