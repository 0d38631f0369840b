import { ViewId } from "../../core/view/ViewId";

/** Views of mining. */
export const MineView = {
  FACADE: ViewId.MineFacade,
  PAGE: ViewId.MineMainView,
  EXTEND: 2502,
  BUFF: 2503,
  MINE: ViewId.MineDetailView,
  FAIL: 2505,
  SUCCESS: 2506,
  HEADER: ViewId.MineFightView,
  TEAMS: 2508,
  REPORTS: 2509,
  REVENUE: 2510,
  SEASON: 2511,
  SELECT: 2512,
  AREAS: 2513,
  LINEUP_FACADE: ViewId.MineLineupFacade,
  HUD: ViewId.FightFubenView,
} as const;
