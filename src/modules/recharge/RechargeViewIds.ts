import { ViewId } from "../../core/view/ViewId";

/** Views an offer's click leads to. */
export const ExchangeView = {
  SHOP: ViewId.ExchangeShopView,
  BULK: 70,
  PKG: ViewId.PrivilegePkgView,
  VQ: ViewId.VqAureoleView_2010,
} as const;

/** Views of the shop facade and its tabs. */
export const ShopView = {
  FACADE: ViewId.RechargeFacade,
  STARTER_PACK: ViewId.StarterPackView,
  GRATIA: ViewId.GratiaPackView_880,
  EXCHANGE: ViewId.ExchangeShopView,
  RECHARGE: ViewId.RechargeShopView,
  VIP: ViewId.VipView,
  FESTIVAL: ViewId.Act10043View,
} as const;
