import { getEngine } from "../../engine/Engine";
import { ArenaJfFailView } from "./view/ArenaJfFailView";
import { ArenaJfSuccessView } from "./view/ArenaJfSuccessView";
import { FightJFPvpView } from "./view/FightJFPvpView";

/** Enters the views of this feature by class name, as the view table makes them. */
export function registerArenaJfModule(): void {
  const classes = getEngine().classes;
  classes.regClass("FightJFPvpView", FightJFPvpView);
  classes.regClass("ArenaJfSuccessView", ArenaJfSuccessView);
  classes.regClass("ArenaJfFailView", ArenaJfFailView);
}
