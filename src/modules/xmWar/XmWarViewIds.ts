import { ViewId } from "../../core/view/ViewId";

/** The war's views. */
export const XmWarView = {
  FACADE: ViewId.XmWarFacade,
  MAIN: 2031,
  VS: 2032,
  RANK: 2033,
  RESULT: 2034,
  MEMBER: 2035,
  SERVER: 2036,
  GUESS: 2037,
  STAKE: 2038,
  HUD: ViewId.XmWarFightView,
  QUICK_CHAT: ViewId.XmWarQuickChatView,
  LINEUP_BUBBLE: ViewId.XmWarLineupBubbleView,
  GROUP_SELECT: 2042,
  REPORT: ViewId.XmWarReportView,
  ALL_DEAD: ViewId.XmWarAllDeadView,
  SUCCESS: 2045,
  FAIL: 2046,
  SUPPORT: ViewId.XmWarSupportView,
  BG: 2048,
  REWARD: 2049,
} as const;
