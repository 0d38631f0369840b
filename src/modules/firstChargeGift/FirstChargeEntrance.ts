import { registerSystemEntrance } from "../../core/activity/SystemEntranceRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { FIRST_CHARGE_SYSTEM, FirstChargeEvent, FirstChargeModel } from "./FirstChargeModel";

/** Offers the first-charge gift to the home activity bar while it runs; run once by the game start. */
export class FirstChargeEntrance extends Singleton {
  init(): void {
    const charge = () => FirstChargeModel.Inst();
    registerSystemEntrance(FIRST_CHARGE_SYSTEM, {
      extraCheck: () => charge().isShowFirstCharge(),
      red: () => charge().red,
      redEvents: [
        FirstChargeEvent.FIRST_CHARGE_GIFT_UPDATE,
        FirstChargeEvent.SYSTEM_OPEN_DATA_UPDATE,
        FirstChargeEvent.ALERT_DATA_CHANGE,
      ],
    });
  }
}
