import { DayBenefitsModel } from "../../common/benefits/DayBenefitsModel";
import type { DayBenefitsMember } from "../../common/benefits/DayBenefitsTypes";
import { PartnerBenefitsConfig } from "./PartnerBenefitsConfig";

/** Protocol numbers of `PartnerBenefitsModel`. */
export const PartnerBenefitsProto = {
  LOAD: 4591,
  PUSH_4592: 4592,
  CLAIM: 4593,
} as const;

/** Model-channel events of `PartnerBenefitsModel`. */
export const PartnerBenefitsEvent = { PARTNERBENEFITS_UPDATE: "PARTNERBENEFITS_UPDATE" } as const;

export const PARTNER_BENEFITS: DayBenefitsMember = {
  system: 72,
  load: PartnerBenefitsProto.LOAD,
  push: PartnerBenefitsProto.PUSH_4592,
  claim: PartnerBenefitsProto.CLAIM,
  event: PartnerBenefitsEvent.PARTNERBENEFITS_UPDATE,
  rulesText: 9702,
};

/** Partner benefits: loaded with 4591, kept up to date by the push 4592, every due day claimed with 4593. */
export class PartnerBenefitsModel extends DayBenefitsModel {
  override readonly tag: string = "PartnerBenefitsModel";
  readonly member = PARTNER_BENEFITS;

  get config(): PartnerBenefitsConfig {
    return PartnerBenefitsConfig.Inst();
  }

  req4593(): Promise<void> {
    return this.claim();
  }
}
