import { DayBenefitsView } from "../../../common/benefits/DayBenefitsView";
import { RecruitBenefitsItem } from "../item/RecruitBenefitsItem";
import { RecruitBenefitsModel } from "../RecruitBenefitsModel";

/** The recruit benefits (view 1760, a tab of the welfare view 29). */
export class RecruitBenefitsView extends DayBenefitsView {
  constructor() {
    super(RecruitBenefitsItem);
  }

  get model(): RecruitBenefitsModel {
    return RecruitBenefitsModel.Inst();
  }
}
