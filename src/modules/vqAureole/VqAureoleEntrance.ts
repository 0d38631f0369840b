import { registerSystemEntrance } from "../../core/activity/SystemEntranceRegistry";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { ShopRed } from "../vip/ShopRedTypes";
import { VQ_SYSTEM, VqAureoleEvent, VqAureoleModel } from "./VqAureoleModel";

/** Offers the vq-aureole card to the welfare entrance, red on the first login; run once by the game start. */
export class VqAureoleEntrance extends Singleton {
  init(): void {
    registerSystemEntrance(VQ_SYSTEM, {
      red: () => VqAureoleModel.Inst().firstLoginRed(),
      redEvents: [VqAureoleEvent.VQAUREOLE_UPDATE, AvatarEvent.SYSTEM_OPEN_DATA_UPDATE],
    });
    // the shop's exchange tab counts the card's privilege rows
    RedDotRegistry.Inst().add([
      { id: ShopRed.EXCHANGE, parent: ShopRed.GROUP, events: [VqAureoleEvent.VQAUREOLE_UPDATE] },
    ]);
  }
}
