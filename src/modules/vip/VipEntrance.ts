import { Singleton } from "../../core/Singleton";

/** Registers what the vip feature shows in the game's frame; run once by the game start after the config tables load. */
export class VipEntrance extends Singleton {
  init(): void {}
}
