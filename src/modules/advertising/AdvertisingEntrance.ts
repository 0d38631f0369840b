import { registerSystemEntrance } from "../../core/activity/SystemEntranceRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { ADVERTISING_SYSTEM, AdvertisingModel } from "./AdvertisingModel";

/** Offers the discount pack to the welfare entrance until it is bought (never red); run once by the game start. */
export class AdvertisingEntrance extends Singleton {
  init(): void {
    registerSystemEntrance(ADVERTISING_SYSTEM, { extraCheck: () => !AdvertisingModel.Inst().getIsBuy });
  }
}
