import { getEngine } from "../../engine/Engine";
import { MazeSmallMapItem } from "./item/MazeSmallMapItem";
import { MazeFightView } from "./view/MazeFightView";
import { MazeSmallMapView } from "./view/MazeSmallMapView";
import { MazeSuccessView } from "./view/MazeSuccessView";
import { MazeView } from "./view/MazeView";

/** Enters the maze HUD (2422), its small-map view (2431) and the small-map item by class name. */
export function registerMazeModule(): void {
  const classes = getEngine().classes;
  classes.regClass("MazeFightView", MazeFightView);
  classes.regClass("MazeSmallMapView", MazeSmallMapView);
  classes.regClass("MazeSmallMapItem", MazeSmallMapItem);
  classes.regClass("MazeView", MazeView);
  classes.regClass("MazeSuccessView", MazeSuccessView);
}
