import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `WorldBossModel`. */
export const WorldBossProto = {
  LOAD: 4191,
  PUSH_4192: 4192,
} as const;

/** Model-channel events of `WorldBossModel`. */
export const WorldBossEvent = { WORLDBOSS_UPDATE: "WORLDBOSS_UPDATE" } as const;

/** The world boss: loaded with 4191, kept up to date by the push 4192. */
export class WorldBossModel extends StateModel {
  override readonly tag: string = "WorldBossModel";
  protected readonly loadProtos: readonly number[] = [WorldBossProto.LOAD];
  protected readonly pushProtos: readonly number[] = [WorldBossProto.PUSH_4192];
  protected readonly updateEvent: string = WorldBossEvent.WORLDBOSS_UPDATE;
}
