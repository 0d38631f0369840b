import { registerSystemEntrance } from "../../core/activity/SystemEntranceRegistry";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { Singleton } from "../../framework/core/Singleton";
import { CULTIVATIONORD_SYSTEM, CultivationOrdEvent, CultivationOrdModel } from "./CultivationOrdModel";

/** Offers the cultivation order to the welfare entrance with its red dot; run once by the game start. */
export class CultivationOrdEntrance extends Singleton {
  init(): void {
    registerSystemEntrance(CULTIVATIONORD_SYSTEM, {
      extraCheck: () => CultivationOrdModel.Inst().getShow(),
      red: () => CultivationOrdModel.Inst().red,
      redEvents: [
        CultivationOrdEvent.CULTIVATIONORD_UPDATE,
        ModelEvent.ITEM_UPDATE,
        AvatarEvent.SYSTEM_OPEN_DATA_UPDATE,
      ],
    });
  }
}
