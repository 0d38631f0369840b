/*
 * Fills the engine's class registry with battle components, keyed by text instead of by the
 * class's own name. Code that knows a component only by its name can then get the class back, as
 * `componentOf` in BattleReport does before it asks a node for that component. Such a lookup gives
 * nothing for a name that has not been entered, so this has to run before the first lookup of
 * these names.
 */
import { getEngine } from "../engine/Engine";
import { AttrRecordScript } from "./buff/AttrRecordScript";
import { ConversionBuffScript } from "./buff/ConversionBuffScript";
import { HurtHealBuffScript } from "./buff/HurtHealBuffScript";
import { EffectLerpScript } from "./lerp/EffectLerpScript";
import { EffectReceiverScript } from "./receiver/EffectReceiverScript";
import { ReviveCountdownScript } from "./receiver/ReviveCountdownScript";
import { ReviveSkillScript } from "./receiver/ReviveSkillScript";
import { UnitHurtScript } from "./receiver/UnitHurtScript";
import { ShakeScript } from "./skill/ShakeScript";
import { SkillCastScript } from "./skill/SkillCastScript";
import { SkillRangeScript } from "./skill/SkillRangeScript";
import { SkillShowScript } from "./skill/SkillShowScript";
import { SkillShowStage } from "./skill/SkillShowStage";
import { SKILL_SHOW_SCRIPT_CLASS, SKILL_SHOW_STAGE_CLASS } from "./skill/SkillShowTypes";
import { SkillTriggerScript } from "./skill/SkillTriggerScript";
import { CallingScript } from "./summon/CallingScript";
import { TwinsScript } from "./summon/TwinsScript";
import { FlyTextScript } from "./text/FlyTextScript";

/** Enters the battle's unit components in the class registry, by literal names (a minified bundle renames classes). */
export function registerBattleClasses(): void {
  // The engine is fetched at the call, not on import, so the classes go into the registry of the
  // engine in place at that moment.
  const classes = getEngine().classes;
  // These two keys come from shared constants; the names below are literals, so renaming a class
  // leaves its key as it was.
  classes.regClass(SKILL_SHOW_SCRIPT_CLASS, SkillShowScript);
  classes.regClass(SKILL_SHOW_STAGE_CLASS, SkillShowStage);
  classes.regClass("EffectReceiverScript", EffectReceiverScript);
  classes.regClass("EffectLerpScript", EffectLerpScript);
  classes.regClass("UnitHurtScript", UnitHurtScript);
  classes.regClass("ReviveSkillScript", ReviveSkillScript);
  classes.regClass("ReviveCountdownScript", ReviveCountdownScript);
  classes.regClass("FlyTextScript", FlyTextScript);
  classes.regClass("HurtHealBuffScript", HurtHealBuffScript);
  classes.regClass("AttrRecordScript", AttrRecordScript);
  classes.regClass("TwinsScript", TwinsScript);
  classes.regClass("CallingScript", CallingScript);
  classes.regClass("ConversionBuffScript", ConversionBuffScript);
  classes.regClass("SkillRangeScript", SkillRangeScript);
  classes.regClass("ShakeScript", ShakeScript);
  classes.regClass("SkillCastScript", SkillCastScript);
  classes.regClass("SkillTriggerScript", SkillTriggerScript);
}
