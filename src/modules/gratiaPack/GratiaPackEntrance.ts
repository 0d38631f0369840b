import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { ShopRed } from "../vip/ShopRedTypes";
import { GratiaPackEvent, GratiaPackModel } from "./GratiaPackModel";

/** The gratia tab's red dot under the shop's group; run once by the game start. */
export class GratiaPackEntrance extends Singleton {
  init(): void {
    const reg = RedDotRegistry.Inst();
    reg.add([
      {
        id: ShopRed.GRATIA,
        parent: ShopRed.GROUP,
        events: [GratiaPackEvent.GRATIAPACK_UPDATE, AvatarEvent.SYSTEM_OPEN_DATA_UPDATE],
      },
    ]);
    // the current model: models are rebuilt on every entry, the tree lives for the run
    reg.setCompute(ShopRed.GRATIA, () => GratiaPackModel.Inst().getRed);
  }
}
