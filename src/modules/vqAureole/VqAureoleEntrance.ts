import { registerSystemEntrance } from "../../core/activity/SystemEntranceRegistry";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { Singleton } from "../../framework/core/Singleton";
import { VQ_SYSTEM, VqAureoleEvent, VqAureoleModel } from "./VqAureoleModel";

/** Offers the vq-aureole card to the welfare entrance, red on the first login; run once by the game start. */
export class VqAureoleEntrance extends Singleton {
  init(): void {
    registerSystemEntrance(VQ_SYSTEM, {
      red: () => VqAureoleModel.Inst().firstLoginRed(),
      redEvents: [VqAureoleEvent.VQAUREOLE_UPDATE, AvatarEvent.SYSTEM_OPEN_DATA_UPDATE],
    });
  }
}
