import { CoreLinks } from "../../core/view/CoreLinks";
import { getEngine } from "../../engine/Engine";
import { Events } from "../../framework/core/Events";
import { getStage } from "../../framework/core/getStage";
import { EscortModel } from "./EscortModel";
import { EscortRewardView } from "./view/EscortRewardView";
import { EscortView } from "./view/EscortView";

const PRIVILEGE_PACKAGE = 940;
const REWARD_VIEW = 1221;

/** Enters the escort's views by class name; the chest comes back a frame after the privilege package closes. */
export function registerEscortModule(): void {
  const classes = getEngine().classes;
  classes.regClass("EscortView", EscortView);
  classes.regClass("EscortRewardView", EscortRewardView);
  getStage().on(Events.DO_CLOSE, null, (viewId: number) => {
    if (viewId !== PRIVILEGE_PACKAGE) return;
    getEngine().timer.frameOnce(1, EscortModel, () => {
      const wait = EscortModel.Inst().waitRewardTaskId;
      if (wait !== null) CoreLinks.Inst().fns.openView(REWARD_VIEW, wait);
    });
  });
}
