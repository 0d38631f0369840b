import { getEngine } from "../../engine/Engine";
import { VQ_BANNER_CLASS, VqAureoleBannerItem } from "./item/VqAureoleBannerItem";
import { VqAureoleTipsView } from "./view/VqAureoleTipsView";
import { VqAureoleView } from "./view/VqAureoleView";

/** Enters the vq-aureole card's views (by class name, as the view table makes them) and its banner cell. */
export function registerVqAureoleModule(): void {
  const classes = getEngine().classes;
  classes.regClass("VqAureoleView", VqAureoleView);
  classes.regClass("VqAureoleTipsView", VqAureoleTipsView);
  classes.regClass(VQ_BANNER_CLASS, VqAureoleBannerItem);
}
