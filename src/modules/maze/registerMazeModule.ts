/*
 * Puts the maze's views and item cells into the engine's class registry, pairing a string name
 * with its constructor on every line. It is one plain function with no state of its own: it
 * fetches the registry once and fills it, and nothing is created here. Code that looks a maze
 * class up by name needs this function to have run first.
 */
import { getEngine } from "../../engine/Engine";
import { MazeFillItem } from "./item/MazeFillItem";
import { MazeGossipItem } from "./item/MazeGossipItem";
import { MazeGuessItem } from "./item/MazeGuessItem";
import { MazeShopItem } from "./item/MazeShopItem";
import { MazeSmallMapItem } from "./item/MazeSmallMapItem";
import { MazeTreasureArrowItem, MazeTreasureItem } from "./item/MazeTreasureItem";
import { MazeFightView } from "./view/MazeFightView";
import { MazeFillView } from "./view/MazeFillView";
import { MazeGossipView } from "./view/MazeGossipView";
import { MazeGuessView } from "./view/MazeGuessView";
import { MazeKnifeView } from "./view/MazeKnifeView";
import { MazeLightView } from "./view/MazeLightView";
import { MazeShopBuyView } from "./view/MazeShopBuyView";
import { MazeShopView } from "./view/MazeShopView";
import { MazeSmallMapView } from "./view/MazeSmallMapView";
import { MazeSuccessView } from "./view/MazeSuccessView";
import { MazeTreasureResultView } from "./view/MazeTreasureResultView";
import { MazeTreasureView } from "./view/MazeTreasureView";
import { MazeView } from "./view/MazeView";

/** Enters the maze views (hub 2421, HUD 2422, shop 2423 and 2430, victory 2429, small map 2431), the puzzles and the cells by class name. */
export function registerMazeModule(): void {
  // The engine is asked for inside the function rather than at import time, so it must exist by
  // the time this is called.
  const classes = getEngine().classes;
  // The names are string literals, so renaming a class identifier does not change its key; whoever
  // looks it up by name depends on the literal.
  classes.regClass("MazeFightView", MazeFightView);
  classes.regClass("MazeSmallMapView", MazeSmallMapView);
  classes.regClass("MazeSmallMapItem", MazeSmallMapItem);
  classes.regClass("MazeGuessView", MazeGuessView);
  classes.regClass("MazeFillView", MazeFillView);
  classes.regClass("MazeTreasureView", MazeTreasureView);
  classes.regClass("MazeTreasureResultView", MazeTreasureResultView);
  classes.regClass("MazeLightView", MazeLightView);
  classes.regClass("MazeGossipView", MazeGossipView);
  classes.regClass("MazeKnifeView", MazeKnifeView);
  classes.regClass("MazeGuessItem", MazeGuessItem);
  classes.regClass("MazeGossipItem", MazeGossipItem);
  // The treasure tile and its arrow share one source module but are registered separately, since a
  // lookup names one class.
  classes.regClass("MazeTreasureItem", MazeTreasureItem);
  classes.regClass("MazeTreasureArrowItem", MazeTreasureArrowItem);
  classes.regClass("MazeFillItem", MazeFillItem);
  classes.regClass("MazeView", MazeView);
  classes.regClass("MazeSuccessView", MazeSuccessView);
  classes.regClass("MazeShopView", MazeShopView);
  classes.regClass("MazeShopBuyView", MazeShopBuyView);
  classes.regClass("MazeShopItem", MazeShopItem);
}
