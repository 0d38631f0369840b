import { ChatLinks } from "../modules/chat/ChatLinks";
import { FightViewLinks } from "../modules/fight/FightViewLinks";
import { FirstChargeModel } from "../modules/firstChargeGift/FirstChargeModel";
import { fundButtonShown } from "../modules/growthfund/GrowthFundModel";
import { useMazeGrowthFund } from "../modules/maze/view/MazeSmallMapView";
import { useGrowthFundShortcut } from "../modules/world/view/SmallMapView";

/** The small maps' growth fund: the map progress fund. */
const MAP_FUND = 3;

/**
 * Connects the paid welfare offers to the views below them: the fight-loss banner and chat's first-charge link
 * ask the first-charge gift, the small maps' fund buttons the growth funds. Run once, before `GameMain`.
 */
export function wireWelfareOffers(): void {
  const links = FightViewLinks.Inst();
  links.firstChargeBanner = () => FirstChargeModel.Inst().isCanShowBanner();
  links.firstChargeBannerShown = () => FirstChargeModel.Inst().bannerShown();
  ChatLinks.Inst().use({ isShowFirstCharge: () => FirstChargeModel.Inst().isShowFirstCharge() });
  useGrowthFundShortcut(() => fundButtonShown(MAP_FUND));
  useMazeGrowthFund(() => fundButtonShown(MAP_FUND));
}
