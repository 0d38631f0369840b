/*
 * Describes the arena to the game as plain data: its model, entrance and views, and the function
 * that registers the module. Nothing is created or run here; the classes and the function are only
 * passed on as references.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { ArenaEntrance } from "./ArenaEntrance";
import { ArenaModel } from "./ArenaModel";
import { ArenaViewId, LadderViewId } from "./ArenaViewIds";
import { registerArenaModule } from "./registerArenaModule";

/**
 * The arena page has the facade as its parent, while the other views have no parent and name layer
 * 3.
 */
export const ArenaFeature: FeatureDeclaration = {
  folder: "modules/arena",
  what: "the arena and its facade, under the points arena and the duels",
  level: "modes",
  models: { 32: ArenaModel },
  entrances: { 18: ArenaEntrance },
  views: [
    { id: ArenaViewId.ARENA, name: "ArenaView", parent: ViewId.ArenaFacade },
    { id: LadderViewId.CHALLENGE, name: "ArenaChallengeView", layer: 3 },
    { id: ViewId.ArenaLookArrayView, name: "ArenaLookArrayView", layer: 3 },
    { id: ArenaViewId.RANK, name: "ArenaRankView", layer: 3 },
    { id: ArenaViewId.REPORT, name: "ArenaReportView", layer: 3 },
    { id: LadderViewId.DEFEND, name: "ArenaDefendView", layer: 3 },
    { id: ArenaViewId.SUCCESS, name: "ArenaSuccessView", layer: 3 },
    { id: ArenaViewId.FAIL, name: "ArenaFailView", layer: 3 },
  ],
  register: registerArenaModule,
};
