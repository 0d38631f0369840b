import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { GoddessLakeModel } from "./GoddessLakeModel";
import { registerGoddessLakeModule } from "./registerGoddessLakeModule";

export const GoddessLakeFeature: FeatureDeclaration = {
  folder: "modules/goddessLake",
  what: "the goddess lake, a partner draw",
  level: "welfare and draws",
  models: { 6: GoddessLakeModel },
  views: [
    { id: ViewId.GoddessLakeChanceView, name: "GoddessLakeChanceView", layer: 3 },
    { id: ViewId.GoddessLakeShopView, name: "GoddessLakeShopView", layer: 3 },
    { id: ViewId.GoddessLakeRefreshView, name: "GoddessLakeRefreshView", layer: 3 },
    { id: ViewId.GoddessLakeChooseView, name: "GoddessLakeChooseView", layer: 3 },
    { id: ViewId.AutoGoddessSettingView, name: "AutoGoddessSettingView", layer: 3 },
    { id: ViewId.AutoGoddessSelectView, name: "AutoGoddessSelectView", layer: 3 },
    { id: ViewId.AutoGoddessView, name: "AutoGoddessView", layer: 3 },
    { id: ViewId.GoddessLakeView, name: "GoddessLakeView", parent: ViewId.DrawHubFacade },
  ],
  register: registerGoddessLakeModule,
};
