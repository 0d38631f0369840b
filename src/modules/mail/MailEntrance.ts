import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the mail feature shows in the game's frame; run once by the game start after the config tables load. */
export class MailEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      // the home menu group, shared with the other menu entries
      { id: 500 },
      { id: 60, parent: 500 },
      { id: 61, parent: 500 },
      { id: 62, parent: 500 },
    ]);
  }
}
