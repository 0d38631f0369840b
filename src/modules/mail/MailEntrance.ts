import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { MailEvent, MailModel } from "./MailModel";

const CHANGE = [MailEvent.MAIL_DATA_CHANGE];

/** Registers the mail red dots; run once by the game start after the config tables load. */
export class MailEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      // the home menu group, shared with the other menu entries
      { id: 500 },
      { id: 60, parent: 500, events: CHANGE, red: () => MailModel.Inst().getMailRed() },
      { id: 61, parent: 500, events: CHANGE, red: () => MailModel.Inst().getTypeMailRed(1) },
      { id: 62, parent: 500, events: CHANGE, red: () => MailModel.Inst().getTypeMailRed(2) },
    ]);
  }
}
