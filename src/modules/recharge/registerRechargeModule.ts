import { getEngine } from "../../engine/Engine";
import { ExchangeShopItem } from "./item/ExchangeShopItem";
import { RechargeShopItem } from "./item/RechargeShopItem";
import { ExchangeBulkView } from "./view/ExchangeBulkView";
import { ExchangeShopView } from "./view/ExchangeShopView";
import { RechargeFacade } from "./view/RechargeFacade";
import { RechargeShopView } from "./view/RechargeShopView";

/** Enters the shop's views (by class name, as the view table makes them; the table registers facade 6) and cells. */
export function registerRechargeModule(): void {
  const classes = getEngine().classes;
  classes.regClass("RechargeFacade", RechargeFacade);
  classes.regClass("RechargeShopView", RechargeShopView);
  classes.regClass("ExchangeShopView", ExchangeShopView);
  classes.regClass("ExchangeBulkView", ExchangeBulkView);
  classes.regClass("modules/recharge/item/RechargeShopItem", RechargeShopItem);
  classes.regClass("modules/recharge/item/ExchangeShopItem", ExchangeShopItem);
}
