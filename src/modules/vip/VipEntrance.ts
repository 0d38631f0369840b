import { AlertEvent } from "../../core/alert/AlertEvents";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { ShopRed } from "./ShopRedTypes";
import { VipEvent, VipModel } from "./VipModel";

/** Registers the shop's red-dot group and the vip gifts' tab; run once by the game start after the config tables load. */
export class VipEntrance extends Singleton {
  init(): void {
    const reg = RedDotRegistry.Inst();
    reg.add([
      { id: ShopRed.GROUP },
      {
        id: ShopRed.VIP_GIFTS,
        parent: ShopRed.GROUP,
        events: [VipEvent.VIP_UPDATE, AvatarEvent.ITEM_UPDATE, AlertEvent.ALERT_DATA_CHANGE],
      },
    ]);
    // the current model: models are rebuilt on every entry, the tree lives for the run
    reg.setCompute(ShopRed.VIP_GIFTS, () => VipModel.Inst().getRed);
  }
}
