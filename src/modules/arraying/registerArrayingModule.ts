/*
 * Fills the engine's class table so that line-up views and cells can be created from strings. The
 * engine has to exist before the call, as the table belongs to it.
 */
import { getEngine } from "../../engine/Engine";
import { ArrayingHeadItem } from "./item/ArrayingHeadItem";
import { ArrayingItem } from "./item/ArrayingItem";
import { ArrayingOrderItem } from "./item/ArrayingOrderItem";
import { ArrayingAppointLeaderView } from "./view/ArrayingAppointLeaderView";
import { ArrayingOrderView } from "./view/ArrayingOrderView";
import { ArrayingView } from "./view/ArrayingView";
import { LineupRecView } from "./view/LineupRecView";

/** Enters the line-up views (by class name, as the view table makes them) and cells (by source path). */
export function registerArrayingModule(): void {
  const classes = getEngine().classes;
  classes.regClass("ArrayingView", ArrayingView);
  classes.regClass("ArrayingAppointLeaderView", ArrayingAppointLeaderView);
  classes.regClass("ArrayingOrderView", ArrayingOrderView);
  classes.regClass("LineupRecView", LineupRecView);
  // These keys have to match the strings used to look the cells up. LineupRecHeadItem needs no
  // entry for its list, because LineupRecItem hands over the class itself.
  classes.regClass("modules/arraying/item/ArrayingOrderItem", ArrayingOrderItem);
  classes.regClass("modules/arraying/item/ArrayingItem", ArrayingItem);
  classes.regClass("modules/arraying/item/ArrayingHeadItem", ArrayingHeadItem);
}
