import { getEngine } from "../../engine/Engine";
import { ActivityIcon } from "./script/ActivityIcon";
import { ActivityLayout } from "./script/ActivityLayout";

/** Enters the activity entrance scripts by name, as the HUD's boxes and the entrance icon prefab attach them. */
export function registerActivityModule(): void {
  const classes = getEngine().classes;
  classes.regClass("ActivityIcon", ActivityIcon);
  classes.regClass("ActivityLayout", ActivityLayout);
}
