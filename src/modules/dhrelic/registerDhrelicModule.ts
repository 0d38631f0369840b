import { getEngine } from "../../engine/Engine";
import { DhrelicKeyItem } from "./item/DhrelicKeyItem";
import { DhrelicFightView } from "./view/DhrelicFightView";
import { DhrelicView } from "./view/DhrelicView";

/** Enters the relic hunt's views by class name, as the view table makes them, and its cells by source path. */
export function registerDhrelicModule(): void {
  const classes = getEngine().classes;
  classes.regClass("DhrelicView", DhrelicView);
  classes.regClass("DhrelicFightView", DhrelicFightView);
  classes.regClass("modules/dhrelic/item/DhrelicKeyItem", DhrelicKeyItem);
}
