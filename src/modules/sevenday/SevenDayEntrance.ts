import { registerSystemEntrance } from "../../core/activity/SystemEntranceRegistry";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { Singleton } from "../../framework/core/Singleton";
import { SEVENDAY_SYSTEM, SevenDayEvent, SevenDayModel } from "./SevenDayModel";

/** Offers the seven-day rewards (tab 400) to the welfare entrance until they finish; run once by the game start. */
export class SevenDayEntrance extends Singleton {
  init(): void {
    registerSystemEntrance(SEVENDAY_SYSTEM, {
      extraCheck: () => SevenDayModel.Inst().getShowEntrance,
      red: () => SevenDayModel.Inst().getRed,
      redEvents: [SevenDayEvent.SEVENDAY_UPDATE, AvatarEvent.SYSTEM_OPEN_DATA_UPDATE],
    });
  }
}
