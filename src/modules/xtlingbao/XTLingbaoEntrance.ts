import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { XTLingbaoEvent, XTLingbaoModel } from "./XTLingbaoModel";

/** The red dot of the home HUD's fabao task-list button. */
export const XTLINGBAO_RED = 640;

/** Registers the fabao task list's red dot; run once at the first game entry. It has no facade. */
export class XTLingbaoEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      {
        id: XTLINGBAO_RED,
        events: [AvatarEvent.SYSTEM_OPEN_DATA_UPDATE, XTLingbaoEvent.XTLINGBAO_UPDATE],
        red: () => XTLingbaoModel.Inst().getTotalRed(),
      },
    ]);
  }
}
