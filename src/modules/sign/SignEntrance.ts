import { registerSystemEntrance } from "../../core/activity/SystemEntranceRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { SIGN_SYSTEM, SignEvent, SignModel } from "./SignModel";

/** Offers the monthly sign-in (tab 361) to the welfare entrance; run once by the game start. */
export class SignEntrance extends Singleton {
  init(): void {
    registerSystemEntrance(SIGN_SYSTEM, { red: () => SignModel.Inst().getRed, redEvents: [SignEvent.SIGN_UPDATE] });
  }
}
