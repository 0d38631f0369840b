import { ViewId } from "../../core/view/ViewId";

/** Views the tournament opens and closes. */
export const XdViewId = {
  FACADE: ViewId.XdFacade,
  PAGE: 1931,
  REWARD: 1932,
  RECORD: 1933,
  RANK: 1934,
  CHEER: 1935,
  HEADER: ViewId.XdFightView,
  SUCCESS: 1937,
  FAIL: 1938,
  LINEUP: ViewId.ArrayingView_1939,
  HUD: ViewId.FightFubenView,
  HUB: ViewId.ThreeWorldView_381,
  CONFIRM: ViewId.CommontipView,
} as const;
