import type { Pair } from "../../../../core/utils/UtilsTypes";
import type { ActivityMember } from "../ActivityFamilyTypes";

/** One prize of the pool `rwvo`. */
export interface TreasurePrize {
  id: number;
  rw?: Pair[];
  /** 1 a grand prize */
  rwty?: number;
  /** chance as a fraction */
  psw?: number | string;
  /** skin of the figure shown for the chosen grand prize */
  m?: number | string;
  /** picture under "item/picture/" shown for the chosen grand prize */
  p?: string;
}

/** One rank reward band of `rkvo`. */
export interface TreasureRankBand {
  id: number;
  rank?: Pair;
  rw?: Pair[];
  igr?: number;
}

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
