import { Singleton } from "../../core/Singleton";

/** Registers what the mail feature shows in the game's frame; run once by the game start after the config tables load. */
export class MailEntrance extends Singleton {
  init(): void {}
}
