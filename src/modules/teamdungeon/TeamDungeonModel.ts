import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `TeamDungeonModel`. */
export const TeamDungeonProto = {
  LOAD: 4471,
  PUSH_4472: 4472,
} as const;

/** Model-channel events of `TeamDungeonModel`. */
export const TeamDungeonEvent = { TEAMDUNGEON_UPDATA: "TEAMDUNGEON_UPDATA" } as const;

/** The team dungeon: loaded with 4471, kept up to date by the push 4472. */
export class TeamDungeonModel extends StateModel {
  override readonly tag: string = "TeamDungeonModel";
  protected readonly loadProtos: readonly number[] = [TeamDungeonProto.LOAD];
  protected readonly pushProtos: readonly number[] = [TeamDungeonProto.PUSH_4472];
  protected readonly updateEvent: string = TeamDungeonEvent.TEAMDUNGEON_UPDATA;
}
