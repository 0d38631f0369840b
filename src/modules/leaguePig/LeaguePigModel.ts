import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `LeaguePigModel`. */
export const LeaguePigProto = {
  LOAD: 4711,
  PUSH_4717: 4717,
} as const;

/** Model-channel events of `LeaguePigModel`. */
export const LeaguePigEvent = { LEAGUE_PIG_UPDATE: "LEAGUE_PIG_UPDATE" } as const;

/** The guild pig: loaded with 4711, kept up to date by the push 4717. */
export class LeaguePigModel extends StateModel {
  override readonly tag: string = "LeaguePigModel";
  protected readonly loadProtos: readonly number[] = [LeaguePigProto.LOAD];
  protected readonly pushProtos: readonly number[] = [LeaguePigProto.PUSH_4717];
  protected readonly updateEvent: string = LeaguePigEvent.LEAGUE_PIG_UPDATE;
}
