import { registerSystemEntrance } from "../../core/activity/SystemEntranceRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { CORNUCOPIA_SYSTEM, CornucopiaEvent, CornucopiaModel } from "./CornucopiaModel";

/** Offers the cornucopia to the welfare entrance with its red dot; run once by the game start. */
export class CornucopiaEntrance extends Singleton {
  init(): void {
    registerSystemEntrance(CORNUCOPIA_SYSTEM, {
      red: () => CornucopiaModel.Inst().getRed,
      redEvents: [CornucopiaEvent.CORNUCOPIA_UPDATE],
    });
  }
}
