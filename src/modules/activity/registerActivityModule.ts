import { getEngine } from "../../engine/Engine";
import { ActivityView } from "./ActivityView";
import { ActivityView2 } from "./ActivityView2";
import { SystemEntrance } from "./SystemEntrance";
import { ActivityIcon } from "./script/ActivityIcon";
import { ActivityLayout } from "./script/ActivityLayout";

/** Enters the activity entrance scripts and the three entrance containers by name. */
export function registerActivityModule(): void {
  const classes = getEngine().classes;
  classes.regClass("ActivityIcon", ActivityIcon);
  classes.regClass("ActivityLayout", ActivityLayout);
  classes.regClass("ActivityView", ActivityView);
  classes.regClass("ActivityView2", ActivityView2);
  classes.regClass("SystemEntrance", SystemEntrance);
}
