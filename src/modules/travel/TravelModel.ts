import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `TravelModel`. */
export const TravelProto = {
  LOAD: 3411,
} as const;

/** Model-channel events of `TravelModel`. */
export const TravelEvent = { TRAVEL_UPDATE: "TRAVEL_UPDATE" } as const;

/** Travel: loaded with 3411. */
export class TravelModel extends StateModel {
  override readonly tag: string = "TravelModel";
  protected readonly loadProtos: readonly number[] = [TravelProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = TravelEvent.TRAVEL_UPDATE;

  /** A trip holds output to claim; none until the trips are kept here. */
  getOutputRed(): boolean {
    return false;
  }
}
