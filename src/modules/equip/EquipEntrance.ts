import { Singleton } from "../../core/Singleton";

/** Registers what the equip feature shows in the game's frame; run once by the game start after the config tables load. */
export class EquipEntrance extends Singleton {
  init(): void {}
}
