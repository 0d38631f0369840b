import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `SevenMissionModel`. */
export const SevenMissionProto = {
  LOAD: 3841,
  PUSH_3844: 3844,
} as const;

/** Model-channel events of `SevenMissionModel`. */
export const SevenMissionEvent = { SEVEN_MISSION_UPDATE: "SEVEN_MISSION_UPDATE" } as const;

/** Seven-day missions: loaded with 3841, kept up to date by the push 3844. */
export class SevenMissionModel extends StateModel {
  override readonly tag: string = "SevenMissionModel";
  protected readonly loadProtos: readonly number[] = [SevenMissionProto.LOAD];
  protected readonly pushProtos: readonly number[] = [SevenMissionProto.PUSH_3844];
  protected readonly updateEvent: string = SevenMissionEvent.SEVEN_MISSION_UPDATE;
}
