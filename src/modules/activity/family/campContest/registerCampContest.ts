/*
 * Enters the activity's model, then derives an argument-free subclass of each base view, bound to
 * this one member, and puts it in the engine's class registry. The layouts of a contest thus share
 * two base views, and a further contest needs just another call with its own member and model.
 */
import { getEngine } from "../../../../engine/Engine";
import type { ModelClass } from "../../../../framework/core/ModelManager";
import { registerActivity } from "../../ActivityTable";
import { named } from "../turntable/memberClass";
import { CampContestPreRewardView } from "./CampContestPreRewardView";
import type { CampContestMember } from "./CampContestTypes";
import { CampContestView } from "./CampContestView";

/** Enters a camp contest's model and its views by the member's names (`Act10063View` ...). */
export function registerCampContest(m: CampContestMember, model: ModelClass): void {
  const classes = getEngine().classes;
  registerActivity(model);
  const views: [new (m: CampContestMember) => object, string][] = [
    [CampContestView, "View"],
    [CampContestPreRewardView, "PreRewardView"],
  ];
  for (const [base, role] of views) {
    const cls = named(
      class extends base {
        constructor() {
          super(m);
        }
      },
      `Act${m.id}${role}`,
    );
    // The registry key is read from the class itself, so `named` has to run first; for id 10063
    // the keys are Act10063View and Act10063PreRewardView.
    classes.regClass(cls.name, cls);
  }
}
