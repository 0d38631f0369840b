import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import { FightModel } from "./FightModel";

const FIGHT_HUD_VIEW = ViewId.FightFubenView;

/** What the road back needs of the fight controller (handed in: the controller itself takes this road). */
export interface FallbackFight {
  pause: boolean;
  gotoWorld(callback?: (() => void) | null): void;
}

/**
 * The one road out of a fight that nothing else settles (a fight id without an end of its own, or a mode whose
 * settlement failed): the fight HUD goes, the world map loads with the home views, the server drops the fight,
 * and the fight stands still no longer, so the player is never left on a held map with no way out.
 * `then` runs once the world map has loaded.
 */
export function fightFallbackEnd(fight: FallbackFight, then?: () => void): void {
  if (viewMgr.isOpened(FIGHT_HUD_VIEW)) viewMgr.close(FIGHT_HUD_VIEW);
  fight.gotoWorld(then);
  void FightModel.Inst().removeFight();
  fight.pause = false;
}
