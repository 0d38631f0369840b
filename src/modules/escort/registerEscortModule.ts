import { getEngine } from "../../engine/Engine";
import { EscortRewardView } from "./view/EscortRewardView";
import { EscortView } from "./view/EscortView";

/** Enters the escort's views by class name, as the view table makes them. */
export function registerEscortModule(): void {
  const classes = getEngine().classes;
  classes.regClass("EscortView", EscortView);
  classes.regClass("EscortRewardView", EscortRewardView);
}
