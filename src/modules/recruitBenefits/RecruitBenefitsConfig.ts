import { DayBenefitsConfig } from "../../common/benefits/DayBenefitsConfig";

/** The recruit benefits' day rewards (`recruitbenefits_rewards`: a list of pairs per row, the first shown). */
export class RecruitBenefitsConfig extends DayBenefitsConfig {
  constructor() {
    super("recruitbenefits_rewards");
  }
}
