import { Singleton } from "../../core/Singleton";

/** Registers what the godWeapon feature shows in the game's frame; run once by the game start after the config tables load. */
export class GodWeaponEntrance extends Singleton {
  init(): void {}
}
