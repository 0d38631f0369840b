import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";

/** Protocol numbers of `FormationModel`. */
export const FormationProto = {
  LOAD: 5001,
  PUSH_5006: 5006,
} as const;

/** Model-channel events of `FormationModel`. */
export const FormationEvent = {
  FORMATION_UPDATE: "FORMATION_UPDATE",
  /** the line-up whose formation is shown (`curFid`) changed */
  FORMATION_UPDATE_FID: "FORMATION_UPDATE_FID",
} as const;

/** The formation system. */
const SYSTEM_FORMATION = 95;

/** Formations: loaded with 5001, kept up to date by the push 5006. */
export class FormationModel extends StateModel {
  override readonly tag: string = "FormationModel";
  protected readonly loadProtos: readonly number[] = [FormationProto.LOAD];
  protected readonly pushProtos: readonly number[] = [FormationProto.PUSH_5006];
  protected readonly updateEvent: string = FormationEvent.FORMATION_UPDATE;
  /** the war id of the line-up the editor shows (1 the main line-up); nothing while no editor is open */
  curFid: number | undefined = undefined;
  curType = 0;
  /** the open data the last line-up editor left when it closed */
  ArrayData: object | undefined = undefined;

  /** Whether the formation system is open. */
  isSysOpen(): boolean {
    return SystemOpen.Inst().isOpen(SYSTEM_FORMATION);
  }

  /** The formation on war for a line-up; 0 for none (no formation is activated yet). */
  getWarFormationId(_fid: number, _type = 0): number {
    return 0;
  }

  /** Whether a formation is activated while the main line-up has none on war; none is activated yet. */
  isCanWorldRed(): boolean {
    return false;
  }

  /** Whether a formation tab has something to do; none is activated yet. */
  get tabRed(): boolean {
    return false;
  }

  /** Whether the player has activated any formation. */
  hasActivated(): boolean {
    return false;
  }

  /** The eye skill of the formation on war for a fight; nothing until the formation state names one. */
  getCurEyesSkillId(_fightId?: number): number | undefined {
    return undefined;
  }

  /** The war skills whose conditions hold for a fight; none until the formation state names them. */
  getCurWarSkillId(_fightId?: number): number[] {
    return [];
  }
}
