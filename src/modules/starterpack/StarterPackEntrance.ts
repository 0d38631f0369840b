import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { StarterPackEvent, StarterPackModel } from "./StarterPackModel";

/** Registers what the starterpack feature shows in the game's frame; run once by the game start after the config tables load. */
export class StarterPackEntrance extends Singleton {
  init(): void {
    const reg = RedDotRegistry.Inst();
    reg.add([
      {
        id: 440,
        parent: 160,
        events: [AvatarEvent.SYSTEM_OPEN_DATA_UPDATE, StarterPackEvent.STARTER_PACK_UPDATE],
      },
    ]);
    reg.setCompute(440, () => StarterPackModel.Inst().totalRed);
  }
}
