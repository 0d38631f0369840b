/*
 * Puts the god weapon pages and list cells into the engine's class registry, so that code holding
 * just a string can reach the constructor. Pages go in under their plain class name, cells under a
 * path-like key built from an object's property names. The function keeps no state of its own and
 * asks for the engine when it is called, not when the module is imported.
 */
import { getEngine } from "../../engine/Engine";
import { GodWeaponFashionAttrItem, GodWeaponSoulAttrItem, GodWeaponSoulBreakAttrItem } from "./item/GodWeaponAttrItem";
import { GodWeaponEnhanceAttr } from "./item/GodWeaponEnhanceAttr";
import { GodWeaponFashionSkillItem } from "./item/GodWeaponFashionSkillItem";
import { GodWeaponFashionIcon, GodWeaponSoulIcon } from "./item/GodWeaponIcon";
import { GodWeaponLvCostItem } from "./item/GodWeaponLvCostItem";
import { GodWeaponQuenchItem } from "./item/GodWeaponQuenchItem";
import { GodWeaponEnhanceStageView } from "./view/GodWeaponEnhanceStageView";
import { GodWeaponEnhanceView } from "./view/GodWeaponEnhanceView";
import { GodWeaponFashionSkillView } from "./view/GodWeaponFashionSkillView";
import { GodWeaponFashionView } from "./view/GodWeaponFashionView";
import { GodWeaponQuenchView } from "./view/GodWeaponQuenchView";
import { GodWeaponSoulBreakView } from "./view/GodWeaponSoulBreakView";
import { GodWeaponSoulView } from "./view/GodWeaponSoulView";
import { GodWeaponView } from "./view/GodWeaponView";

/** Enters the god weapon views (by class name, as the view table makes them) and cells (by source path). */
export function registerGodWeaponModule(): void {
  const classes = getEngine().classes;
  classes.regClass("GodWeaponView", GodWeaponView);
  classes.regClass("GodWeaponQuenchView", GodWeaponQuenchView);
  classes.regClass("GodWeaponFashionView", GodWeaponFashionView);
  classes.regClass("GodWeaponFashionSkillView", GodWeaponFashionSkillView);
  classes.regClass("GodWeaponEnhanceView", GodWeaponEnhanceView);
  classes.regClass("GodWeaponEnhanceStageView", GodWeaponEnhanceStageView);
  classes.regClass("GodWeaponSoulView", GodWeaponSoulView);
  classes.regClass("GodWeaponSoulBreakView", GodWeaponSoulBreakView);
  // Shorthand properties make each key equal to the imported identifier, so renaming a cell class
  // here also changes the string it is registered under.
  const cells = {
    GodWeaponLvCostItem,
    GodWeaponQuenchItem,
    GodWeaponFashionIcon,
    GodWeaponSoulIcon,
    GodWeaponFashionAttrItem,
    GodWeaponSoulAttrItem,
    GodWeaponSoulBreakAttrItem,
    GodWeaponFashionSkillItem,
    GodWeaponEnhanceAttr,
  };
  // The key follows the class name and not its source file: GodWeaponSoulIcon is imported from
  // item/GodWeaponIcon but registered as modules/godWeapon/item/GodWeaponSoulIcon.
  for (const [name, cell] of Object.entries(cells)) classes.regClass("modules/godWeapon/item/" + name, cell);
}
