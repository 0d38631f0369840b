import { type Infer, k } from "../../../../core/model/RecordShape";
import { ActivityRecordShape } from "../../ActivityRecordShape";
import type { ActivityMember } from "../ActivityFamilyTypes";

const PairShape = { k: k.int(), v: k.int() };

/** One prize of the pool `rwvo`. */
const PrizeShape = {
  id: k.int(),
  rw: k.list(k.rec(PairShape)).opt(),
  /** 1 a grand prize */
  rwty: k.int().opt(),
  /** chance as a fraction */
  psw: k.num().opt(),
  /** skin of the figure shown for the chosen grand prize */
  m: k.str().opt(),
  /** picture under "item/picture/" shown for the chosen grand prize */
  p: k.str().opt(),
};

/** A band of rank rewards: its ranks, rewards and the score shown on vacant ranks. */
const RankBandShape = {
  id: k.int(),
  rank: k.rec(PairShape).opt(),
  rw: k.list(k.rec(PairShape)).opt(),
  igr: k.num().opt(),
};

/** A treasure draw's record: the pool, the chosen grand prize, draws used and counted, the rank; a draw's ids. */
export const TreasureDrawRecordShape = {
  ...ActivityRecordShape,
  rwvo: k.list(k.rec(PrizeShape)).opt(),
  rwid: k.uint().opt(),
  frlt: k.uint().opt(),
  ltn: k.uint().opt(),
  red: k.num().opt(),
  rkvo: k.list(k.rec(RankBandShape)).opt(),
  spids: k.list(k.int(), { max: 100 }).opt(),
};

export type TreasurePrize = Infer<typeof PrizeShape>;
export type TreasureRankBand = Infer<typeof RankBandShape>;
export type TreasureDrawRecord = Infer<typeof TreasureDrawRecordShape>;

/** The views of a member, by role. */
export interface TreasureViews {
  page: number;
  choose: number;
  rank: number;
  aw: number;
  chance: number;
}

/**
 * What a treasure-draw member adds to its entry: its views, its scene folder, and which page rules it takes
 * (10002: fixed backgrounds, the removal countdown, the ended check on the selector; 10027: backgrounds and
 * rules from its options).
 */
export interface TreasureDrawMember extends ActivityMember {
  readonly views: TreasureViews;
  /** scene and picture folder, "activity/act10002/" */
  readonly dir: string;
  readonly rankList: number;
  /** backgrounds from op 10 / 11 and rules from op 12 instead of the fixed ones */
  readonly opPage: boolean;
}
