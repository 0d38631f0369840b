import { type Infer, k } from "../../../../core/model/RecordShape";
import { ActivityRecordShape } from "../../ActivityRecordShape";
import type { ActivityMember } from "../ActivityFamilyTypes";

const PairShape = { k: k.int(), v: k.int() };

/** A point reward: the camp total that unlocks it and its items. */
const PointRewardShape = { id: k.int(), c: k.uint().or(0), a: k.list(k.rec(PairShape)).opt() };

/** A rank reward: the rank range (`k` first, `v` last), its items, the value shown on a vacant rank. */
const RankRewardShape = {
  id: k.int(),
  r: k.rec(PairShape).opt(),
  rw: k.list(k.rec(PairShape)).opt(),
  n: k.num().opt(),
};

/** A camp contest's record: the camp joined, own points, the camps' totals, the rewards and those claimed. */
export const CampContestRecordShape = {
  ...ActivityRecordShape,
  c: k.uint().opt(),
  v: k.num().opt(),
  tvm: k.map(k.num()).opt(),
  rws: k.list(k.rec(PointRewardShape)).opt(),
  ras: k.list(k.rec(RankRewardShape)).opt(),
  as: k.list(k.int()).opt(),
};

export type CampPointReward = Infer<typeof PointRewardShape>;
export type CampRankReward = Infer<typeof RankRewardShape>;
export type CampContestRecord = Infer<typeof CampContestRecordShape>;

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
