import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `PartnerBenefitsModel`. */
export const PartnerBenefitsProto = {
  LOAD: 4591,
  PUSH_4592: 4592,
} as const;

/** Model-channel events of `PartnerBenefitsModel`. */
export const PartnerBenefitsEvent = { PARTNERBENEFITS_UPDATE: "PARTNERBENEFITS_UPDATE" } as const;

/** Partner benefits: loaded with 4591, kept up to date by the push 4592. */
export class PartnerBenefitsModel extends StateModel {
  override readonly tag: string = "PartnerBenefitsModel";
  protected readonly loadProtos: readonly number[] = [PartnerBenefitsProto.LOAD];
  protected readonly pushProtos: readonly number[] = [PartnerBenefitsProto.PUSH_4592];
  protected readonly updateEvent: string = PartnerBenefitsEvent.PARTNERBENEFITS_UPDATE;
}
