/*
 * Makes the module's classes known to the engine's class registry under string names. Views go in
 * under their bare class name, while item cells go in under a path-like name. It has to run before
 * anything looks these classes up by name.
 */
import { getEngine } from "../../engine/Engine";
import { LeaguePigExpFlyItem } from "./item/LeaguePigExpFlyItem";
import { LeaguePigKillRewardItem } from "./item/LeaguePigKillRewardItem";
import { LeaguePigLogItem } from "./item/LeaguePigLogItem";
import { LeaguePigRankItem } from "./item/LeaguePigRankItem";
import { LeaguePigDeadView } from "./view/LeaguePigDeadView";
import { LeaguePigFailView } from "./view/LeaguePigFailView";
import { LeaguePigFeedView } from "./view/LeaguePigFeedView";
import { LeaguePigFightView } from "./view/LeaguePigFightView";
import { LeaguePigKillRewardView } from "./view/LeaguePigKillRewardView";
import { LeaguePigLogView } from "./view/LeaguePigLogView";
import { LeaguePigRankView } from "./view/LeaguePigRankView";
import { LeaguePigSuccessView } from "./view/LeaguePigSuccessView";
import { LeaguePigView } from "./view/LeaguePigView";

/** Enters the guild pig's views by class name, as the view table makes them, and the cells the layouts embed. */
export function registerLeaguePigModule(): void {
  // The names are plain strings, independent of the class identifiers: renaming a class does not
  // change its key, and a key must change together with whatever refers to it.
  const classes = getEngine().classes;
  classes.regClass("LeaguePigView", LeaguePigView);
  classes.regClass("LeaguePigFeedView", LeaguePigFeedView);
  classes.regClass("LeaguePigRankView", LeaguePigRankView);
  classes.regClass("LeaguePigLogView", LeaguePigLogView);
  classes.regClass("LeaguePigKillRewardView", LeaguePigKillRewardView);
  classes.regClass("LeaguePigFightView", LeaguePigFightView);
  classes.regClass("LeaguePigDeadView", LeaguePigDeadView);
  classes.regClass("LeaguePigSuccessView", LeaguePigSuccessView);
  classes.regClass("LeaguePigFailView", LeaguePigFailView);
  // Cells get the folder as a prefix, for example "modules/leaguePig/item/LeaguePigRankItem". `as
  // const` keeps the pairs as tuples, so name and class are typed separately when destructured.
  for (const [name, clz] of [
    ["LeaguePigExpFlyItem", LeaguePigExpFlyItem],
    ["LeaguePigKillRewardItem", LeaguePigKillRewardItem],
    ["LeaguePigLogItem", LeaguePigLogItem],
    ["LeaguePigRankItem", LeaguePigRankItem],
  ] as const)
    classes.regClass(`modules/leaguePig/item/${name}`, clz);
}
