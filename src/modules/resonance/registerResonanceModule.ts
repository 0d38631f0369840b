import { getEngine } from "../../engine/Engine";
import { ResonanceItem } from "./view/ResonanceItem";
import { ResonanceView } from "./view/ResonanceView";

/** Enters the resonance page (by class name, as the view table makes it) and its cell (by source path). */
export function registerResonanceModule(): void {
  const classes = getEngine().classes;
  classes.regClass("ResonanceView", ResonanceView);
  classes.regClass("modules/resonance/view/ResonanceItem", ResonanceItem);
}
