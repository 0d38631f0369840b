/*
 * Fills the engine's class table so that a view or list cell of the artifact module can be found
 * by a string key. No view is built here: five view names and eight cell paths are paired with
 * their constructors, which has to happen before anything asks the table for one of them.
 * ArtifactPageFrame is abstract, so it has no entry.
 */
import { getEngine } from "../../engine/Engine";
import { ArtifactItem } from "./item/ArtifactItem";
import { ArtifactLvCostItem } from "./item/ArtifactLvCostItem";
import { ArtifactSkillEffectItem } from "./item/ArtifactSkillEffectItem";
import { ArtifactSkillItem } from "./item/ArtifactSkillItem";
import { ArtifactStarCostItem } from "./item/ArtifactStarCostItem";
import { ArtifactStarItem } from "./item/ArtifactStarItem";
import { ArtifactUpEffectItem } from "./item/ArtifactUpEffectItem";
import { ArtifactUpEffectItem2 } from "./item/ArtifactUpEffectItem2";
import { ArtifactDetailView2 } from "./view/ArtifactDetailView2";
import { ArtifactInfoView } from "./view/ArtifactInfoView";
import { ArtifactMainView } from "./view/ArtifactMainView";
import { ArtifactSkillEffectView } from "./view/ArtifactSkillEffectView";
import { ArtifactStarView } from "./view/ArtifactStarView";

/** Enters the artifact views (by class name, as the view table makes them) and cells (by source path). */
export function registerArtifactModule(): void {
  const classes = getEngine().classes;
  // Renaming a class leaves its key string as it was, and the view table has to name that same
  // key.
  classes.regClass("ArtifactMainView", ArtifactMainView);
  classes.regClass("ArtifactDetailView2", ArtifactDetailView2);
  classes.regClass("ArtifactStarView", ArtifactStarView);
  classes.regClass("ArtifactInfoView", ArtifactInfoView);
  classes.regClass("ArtifactSkillEffectView", ArtifactSkillEffectView);
  // ArtifactMainView, ArtifactDetailView2 and ArtifactInfoView set itemRender to the class itself,
  // so their lists do not depend on these path keys.
  classes.regClass("modules/artifact/item/ArtifactItem", ArtifactItem);
  classes.regClass("modules/artifact/item/ArtifactLvCostItem", ArtifactLvCostItem);
  classes.regClass("modules/artifact/item/ArtifactStarCostItem", ArtifactStarCostItem);
  classes.regClass("modules/artifact/item/ArtifactSkillItem", ArtifactSkillItem);
  classes.regClass("modules/artifact/item/ArtifactSkillEffectItem", ArtifactSkillEffectItem);
  classes.regClass("modules/artifact/item/ArtifactStarItem", ArtifactStarItem);
  classes.regClass("modules/artifact/item/ArtifactUpEffectItem", ArtifactUpEffectItem);
  classes.regClass("modules/artifact/item/ArtifactUpEffectItem2", ArtifactUpEffectItem2);
}
