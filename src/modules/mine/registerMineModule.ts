import { getEngine } from "../../engine/Engine";
import { MineFailView } from "./view/MineFailView";
import { MineFightView } from "./view/MineFightView";
import { MineSuccessView } from "./view/MineSuccessView";

/** Enters the views of this feature by class name, as the view table makes them. */
export function registerMineModule(): void {
  const classes = getEngine().classes;
  classes.regClass("MineFightView", MineFightView);
  classes.regClass("MineSuccessView", MineSuccessView);
  classes.regClass("MineFailView", MineFailView);
}
