import { registerSystemEntrance } from "../../core/activity/SystemEntranceRegistry";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { Singleton } from "../../framework/core/Singleton";
import { SEVEN_MISSION_SYSTEM, SevenMissionEvent, SevenMissionModel } from "./SevenMissionModel";

/** Offers the seven-day missions (tab 860) while they run, with their countdown; run once by the game start. */
export class SevenMissionEntrance extends Singleton {
  init(): void {
    registerSystemEntrance(SEVEN_MISSION_SYSTEM, {
      extraCheck: () => !SevenMissionModel.Inst().isClosed,
      red: () => SevenMissionModel.Inst().tabRed,
      redEvents: [SevenMissionEvent.SEVEN_MISSION_UPDATE, ModelEvent.ITEM_UPDATE],
      countdown: () => SevenMissionModel.Inst().remainTime,
    });
  }
}
