import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the xianmeng feature shows in the game's frame; run once by the game start after the config tables load. */
export class XianmengEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 680 },
      { id: 681, parent: 680 },
      { id: 682, parent: 680 },
      { id: 683, parent: 680 },
      { id: 684, parent: 680 },
      { id: 686, parent: 680 },
    ]);
  }
}
