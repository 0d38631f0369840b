import { ViewId } from "../../core/view/ViewId";

/** The views of the points arena road. */
export const ArenaJfViewId = {
  PAGE: ViewId.ArenaJfView,
  RANK: 671,
  SHOP: 672,
  REPORT: 673,
  SUCCESS: 674,
  FAIL: 675,
  HEADER: ViewId.FightJFPvpView,
  SHOP_BUY: 679,
} as const;
