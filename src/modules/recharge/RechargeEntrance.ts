import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { ShopRed } from "../vip/ShopRedTypes";
import { RechargeEvent, RechargeModel } from "./RechargeModel";

/** The exchange tab's red dot under the shop's group; run once by the game start. */
export class RechargeEntrance extends Singleton {
  init(): void {
    const reg = RedDotRegistry.Inst();
    reg.add([
      {
        id: ShopRed.EXCHANGE,
        parent: ShopRed.GROUP,
        // the vq card's entrance adds its update: the card opens privilege rows
        events: [RechargeEvent.RECHARGE_UPDATE, AvatarEvent.SYSTEM_OPEN_DATA_UPDATE],
      },
    ]);
    // the current model: models are rebuilt on every entry, the tree lives for the run
    reg.setCompute(ShopRed.EXCHANGE, () => RechargeModel.Inst().getShopRed);
  }
}
