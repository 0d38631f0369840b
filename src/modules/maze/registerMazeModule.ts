import { getEngine } from "../../engine/Engine";
import { MazeShopItem } from "./item/MazeShopItem";
import { MazeSmallMapItem } from "./item/MazeSmallMapItem";
import { MazeFightView } from "./view/MazeFightView";
import { MazeShopBuyView } from "./view/MazeShopBuyView";
import { MazeShopView } from "./view/MazeShopView";
import { MazeSmallMapView } from "./view/MazeSmallMapView";
import { MazeSuccessView } from "./view/MazeSuccessView";
import { MazeView } from "./view/MazeView";

/** Enters the maze views (hub 2421, HUD 2422, shop 2423 and 2430, victory 2429, small map 2431) and items by class name. */
export function registerMazeModule(): void {
  const classes = getEngine().classes;
  classes.regClass("MazeFightView", MazeFightView);
  classes.regClass("MazeSmallMapView", MazeSmallMapView);
  classes.regClass("MazeSmallMapItem", MazeSmallMapItem);
  classes.regClass("MazeView", MazeView);
  classes.regClass("MazeSuccessView", MazeSuccessView);
  classes.regClass("MazeShopView", MazeShopView);
  classes.regClass("MazeShopBuyView", MazeShopBuyView);
  classes.regClass("MazeShopItem", MazeShopItem);
}
