import { BagEvent } from "../../core/bag/BagEvents";
import { BagModel } from "../../core/bag/BagModel";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** The item recipes whose affordability lights the bag's compose dot. */
const COMPOSE_TYPE_ITEMS = 2;
const ON_ITEMS = [BagEvent.ITEM_UPDATE];

/** Registers what the bag feature shows in the game's frame; run once by the game start after the config tables load. */
export class BagEntrance extends Singleton {
  init(): void {
    // The computes ask the current model: models are rebuilt on every entry, the tree lives for the run.
    const bag = () => BagModel.Inst();
    RedDotRegistry.Inst().add([
      { id: 500 },
      { id: 2, parent: 500 },
      { id: 3, parent: 2, events: ON_ITEMS, red: () => bag().getBagAllRed() },
      { id: 6, parent: 2, events: ON_ITEMS, red: () => bag().getBagCailiaoRed() },
      { id: 5, parent: 2, events: ON_ITEMS, red: () => bag().getBagRuneRed() },
      { id: 1080, parent: 2, events: ON_ITEMS, red: () => bag().getComposeItemReddot(COMPOSE_TYPE_ITEMS) },
    ]);
  }
}
