import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `ArenaModel`. */
export const ArenaProto = {
  LOAD: 3731,
  PUSH_3739: 3739,
  PUSH_3743: 3743,
} as const;

/** Model-channel events of `ArenaModel`. */
export const ArenaEvent = { ARENA_UPDATE: "ARENA_UPDATE" } as const;

/** The arena: loaded with 3731, kept up to date by the pushes 3739, 3743. */
export class ArenaModel extends StateModel {
  override readonly tag: string = "ArenaModel";
  protected readonly loadProtos: readonly number[] = [ArenaProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ArenaProto.PUSH_3739, ArenaProto.PUSH_3743];
  protected readonly updateEvent: string = ArenaEvent.ARENA_UPDATE;
}
