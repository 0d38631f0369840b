/*
 * Enters the feature's views and item cells in the engine's class registry, so that they can be
 * made from a string key. Views go in under their bare name and cells under a path prefix, and the
 * registration has to run before anything looks one of these keys up.
 */
import { getEngine } from "../../engine/Engine";
import { IllustratedAttrItem } from "./item/IllustratedAttrItem";
import { IllustratedIcon } from "./item/IllustratedIcon";
import { IllustratedItem } from "./item/IllustratedItem";
import { IllustratedListItem } from "./item/IllustratedListItem";
import { IllustratedSuitItem } from "./item/IllustratedSuitItem";
import { IllustratedUpItem } from "./item/IllustratedUpItem";
import { IllustratedAttrView } from "./view/IllustratedAttrView";
import { IllustratedListView } from "./view/IllustratedListView";
import { IllustratedProgressView } from "./view/IllustratedProgressView";
import { IllustratedSuitView } from "./view/IllustratedSuitView";
import { IllustratedUpView } from "./view/IllustratedUpView";
import { IllustratedView } from "./view/IllustratedView";

/** Enters the collection book views (by class name, as the view table makes them) and cells (by source path). */
export function registerIllustratedModule(): void {
  const classes = getEngine().classes;
  // The keys are written as string literals rather than read from the classes, so renaming a class
  // leaves its key as it was.
  classes.regClass("IllustratedView", IllustratedView);
  classes.regClass("IllustratedProgressView", IllustratedProgressView);
  classes.regClass("IllustratedListView", IllustratedListView);
  classes.regClass("IllustratedSuitView", IllustratedSuitView);
  classes.regClass("IllustratedAttrView", IllustratedAttrView);
  classes.regClass("IllustratedUpView", IllustratedUpView);
  // A new cell needs its own pair here; the key becomes, for example,
  // "modules/illustrated/item/IllustratedIcon".
  for (const [name, cls] of [
    ["IllustratedItem", IllustratedItem],
    ["IllustratedListItem", IllustratedListItem],
    ["IllustratedIcon", IllustratedIcon],
    ["IllustratedSuitItem", IllustratedSuitItem],
    ["IllustratedAttrItem", IllustratedAttrItem],
    ["IllustratedUpItem", IllustratedUpItem],
  ] as const) {
    classes.regClass("modules/illustrated/item/" + name, cls);
  }
}
