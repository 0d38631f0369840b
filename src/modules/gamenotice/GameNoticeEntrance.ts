import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { GameNoticeEvent, GameNoticeModel } from "./GameNoticeModel";

/** Registers the new-notice red dot; run once by the game start after the config tables load. */
export class GameNoticeEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 500 },
      {
        id: 121,
        parent: 500,
        events: [
          GameNoticeEvent.GAMENOTICE_UPDATE,
          GameNoticeEvent.GAMENOTICE_RED_REFRESH,
          AvatarEvent.SYSTEM_OPEN_DATA_UPDATE,
        ],
        red: () => GameNoticeModel.Inst().red,
      },
    ]);
  }
}
