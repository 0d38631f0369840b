import { openView } from "../../core/jump/openView";
import { ViewId } from "../../core/view/ViewId";
import { DHRELIC_FIGHTS, DhrelicModel } from "../../modules/dhrelic/DhrelicModel";
import { closeViews, FIGHT_HUD_VIEW, openHud, registerFightMode, standardHud } from "../fightModes";

/** Fights 25 and 26: the relic view, then the HUD; a win goes on or settles, any other end settles as lost. */
export function registerDhrelicFightMode(): void {
  registerFightMode(DHRELIC_FIGHTS, {
    start: (fightId) => {
      openView(ViewId.DhrelicFightView);
      openHud(standardHud(fightId));
    },
    end: (code) => {
      if (code === 1) void DhrelicModel.Inst().success();
      else void DhrelicModel.Inst().fail(code);
      closeViews([FIGHT_HUD_VIEW]);
    },
  });
}
