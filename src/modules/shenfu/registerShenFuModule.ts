import { getEngine } from "../../engine/Engine";
import { ShenFuItem } from "./item/ShenFuItem";
import { ShenFuAttrDetailView } from "./view/ShenFuAttrDetailView";
import { ShenFuDrawView } from "./view/ShenFuDrawView";
import { ShenFuGetView } from "./view/ShenFuGetView";
import { ShenFuInfoView } from "./view/ShenFuInfoView";
import { ShenFuMainView } from "./view/ShenFuMainView";

/** Enters the talisman views (by class name, as the view table makes them) and the grid cell (by source path). */
export function registerShenFuModule(): void {
  const classes = getEngine().classes;
  classes.regClass("ShenFuMainView", ShenFuMainView);
  classes.regClass("ShenFuAttrDetailView", ShenFuAttrDetailView);
  classes.regClass("ShenFuInfoView", ShenFuInfoView);
  classes.regClass("ShenFuDrawView", ShenFuDrawView);
  classes.regClass("ShenFuGetView", ShenFuGetView);
  classes.regClass("modules/shenfu/item/ShenFuItem", ShenFuItem);
}
