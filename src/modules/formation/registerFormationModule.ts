/*
 * Fills the engine's class registry with the formation module's views and list cells, so that each
 * can be found by a string key. Nothing is constructed here, so the function has to run before
 * anything looks one of these keys up. Views and cells share one registry but use two styles of
 * key, and a lookup must use exactly the same string.
 */
import { getEngine } from "../../engine/Engine";
import { FormationClassCostItem } from "./item/FormationClassCostItem";
import { FormationItem } from "./item/FormationItem";
import { FormationReplaceItem } from "./item/FormationReplaceItem";
import { FormationSkillAdditionEffectsItem } from "./item/FormationSkillAdditionEffectsItem";
import { FormationSkillAttrItem } from "./item/FormationSkillAttrItem";
import { FormationSkillItem } from "./item/FormationSkillItem";
import { FormationUpClassItem } from "./item/FormationUpClassItem";
import { FormationUpLvItem } from "./item/FormationUpLvItem";
import { FormationEyesView } from "./view/FormationEyesView";
import { FormationMainView } from "./view/FormationMainView";
import { FormationReplaceView } from "./view/FormationReplaceView";
import { FormationSkillDetailView } from "./view/FormationSkillDetailView";
import { FormationUpClassView } from "./view/FormationUpClassView";
import { FormationUpLvView } from "./view/FormationUpLvView";

/** Enters the formation views (by class name, as the view table makes them) and cells (by source path). */
export function registerFormationModule(): void {
  const classes = getEngine().classes;
  // The key is a separate string, not derived from the class: renaming the class in code leaves
  // the key as it is, and whoever looks it up depends on the key.
  classes.regClass("FormationMainView", FormationMainView);
  classes.regClass("FormationReplaceView", FormationReplaceView);
  classes.regClass("FormationEyesView", FormationEyesView);
  classes.regClass("FormationSkillDetailView", FormationSkillDetailView);
  classes.regClass("FormationUpLvView", FormationUpLvView);
  classes.regClass("FormationUpClassView", FormationUpClassView);
  classes.regClass("modules/formation/item/FormationItem", FormationItem);
  classes.regClass("modules/formation/item/FormationClassCostItem", FormationClassCostItem);
  classes.regClass("modules/formation/item/FormationSkillItem", FormationSkillItem);
  classes.regClass("modules/formation/item/FormationUpClassItem", FormationUpClassItem);
  classes.regClass("modules/formation/item/FormationUpLvItem", FormationUpLvItem);
  classes.regClass("modules/formation/item/FormationReplaceItem", FormationReplaceItem);
  classes.regClass("modules/formation/item/FormationSkillAttrItem", FormationSkillAttrItem);
  classes.regClass("modules/formation/item/FormationSkillAdditionEffectsItem", FormationSkillAdditionEffectsItem);
}
