import { getEngine } from "../../engine/Engine";
import { VipBarItem } from "./item/VipBarItem";
import { VipBtnItem } from "./item/VipBtnItem";
import { VipDecItem } from "./item/VipDecItem";
import { VipView } from "./view/VipView";

/** Enters the VIP page (by class name) and its cells, the VIP bar the shop facade shows among them. */
export function registerVipModule(): void {
  const classes = getEngine().classes;
  classes.regClass("VipView", VipView);
  classes.regClass("modules/vip/item/VipBarItem", VipBarItem);
  classes.regClass("modules/vip/item/VipBtnItem", VipBtnItem);
  classes.regClass("modules/vip/item/VipDecItem", VipDecItem);
}
