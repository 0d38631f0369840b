import { registerSystemEntrance } from "../../core/activity/SystemEntranceRegistry";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { Singleton } from "../../framework/core/Singleton";
import { RECRUIT_BENEFITS, RecruitBenefitsModel } from "./RecruitBenefitsModel";

/** Offers the recruit benefits (tab 1760) to the welfare entrance while the offer runs; run once by the game start. */
export class RecruitBenefitsEntrance extends Singleton {
  init(): void {
    registerSystemEntrance(RECRUIT_BENEFITS.system, {
      extraCheck: () => RecruitBenefitsModel.Inst().getShowEntrance,
      red: () => RecruitBenefitsModel.Inst().getRed,
      redEvents: [RECRUIT_BENEFITS.event, AvatarEvent.SYSTEM_OPEN_DATA_UPDATE],
    });
  }
}
