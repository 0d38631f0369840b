import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `TeamModel`. */
export const TeamProto = {
  LOAD: 4421,
  PUSH_4427: 4427,
  PUSH_4431: 4431,
  PUSH_4432: 4432,
  PUSH_4433: 4433,
  PUSH_4438: 4438,
} as const;

/** Model-channel events of `TeamModel`. */
export const TeamEvent = { TEAM_UPDATE: "TEAM_UPDATE" } as const;

/** Teams: loaded with 4421, kept up to date by the pushes 4427, 4431, 4432, 4433, 4438. */
export class TeamModel extends StateModel {
  override readonly tag: string = "TeamModel";
  protected readonly loadProtos: readonly number[] = [TeamProto.LOAD];
  protected readonly pushProtos: readonly number[] = [
    TeamProto.PUSH_4427,
    TeamProto.PUSH_4431,
    TeamProto.PUSH_4432,
    TeamProto.PUSH_4433,
    TeamProto.PUSH_4438,
  ];
  protected readonly updateEvent: string = TeamEvent.TEAM_UPDATE;
}
