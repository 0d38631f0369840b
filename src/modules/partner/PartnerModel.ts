import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `PartnerModel`. */
export const PartnerProto = {
  LOAD: 3201,
  LOAD_5241: 5241,
  PUSH_3203: 3203,
} as const;

/** Model-channel events of `PartnerModel`. */
export const PartnerEvent = { PARTNER_DATA_CHANGE: "PARTNER_DATA_CHANGE" } as const;

/** The player's partners: loaded with 3201, 5241, kept up to date by the push 3203. */
export class PartnerModel extends StateModel {
  override readonly tag: string = "PartnerModel";
  protected readonly loadProtos: readonly number[] = [PartnerProto.LOAD, PartnerProto.LOAD_5241];
  protected readonly pushProtos: readonly number[] = [PartnerProto.PUSH_3203];
  protected readonly updateEvent: string = PartnerEvent.PARTNER_DATA_CHANGE;
}
