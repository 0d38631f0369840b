/*
 * Enters the dig's model in the activity table, its view classes in the engine's class registry
 * and its rank view through the shared rank panels. The dig's own views are registered as they
 * stand, while three shared turntable pages are first turned into classes for ACT10071.
 */
import { ViewId } from "../../../../core/view/ViewId";
import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { registerRankPanels } from "../../family/rank/registerRankPanels";
import { memberClass } from "../../family/turntable/memberClass";
import { TurntableRewardShowView } from "../../family/turntable/TurntableRewardShowView";
import { TurntableRewardView } from "../../family/turntable/TurntableRewardView";
import { TurntableTaskView } from "../../family/turntable/TurntableTaskView";
import { ACT10071 } from "../../family/turntable/turntableFloorMembers";
import { Act10071Model } from "./Act10071Model";
import { Act10071BoxView } from "./view/Act10071BoxView";
import { Act10071MainView } from "./view/Act10071MainView";
import { Act10071TreasureAwView } from "./view/Act10071TreasureAwView";
import { Act10071TreasureView } from "./view/Act10071TreasureView";

/** The treasure dig's model and views: its own dig pages and the floor draws' score, preview and task pages. */
export function registerAct10071(): void {
  const classes = getEngine().classes;
  registerActivity(Act10071Model);
  // The class name at run time is the key, so renaming a view class changes the name it is
  // registered under.
  for (const cls of [Act10071MainView, Act10071TreasureView, Act10071BoxView, Act10071TreasureAwView])
    classes.regClass(cls.name, cls);
  const family: [new (m: typeof ACT10071) => object, string][] = [
    [TurntableRewardView, "RewardView"],
    [TurntableRewardShowView, "ActRewardView"],
    [TurntableTaskView, "TaskView"],
  ];
  for (const [base, role] of family) {
    // The key below is the name of the class memberClass returns, not the role passed in.
    const cls = memberClass(base, ACT10071, role);
    classes.regClass(cls.name, cls);
  }
  registerRankPanels({ Act10071RankView: ViewId.Act10071RankView });
}
