import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `TrialTowerModel`. */
export const TrialTowerProto = {
  LOAD: 3671,
  PUSH_3678: 3678,
} as const;

/** Model-channel events of `TrialTowerModel`. */
export const TrialTowerEvent = { TRIALTOWER_UPDATE: "TRIALTOWER_UPDATE" } as const;

/** The trial tower: loaded with 3671, kept up to date by the push 3678. */
export class TrialTowerModel extends StateModel {
  override readonly tag: string = "TrialTowerModel";
  protected readonly loadProtos: readonly number[] = [TrialTowerProto.LOAD];
  protected readonly pushProtos: readonly number[] = [TrialTowerProto.PUSH_3678];
  protected readonly updateEvent: string = TrialTowerEvent.TRIALTOWER_UPDATE;
}
