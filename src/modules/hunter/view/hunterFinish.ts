import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { getEngine } from "../../../engine/Engine";
import { HunterModel } from "../HunterModel";

const HOME_HUD = ViewId.HomeUIView;

/** A hunter result closes: once the launch run is over and the home HUD is not up, the run finishes. */
export function finishLaunchRun(): void {
  if (HunterModel.Inst().isOver && !CoreLinks.Inst().fns.isViewOpened(HOME_HUD)) {
    getEngine().stage.event(GlobalEvent.FINISH_MINIGAME);
  }
}
