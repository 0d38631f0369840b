import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `TreasurePavModel`. */
export const TreasurePavProto = {
  LOAD: 3611,
} as const;

/** Model-channel events of `TreasurePavModel`. */
export const TreasurePavEvent = { TREASURE_PAV_UPDATE: "TREASURE_PAV_UPDATE" } as const;

/** The treasure pavilion: loaded with 3611. Its tab shows no red until the pavilion feature fills it in; tests set it. */
export class TreasurePavModel extends StateModel {
  override readonly tag: string = "TreasurePavModel";
  protected readonly loadProtos: readonly number[] = [TreasurePavProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = TreasurePavEvent.TREASURE_PAV_UPDATE;

  /** the treasure pavilion tab's red state */
  drawRed = false;
}
