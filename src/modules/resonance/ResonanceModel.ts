import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `ResonanceModel`. */
export const ResonanceProto = {
  LOAD: 5101,
  PUSH_5102: 5102,
} as const;

/** Model-channel events of `ResonanceModel`. */
export const ResonanceEvent = { RESONANCE_UPDATE: "RESONANCE_UPDATE" } as const;

/** Resonance: loaded with 5101, kept up to date by the push 5102. */
export class ResonanceModel extends StateModel {
  override readonly tag: string = "ResonanceModel";
  protected readonly loadProtos: readonly number[] = [ResonanceProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ResonanceProto.PUSH_5102];
  protected readonly updateEvent: string = ResonanceEvent.RESONANCE_UPDATE;
}
