/*
 * Declares the guild to the game as plain data: its model, its entrance, its views, a register
 * function and its links. Nothing runs here; the declaration only ties together what the other
 * guild modules export.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerXianmengModule } from "./registerXianmengModule";
import { XianmengEntrance } from "./XianmengEntrance";
import { XianmengLinks } from "./XianmengLinks";
import { XianmengModel } from "./XianmengModel";
import { XianmengView } from "./XianmengViewIds";

/**
 * A view entry has either a parent, which makes it the content of a facade, or a layer, which
 * makes it a window of its own. The four entries under XianmengFacade correspond to the four tabs
 * XianmengEntrance gives that facade. An entry with needs "guild" belongs to the views that
 * closeViewsNeeding closes when membership ends, so a new view that reads the player's guild needs
 * the mark. Creating, listing and inspecting guilds go without it, as do the feast's fight and
 * result views.
 */
export const XianmengFeature: FeatureDeclaration = {
  folder: "modules/xianmeng",
  what: "the guild: its members, positions, shop, tasks and feast; the guild war, pig and team fights stand on it",
  level: "modes",
  models: { 65: XianmengModel },
  entrances: { 46: XianmengEntrance },
  views: [
    { id: ViewId.XianmengMainView, name: "XianmengMainView", parent: ViewId.XianmengFacade, needs: "guild" },
    { id: XianmengView.MEMBERS, name: "XianmengMemberView", parent: ViewId.XianmengFacade, needs: "guild" },
    { id: XianmengView.CHANGE_FLAG, name: "XianmengChangeFlagView", layer: 3, needs: "guild" },
    { id: XianmengView.CREATE, name: "XianmengCreateView", layer: 3 },
    { id: ViewId.XianmengInfoView, name: "XianmengInfoView", layer: 3 },
    { id: ViewId.XianmengListView, name: "XianmengListView", layer: 3 },
    { id: XianmengView.LOG, name: "XianmengLogView", layer: 3, needs: "guild" },
    { id: XianmengView.LV_UP, name: "XianmengLvUpView", layer: 3, needs: "guild" },
    { id: XianmengView.MANAGE, name: "XianmengManageView", layer: 3, needs: "guild" },
    { id: XianmengView.DONATE, name: "XianmengDonateView", layer: 1, needs: "guild" },
    { id: XianmengView.OPERATION, name: "XianmengOperationView", layer: 3, needs: "guild" },
    { id: XianmengView.SHOP, name: "XianmengShopView", parent: ViewId.XianmengFacade, needs: "guild" },
    { id: XianmengView.SHOP_BUY, name: "XianmengShopBuyView", layer: 3, needs: "guild" },
    { id: XianmengView.SHOP_LV, name: "XianmengShopLvView", layer: 3, needs: "guild" },
    { id: ViewId.XianmengFeastView, name: "XianmengFeastView", parent: ViewId.XianmengFeastFacade, needs: "guild" },
    { id: XianmengView.FEAST_TIME, name: "XianmengFeastTimeView", layer: 3, needs: "guild" },
    { id: ViewId.XianmengFeastFightView, name: "XianmengFeastFightView", layer: 0 },
    { id: ViewId.XianmengFeastGuessView, name: "XianmengFeastGuessView", layer: 3, needs: "guild" },
    { id: XianmengView.FEAST_RESULT, name: "XianmengFeastSuccessView", layer: 3 },
    { id: XianmengView.TASK, name: "XianmengTaskView", parent: ViewId.XianmengFacade, needs: "guild" },
    { id: XianmengView.TASK_INFO, name: "XianmengTaskInfoView", layer: 3, needs: "guild" },
    { id: XianmengView.TASK_LV, name: "XianmengTaskLvView", layer: 3, needs: "guild" },
  ],
  register: registerXianmengModule,
  links: [XianmengLinks],
};
