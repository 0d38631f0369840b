import { getEngine } from "../../engine/Engine";
import { registerEscortSmallMapMarkers } from "./part/escortSmallMapMarkers";
import { EscortRewardView } from "./view/EscortRewardView";
import { EscortView } from "./view/EscortView";

/** Enters the escort's views by class name, as the view table makes them, and its destination on the small map. */
export function registerEscortModule(): void {
  registerEscortSmallMapMarkers();
  const classes = getEngine().classes;
  classes.regClass("EscortView", EscortView);
  classes.regClass("EscortRewardView", EscortRewardView);
}
