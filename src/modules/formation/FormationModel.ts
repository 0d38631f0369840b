import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `FormationModel`. */
export const FormationProto = {
  LOAD: 5001,
  PUSH_5006: 5006,
} as const;

/** Model-channel events of `FormationModel`. */
export const FormationEvent = { FORMATION_UPDATE: "FORMATION_UPDATE" } as const;

/** Formations: loaded with 5001, kept up to date by the push 5006. */
export class FormationModel extends StateModel {
  override readonly tag: string = "FormationModel";
  protected readonly loadProtos: readonly number[] = [FormationProto.LOAD];
  protected readonly pushProtos: readonly number[] = [FormationProto.PUSH_5006];
  protected readonly updateEvent: string = FormationEvent.FORMATION_UPDATE;

  /** The eye skill of the formation on war for a fight; nothing until the formation state names one. */
  getCurEyesSkillId(_fightId?: number): number | undefined {
    return undefined;
  }

  /** The war skills whose conditions hold for a fight; none until the formation state names them. */
  getCurWarSkillId(_fightId?: number): number[] {
    return [];
  }
}
