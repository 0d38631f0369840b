/*
 * Describes the mining feature as plain data: its folder, its model and entrance under numeric
 * keys, its views and the function that registers the module. Loading it builds the object and
 * calls neither the entrance nor that function.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { MineEntrance } from "./MineEntrance";
import { MineModel } from "./MineModel";
import { MineView } from "./MineViewIds";
import { registerMineModule } from "./registerMineModule";

/**
 * MineMainView is the one view with a `parent` and without a layer; the other twelve stand on
 * layer 3. The numeric keys and view ids are how other code refers to these entries, so they have
 * to stay unique.
 */
export const MineFeature: FeatureDeclaration = {
  folder: "modules/mine",
  what: "mining, contested among guilds",
  level: "modes on modes",
  models: { 84: MineModel },
  entrances: { 61: MineEntrance },
  views: [
    { id: ViewId.MineMainView, name: "MineMainView", parent: ViewId.MineFacade },
    { id: MineView.EXTEND, name: "MineAddOccupyTimeView", layer: 3 },
    { id: MineView.BUFF, name: "MineBuffView", layer: 3 },
    { id: ViewId.MineDetailView, name: "MineDetailView", layer: 3 },
    { id: MineView.FAIL, name: "MineFailView", layer: 3 },
    { id: MineView.SUCCESS, name: "MineSuccessView", layer: 3 },
    { id: ViewId.MineFightView, name: "MineFightView", layer: 3 },
    { id: MineView.TEAMS, name: "MineMyTeamView", layer: 3 },
    { id: MineView.REPORTS, name: "MineReportView", layer: 3 },
    { id: MineView.REVENUE, name: "MineRevenueView", layer: 3 },
    { id: MineView.SEASON, name: "MineSeasonPassView", layer: 3 },
    { id: MineView.SELECT, name: "MineTeamSelectView", layer: 3 },
    { id: MineView.AREAS, name: "MineAreaBubbleView", layer: 3 },
  ],
  register: registerMineModule,
};
