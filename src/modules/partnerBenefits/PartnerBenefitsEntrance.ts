import { registerSystemEntrance } from "../../core/activity/SystemEntranceRegistry";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { Singleton } from "../../framework/core/Singleton";
import { PARTNER_BENEFITS, PartnerBenefitsModel } from "./PartnerBenefitsModel";

/** Offers the partner benefits (tab 1740) to the welfare entrance while the offer runs; run once by the game start. */
export class PartnerBenefitsEntrance extends Singleton {
  init(): void {
    registerSystemEntrance(PARTNER_BENEFITS.system, {
      extraCheck: () => PartnerBenefitsModel.Inst().getShowEntrance,
      red: () => PartnerBenefitsModel.Inst().getRed,
      redEvents: [PARTNER_BENEFITS.event, AvatarEvent.SYSTEM_OPEN_DATA_UPDATE],
    });
  }
}
