/*
 * Puts seven activity classes into the engine's class registry, so that code holding only a name
 * can find them.
 */
import { getEngine } from "../../engine/Engine";
import { ActivityNpcView } from "./ActivityNpcView";
import { ActivityView } from "./ActivityView";
import { ActivityView2 } from "./ActivityView2";
import { ActNpcBtnItem } from "./ActNpcBtnItem";
import { SystemEntrance } from "./SystemEntrance";
import { ActivityIcon } from "./script/ActivityIcon";
import { ActivityLayout } from "./script/ActivityLayout";

/** Enters the activity entrance scripts, the three entrance containers and the NPC's list by name. */
export function registerActivityModule(): void {
  const classes = getEngine().classes;
  // Keys are written out as literals, so renaming a class in the code leaves its registered name
  // unchanged; both must be edited if the name itself is to change.
  classes.regClass("ActivityIcon", ActivityIcon);
  classes.regClass("ActivityLayout", ActivityLayout);
  classes.regClass("ActivityView", ActivityView);
  classes.regClass("ActivityView2", ActivityView2);
  classes.regClass("SystemEntrance", SystemEntrance);
  classes.regClass("ActivityNpcView", ActivityNpcView);
  classes.regClass("ActNpcBtnItem", ActNpcBtnItem);
}
