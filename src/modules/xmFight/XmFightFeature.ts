import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerXmFightModule } from "./registerXmFightModule";
import { XmFightEntrance } from "./XmFightEntrance";
import { XmFightLinks } from "./XmFightLinks";
import { XmFightModel } from "./XmFightModel";

export const XmFightFeature: FeatureDeclaration = {
  folder: "modules/xmFight",
  what: "guild team fights: teams of guild members fight each other's teams on a shared map",
  level: "modes on dungeons and teams",
  models: { 81: XmFightModel },
  entrances: { 56: XmFightEntrance },
  views: [
    { id: ViewId.XmFightMainView, name: "XmFightMainView", parent: ViewId.XmFightFacade, needs: "guild" },
    { id: ViewId.XmFightBubbleView, name: "XmFightBubbleView", layer: 3, needs: "guild" },
    { id: ViewId.XmFightBuffView, name: "XmFightBuffView", layer: 3, needs: "guild" },
    { id: ViewId.XmFightCreateTeamView, name: "XmFightCreateTeamView", layer: 3, needs: "guild" },
    { id: ViewId.XmFightJoinTeamView, name: "XmFightJoinTeamView", layer: 3, needs: "guild" },
    { id: ViewId.XmFightInviteView, name: "XmFightInviteView", layer: 3, needs: "guild" },
    { id: ViewId.XmFightReportView, name: "XmFightReportView", layer: 3, needs: "guild" },
    { id: ViewId.XmFightMatchView, name: "XmFightMatchView", layer: 3, needs: "guild" },
    { id: ViewId.XmFightMatchSuccessView, name: "XmFightMatchSuccessView", layer: 3, needs: "guild" },
    { id: ViewId.XmFightPersonRankView, name: "XmFightPersonRankView", parent: ViewId.XmFightFacade, needs: "guild" },
    { id: ViewId.XmFightXmRankView, name: "XmFightXmRankView", parent: ViewId.XmFightFacade, needs: "guild" },
    { id: ViewId.XmFightFightView, name: "XmFightFightView", layer: 3, needs: "guild" },
    { id: ViewId.XmFightFightSuccessView, name: "XmFightFightSuccessView", layer: 3, needs: "guild" },
    { id: ViewId.XmFightFightFailView, name: "XmFightFightFailView", layer: 3, needs: "guild" },
    { id: ViewId.XmFightInviteBeView, name: "XmFightInviteBeView", layer: 3, needs: "guild" },
  ],
  register: registerXmFightModule,
  links: [XmFightLinks],
};
