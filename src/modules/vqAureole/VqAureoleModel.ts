import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `VqAureoleModel`. */
export const VqAureoleProto = {
  LOAD: 4831,
  PUSH_4832: 4832,
} as const;

/** Model-channel events of `VqAureoleModel`. */
export const VqAureoleEvent = { VQAUREOLE_UPDATE: "VQAUREOLE_UPDATE" } as const;

/** The card's state as its load and push carry it. */
export interface VqAureoleState {
  /** end time of the card in ms; 0 or absent while not owned */
  et?: number;
}

/** The aureole privilege card: loaded with 4831, kept up to date by the push 4832. */
export class VqAureoleModel extends StateModel<VqAureoleState> {
  override readonly tag: string = "VqAureoleModel";
  protected readonly loadProtos: readonly number[] = [VqAureoleProto.LOAD];
  protected readonly pushProtos: readonly number[] = [VqAureoleProto.PUSH_4832];
  protected readonly updateEvent: string = VqAureoleEvent.VQAUREOLE_UPDATE;

  /** The card is owned: its end time is set, passed or not (the expiry request clears it). */
  getIsBuy(): boolean {
    return (Number(this.data.et) || 0) > 0;
  }

  /** The privilege ids the owned card grants. Least form: the card's privileges are not merged yet, so none. */
  getPrivilegeList(): readonly number[] {
    return [];
  }
}
