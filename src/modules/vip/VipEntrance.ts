import { AlertEvent } from "../../core/alert/AlertEvents";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { Act10043Event, Act10043Model } from "../activity/package/act10043/Act10043Model";
import { GratiaPackEvent, GratiaPackModel } from "../gratiaPack/GratiaPackModel";
import { RechargeEvent, RechargeModel } from "../recharge/RechargeModel";
import { VqAureoleEvent } from "../vqAureole/VqAureoleModel";
import { VipEvent, VipModel } from "./VipModel";

/** Red-dot nodes of the shop: the group on the Home shop button and its tabs. */
export const ShopRed = { GROUP: 160, VIP_GIFTS: 161, EXCHANGE: 163, GRATIA: 420, FESTIVAL: 164 } as const;

/** Registers the shop's red-dot group; run once by the game start after the config tables load. */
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
      {
        id: ShopRed.EXCHANGE,
        parent: ShopRed.GROUP,
        events: [RechargeEvent.RECHARGE_UPDATE, VqAureoleEvent.VQAUREOLE_UPDATE, AvatarEvent.SYSTEM_OPEN_DATA_UPDATE],
      },
      {
        id: ShopRed.GRATIA,
        parent: ShopRed.GROUP,
        events: [GratiaPackEvent.GRATIAPACK_UPDATE, AvatarEvent.SYSTEM_OPEN_DATA_UPDATE],
      },
      {
        id: ShopRed.FESTIVAL,
        parent: ShopRed.GROUP,
        events: [Act10043Event.ACT10043_UPDATE, AvatarEvent.AVATAR_LEVEL_UP],
      },
    ]);
    // the current models: models are rebuilt on every entry, the tree lives for the run
    reg.setCompute(ShopRed.VIP_GIFTS, () => VipModel.Inst().getRed);
    reg.setCompute(ShopRed.EXCHANGE, () => RechargeModel.Inst().getShopRed);
    reg.setCompute(ShopRed.GRATIA, () => GratiaPackModel.Inst().getRed);
    reg.setCompute(ShopRed.FESTIVAL, () => Act10043Model.Inst().red);
  }
}
