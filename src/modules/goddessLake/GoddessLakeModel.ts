import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `GoddessLakeModel`. */
export const GoddessLakeProto = {
  LOAD: 3321,
  PUSH_3326: 3326,
} as const;

/** Model-channel events of `GoddessLakeModel`. */
export const GoddessLakeEvent = {
  GODDESS_LAKE_DATA_CHANGE: "GODDESS_LAKE_DATA_CHANGE",
  GODDESS_DRAW_EVENT: "GODDESS_DRAW_EVENT",
  GODDESS_REF_END: "GODDESS_REF_END",
} as const;

/** The goddess lake: loaded with 3321, kept up to date by the push 3326. */
export class GoddessLakeModel extends StateModel {
  override readonly tag: string = "GoddessLakeModel";
  protected readonly loadProtos: readonly number[] = [GoddessLakeProto.LOAD];
  protected readonly pushProtos: readonly number[] = [GoddessLakeProto.PUSH_3326];
  protected readonly updateEvent: string = GoddessLakeEvent.GODDESS_LAKE_DATA_CHANGE;

  /** Whether the draw board's free refresh is due; none until the draw board is kept here. */
  getUpdateRed(): boolean {
    return false;
  }
}
