import { DayBenefitsModel } from "../../common/benefits/DayBenefitsModel";
import type { DayBenefitsMember } from "../../common/benefits/DayBenefitsTypes";
import { RecruitBenefitsConfig } from "./RecruitBenefitsConfig";

/** Protocol numbers of `RecruitBenefitsModel`. */
export const RecruitBenefitsProto = {
  LOAD: 4571,
  PUSH_4572: 4572,
  CLAIM: 4573,
} as const;

/** Model-channel events of `RecruitBenefitsModel`. */
export const RecruitBenefitsEvent = { RECRUITBENEFITS_UPDATE: "RECRUITBENEFITS_UPDATE" } as const;

export const RECRUIT_BENEFITS: DayBenefitsMember = {
  system: 71,
  load: RecruitBenefitsProto.LOAD,
  push: RecruitBenefitsProto.PUSH_4572,
  claim: RecruitBenefitsProto.CLAIM,
  event: RecruitBenefitsEvent.RECRUITBENEFITS_UPDATE,
  rulesText: 9900,
};

/** Recruit benefits: loaded with 4571, kept up to date by the push 4572, every due day claimed with 4573. */
export class RecruitBenefitsModel extends DayBenefitsModel {
  override readonly tag: string = "RecruitBenefitsModel";
  readonly member = RECRUIT_BENEFITS;

  get config(): RecruitBenefitsConfig {
    return RecruitBenefitsConfig.Inst();
  }

  req4573(): Promise<void> {
    return this.claim();
  }
}
