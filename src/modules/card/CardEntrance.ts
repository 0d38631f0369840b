import { registerSystemEntrance } from "../../core/activity/SystemEntranceRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { CARD_SYSTEM, CardEvent, CardModel } from "./CardModel";

/** Offers the privilege cards to the welfare entrance; run once by the game start. */
export class CardEntrance extends Singleton {
  init(): void {
    registerSystemEntrance(CARD_SYSTEM, { red: () => CardModel.Inst().getRed, redEvents: [CardEvent.CARD_UPDATE] });
  }
}
