import { getEngine } from "../../engine/Engine";
import { RecruitBenefitsItem } from "./item/RecruitBenefitsItem";
import { RecruitBenefitsView } from "./view/RecruitBenefitsView";

/** Enters the recruit benefits view (by class name, as the view table makes it) and its day cell. */
export function registerRecruitBenefitsModule(): void {
  const classes = getEngine().classes;
  classes.regClass("RecruitBenefitsView", RecruitBenefitsView);
  classes.regClass("modules/recruitBenefits/item/RecruitBenefitsItem", RecruitBenefitsItem);
}
