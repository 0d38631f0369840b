/*
 * Fills the engine's class table with the views and cells of this feature. The engine is fetched
 * when the function is called, so importing the module registers nothing by itself. The keys are
 * plain strings that nothing ties to the classes: renaming a class leaves its key as it was.
 */
import { getEngine } from "../../engine/Engine";
import { ArenaJfRankItem } from "./item/ArenaJfRankItem";
import { ArenaJfReportItem } from "./item/ArenaJfReportItem";
import { ArenaJfRivalBoxItem } from "./item/ArenaJfRivalBoxItem";
import { ArenaJfRivalItem } from "./item/ArenaJfRivalItem";
import { ArenaJfShopItem } from "./item/ArenaJfShopItem";
import { ArenaJfFailView } from "./view/ArenaJfFailView";
import { ArenaJfRankView } from "./view/ArenaJfRankView";
import { ArenaJfReportView } from "./view/ArenaJfReportView";
import { ArenaJfShopBuyView } from "./view/ArenaJfShopBuyView";
import { ArenaJfShopView } from "./view/ArenaJfShopView";
import { ArenaJfSuccessView } from "./view/ArenaJfSuccessView";
import { ArenaJfView } from "./view/ArenaJfView";
import { FightJFPvpView } from "./view/FightJFPvpView";

/** Enters the views of this feature by class name, as the view table makes them, and its cells by source path. */
export function registerArenaJfModule(): void {
  const classes = getEngine().classes;
  classes.regClass("FightJFPvpView", FightJFPvpView);
  classes.regClass("ArenaJfSuccessView", ArenaJfSuccessView);
  classes.regClass("ArenaJfFailView", ArenaJfFailView);
  classes.regClass("ArenaJfView", ArenaJfView);
  classes.regClass("ArenaJfRankView", ArenaJfRankView);
  classes.regClass("ArenaJfShopView", ArenaJfShopView);
  classes.regClass("ArenaJfReportView", ArenaJfReportView);
  classes.regClass("ArenaJfShopBuyView", ArenaJfShopBuyView);
  // The cell keys are the paths below src without the extension, so a moved file no longer matches
  // its key by itself. The rank and report views also set their cells directly as `itemRender`,
  // but `item_mine` in the rank view is declared there without being created in its code.
  classes.regClass("modules/arenaJf/item/ArenaJfRivalItem", ArenaJfRivalItem);
  classes.regClass("modules/arenaJf/item/ArenaJfRivalBoxItem", ArenaJfRivalBoxItem);
  classes.regClass("modules/arenaJf/item/ArenaJfRankItem", ArenaJfRankItem);
  classes.regClass("modules/arenaJf/item/ArenaJfReportItem", ArenaJfReportItem);
  classes.regClass("modules/arenaJf/item/ArenaJfShopItem", ArenaJfShopItem);
}
