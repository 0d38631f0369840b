import { HubRows } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the xmWar feature shows in the game's frame; run once by the game start after the config tables load. */
export class XmWarEntrance extends Singleton {
  init(): void {
    HubRows.set(86, { text: () => "", bare: true, badge: 800 });
    RedDotRegistry.Inst().add([{ id: 800 }, { id: 801, parent: 800 }, { id: 802, parent: 227 }]);
  }
}
