/*
 * Fills the engine's class registry with the talent views and cells, so that code holding just a
 * name can make them. It has to run before such a lookup, since a name must be registered before
 * it can be resolved.
 */
import { getEngine } from "../../engine/Engine";
import { TalentAttrIcon } from "./item/TalentAttrIcon";
import { TalentPreviewItem } from "./item/TalentPreviewItem";
import { TalentPreviewSkillIcon } from "./item/TalentPreviewSkillIcon";
import { TalentSkillIcon } from "./item/TalentSkillIcon";
import { TalentTabItem } from "./item/TalentTabItem";
import { TalentAttrInfoView } from "./view/TalentAttrInfoView";
import { TalentPreviewView } from "./view/TalentPreviewView";
import { TalentSkillInfoView } from "./view/TalentSkillInfoView";
import { TalentView } from "./view/TalentView";

/** Enters the talent views (by class name, as the view table makes them) and their cells (by source path). */
export function registerTalentModule(): void {
  const classes = getEngine().classes;
  // The keys are literals, independent of the class identifiers: renaming a class leaves its key
  // as it was, and whoever looks it up must use the same string.
  classes.regClass("TalentView", TalentView);
  classes.regClass("TalentAttrInfoView", TalentAttrInfoView);
  classes.regClass("TalentSkillInfoView", TalentSkillInfoView);
  classes.regClass("TalentPreviewView", TalentPreviewView);
  // These keys are paths below src without the extension; moving a source file does not change
  // them.
  classes.regClass("modules/talent/item/TalentPreviewItem", TalentPreviewItem);
  classes.regClass("modules/talent/item/TalentPreviewSkillIcon", TalentPreviewSkillIcon);
  classes.regClass("modules/talent/item/TalentAttrIcon", TalentAttrIcon);
  classes.regClass("modules/talent/item/TalentSkillIcon", TalentSkillIcon);
  classes.regClass("modules/talent/item/TalentTabItem", TalentTabItem);
}
