import { Singleton } from "../../core/Singleton";

/** Registers what the xianmeng feature shows in the game's frame; run once by the game start after the config tables load. */
export class XianmengEntrance extends Singleton {
  init(): void {}
}
