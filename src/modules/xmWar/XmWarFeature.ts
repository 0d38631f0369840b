/*
 * Gathers what the guild war contributes to the game into one declaration: its model, entrance,
 * views, register function and links. It holds data and references only and creates no instance
 * itself. The three hall tabs name the facade as their parent and carry no layer, while the other
 * views have a layer of their own.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerXmWarModule } from "./registerXmWarModule";
import { XmWarEntrance } from "./XmWarEntrance";
import { XmWarLinks } from "./XmWarLinks";
import { XmWarModel } from "./XmWarModel";
import { XmWarView } from "./XmWarViewIds";

/**
 * The views with a parent are the same three ids that XmWarEntrance lists as tabs when it
 * registers the facade, so a tab added or removed there has to be changed here too. The fight view
 * and its background share layer 0; the other views with a layer use 3. Every view is marked as
 * needing a guild.
 */
export const XmWarFeature: FeatureDeclaration = {
  folder: "modules/xmWar",
  what: "the guild war: guilds fight over towers on a shared map",
  level: "modes on modes",
  models: { 72: XmWarModel },
  entrances: { 53: XmWarEntrance },
  views: [
    { id: XmWarView.MAIN, name: "XmWarMainView", parent: ViewId.XmWarFacade, needs: "guild" },
    { id: XmWarView.RANK, name: "XmWarRankView", parent: ViewId.XmWarFacade, needs: "guild" },
    { id: XmWarView.VS, name: "XmWarVsView", parent: ViewId.XmWarFacade, needs: "guild" },
    { id: XmWarView.RESULT, name: "XmWarResultView", layer: 3, needs: "guild" },
    { id: XmWarView.MEMBER, name: "XmWarMemberView", layer: 3, needs: "guild" },
    { id: XmWarView.SERVER, name: "XmWarServerView", layer: 3, needs: "guild" },
    { id: XmWarView.GUESS, name: "XmWarGuessView", layer: 3, needs: "guild" },
    { id: XmWarView.STAKE, name: "XmWarGuessView2", layer: 3, needs: "guild" },
    { id: ViewId.XmWarFightView, name: "XmWarFightView", layer: 0, needs: "guild" },
    { id: ViewId.XmWarQuickChatView, name: "XmWarQuickChatView", layer: 3, needs: "guild" },
    { id: ViewId.XmWarLineupBubbleView, name: "XmWarLineupBubbleView", layer: 3, needs: "guild" },
    { id: XmWarView.GROUP_SELECT, name: "XmWarGroupSelectView", layer: 3, needs: "guild" },
    { id: ViewId.XmWarReportView, name: "XmWarReportView", layer: 3, needs: "guild" },
    { id: ViewId.XmWarAllDeadView, name: "XmWarAllDeadView", layer: 3, needs: "guild" },
    { id: XmWarView.SUCCESS, name: "XmWarSuccessView", layer: 3, needs: "guild" },
    { id: XmWarView.FAIL, name: "XmWarFailView", layer: 3, needs: "guild" },
    { id: ViewId.XmWarSupportView, name: "XmWarSupportView", layer: 3, needs: "guild" },
    { id: XmWarView.BG, name: "XmWarFightBgView", layer: 0, needs: "guild" },
    { id: XmWarView.REWARD, name: "XmWarRewardView", layer: 3, needs: "guild" },
  ],
  register: registerXmWarModule,
  links: [XmWarLinks],
};
