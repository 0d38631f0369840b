import { getEngine } from "../../engine/Engine";
import { ArenaArrayingItem } from "./item/ArenaArrayingItem";
import { ArenaRivalBoxItem } from "./item/ArenaRivalBoxItem";
import { ArenaRivalItem } from "./item/ArenaRivalItem";
import { ArenaChallengeView } from "./view/ArenaChallengeView";
import { ArenaDefendView } from "./view/ArenaDefendView";
import { ArenaFailView } from "./view/ArenaFailView";
import { ArenaLookArrayView } from "./view/ArenaLookArrayView";
import { ArenaSuccessView } from "./view/ArenaSuccessView";
import { ArenaView } from "./view/ArenaView";

/** Enters the views of this feature by class name, as the view table makes them, and its cells by source path. */
export function registerArenaModule(): void {
  const classes = getEngine().classes;
  classes.regClass("ArenaView", ArenaView);
  classes.regClass("ArenaLookArrayView", ArenaLookArrayView);
  classes.regClass("ArenaChallengeView", ArenaChallengeView);
  classes.regClass("ArenaDefendView", ArenaDefendView);
  classes.regClass("ArenaSuccessView", ArenaSuccessView);
  classes.regClass("ArenaFailView", ArenaFailView);
  classes.regClass("modules/arena/item/ArenaRivalItem", ArenaRivalItem);
  classes.regClass("modules/arena/item/ArenaRivalBoxItem", ArenaRivalBoxItem);
  classes.regClass("modules/arena/item/ArenaArrayingItem", ArenaArrayingItem);
}
