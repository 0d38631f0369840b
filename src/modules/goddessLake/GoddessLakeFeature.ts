/*
 * Hands the game a constant declaration of the goddess lake: its model, its views and the function
 * that registers the module. Nothing runs here beyond building the object, so behaviour lives in
 * what it points to.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { GoddessLakeModel } from "./GoddessLakeModel";
import { GoddessLakeViewIds } from "./GoddessLakeViewIds";
import { registerGoddessLakeModule } from "./registerGoddessLakeModule";

/**
 * The dialogs carry a layer of 3, while GoddessLakeView names the draw hub as its parent and has
 * no layer of its own.
 */
export const GoddessLakeFeature: FeatureDeclaration = {
  folder: "modules/goddessLake",
  what: "the goddess lake, a partner draw",
  level: "welfare and draws",
  models: { 6: GoddessLakeModel },
  views: [
    { id: GoddessLakeViewIds.GoddessLakeChanceView, name: "GoddessLakeChanceView", layer: 3 },
    { id: GoddessLakeViewIds.GoddessLakeShopView, name: "GoddessLakeShopView", layer: 3 },
    { id: GoddessLakeViewIds.GoddessLakeRefreshView, name: "GoddessLakeRefreshView", layer: 3 },
    { id: GoddessLakeViewIds.GoddessLakeChooseView, name: "GoddessLakeChooseView", layer: 3 },
    { id: GoddessLakeViewIds.AutoGoddessSettingView, name: "AutoGoddessSettingView", layer: 3 },
    { id: GoddessLakeViewIds.AutoGoddessSelectView, name: "AutoGoddessSelectView", layer: 3 },
    { id: GoddessLakeViewIds.AutoGoddessView, name: "AutoGoddessView", layer: 3 },
    { id: ViewId.GoddessLakeView, name: "GoddessLakeView", parent: ViewId.DrawHubFacade },
  ],
  register: registerGoddessLakeModule,
};
