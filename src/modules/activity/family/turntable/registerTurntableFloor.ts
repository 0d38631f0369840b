/*
 * Binds the shared turntable view bases to one activity member and enters the results in the
 * engine's class registry, next to the member's model. Both functions take the same path: register
 * the model, list the bases with their role names, then wrap each base with memberClass and store
 * it under the generated name. They differ in the draw page and in whether the task page is
 * optional. The engine must exist before either is called.
 */
import { getEngine } from "../../../../engine/Engine";
import type { ModelClass } from "../../../../framework/core/ModelManager";
import { registerActivity } from "../../ActivityTable";
import { memberClass } from "./memberClass";
import type { TurntableFloorMember, TurntableWheelMember } from "./TurntableFloorTypes";
import { TurntableFloorView } from "./TurntableFloorView";
import { TurntableGiftView } from "./TurntableGiftView";
import { TurntableMainView } from "./TurntableMainView";
import { TurntableRewardShowView } from "./TurntableRewardShowView";
import { TurntableRewardView } from "./TurntableRewardView";
import { TurntableTaskView } from "./TurntableTaskView";
import { TurntableTurnShowView } from "./TurntableTurnShowView";
import { TurntableTurnView } from "./TurntableTurnView";

/** Enters a floor-draw member's model and its views by the member's names (`Act10097MainView` ...). */
export function registerTurntableFloor(m: TurntableFloorMember, model: ModelClass): void {
  const classes = getEngine().classes;
  registerActivity(model);
  const views: [new (m: TurntableFloorMember) => object, string][] = [
    [TurntableMainView, "MainView"],
    [TurntableFloorView, "TurnView"],
    [TurntableTurnShowView, "TurnShowView"],
    [TurntableRewardView, "RewardView"],
    [TurntableRewardShowView, "RewardShowView"],
    [TurntableTaskView, "TaskView"],
    [TurntableGiftView, "GiftView"],
  ];
  for (const [base, role] of views) {
    // The class name doubles as the registry key: member 10097 with role "TurnView" becomes
    // "Act10097TurnView". Changing a role string therefore changes the name by which the view has
    // to be opened.
    const cls = memberClass(base, m, role);
    classes.regClass(cls.name, cls);
  }
}

/** Enters a wheel member's model and its views by the member's names (`Act10069MainView` ...). */
export function registerTurntableWheel(m: TurntableWheelMember, model: ModelClass): void {
  const classes = getEngine().classes;
  registerActivity(model);
  const views: [new (m: TurntableWheelMember) => object, string][] = [
    [TurntableMainView, "MainView"],
    [TurntableTurnView, "TurnView"],
    [TurntableTurnShowView, "TurnShowView"],
    [TurntableRewardView, "RewardView"],
    [TurntableRewardShowView, "RewardShowView"],
    [TurntableGiftView, "GiftView"],
  ];
  // A wheel member without a task page id gets no TaskView class, so that name stays unregistered
  // for it.
  if (m.views.task !== undefined) views.push([TurntableTaskView, "TaskView"]);
  for (const [base, role] of views) {
    const cls = memberClass(base, m, role);
    classes.regClass(cls.name, cls);
  }
}
