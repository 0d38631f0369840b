import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerXianmengModule } from "./registerXianmengModule";
import { XianmengEntrance } from "./XianmengEntrance";
import { XianmengLinks } from "./XianmengLinks";
import { XianmengModel } from "./XianmengModel";

export const XianmengFeature: FeatureDeclaration = {
  folder: "modules/xianmeng",
  what: "the guild: its members, positions, shop, tasks and feast; the guild war, pig and team fights stand on it",
  level: "modes",
  models: { 65: XianmengModel },
  entrances: { 46: XianmengEntrance },
  views: [
    { id: ViewId.XianmengMainView, name: "XianmengMainView", parent: ViewId.XianmengFacade, needs: "guild" },
    { id: ViewId.XianmengMemberView, name: "XianmengMemberView", parent: ViewId.XianmengFacade, needs: "guild" },
    { id: ViewId.XianmengChangeFlagView, name: "XianmengChangeFlagView", layer: 3, needs: "guild" },
    { id: ViewId.XianmengCreateView, name: "XianmengCreateView", layer: 3 },
    { id: ViewId.XianmengInfoView, name: "XianmengInfoView", layer: 3 },
    { id: ViewId.XianmengListView, name: "XianmengListView", layer: 3 },
    { id: ViewId.XianmengLogView, name: "XianmengLogView", layer: 3, needs: "guild" },
    { id: ViewId.XianmengLvUpView, name: "XianmengLvUpView", layer: 3, needs: "guild" },
    { id: ViewId.XianmengManageView, name: "XianmengManageView", layer: 3, needs: "guild" },
    { id: ViewId.XianmengDonateView, name: "XianmengDonateView", layer: 1, needs: "guild" },
    { id: ViewId.XianmengOperationView, name: "XianmengOperationView", layer: 3, needs: "guild" },
    { id: ViewId.XianmengShopView, name: "XianmengShopView", parent: ViewId.XianmengFacade, needs: "guild" },
    { id: ViewId.XianmengShopBuyView, name: "XianmengShopBuyView", layer: 3, needs: "guild" },
    { id: ViewId.XianmengShopLvView, name: "XianmengShopLvView", layer: 3, needs: "guild" },
    { id: ViewId.XianmengFeastView, name: "XianmengFeastView", parent: ViewId.XianmengFeastFacade, needs: "guild" },
    { id: ViewId.XianmengFeastTimeView, name: "XianmengFeastTimeView", layer: 3, needs: "guild" },
    { id: ViewId.XianmengFeastFightView, name: "XianmengFeastFightView", layer: 0 },
    { id: ViewId.XianmengFeastGuessView, name: "XianmengFeastGuessView", layer: 3, needs: "guild" },
    { id: ViewId.XianmengFeastSuccessView, name: "XianmengFeastSuccessView", layer: 3 },
    { id: ViewId.XianmengTaskView, name: "XianmengTaskView", parent: ViewId.XianmengFacade, needs: "guild" },
    { id: ViewId.XianmengTaskInfoView, name: "XianmengTaskInfoView", layer: 3, needs: "guild" },
    { id: ViewId.XianmengTaskLvView, name: "XianmengTaskLvView", layer: 3, needs: "guild" },
  ],
  register: registerXianmengModule,
  links: [XianmengLinks],
};
