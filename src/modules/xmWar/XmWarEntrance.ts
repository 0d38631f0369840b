import { Singleton } from "../../core/Singleton";

/** Registers what the xmWar feature shows in the game's frame; run once by the game start after the config tables load. */
export class XmWarEntrance extends Singleton {
  init(): void {}
}
