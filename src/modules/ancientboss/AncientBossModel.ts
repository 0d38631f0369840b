import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `AncientBossModel`. */
export const AncientBossProto = {
  LOAD: 4531,
  PUSH_4537: 4537,
  PUSH_4539: 4539,
  PUSH_4540: 4540,
} as const;

/** Model-channel events of `AncientBossModel`. */
export const AncientBossEvent = { ANCIENTBOSS_UPDATE: "ANCIENTBOSS_UPDATE" } as const;

/** The ancient boss: loaded with 4531, kept up to date by the pushes 4537, 4539, 4540. */
export class AncientBossModel extends StateModel {
  override readonly tag: string = "AncientBossModel";
  protected readonly loadProtos: readonly number[] = [AncientBossProto.LOAD];
  protected readonly pushProtos: readonly number[] = [
    AncientBossProto.PUSH_4537,
    AncientBossProto.PUSH_4539,
    AncientBossProto.PUSH_4540,
  ];
  protected readonly updateEvent: string = AncientBossEvent.ANCIENTBOSS_UPDATE;
}
