/*
 * Holds the data that sets the two camp contests apart, so one model and one set of views can
 * serve both. The model takes its request ids from the entry, and the views take their view ids
 * and texts from it. Each key equals the entry's `id`, which also names the page's box class.
 */
import { ViewId } from "../../../../core/view/ViewId";
import type { CampContestMember } from "./CampContestTypes";

/** The camp contests: 10063 the template, 10070 its later member. */
export const CAMP_MEMBERS: Readonly<Record<number, CampContestMember>> = {
  10063: Object.freeze({
    id: 10063,
    page: ViewId.Act10063View,
    requests: { join: 2189, claim: 2190, refresh: 2196 },
    views: { page: ViewId.Act10063View, rank: ViewId.Act10063RankView, preview: ViewId.Act10063PreRewardView },
    wheel: 10062,
    getPointsView: ViewId.Act10062TurnView,
    rankList: 117,
    texts: {
      rules: 8600,
      camp1: 8601,
      camp2: 8602,
      join: 8603,
      getPoints: 8604,
      hintNone: 8605,
      hintCamp: 8606,
      time: 8607,
      previewTitle: 8609,
      joinAsk: 8613,
      claimed: 8614,
    },
  } as const),
  10070: Object.freeze({
    id: 10070,
    page: ViewId.Act10070View,
    requests: { join: 2202, claim: 2203, refresh: 2204 },
    views: { page: ViewId.Act10070View, rank: ViewId.Act10070RankView, preview: ViewId.Act10070PreRewardView },
    wheel: 10069,
    getPointsView: ViewId.Act10069TurnView,
    rankList: 119,
    texts: {
      rules: 8700,
      camp1: 8701,
      camp2: 8702,
      join: 8703,
      getPoints: 8704,
      hintNone: 8705,
      hintCamp: 8706,
      time: 8707,
      previewTitle: 8709,
      joinAsk: 8713,
      claimed: 8714,
    },
  } as const),
};

/**
 * The non-null assertions hold because both keys are written out in the table above; renaming a
 * key there must be matched here.
 */
export const ACT10063 = CAMP_MEMBERS[10063]!;
export const ACT10070 = CAMP_MEMBERS[10070]!;
