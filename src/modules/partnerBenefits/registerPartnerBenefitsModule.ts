import { getEngine } from "../../engine/Engine";
import { PartnerBenefitsItem } from "./item/PartnerBenefitsItem";
import { PartnerBenefitsView } from "./view/PartnerBenefitsView";

/** Enters the partner benefits view (by class name, as the view table makes it) and its day cell. */
export function registerPartnerBenefitsModule(): void {
  const classes = getEngine().classes;
  classes.regClass("PartnerBenefitsView", PartnerBenefitsView);
  classes.regClass("modules/partnerBenefits/item/PartnerBenefitsItem", PartnerBenefitsItem);
}
