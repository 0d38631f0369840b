/*
 * Describes the recruit benefits to the game as plain data: model, entrance, view and its parent.
 * `register` is passed as a reference and not called here, so loading the declaration enters no
 * class in the engine.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { RecruitBenefitsEntrance } from "./RecruitBenefitsEntrance";
import { RecruitBenefitsModel } from "./RecruitBenefitsModel";
import { RecruitBenefitsViewIds } from "./RecruitBenefitsViewIds";
import { registerRecruitBenefitsModule } from "./registerRecruitBenefitsModule";

export const RecruitBenefitsFeature: FeatureDeclaration = {
  folder: "modules/recruitBenefits",
  what: "recruit benefits, daily offers of recruits",
  level: "welfare and draws",
  models: { 64: RecruitBenefitsModel },
  entrances: { 74: RecruitBenefitsEntrance },
  views: [
    { id: RecruitBenefitsViewIds.RecruitBenefitsView, name: "RecruitBenefitsView", parent: ViewId.SystemEntrance },
  ],
  register: registerRecruitBenefitsModule,
};
