import { ViewId } from "../../core/view/ViewId";

/** The escort's views and the views its road opens. */
export const EscortresView = {
  FACADE: ViewId.EscortresFacade,
  PAGE: 2181,
  SELECT: 2182,
  DRIVE: 2183,
  INTERCEPT: 2184,
  LOG: 2185,
  STABLE: 2186,
  PRICE: 2187,
  RANK: 2188,
  SHOP: 2189,
  SHOP_BUY: 2190,
  INFO: 2191,
  REWARD: 2192,
  DRIVE_SELECT: 2193,
  LINEUP_TAB: ViewId.ArrayingView_2194,
  HEADER: ViewId.EscortresFightPvpView,
  SUCCESS: ViewId.FightSuccessView,
  FAIL: ViewId.FightFailView,
  MOUNT: ViewId.MountView,
  CONFIRM: ViewId.CommontipView,
} as const;
