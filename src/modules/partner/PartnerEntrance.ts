import { Singleton } from "../../core/Singleton";

/** Registers what the partner feature shows in the game's frame; run once by the game start after the config tables load. */
export class PartnerEntrance extends Singleton {
  init(): void {}
}
