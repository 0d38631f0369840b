import { getEngine } from "../../engine/Engine";
import { SubscribeItem } from "./item/SubscribeItem";
import { SubscribeView } from "./view/SubscribeView";

/** Enters the reminder settings view (by class name, as the view table makes it) and its row. */
export function registerSubscribeModule(): void {
  const classes = getEngine().classes;
  classes.regClass("SubscribeView", SubscribeView);
  classes.regClass("modules/subscribe/item/SubscribeItem", SubscribeItem);
}
