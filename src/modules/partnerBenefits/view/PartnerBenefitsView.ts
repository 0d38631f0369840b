import { DayBenefitsView } from "../../../common/benefits/DayBenefitsView";
import { PartnerBenefitsItem } from "../item/PartnerBenefitsItem";
import { PartnerBenefitsModel } from "../PartnerBenefitsModel";

/** The partner benefits (view 1740, a tab of the welfare view 29). */
export class PartnerBenefitsView extends DayBenefitsView {
  constructor() {
    super(PartnerBenefitsItem);
  }

  get model(): PartnerBenefitsModel {
    return PartnerBenefitsModel.Inst();
  }
}
