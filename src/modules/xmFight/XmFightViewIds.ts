import { ViewId } from "../../core/view/ViewId";

/** The team fight's views. */
export const XmFightView = {
  FACADE: ViewId.XmFightFacade,
  MAIN: ViewId.XmFightMainView,
  BUBBLE: 2382,
  BUFF: 2383,
  CREATE: 2384,
  JOIN: 2385,
  INVITE: 2386,
  REPORT: 2387,
  MATCH: 2388,
  MATCH_SUCCESS: ViewId.XmFightMatchSuccessView,
  LINEUP: ViewId.ArrayingView_2390,
  PERSON_RANK: ViewId.XmFightPersonRankView,
  XM_RANK: ViewId.XmFightXmRankView,
  FIGHT: ViewId.XmFightFightView,
  SUCCESS: 2394,
  FAIL: 2395,
  INVITE_BE: ViewId.XmFightInviteBeView,
} as const;
