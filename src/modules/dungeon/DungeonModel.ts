import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `DungeonModel`. */
export const DungeonProto = {
  LOAD: 3561,
  PUSH_3574: 3574,
} as const;

/** Model-channel events of `DungeonModel`. */
export const DungeonEvent = { DUNGEON_UPDATE: "DUNGEON_UPDATE" } as const;

/** Dungeons: loaded with 3561, kept up to date by the push 3574. */
export class DungeonModel extends StateModel {
  override readonly tag: string = "DungeonModel";
  protected readonly loadProtos: readonly number[] = [DungeonProto.LOAD];
  protected readonly pushProtos: readonly number[] = [DungeonProto.PUSH_3574];
  protected readonly updateEvent: string = DungeonEvent.DUNGEON_UPDATE;
  /** Whether the auto fight of the current dungeon runs; the dungeon fights set it. */
  fightAuto = false;
  /** partner ids that fell in the current dungeon run; an all-revive empties it */
  dieList: number[] = [];
  /** the partner leading while the line-up leader is down */
  agencyLeaderId: number | undefined = undefined;
}
