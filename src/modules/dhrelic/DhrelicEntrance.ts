import { ItemConfig } from "../../core/item/ItemConfig";
import { HubRows } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the dhrelic feature shows in the game's frame; run once by the game start after the config tables load. */
export class DhrelicEntrance extends Singleton {
  init(): void {
    // the ticket count alone
    HubRows.set(38, { text: (row) => String(ItemConfig.Inst().getCount(Number(row.ticket))) });
    RedDotRegistry.Inst().add([{ id: 224, parent: 220 }]);
  }
}
