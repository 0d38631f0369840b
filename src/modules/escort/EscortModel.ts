import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `EscortModel`. */
export const EscortProto = {
  LOAD: 4121,
  PUSH_4125: 4125,
} as const;

/** Model-channel events of `EscortModel`. */
export const EscortEvent = { ESCORT_UPDATE: "ESCORT_UPDATE" } as const;

/** Escort: loaded with 4121, kept up to date by the push 4125. */
export class EscortModel extends StateModel {
  override readonly tag: string = "EscortModel";
  protected readonly loadProtos: readonly number[] = [EscortProto.LOAD];
  protected readonly pushProtos: readonly number[] = [EscortProto.PUSH_4125];
  protected readonly updateEvent: string = EscortEvent.ESCORT_UPDATE;
}
