import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `RuneModel`. */
export const RuneProto = {
  LOAD: 4231,
  PUSH_4237: 4237,
  PUSH_4236: 4236,
} as const;

/** Model-channel events of `RuneModel`. */
export const RuneEvent = { RUNE_UPDATE: "RUNE_UPDATE" } as const;

/** Runes: loaded with 4231, kept up to date by the pushes 4237, 4236. */
export class RuneModel extends StateModel {
  override readonly tag: string = "RuneModel";
  protected readonly loadProtos: readonly number[] = [RuneProto.LOAD];
  protected readonly pushProtos: readonly number[] = [RuneProto.PUSH_4237, RuneProto.PUSH_4236];
  protected readonly updateEvent: string = RuneEvent.RUNE_UPDATE;
}
