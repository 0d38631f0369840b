import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `AchieveModel`. */
export const AchieveProto = {
  LOAD: 4101,
  PUSH_4104: 4104,
} as const;

/** Model-channel events of `AchieveModel`. */
export const AchieveEvent = { ACHIEVE_UPDATE: "ACHIEVE_UPDATE" } as const;

/** Achievements: loaded with 4101, kept up to date by the push 4104. */
export class AchieveModel extends StateModel {
  override readonly tag: string = "AchieveModel";
  protected readonly loadProtos: readonly number[] = [AchieveProto.LOAD];
  protected readonly pushProtos: readonly number[] = [AchieveProto.PUSH_4104];
  protected readonly updateEvent: string = AchieveEvent.ACHIEVE_UPDATE;

  /** Not built yet beyond its load: no achievement counts for the red dot. */
  get red(): boolean {
    return false;
  }
}
