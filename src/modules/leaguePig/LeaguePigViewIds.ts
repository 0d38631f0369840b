import { ViewId } from "../../core/view/ViewId";

/** The pig's views. */
export const LeaguePigView = {
  FACADE: ViewId.LeaguePigFacade,
  PIG: 1841,
  RANK: 1842,
  FIGHT: ViewId.LeaguePigFightView,
  DEAD: ViewId.LeaguePigDeadView,
  SUCCESS: 1845,
  FAIL: 1846,
  KILL_REWARD: ViewId.LeaguePigKillRewardView,
  LOG: 1849,
  LINEUP: ViewId.ArrayingView_1850,
  FEED: 1851,
} as const;
