import { DayBenefitsItem } from "../../../common/benefits/DayBenefitsItem";
import { RecruitBenefitsModel } from "../RecruitBenefitsModel";

/** A day of the recruit benefits. */
export class RecruitBenefitsItem extends DayBenefitsItem {
  get model(): RecruitBenefitsModel {
    return RecruitBenefitsModel.Inst();
  }
}
