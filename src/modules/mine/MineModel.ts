import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `MineModel`. */
export const MineProto = {
  LOAD: 5171,
  PUSH_5185: 5185,
} as const;

/** Model-channel events of `MineModel`. */
export const MineEvent = { MINE_UPDATE: "MINE_UPDATE" } as const;

/** Mining: loaded with 5171, kept up to date by the push 5185. */
export class MineModel extends StateModel {
  override readonly tag: string = "MineModel";
  protected readonly loadProtos: readonly number[] = [MineProto.LOAD];
  protected readonly pushProtos: readonly number[] = [MineProto.PUSH_5185];
  protected readonly updateEvent: string = MineEvent.MINE_UPDATE;
}
