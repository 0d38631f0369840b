import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { ArenaEntrance } from "./ArenaEntrance";
import { ArenaModel } from "./ArenaModel";
import { registerArenaModule } from "./registerArenaModule";

export const ArenaFeature: FeatureDeclaration = {
  folder: "modules/arena",
  what: "the arena and its facade, under the points arena and the duels",
  level: "modes",
  models: { 32: ArenaModel },
  entrances: { 18: ArenaEntrance },
  views: [
    { id: ViewId.ArenaView, name: "ArenaView", parent: ViewId.ArenaFacade },
    { id: ViewId.ArenaChallengeView, name: "ArenaChallengeView", layer: 3 },
    { id: ViewId.ArenaLookArrayView, name: "ArenaLookArrayView", layer: 3 },
    { id: ViewId.ArenaRankView, name: "ArenaRankView", layer: 3 },
    { id: ViewId.ArenaReportView, name: "ArenaReportView", layer: 3 },
    { id: ViewId.ArenaDefendView, name: "ArenaDefendView", layer: 3 },
    { id: ViewId.ArenaSuccessView, name: "ArenaSuccessView", layer: 3 },
    { id: ViewId.ArenaFailView, name: "ArenaFailView", layer: 3 },
  ],
  register: registerArenaModule,
};
