import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerXmWarModule } from "./registerXmWarModule";
import { XmWarEntrance } from "./XmWarEntrance";
import { XmWarLinks } from "./XmWarLinks";
import { XmWarModel } from "./XmWarModel";

export const XmWarFeature: FeatureDeclaration = {
  folder: "modules/xmWar",
  what: "the guild war: guilds fight over towers on a shared map",
  level: "modes on modes",
  models: { 72: XmWarModel },
  entrances: { 53: XmWarEntrance },
  views: [
    { id: ViewId.XmWarMainView, name: "XmWarMainView", parent: ViewId.XmWarFacade, needs: "guild" },
    { id: ViewId.XmWarRankView, name: "XmWarRankView", parent: ViewId.XmWarFacade, needs: "guild" },
    { id: ViewId.XmWarVsView, name: "XmWarVsView", parent: ViewId.XmWarFacade, needs: "guild" },
    { id: ViewId.XmWarResultView, name: "XmWarResultView", layer: 3, needs: "guild" },
    { id: ViewId.XmWarMemberView, name: "XmWarMemberView", layer: 3, needs: "guild" },
    { id: ViewId.XmWarServerView, name: "XmWarServerView", layer: 3, needs: "guild" },
    { id: ViewId.XmWarGuessView, name: "XmWarGuessView", layer: 3, needs: "guild" },
    { id: ViewId.XmWarGuessView2, name: "XmWarGuessView2", layer: 3, needs: "guild" },
    { id: ViewId.XmWarFightView, name: "XmWarFightView", layer: 0, needs: "guild" },
    { id: ViewId.XmWarQuickChatView, name: "XmWarQuickChatView", layer: 3, needs: "guild" },
    { id: ViewId.XmWarLineupBubbleView, name: "XmWarLineupBubbleView", layer: 3, needs: "guild" },
    { id: ViewId.XmWarGroupSelectView, name: "XmWarGroupSelectView", layer: 3, needs: "guild" },
    { id: ViewId.XmWarReportView, name: "XmWarReportView", layer: 3, needs: "guild" },
    { id: ViewId.XmWarAllDeadView, name: "XmWarAllDeadView", layer: 3, needs: "guild" },
    { id: ViewId.XmWarSuccessView, name: "XmWarSuccessView", layer: 3, needs: "guild" },
    { id: ViewId.XmWarFailView, name: "XmWarFailView", layer: 3, needs: "guild" },
    { id: ViewId.XmWarSupportView, name: "XmWarSupportView", layer: 3, needs: "guild" },
    { id: ViewId.XmWarFightBgView, name: "XmWarFightBgView", layer: 0, needs: "guild" },
    { id: ViewId.XmWarRewardView, name: "XmWarRewardView", layer: 3, needs: "guild" },
  ],
  register: registerXmWarModule,
  links: [XmWarLinks],
};
