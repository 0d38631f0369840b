import { HubRows } from "../../core/open/HubRows";
import { getText } from "../../core/text/getText";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the dreamland feature shows in the game's frame; run once by the game start after the config tables load. */
export class DreamLandEntrance extends Singleton {
  init(): void {
    HubRows.set(28, { text: () => getText(2012) });
  }
}
