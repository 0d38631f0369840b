import { getEngine } from "../../engine/Engine";
import { PracticeHighIcon, PracticeLowIcon } from "./item/PracticeIcon";
import { PracticeItem } from "./item/PracticeItem";
import { PracticeInfoView } from "./view/PracticeInfoView";
import { PracticeView } from "./view/PracticeView";

/** Enters the practice views (by class name, as the view table makes them) and cells (by source path). */
export function registerPracticeModule(): void {
  const classes = getEngine().classes;
  classes.regClass("PracticeView", PracticeView);
  classes.regClass("PracticeInfoView", PracticeInfoView);
  classes.regClass("modules/practice/item/PracticeItem", PracticeItem);
  classes.regClass("modules/practice/item/PracticeLowIcon", PracticeLowIcon);
  classes.regClass("modules/practice/item/PracticeHighIcon", PracticeHighIcon);
}
