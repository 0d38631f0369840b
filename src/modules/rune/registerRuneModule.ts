/*
 * Makes the rune feature's views and cells known to the engine's class registry, so they can be
 * created from a string key. Importing the file registers nothing; the entries appear when the
 * function is called, and it needs an engine that already exists. The view tests therefore call it
 * after they have set up their screens.
 */
import { getEngine } from "../../engine/Engine";
import { RuneAreaItem } from "./item/RuneAreaItem";
import { RuneComposeItem } from "./item/RuneComposeItem";
import { RuneGridCell } from "./item/RuneGridCell";
import { RuneItem } from "./item/RuneItem";
import { RunePresetItem } from "./item/RunePresetItem";
import { RuneTotalCell } from "./item/RuneTotalCell";
import { RuneAreaAttrView } from "./view/RuneAreaAttrView";
import { RuneAreaView } from "./view/RuneAreaView";
import { RuneAttrCompareView } from "./view/RuneAttrCompareView";
import { RuneAttrView } from "./view/RuneAttrView";
import { RuneBagDetailView } from "./view/RuneBagDetailView";
import { RuneComposeAwardView } from "./view/RuneComposeAwardView";
import { RuneComposeView } from "./view/RuneComposeView";
import { RuneDeComposeView } from "./view/RuneDeComposeView";
import { RuneDetailView } from "./view/RuneDetailView";
import { RuneTotalView } from "./view/RuneTotalView";
import { RuneView } from "./view/RuneView";

/** Enters the rune views (by class name, as the view table makes them) and cells (by source path). */
export function registerRuneModule(): void {
  const classes = getEngine().classes;
  // The key is a plain string, so renaming a class leaves it unchanged; it has to go on matching
  // the name that the view table uses.
  classes.regClass("RuneView", RuneView);
  classes.regClass("RuneBagDetailView", RuneBagDetailView);
  classes.regClass("RuneDetailView", RuneDetailView);
  classes.regClass("RuneAttrCompareView", RuneAttrCompareView);
  classes.regClass("RuneDeComposeView", RuneDeComposeView);
  classes.regClass("RuneComposeView", RuneComposeView);
  classes.regClass("RuneComposeAwardView", RuneComposeAwardView);
  classes.regClass("RuneAreaView", RuneAreaView);
  classes.regClass("RuneTotalView", RuneTotalView);
  classes.regClass("RuneAttrView", RuneAttrView);
  classes.regClass("RuneAreaAttrView", RuneAreaAttrView);
  // Cell keys are the file's path below src without the extension, so moving a cell file means
  // changing its key here and wherever that key is used.
  classes.regClass("modules/rune/item/RuneAreaItem", RuneAreaItem);
  classes.regClass("modules/rune/item/RuneComposeItem", RuneComposeItem);
  classes.regClass("modules/rune/item/RuneGridCell", RuneGridCell);
  classes.regClass("modules/rune/item/RuneItem", RuneItem);
  classes.regClass("modules/rune/item/RunePresetItem", RunePresetItem);
  classes.regClass("modules/rune/item/RuneTotalCell", RuneTotalCell);
}
