import type { Pair } from "../../../../core/utils/UtilsTypes";
import type { ActivityMember } from "../ActivityFamilyTypes";

/** A point reward: the camp total that unlocks it and its items. */
export interface CampPointReward {
  id: number;
  c: number;
  a?: Pair[];
}

/** A rank reward: the rank range (`k` first, `v` last), its items, the value shown on a vacant rank. */
export interface CampRankReward {
  id: number;
  r?: Pair;
  rw?: Pair[];
  n?: number;
}

/** A camp contest of the CampContest family; 10063 pairs with the wheel 10062, 10070 with 10069. */
export interface CampContestMember extends ActivityMember {
  readonly requests: { readonly join: number; readonly claim: number; readonly refresh: number };
  readonly views: { readonly page: number; readonly rank: number; readonly preview: number };
  /** the paired wheel and its draw page, where the points are got */
  readonly wheel: number;
  readonly getPointsView: number;
  readonly rankList: number;
  readonly texts: Readonly<{
    rules: number;
    camp1: number;
    camp2: number;
    join: number;
    getPoints: number;
    hintNone: number;
    hintCamp: number;
    time: number;
    previewTitle: number;
    joinAsk: number;
    claimed: number;
  }>;
}
