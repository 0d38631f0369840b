import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `RecruitBenefitsModel`. */
export const RecruitBenefitsProto = {
  LOAD: 4571,
  PUSH_4572: 4572,
} as const;

/** Model-channel events of `RecruitBenefitsModel`. */
export const RecruitBenefitsEvent = { RECRUITBENEFITS_UPDATE: "RECRUITBENEFITS_UPDATE" } as const;

/** Recruit benefits: loaded with 4571, kept up to date by the push 4572. */
export class RecruitBenefitsModel extends StateModel {
  override readonly tag: string = "RecruitBenefitsModel";
  protected readonly loadProtos: readonly number[] = [RecruitBenefitsProto.LOAD];
  protected readonly pushProtos: readonly number[] = [RecruitBenefitsProto.PUSH_4572];
  protected readonly updateEvent: string = RecruitBenefitsEvent.RECRUITBENEFITS_UPDATE;
}
