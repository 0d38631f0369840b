import { registerSystemEntrance } from "../../core/activity/SystemEntranceRegistry";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { GameLinks } from "../../core/game/GameLinks";
import { ViewJumps } from "../../core/jump/ViewJumps";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { GROWTH_FUND_SYSTEM, GrowthFundEvent, GrowthFundModel } from "./GrowthFundModel";

const FUND_PAGE = ViewId.GrowthFundView;
const FUND_SELECTOR = 500;

/**
 * Offers the growth funds to the home activity bar; run once by the game start. The bar's entrance jumps to the
 * fund page without a fund type: that jump opens the fund selector instead.
 */
export class GrowthFundEntrance extends Singleton {
  init(): void {
    const fund = () => GrowthFundModel.Inst();
    registerSystemEntrance(GROWTH_FUND_SYSTEM, {
      extraCheck: () => fund().getIsShow(),
      red: () => fund().getRed,
      redEvents: [GrowthFundEvent.GROWTH_FUND_UPDATE, AvatarEvent.AVATAR_LEVEL_UP],
    });
    ViewJumps.Inst().add((viewId, param) => {
      if (viewId !== FUND_PAGE || param !== undefined) return false;
      GameLinks.Inst().fns.viewOpen(FUND_SELECTOR);
      return true;
    });
  }
}
