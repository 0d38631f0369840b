import { getEngine } from "../../engine/Engine";
import { GodWeaponLvCostItem } from "./item/GodWeaponLvCostItem";
import { GodWeaponQuenchItem } from "./item/GodWeaponQuenchItem";
import { GodWeaponQuenchView } from "./view/GodWeaponQuenchView";
import { GodWeaponView } from "./view/GodWeaponView";

/** Enters the god weapon views (by class name, as the view table makes them) and cells (by source path). */
export function registerGodWeaponModule(): void {
  const classes = getEngine().classes;
  classes.regClass("GodWeaponView", GodWeaponView);
  classes.regClass("GodWeaponQuenchView", GodWeaponQuenchView);
  classes.regClass("modules/godWeapon/item/GodWeaponLvCostItem", GodWeaponLvCostItem);
  classes.regClass("modules/godWeapon/item/GodWeaponQuenchItem", GodWeaponQuenchItem);
}
