import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `TalentModel`. */
export const TalentProto = {
  LOAD: 4551,
  PUSH_4552: 4552,
} as const;

/** Model-channel events of `TalentModel`. */
export const TalentEvent = { TALENT_DATA_CHANGE: "TALENT_DATA_CHANGE" } as const;

/** Talents: loaded with 4551, kept up to date by the push 4552. */
export class TalentModel extends StateModel {
  override readonly tag: string = "TalentModel";
  protected readonly loadProtos: readonly number[] = [TalentProto.LOAD];
  protected readonly pushProtos: readonly number[] = [TalentProto.PUSH_4552];
  protected readonly updateEvent: string = TalentEvent.TALENT_DATA_CHANGE;

  /** The talent genre of a partner: only the starting partner has one; 0 until the talent state names it. */
  getPartnerTalentId(_partnerId: number | string): number {
    return 0;
  }

  /** The skin id of a talent genre (weapon art of the starting partner); 0 while no genre skin is known. */
  getTalentSkinID(_talentId: number): number {
    return 0;
  }
}
