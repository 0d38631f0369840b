/*
 * Binds the module's view and cell classes to string names in the engine's class registry, so that
 * they can be created from a name alone. It must run before the first of these names is looked up.
 * The names follow two schemes, bare class names for views and module paths for cells, and a
 * lookup has to use the exact string.
 */
import { getEngine } from "../../engine/Engine";
import { AncientBossItem } from "./item/AncientBossItem";
import { AncientBossItem2 } from "./item/AncientBossItem2";
import { AncientBossRoleItem } from "./item/AncientBossRoleItem";
import { AncientBossRollItem } from "./item/AncientBossRollItem";
import { AncientBossTabItem } from "./item/AncientBossTabItem";
import { AncientBossBuyEnergyView } from "./view/AncientBossBuyEnergyView";
import { AncientBossFightFailView } from "./view/AncientBossFightFailView";
import { AncientBossFightSuccessView } from "./view/AncientBossFightSuccessView";
import { AncientBossFightView } from "./view/AncientBossFightView";
import { AncientBossQuickTipView } from "./view/AncientBossQuickTipView";
import { AncientBossReviveTipView } from "./view/AncientBossReviveTipView";
import { AncientBossRollView } from "./view/AncientBossRollView";
import { AncientBossRweardView } from "./view/AncientBossRweardView";
import { AncientBossView } from "./view/AncientBossView";

/** Enters the zone's views by class name, as the view table makes them, and the cells the layouts embed. */
export function registerAncientBossModule(): void {
  const classes = getEngine().classes;
  // These keys are plain strings: renaming a class in the code leaves its key as it was, and
  // whatever refers to the view by name must keep matching the key.
  classes.regClass("AncientBossView", AncientBossView);
  // The spelling "Rweard" is part of the key, so it has to be the same wherever the view is named.
  classes.regClass("AncientBossRweardView", AncientBossRweardView);
  classes.regClass("AncientBossBuyEnergyView", AncientBossBuyEnergyView);
  classes.regClass("AncientBossQuickTipView", AncientBossQuickTipView);
  classes.regClass("AncientBossReviveTipView", AncientBossReviveTipView);
  classes.regClass("AncientBossRollView", AncientBossRollView);
  classes.regClass("AncientBossFightSuccessView", AncientBossFightSuccessView);
  classes.regClass("AncientBossFightFailView", AncientBossFightFailView);
  classes.regClass("AncientBossFightView", AncientBossFightView);
  // Cells are keyed by a path without a file extension, not by the class name alone.
  classes.regClass("modules/ancientboss/item/AncientBossItem", AncientBossItem);
  classes.regClass("modules/ancientboss/item/AncientBossItem2", AncientBossItem2);
  classes.regClass("modules/ancientboss/item/AncientBossRoleItem", AncientBossRoleItem);
  classes.regClass("modules/ancientboss/item/AncientBossRollItem", AncientBossRollItem);
  classes.regClass("modules/ancientboss/item/AncientBossTabItem", AncientBossTabItem);
}
