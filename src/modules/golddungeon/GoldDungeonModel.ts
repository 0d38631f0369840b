import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `GoldDungeonModel`. */
export const GoldDungeonProto = {
  LOAD: 3521,
  PUSH_3526: 3526,
} as const;

/** Model-channel events of `GoldDungeonModel`. */
export const GoldDungeonEvent = { GOLDDUNGEON_UPDATE: "GOLDDUNGEON_UPDATE" } as const;

/** The gold dungeon: loaded with 3521, kept up to date by the push 3526. */
export class GoldDungeonModel extends StateModel {
  override readonly tag: string = "GoldDungeonModel";
  protected readonly loadProtos: readonly number[] = [GoldDungeonProto.LOAD];
  protected readonly pushProtos: readonly number[] = [GoldDungeonProto.PUSH_3526];
  protected readonly updateEvent: string = GoldDungeonEvent.GOLDDUNGEON_UPDATE;
}
