import { getEngine } from "../../engine/Engine";
import { GoldDungeonFightView } from "./view/GoldDungeonFightView";
import { GoldDungeonView } from "./view/GoldDungeonView";
import { ThreeWorldDialog } from "./view/ThreeWorldDialog";
import { ThreeWorldView } from "./view/ThreeWorldView";

/** Enters the challenge hub's pages and the gold dungeon's views by class name, as the view table makes them. */
export function registerGoldDungeonModule(): void {
  const classes = getEngine().classes;
  classes.regClass("ThreeWorldView", ThreeWorldView);
  classes.regClass("GoldDungeonView", GoldDungeonView);
  classes.regClass("GoldDungeonFightView", GoldDungeonFightView);
  classes.regClass("ThreeWorldDialog", ThreeWorldDialog);
}
