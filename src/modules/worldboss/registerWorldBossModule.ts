/*
 * Links the boss classes to the string names by which the engine's class registry finds them. It
 * needs a working engine and has to run before a view or layout looks up one of these names.
 */
import { getEngine } from "../../engine/Engine";
import { WorldBossBuffIcon } from "./item/WorldBossBuffIcon";
import { WorldBossRankItem } from "./item/WorldBossRankItem";
import { WorldBossRewardItem } from "./item/WorldBossRewardItem";
import { WorldBossRewardTipsItem } from "./item/WorldBossRewardTipsItem";
import { WorldBossFightView } from "./view/WorldBossFightView";
import { WorldBossRankView } from "./view/WorldBossRankView";
import { WorldBossRewardTipsView } from "./view/WorldBossRewardTipsView";
import { WorldBossRewardView } from "./view/WorldBossRewardView";
import { WorldBossTipsView } from "./view/WorldBossTipsView";
import { WorldBossView } from "./view/WorldBossView";

/** Enters the boss views by class name, as the view table makes them, and the cells the layouts embed. */
export function registerWorldBossModule(): void {
  const classes = getEngine().classes;
  // Views go in under their bare class name. The names are plain strings, so renaming a class in
  // code leaves them as they are, and whatever looks them up must use the same spelling.
  classes.regClass("WorldBossView", WorldBossView);
  classes.regClass("WorldBossRewardView", WorldBossRewardView);
  classes.regClass("WorldBossFightView", WorldBossFightView);
  classes.regClass("WorldBossTipsView", WorldBossTipsView);
  classes.regClass("WorldBossRewardTipsView", WorldBossRewardTipsView);
  classes.regClass("WorldBossRankView", WorldBossRankView);
  // Cells go in under a module path instead of a bare name, and the path has to match the one a
  // layout gives.
  classes.regClass("modules/worldboss/item/WorldBossBuffIcon", WorldBossBuffIcon);
  classes.regClass("modules/worldboss/item/WorldBossRankItem", WorldBossRankItem);
  classes.regClass("modules/worldboss/item/WorldBossRewardItem", WorldBossRewardItem);
  classes.regClass("modules/worldboss/item/WorldBossRewardTipsItem", WorldBossRewardTipsItem);
}
