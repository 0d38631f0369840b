/*
 * Maps seven class names to their constructors in the engine's class registry. The five views go
 * in under bare names and the two list cells under path-like names, so a lookup has to match the
 * key strings written here. Renaming a class does not change its key, and changing a key breaks
 * whatever still asks for the old one.
 */
import { getEngine } from "../../engine/Engine";
import { SettingHeadItem } from "./item/SettingHeadItem";
import { SettingTitleItem } from "./item/SettingTitleItem";
import { SettingAuthView } from "./view/SettingAuthView";
import { SettingAvatarView } from "./view/SettingAvatarView";
import { SettingNameView } from "./view/SettingNameView";
import { SettingNewTitleView } from "./view/SettingNewTitleView";
import { SettingView } from "./view/SettingView";

/** Enters the setting views by class name, as the view table makes them. */
export function registerSettingModule(): void {
  const classes = getEngine().classes;
  classes.regClass("SettingView", SettingView);
  classes.regClass("SettingNameView", SettingNameView);
  classes.regClass("SettingAvatarView", SettingAvatarView);
  classes.regClass("SettingAuthView", SettingAuthView);
  classes.regClass("SettingNewTitleView", SettingNewTitleView);
  classes.regClass("modules/setting/item/SettingHeadItem", SettingHeadItem);
  classes.regClass("modules/setting/item/SettingTitleItem", SettingTitleItem);
}
