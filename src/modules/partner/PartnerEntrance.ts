import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { ItemConfig } from "../../core/item/ItemConfig";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { PartnerConfig } from "./PartnerConfig";

/** Registers what the partner feature shows in the game's frame; run once by the game start after the config tables load. */
export class PartnerEntrance extends Singleton {
  init(): void {
    // Core draws partner heads and multicolour frames without knowing the partner tables.
    const avatar = AvatarConfig.Inst();
    avatar.partnerHead = (id) => PartnerConfig.Inst().getPartnerBaseCfg(id)?.head;
    avatar.skinHead = (id) => PartnerConfig.Inst().getSkinIdCfg(id)?.head;
    ItemConfig.Inst().awakeColorLv = () => PartnerConfig.Inst().awakeColorLv;
    RedDotRegistry.Inst().add([
      { id: 20 },
      { id: 21, parent: 20 },
      { id: 22 },
      { id: 23 },
      { id: 26 },
      { id: 27 },
      { id: 240, parent: 20 },
      { id: 24, parent: 20 },
      { id: 25 },
      { id: 940, parent: 20 },
      { id: 28, parent: 20 },
      { id: 29 },
    ]);
  }
}
