import { openView } from "../../core/jump/openView";
import { ViewId } from "../../core/view/ViewId";
import { DreamLandEvent, DreamLandModel } from "../../modules/dreamland/DreamLandModel";
import { closeViews, FIGHT_HUD_VIEW, fightRange, openHud, registerFightMode, standardHud } from "../fightModes";

/** The dream land's maps. */
export const DREAM_LAND_FIGHT_IDS: readonly number[] = fightRange(15, 19);

/** Fights 15 to 19: the HUD and the tower view; a win goes on in that view, anything else loses; the HUD goes. */
export function registerDreamLandFightMode(): void {
  registerFightMode(DREAM_LAND_FIGHT_IDS, {
    start: (fightId) => {
      openHud(standardHud(fightId));
      openView(ViewId.DreamLandFightView);
    },
    end: (code) => {
      const model = DreamLandModel.Inst();
      if (code === 1) model.event(DreamLandEvent.DREAM_LAND_SUCCESS);
      else void model.fail();
      closeViews([FIGHT_HUD_VIEW]);
    },
  });
}
