/*
 * Enters the partner screens in the engine's class registry, so that they can be made from a
 * string key. The engine must exist before the call, and the call must come before anything looks
 * one of these keys up. The imports also serve to keep the classes in the build, because a string
 * key alone is no reference to them.
 */
import { getEngine } from "../../engine/Engine";
import { PartnerAttrGroupItem } from "./item/PartnerAttrGroupItem";
import { PartnerAttrItem } from "./item/PartnerAttrItem";
import { PartnerIconItem } from "./item/PartnerIconItem";
import { PartnerItem } from "./item/PartnerItem";
import { PartnerLvCostItem } from "./item/PartnerLvCostItem";
import { PartnerPresetEquipItem } from "./item/PartnerPresetEquipItem";
import { PartnerPresetRuneItem } from "./item/PartnerPresetRuneItem";
import { PartnerSkillAdditionalEffectsItem } from "./item/PartnerSkillAdditionalEffectsItem";
import { PartnerSkillDescItem } from "./item/PartnerSkillDescItem";
import { PartnerSkillItem } from "./item/PartnerSkillItem";
import { PartnerUpEffectItem } from "./item/PartnerUpEffectItem";
import { PartnerAttrView } from "./view/PartnerAttrView";
import { PartnerDetailView } from "./view/PartnerDetailView";
import { PartnerMainView } from "./view/PartnerMainView";
import { PartnerPresetView } from "./view/PartnerPresetView";
import { PartnerSkillDetailView } from "./view/PartnerSkillDetailView";
import { PartnerSkillEffectDetailView } from "./view/PartnerSkillEffectDetailView";
import { PartnerTipsView } from "./view/PartnerTipsView";

/** Enters the partner views (by class name, as the view table makes them) and their cells (by source path). */
export function registerPartnerModule(): void {
  // The registry is fetched inside the function, so this module's own code touches the engine when
  // called and not when imported.
  const classes = getEngine().classes;
  // Views use the bare class name. The key is a plain string, so renaming the class does not
  // change it, and whatever looks the view up must use the same text.
  classes.regClass("PartnerDetailView", PartnerDetailView);
  classes.regClass("PartnerMainView", PartnerMainView);
  classes.regClass("PartnerAttrView", PartnerAttrView);
  classes.regClass("PartnerPresetView", PartnerPresetView);
  // Cells use a path without its extension. Moving the file updates the import but not this key.
  classes.regClass("modules/partner/item/PartnerPresetEquipItem", PartnerPresetEquipItem);
  classes.regClass("modules/partner/item/PartnerPresetRuneItem", PartnerPresetRuneItem);
  // No two calls share a key, so none of them replaces another; a new entry must keep it that way.
  classes.regClass("PartnerSkillDetailView", PartnerSkillDetailView);
  classes.regClass("PartnerSkillEffectDetailView", PartnerSkillEffectDetailView);
  classes.regClass("PartnerTipsView", PartnerTipsView);
  classes.regClass("modules/partner/item/PartnerSkillAdditionalEffectsItem", PartnerSkillAdditionalEffectsItem);
  classes.regClass("modules/partner/item/PartnerSkillDescItem", PartnerSkillDescItem);
  classes.regClass("modules/partner/item/PartnerAttrGroupItem", PartnerAttrGroupItem);
  classes.regClass("modules/partner/item/PartnerAttrItem", PartnerAttrItem);
  classes.regClass("modules/partner/item/PartnerItem", PartnerItem);
  classes.regClass("modules/partner/item/PartnerIconItem", PartnerIconItem);
  classes.regClass("modules/partner/item/PartnerLvCostItem", PartnerLvCostItem);
  classes.regClass("modules/partner/item/PartnerUpEffectItem", PartnerUpEffectItem);
  classes.regClass("modules/partner/item/PartnerSkillItem", PartnerSkillItem);
}
