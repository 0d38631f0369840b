/*
 * Ties the ids of the shared popups to class names and layer 3, and hands over the function that
 * enters the classes in the engine's registry. It holds data only.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { CommonViewIds } from "./CommonViewIds";
import { registerCommonModule } from "./registerCommonModule";

/**
 * A view is made by its `name`, so each must equal the key its class is registered under.
 */
export const CommonFeature: FeatureDeclaration = {
  folder: "modules/common",
  what: "the shared award, chance and explain pages",
  level: "records",
  views: [
    { id: ViewId.CommonAwardView, name: "CommonAwardView", layer: 3 },
    { id: ViewId.CommontipView, name: "CommontipView", layer: 3 },
    { id: ViewId.ChanceView, name: "ChanceView", layer: 3 },
    { id: CommonViewIds.AwardPreviewView, name: "AwardPreviewView", layer: 3 },
    { id: ViewId.comexplainView, name: "comexplainView", layer: 3 },
    { id: ViewId.AwardPreviewView2, name: "AwardPreviewView2", layer: 3 },
    { id: ViewId.CrossServerView, name: "CrossServerView", layer: 3 },
  ],
  register: registerCommonModule,
};
