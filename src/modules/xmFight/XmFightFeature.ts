/*
 * Declares the guild team fight as a single data object, with no logic of its own. It ties
 * together the model, the entrance that registers the facade and red dot, the view rows, the
 * module's register function and the link class to the map. Code that reads a FeatureDeclaration
 * takes these fields from here, so the object names classes and never builds them.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerXmFightModule } from "./registerXmFightModule";
import { XmFightEntrance } from "./XmFightEntrance";
import { XmFightLinks } from "./XmFightLinks";
import { XmFightModel } from "./XmFightModel";
import { XmFightView } from "./XmFightViewIds";

/**
 * A view row has either a `parent`, which puts it in the facade, or `layer: 3`, and each row needs
 * a guild. The facade has no row here because XmFightEntrance registers it together with its tabs.
 */
export const XmFightFeature: FeatureDeclaration = {
  folder: "modules/xmFight",
  what: "guild team fights: teams of guild members fight each other's teams on a shared map",
  level: "modes on dungeons and teams",
  models: { 81: XmFightModel },
  entrances: { 56: XmFightEntrance },
  views: [
    { id: ViewId.XmFightMainView, name: "XmFightMainView", parent: ViewId.XmFightFacade, needs: "guild" },
    { id: XmFightView.BUBBLE, name: "XmFightBubbleView", layer: 3, needs: "guild" },
    { id: XmFightView.BUFF, name: "XmFightBuffView", layer: 3, needs: "guild" },
    { id: XmFightView.CREATE, name: "XmFightCreateTeamView", layer: 3, needs: "guild" },
    { id: XmFightView.JOIN, name: "XmFightJoinTeamView", layer: 3, needs: "guild" },
    { id: XmFightView.INVITE, name: "XmFightInviteView", layer: 3, needs: "guild" },
    { id: XmFightView.REPORT, name: "XmFightReportView", layer: 3, needs: "guild" },
    { id: XmFightView.MATCH, name: "XmFightMatchView", layer: 3, needs: "guild" },
    { id: ViewId.XmFightMatchSuccessView, name: "XmFightMatchSuccessView", layer: 3, needs: "guild" },
    { id: XmFightView.PERSON_RANK, name: "XmFightPersonRankView", parent: ViewId.XmFightFacade, needs: "guild" },
    { id: XmFightView.XM_RANK, name: "XmFightXmRankView", parent: ViewId.XmFightFacade, needs: "guild" },
    { id: ViewId.XmFightFightView, name: "XmFightFightView", layer: 3, needs: "guild" },
    { id: XmFightView.SUCCESS, name: "XmFightFightSuccessView", layer: 3, needs: "guild" },
    { id: XmFightView.FAIL, name: "XmFightFightFailView", layer: 3, needs: "guild" },
    { id: ViewId.XmFightInviteBeView, name: "XmFightInviteBeView", layer: 3, needs: "guild" },
  ],
  register: registerXmFightModule,
  links: [XmFightLinks],
};
