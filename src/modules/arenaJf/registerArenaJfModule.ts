import { getEngine } from "../../engine/Engine";
import { FightJFPvpView } from "./view/FightJFPvpView";

/** Enters the views of this feature by class name, as the view table makes them. */
export function registerArenaJfModule(): void {
  getEngine().classes.regClass("FightJFPvpView", FightJFPvpView);
}
