/*
 * Registers the models of the ranking set, then its pages and rows. The rank page goes through the
 * shared registerRankPanels, which needs only its name and view id; the task and shop pages are
 * registered as classes.
 */
import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { registerRankPanels } from "../../family/rank/registerRankPanels";
import { Act10019Model } from "./Act10019Model";
import { Act10019ViewIds } from "./Act10019ViewIds";
import { Act10019GiftItem, Act10019TaskItem, Act10020View, Act10021View } from "./Act10019Views";
import { Act10020Model } from "./Act10020Model";
import { Act10021Model } from "./Act10021Model";

/** The ranking set 10019-10021: rank, tasks and shop, three tabs of view 1260. */
export function registerAct10019(): void {
  const classes = getEngine().classes;
  registerActivity(Act10019Model);
  registerActivity(Act10020Model);
  registerActivity(Act10021Model);
  registerRankPanels({ Act10019View: Act10019ViewIds.Act10019View });
  classes.regClass("Act10020View", Act10020View);
  classes.regClass("Act10021View", Act10021View);
  // The rows are registered by name as well, although the pages already receive their row classes
  // through their constructors.
  classes.regClass("Act10019TaskItem", Act10019TaskItem);
  classes.regClass("Act10019GiftItem", Act10019GiftItem);
}
