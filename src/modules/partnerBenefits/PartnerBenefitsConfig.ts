import { DayBenefitsConfig } from "../../common/benefits/DayBenefitsConfig";

/** The partner benefits' day rewards (`partnerbenefits_rewards`: one item per row). */
export class PartnerBenefitsConfig extends DayBenefitsConfig {
  constructor() {
    super("partnerbenefits_rewards");
  }
}
