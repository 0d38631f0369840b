import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `ArenaJfModel`. */
export const ArenaJfProto = {
  LOAD: 4651,
  PUSH_4652: 4652,
} as const;

/** Model-channel events of `ArenaJfModel`. */
export const ArenaJfEvent = { ARENAJF_UPDATE: "ARENAJF_UPDATE" } as const;

/** The points arena: loaded with 4651, kept up to date by the push 4652. */
export class ArenaJfModel extends StateModel {
  override readonly tag: string = "ArenaJfModel";
  protected readonly loadProtos: readonly number[] = [ArenaJfProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ArenaJfProto.PUSH_4652];
  protected readonly updateEvent: string = ArenaJfEvent.ARENAJF_UPDATE;
}
