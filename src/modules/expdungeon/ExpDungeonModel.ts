import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `ExpDungeonModel`. */
export const ExpDungeonProto = {
  LOAD: 4151,
  PUSH_4156: 4156,
} as const;

/** Model-channel events of `ExpDungeonModel`. */
export const ExpDungeonEvent = { EXPDUNGEON_UPDATE: "EXPDUNGEON_UPDATE" } as const;

/** The experience dungeon: loaded with 4151, kept up to date by the push 4156. */
export class ExpDungeonModel extends StateModel {
  override readonly tag: string = "ExpDungeonModel";
  protected readonly loadProtos: readonly number[] = [ExpDungeonProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ExpDungeonProto.PUSH_4156];
  protected readonly updateEvent: string = ExpDungeonEvent.EXPDUNGEON_UPDATE;
}
