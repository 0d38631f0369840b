/*
 * Registers view and cell classes of the mount module with the engine under fixed string keys, so
 * that code holding a key can get the class. Nothing happens on import: the engine is asked for
 * when the function is called, so it has to be there by then.
 */
import { getEngine } from "../../engine/Engine";
import { MountFashionAttrItem, MountFootprintAttrItem, MountFootprintBreakAttrItem } from "./item/MountFashionAttrItem";
import { MountFashionIcon, MountFootprintIcon } from "./item/MountFashionIcon";
import { MountFashionSkillItem } from "./item/MountFashionSkillItem";
import { MountLvCostItem } from "./item/MountLvCostItem";
import { MountXiSuiAttrItem } from "./item/MountXiSuiAttrItem";
import { MountXiSuiItem } from "./item/MountXiSuiItem";
import { MountFashionSkillView } from "./view/MountFashionSkillView";
import { MountFashionView } from "./view/MountFashionView";
import { MountFootprintBreakView } from "./view/MountFootprintBreakView";
import { MountFootprintView } from "./view/MountFootprintView";
import { MountView } from "./view/MountView";
import { MountXiSuiTipsView } from "./view/MountXiSuiTipsView";
import { MountXiSuiView } from "./view/MountXiSuiView";

/** Enters the mount views (by class name, as the view table makes them) and cells (by source path). */
export function registerMountModule(): void {
  const classes = getEngine().classes;
  // The keys are literals and do not follow a renamed class; the name by which a view is looked up
  // has to change along with them.
  classes.regClass("MountView", MountView);
  classes.regClass("MountFashionView", MountFashionView);
  classes.regClass("MountFashionSkillView", MountFashionSkillView);
  classes.regClass("MountFootprintView", MountFootprintView);
  classes.regClass("MountFootprintBreakView", MountFootprintBreakView);
  classes.regClass("MountXiSuiView", MountXiSuiView);
  classes.regClass("MountXiSuiTipsView", MountXiSuiTipsView);
  // A cell key has the shape of a source path but need not match a file: MountFootprintIcon lives
  // in MountFashionIcon.ts and both footprint attribute rows in MountFashionAttrItem.ts. What has
  // to agree is the key and the text asked for.
  classes.regClass("modules/mount/item/MountLvCostItem", MountLvCostItem);
  classes.regClass("modules/mount/item/MountXiSuiItem", MountXiSuiItem);
  classes.regClass("modules/mount/item/MountXiSuiAttrItem", MountXiSuiAttrItem);
  classes.regClass("modules/mount/item/MountFashionIcon", MountFashionIcon);
  classes.regClass("modules/mount/item/MountFootprintIcon", MountFootprintIcon);
  classes.regClass("modules/mount/item/MountFashionAttrItem", MountFashionAttrItem);
  classes.regClass("modules/mount/item/MountFootprintAttrItem", MountFootprintAttrItem);
  classes.regClass("modules/mount/item/MountFootprintBreakAttrItem", MountFootprintBreakAttrItem);
  classes.regClass("modules/mount/item/MountFashionSkillItem", MountFashionSkillItem);
}
