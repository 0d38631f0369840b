import { registerSystemEntrance } from "../../core/activity/SystemEntranceRegistry";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { Singleton } from "../../framework/core/Singleton";
import { GIFT_SYSTEM, GiftEvent, GiftModel, LIMITED } from "./GiftModel";

/** Offers the limited gifts to the home activity bar, with the countdown to the earliest end; run once by the game start. */
export class GiftEntrance extends Singleton {
  init(): void {
    const gift = () => GiftModel.Inst();
    registerSystemEntrance(GIFT_SYSTEM, {
      extraCheck: () => gift().getShowEntrance(LIMITED),
      red: () => gift().getLimitRed(),
      redEvents: [GiftEvent.GIFT_UPDATE, GiftEvent.GIFT_LIMIT_UPDATE, AvatarEvent.SYSTEM_OPEN_DATA_UPDATE],
      countdown: () => gift().getMinTime(),
    });
  }
}
