import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `GoddessLakeModel`. */
export const GoddessLakeProto = {
  LOAD: 3321,
  PUSH_3326: 3326,
} as const;

/** Model-channel events of `GoddessLakeModel`. */
export const GoddessLakeEvent = { GODDESS_LAKE_DATA_CHANGE: "GODDESS_LAKE_DATA_CHANGE" } as const;

/** The goddess lake: loaded with 3321, kept up to date by the push 3326. */
export class GoddessLakeModel extends StateModel {
  override readonly tag: string = "GoddessLakeModel";
  protected readonly loadProtos: readonly number[] = [GoddessLakeProto.LOAD];
  protected readonly pushProtos: readonly number[] = [GoddessLakeProto.PUSH_3326];
  protected readonly updateEvent: string = GoddessLakeEvent.GODDESS_LAKE_DATA_CHANGE;
}
