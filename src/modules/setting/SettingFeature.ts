/*
 * Declares the settings feature to the game as plain data: the views it owns, each with id, name
 * and layer, and the function that registers the module.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerSettingModule } from "./registerSettingModule";
import { SettingViewIds } from "./SettingViewIds";

/**
 * Two ids come from `SettingViewIds`, the others from the shared `ViewId`.
 */
export const SettingFeature: FeatureDeclaration = {
  folder: "modules/setting",
  what: "the settings page",
  level: "welfare and draws",
  views: [
    { id: SettingViewIds.SettingView, name: "SettingView", layer: 3 },
    { id: ViewId.SettingNameView, name: "SettingNameView", layer: 3 },
    { id: ViewId.SettingAvatarView, name: "SettingAvatarView", layer: 3 },
    { id: SettingViewIds.SettingAuthView, name: "SettingAuthView", layer: 3 },
    { id: ViewId.SettingNewTitleView, name: "SettingNewTitleView", layer: 3 },
  ],
  register: registerSettingModule,
};
