/*
 * Fills the engine's class registry with the arena's views and list cells, so that they can be
 * found by a string key. It keeps no state of its own and has to run before any of these keys is
 * looked up.
 */
import { getEngine } from "../../engine/Engine";
import { ArenaArrayingItem } from "./item/ArenaArrayingItem";
import { ArenaRankItem } from "./item/ArenaRankItem";
import { ArenaReportItem } from "./item/ArenaReportItem";
import { ArenaRivalBoxItem } from "./item/ArenaRivalBoxItem";
import { ArenaRivalItem } from "./item/ArenaRivalItem";
import { ArenaChallengeView } from "./view/ArenaChallengeView";
import { ArenaDefendView } from "./view/ArenaDefendView";
import { ArenaFailView } from "./view/ArenaFailView";
import { ArenaLookArrayView } from "./view/ArenaLookArrayView";
import { ArenaRankView } from "./view/ArenaRankView";
import { ArenaReportView } from "./view/ArenaReportView";
import { ArenaSuccessView } from "./view/ArenaSuccessView";
import { ArenaView } from "./view/ArenaView";

/** Enters the views of this feature by class name, as the view table makes them, and its cells by source path. */
export function registerArenaModule(): void {
  const classes = getEngine().classes;
  // The key is a plain string the compiler does not check against the class, so renaming a class
  // leaves its key as it was.
  classes.regClass("ArenaView", ArenaView);
  classes.regClass("ArenaLookArrayView", ArenaLookArrayView);
  classes.regClass("ArenaChallengeView", ArenaChallengeView);
  classes.regClass("ArenaDefendView", ArenaDefendView);
  classes.regClass("ArenaSuccessView", ArenaSuccessView);
  classes.regClass("ArenaFailView", ArenaFailView);
  classes.regClass("ArenaRankView", ArenaRankView);
  classes.regClass("ArenaReportView", ArenaReportView);
  // Cell keys begin with modules/, unlike layout paths such as arena/item/ArenaRivalBoxItem, so
  // one cannot stand in for the other.
  classes.regClass("modules/arena/item/ArenaRivalItem", ArenaRivalItem);
  classes.regClass("modules/arena/item/ArenaRivalBoxItem", ArenaRivalBoxItem);
  classes.regClass("modules/arena/item/ArenaArrayingItem", ArenaArrayingItem);
  classes.regClass("modules/arena/item/ArenaRankItem", ArenaRankItem);
  classes.regClass("modules/arena/item/ArenaReportItem", ArenaReportItem);
}
