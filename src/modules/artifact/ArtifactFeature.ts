/*
 * Declares the artifact feature as plain data: its model, its entrance, its views and the function
 * that registers the module.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { ArtifactEntrance } from "./ArtifactEntrance";
import { ArtifactModel } from "./ArtifactModel";
import { ArtifactViewIds } from "./ArtifactViewIds";
import { registerArtifactModule } from "./registerArtifactModule";

/**
 * Views with a `parent` are pages inside that facade, while the two with a `layer` open on their
 * own. The two pages under `ArtifactFacade` are the ones `ArtifactEntrance` lists as tabs.
 */
export const ArtifactFeature: FeatureDeclaration = {
  folder: "modules/artifact",
  what: "artifacts, worn over the line-up",
  level: "partner parts",
  models: { 43: ArtifactModel },
  entrances: { 41: ArtifactEntrance },
  views: [
    { id: ArtifactViewIds.ArtifactMainView, name: "ArtifactMainView", parent: ViewId.PartnerFacade },
    { id: ArtifactViewIds.ArtifactDetailView2, name: "ArtifactDetailView2", parent: ViewId.ArtifactFacade },
    { id: ArtifactViewIds.ArtifactSkillEffectView, name: "ArtifactSkillEffectView", layer: 3 },
    { id: ViewId.ArtifactInfoView, name: "ArtifactInfoView", layer: 3 },
    { id: ArtifactViewIds.ArtifactStarView, name: "ArtifactStarView", parent: ViewId.ArtifactFacade },
  ],
  register: registerArtifactModule,
};
