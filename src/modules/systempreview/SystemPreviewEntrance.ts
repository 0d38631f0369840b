import { AlertEvent } from "../../core/alert/AlertEvents";
import { AlertModel } from "../../core/alert/AlertModel";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the systempreview feature shows in the game's frame; run once by the game start after the config tables load. */
export class SystemPreviewEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      {
        id: 400,
        events: [AvatarEvent.SYSTEM_OPEN_DATA_UPDATE, AlertEvent.SYSTEM_PREVIEW_UPDATE],
        red: () => AlertModel.Inst().systemPreviewTotalRed(),
      },
    ]);
  }
}
