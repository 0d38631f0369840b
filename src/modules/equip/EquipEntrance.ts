import { BagEvent } from "../../core/bag/BagEvents";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { EquipEvent, EquipModel } from "./EquipModel";

const ON_EQUIP = [EquipEvent.EQUIP_UPDATE];
const ON_EQUIP_AND_ITEMS = [EquipEvent.EQUIP_UPDATE, BagEvent.ITEM_UPDATE];

/** Registers what the equip feature shows in the game's frame; run once by the game start after the config tables load. */
export class EquipEntrance extends Singleton {
  init(): void {
    // The computes ask the current model: models are rebuilt on every entry, the tree lives for the run.
    const reds = () => EquipModel.Inst().reds;
    RedDotRegistry.Inst().add([
      { id: 140 },
      { id: 141, parent: 140, events: ON_EQUIP, red: () => reds().getEquipBagRed() },
      { id: 142, parent: 140, events: ON_EQUIP_AND_ITEMS, red: () => reds().getEquipStrengthenRed() },
      { id: 143, parent: 140, events: ON_EQUIP_AND_ITEMS, red: () => reds().purifyTabRed() },
    ]);
  }
}
