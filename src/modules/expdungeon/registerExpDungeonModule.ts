import { getEngine } from "../../engine/Engine";
import { ExpDungeonFightView } from "./view/ExpDungeonFightView";
import { ExpDungeonView } from "./view/ExpDungeonView";

/** Enters the experience dungeon's views by class name, as the view table makes them. */
export function registerExpDungeonModule(): void {
  const classes = getEngine().classes;
  classes.regClass("ExpDungeonView", ExpDungeonView);
  classes.regClass("ExpDungeonFightView", ExpDungeonFightView);
}
