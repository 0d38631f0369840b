import { getEngine } from "../../engine/Engine";
import { FightFailItem } from "./item/FightFailItem";
import { FightAutoView } from "./view/FightAutoView";
import { FightFailView } from "./view/FightFailView";
import { FightFubenView } from "./view/FightFubenView";
import { FightReviveView } from "./view/FightReviveView";
import { FightSuccessView } from "./view/FightSuccessView";

/** Enters the fight's result, revive and HUD views (by class name, as the view table makes them) and the advice cell. */
export function registerFightModule(): void {
  const classes = getEngine().classes;
  classes.regClass("FightSuccessView", FightSuccessView);
  classes.regClass("FightFailView", FightFailView);
  classes.regClass("FightReviveView", FightReviveView);
  classes.regClass("FightFubenView", FightFubenView);
  classes.regClass("FightAutoView", FightAutoView);
  classes.regClass("modules/fight/item/FightFailItem", FightFailItem);
}
