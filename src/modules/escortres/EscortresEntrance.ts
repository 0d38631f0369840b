import { HubRows } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the escortres feature shows in the game's frame; run once by the game start after the config tables load. */
export class EscortresEntrance extends Singleton {
  init(): void {
    HubRows.set(90, { text: () => "", bare: true, badge: 841 });
    RedDotRegistry.Inst().add([{ id: 841, parent: 227 }]);
  }
}
