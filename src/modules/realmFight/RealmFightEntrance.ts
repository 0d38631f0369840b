import { HubRows } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the realmFight feature shows in the game's frame; run once by the game start after the config tables load. */
export class RealmFightEntrance extends Singleton {
  init(): void {
    HubRows.set(65, { text: () => "", bare: true });
    RedDotRegistry.Inst().add([{ id: 600, parent: 227 }]);
  }
}
