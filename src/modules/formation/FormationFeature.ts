/*
 * Declares the formation feature as data: its model, its entrance, its views and the function that
 * registers the module.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { FormationEntrance } from "./FormationEntrance";
import { FormationModel } from "./FormationModel";
import { FormationViewIds } from "./FormationViewIds";
import { registerFormationModule } from "./registerFormationModule";

/**
 * A view with a `parent` is a page inside that facade, while one with a `layer` stands on its own.
 * The level and class pages name ViewId.FormationFacade, the same id FormationEntrance registers
 * its two tabs under, so the two must stay in step.
 */
export const FormationFeature: FeatureDeclaration = {
  folder: "modules/formation",
  what: "formations of the line-up",
  level: "partner parts",
  models: { 79: FormationModel },
  entrances: { 51: FormationEntrance },
  views: [
    { id: FormationViewIds.FormationUpClassView, name: "FormationUpClassView", parent: ViewId.FormationFacade },
    { id: FormationViewIds.FormationUpLvView, name: "FormationUpLvView", parent: ViewId.FormationFacade },
    { id: FormationViewIds.FormationEyesView, name: "FormationEyesView", layer: 3 },
    { id: ViewId.FormationReplaceView, name: "FormationReplaceView", layer: 3 },
    { id: FormationViewIds.FormationSkillDetailView, name: "FormationSkillDetailView", layer: 3 },
    { id: ViewId.FormationMainView, name: "FormationMainView", parent: ViewId.ArrayingFacade },
  ],
  register: registerFormationModule,
};
