import { getEngine } from "../../engine/Engine";
import { CornucopiaItem } from "./item/CornucopiaItem";
import { CornucopiaBuyView } from "./view/CornucopiaBuyView";
import { CornucopiaView } from "./view/CornucopiaView";

/** Enters the cornucopia's views (by class name, as the view table makes them) and its day cell. */
export function registerCornucopiaModule(): void {
  const classes = getEngine().classes;
  classes.regClass("CornucopiaView", CornucopiaView);
  classes.regClass("CornucopiaBuyView", CornucopiaBuyView);
  classes.regClass("modules/cornucopia/item/CornucopiaItem", CornucopiaItem);
}
