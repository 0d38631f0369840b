/*
 * Ties names to classes in the engine's class registry, where getClass can later find a class from
 * a bare string. The four views and MainTaskItem go under plain names, the two preview and
 * extra-entrance cells under path-like ones. A name must match its lookup letter for letter, and
 * the engine must exist before this runs.
 */
import { getEngine } from "../../engine/Engine";
import { HomeExtraEntranceItem } from "./item/HomeExtraEntranceItem";
import { HomeUIPreviewItem } from "./item/HomeUIPreviewItem";
import { MainTaskItem } from "./item/MainTaskItem";
import { HomeAvatarView } from "./view/HomeAvatarView";
import { HomeExtraEntranceView } from "./view/HomeExtraEntranceView";
import { HomeHeadView } from "./view/HomeHeadView";
import { HomeUIView } from "./view/HomeUIView";

/** Enters the home views (by class name, as the view table makes them) and their cells. */
export function registerHomeModule(): void {
  const classes = getEngine().classes;
  classes.regClass("HomeUIView", HomeUIView);
  classes.regClass("HomeHeadView", HomeHeadView);
  classes.regClass("HomeAvatarView", HomeAvatarView);
  classes.regClass("HomeExtraEntranceView", HomeExtraEntranceView);
  classes.regClass("MainTaskItem", MainTaskItem);
  classes.regClass("modules/home/item/HomeUIPreviewItem", HomeUIPreviewItem);
  classes.regClass("modules/home/item/HomeExtraEntranceItem", HomeExtraEntranceItem);
}
