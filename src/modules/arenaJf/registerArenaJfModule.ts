import { getEngine } from "../../engine/Engine";
import { ArenaJfRivalBoxItem } from "./item/ArenaJfRivalBoxItem";
import { ArenaJfRivalItem } from "./item/ArenaJfRivalItem";
import { ArenaJfFailView } from "./view/ArenaJfFailView";
import { ArenaJfSuccessView } from "./view/ArenaJfSuccessView";
import { ArenaJfView } from "./view/ArenaJfView";
import { FightJFPvpView } from "./view/FightJFPvpView";

/** Enters the views of this feature by class name, as the view table makes them. */
export function registerArenaJfModule(): void {
  const classes = getEngine().classes;
  classes.regClass("FightJFPvpView", FightJFPvpView);
  classes.regClass("ArenaJfSuccessView", ArenaJfSuccessView);
  classes.regClass("ArenaJfFailView", ArenaJfFailView);
  classes.regClass("ArenaJfView", ArenaJfView);
  classes.regClass("modules/arenaJf/item/ArenaJfRivalItem", ArenaJfRivalItem);
  classes.regClass("modules/arenaJf/item/ArenaJfRivalBoxItem", ArenaJfRivalBoxItem);
}
