/*
 * Enters the bag's view and cell classes in the engine's class registry, where they are found by
 * string key.
 */
import { getEngine } from "../../engine/Engine";
import { BagOptionalItem } from "./item/BagOptionalItem";
import { SkillEffectItem } from "./item/SkillEffectItem";
import { TagItem } from "./item/TagItem";
import { BagAllView } from "./view/BagAllView";
import { BagEquipView } from "./view/BagEquipView";
import { BagMainView } from "./view/BagMainView";
import { BagOptionalView } from "./view/BagOptionalView";

/** Enters the bag views (by class name, as the view table makes them) and cells (by source path). */
export function registerBagModule(): void {
  const classes = getEngine().classes;
  classes.regClass("BagMainView", BagMainView);
  // Serves the four page ids 11 to 14, which the feature declaration lists under this one name.
  classes.regClass("BagAllView", BagAllView);
  classes.regClass("BagOptionalView", BagOptionalView);
  // The key is a plain string, so renaming or moving the file does not update it.
  classes.regClass("modules/bag/item/BagOptionalItem", BagOptionalItem);
  classes.regClass("BagEquipView", BagEquipView);
  classes.regClass("modules/bag/item/SkillEffectItem", SkillEffectItem);
  classes.regClass("modules/bag/item/TagItem", TagItem);
}
