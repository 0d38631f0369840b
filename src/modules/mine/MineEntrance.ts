import { HubRows } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the mine feature shows in the game's frame; run once by the game start after the config tables load. */
export class MineEntrance extends Singleton {
  init(): void {
    HubRows.set(100, { text: () => "", bare: true, badge: 1020 });
    RedDotRegistry.Inst().add([{ id: 1020, parent: 227 }]);
  }
}
