import { AvatarEvent } from "../../../../core/avatar/AvatarEvents";
import { RedDotRegistry } from "../../../../core/reddot/RedDotRegistry";
import { Singleton } from "../../../../framework/core/Singleton";
import { ShopRed } from "../../../vip/ShopRedTypes";
import { Act10043Event, Act10043Model } from "./Act10043Model";

/** The festival tab's red dot under the shop's group; run once by the game start. */
export class Act10043Entrance extends Singleton {
  init(): void {
    const reg = RedDotRegistry.Inst();
    reg.add([
      {
        id: ShopRed.FESTIVAL,
        parent: ShopRed.GROUP,
        events: [Act10043Event.ACT10043_UPDATE, AvatarEvent.AVATAR_LEVEL_UP],
      },
    ]);
    // the current model: models are rebuilt on every entry, the tree lives for the run
    reg.setCompute(ShopRed.FESTIVAL, () => Act10043Model.Inst().red);
  }
}
