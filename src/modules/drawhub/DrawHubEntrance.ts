import { BagEvent } from "../../core/bag/BagEvents";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { LibraryEvent, LibraryModel } from "../library/LibraryModel";

/** Registers what the drawhub feature shows in the game's frame; run once by the game start after the config tables load. */
export class DrawHubEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 40 },
      { id: 41, parent: 40 },
      { id: 260, parent: 40 },
      {
        id: 361,
        parent: 40,
        events: [LibraryEvent.LIBRARY_UPDATE, BagEvent.ITEM_UPDATE],
        red: () => LibraryModel.Inst().mainviewRed(),
      },
      { id: 700, parent: 40 },
    ]);
  }
}
