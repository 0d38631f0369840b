import { DayBenefitsItem } from "../../../common/benefits/DayBenefitsItem";
import { PartnerBenefitsModel } from "../PartnerBenefitsModel";

/** A day of the partner benefits. */
export class PartnerBenefitsItem extends DayBenefitsItem {
  get model(): PartnerBenefitsModel {
    return PartnerBenefitsModel.Inst();
  }
}
