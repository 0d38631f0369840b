import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `MazeModel`. */
export const MazeProto = {
  LOAD: 5121,
  PUSH_5127: 5127,
} as const;

/** Model-channel events of `MazeModel`. */
export const MazeEvent = { MAZE_UPDATE: "MAZE_UPDATE" } as const;

/** The maze: loaded with 5121, kept up to date by the push 5127. */
export class MazeModel extends StateModel {
  override readonly tag: string = "MazeModel";
  protected readonly loadProtos: readonly number[] = [MazeProto.LOAD];
  protected readonly pushProtos: readonly number[] = [MazeProto.PUSH_5127];
  protected readonly updateEvent: string = MazeEvent.MAZE_UPDATE;
}
