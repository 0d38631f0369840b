/*
 * Offers to resume or leave a paused hunter game. Both buttons close the dialog with the same
 * reason, so the `leaving` flag is what tells them apart in `onClosed`. Resuming sends a global
 * event with the current timer time, which `HunterView` listens for; leaving closes the game's
 * views instead and sends no resume.
 */
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { HunterViewIds } from "../HunterViewIds";
import { HunterView } from "./HunterView";

export const HUNTER_STOP_LAYOUT = "hunter/HunterStopView";
const TEXT = { TITLE: 2, CONTENT: 6004, RESUME: 3, EXIT: 4 } as const;
const GAME_VIEWS = [ViewId.HunterView, HunterViewIds.HunterSuccessView, HunterViewIds.HunterFailView];

/** The hunter game's pause dialog (view 1082): resume, or leave the game. */
export class HunterStopView extends BaseView {
  declare labTitle: Label;
  declare labContent: Label;
  declare btnLeft: Button;
  declare btnRight: Button;
  private leaving = false;

  constructor() {
    super();
    this.loadScene(HUNTER_STOP_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.labTitle.text = getText(TEXT.TITLE);
    this.labContent.text = getText(TEXT.CONTENT);
    this.btnLeft.label = getText(TEXT.RESUME);
    this.btnRight.label = getText(TEXT.EXIT);
    this.btnLeft.on(NodeEvents.CLICK, this, () => this.close("close"));
    this.btnRight.on(NodeEvents.CLICK, this, this.leave);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Cleared on each opening, or an earlier exit would suppress the resume event of this one.
    this.leaving = false;
  }

  override onClosed(reason?: string): void {
    // Closing with the reason "side" resumes just like the resume button; other reasons send no
    // event.
    if (!this.leaving && (reason === "close" || reason === "side")) {
      DispatcherMgr.Inst().global.event(GlobalEvent.STOPBTN_BACK, getEngine().timer.currTimer);
    }
    super.onClosed(reason);
  }

  /** Closes the game and its result screens; in launch mode the home map follows. */
  leave(): void {
    // Set before `close`, because `onClosed` would otherwise take the reason "close" for a resume.
    this.leaving = true;
    // Read before the views are closed: `HunterView.onClosed` sets `launchOpen` back to false.
    const launch = HunterView.launchOpen;
    const links = CoreLinks.Inst().fns;
    for (const id of GAME_VIEWS) links.closeView(id);
    this.close("close");
    // the launch game has no other way on, so leaving it goes on into the home map
    if (launch) getEngine().stage.event(GlobalEvent.FINISH_MINIGAME);
  }
}
