import { Act10043Model } from "../modules/activity/package/act10043/Act10043Model";
import { useArrayingGrowthFund } from "../modules/arraying/view/ArrayingView";
import { ChatLinks } from "../modules/chat/ChatLinks";
import { EscortModel } from "../modules/escort/EscortModel";
import { FightViewLinks } from "../modules/fight/FightViewLinks";
import { FirstChargeModel } from "../modules/firstChargeGift/FirstChargeModel";
import { fundButtonShown } from "../modules/growthfund/GrowthFundModel";
import { useMazeGrowthFund } from "../modules/maze/view/MazeSmallMapView";
import { PrivilegePkgLinks } from "../modules/privilegePkg/PrivilegePkgLinks";
import { packagePrivilegeHolder } from "../modules/privilegePkg/PrivilegePkgModel";
import { RechargeLinks } from "../modules/recharge/RechargeLinks";
import { StarterPackModel } from "../modules/starterpack/StarterPackModel";
import { vqPrivilegeHolder } from "../modules/vqAureole/VqAureoleModel";
import { useGrowthFundShortcut } from "../modules/world/view/SmallMapView";

/** The small maps' growth fund: the map progress fund. */
const MAP_FUND = 3;
/** the growth fund the line-up editor offers */
const LINEUP_FUND = 1;

/**
 * Connects the paid welfare offers to the views below them: the fight-loss banner and chat's first-charge link
 * ask the first-charge gift, the small maps' and the line-up editor's fund buttons the growth funds, the shop's tab row the starter pack
 * and the festival shop, its exchange rows the privilege package and the vq card; the package's page the escort
 * reward that sent the player there. Run once, before `GameMain`.
 */
export function wireWelfareOffers(): void {
  const links = FightViewLinks.Inst();
  links.firstChargeBanner = () => FirstChargeModel.Inst().isCanShowBanner();
  links.firstChargeBannerShown = () => FirstChargeModel.Inst().bannerShown();
  ChatLinks.Inst().use({ isShowFirstCharge: () => FirstChargeModel.Inst().isShowFirstCharge() });
  useGrowthFundShortcut(() => fundButtonShown(MAP_FUND));
  useMazeGrowthFund(() => fundButtonShown(MAP_FUND));
  useArrayingGrowthFund(() => fundButtonShown(LINEUP_FUND));
  PrivilegePkgLinks.Inst().waitingEscortReward = () => EscortModel.Inst().waitRewardTaskId ?? null;
  const shop = RechargeLinks.Inst();
  shop.privilegeHolders = { pkg: packagePrivilegeHolder, vq: vqPrivilegeHolder };
  shop.starterPackShown = () => StarterPackModel.Inst().getEnterShow();
  shop.festival = {
    isOpen: () => Act10043Model.Inst().act10043IsOpen(),
    name: () => Act10043Model.Inst().getName(),
    icon: () => Act10043Model.Inst().getIconImg(),
  };
}
