import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { MineEntrance } from "./MineEntrance";
import { MineModel } from "./MineModel";
import { registerMineModule } from "./registerMineModule";

export const MineFeature: FeatureDeclaration = {
  folder: "modules/mine",
  what: "mining, contested among guilds",
  level: "modes on modes",
  models: { 84: MineModel },
  entrances: { 61: MineEntrance },
  views: [
    { id: ViewId.MineMainView, name: "MineMainView", parent: ViewId.MineFacade },
    { id: ViewId.MineAddOccupyTimeView, name: "MineAddOccupyTimeView", layer: 3 },
    { id: ViewId.MineBuffView, name: "MineBuffView", layer: 3 },
    { id: ViewId.MineDetailView, name: "MineDetailView", layer: 3 },
    { id: ViewId.MineFailView, name: "MineFailView", layer: 3 },
    { id: ViewId.MineSuccessView, name: "MineSuccessView", layer: 3 },
    { id: ViewId.MineFightView, name: "MineFightView", layer: 3 },
    { id: ViewId.MineMyTeamView, name: "MineMyTeamView", layer: 3 },
    { id: ViewId.MineReportView, name: "MineReportView", layer: 3 },
    { id: ViewId.MineRevenueView, name: "MineRevenueView", layer: 3 },
    { id: ViewId.MineSeasonPassView, name: "MineSeasonPassView", layer: 3 },
    { id: ViewId.MineTeamSelectView, name: "MineTeamSelectView", layer: 3 },
    { id: ViewId.MineAreaBubbleView, name: "MineAreaBubbleView", layer: 3 },
  ],
  register: registerMineModule,
};
