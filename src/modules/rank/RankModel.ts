import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `RankModel`. */
export const RankProto = {
  LOAD: 3092,
  PUSH_3095: 3095,
} as const;

/** Model-channel events of `RankModel`. */
export const RankEvent = { RANK_DATA_CHANGE: "RANK_DATA_CHANGE" } as const;

/** Rank lists: loaded with 3092, kept up to date by the push 3095. */
export class RankModel extends StateModel {
  override readonly tag: string = "RankModel";
  protected readonly loadProtos: readonly number[] = [RankProto.LOAD];
  protected readonly pushProtos: readonly number[] = [RankProto.PUSH_3095];
  protected readonly updateEvent: string = RankEvent.RANK_DATA_CHANGE;
}
