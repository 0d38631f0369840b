/*
 * Shows the team level on a card that pops in, holds and fades, with a looping skeleton burst
 * behind the same clock. Opening starts three independent things: the skeleton load, the card's
 * timeline and two engine timers for the burst. The end of the timeline closes the view, and
 * closing releases all of them. The open flag ties them together, since a load may finish after
 * the view has closed.
 */
import { CommonHooks } from "../../../common/CommonHooks";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import type { SpineSkeleton } from "../../../engine/anim/SpineSkeleton";
import { getEngine } from "../../../engine/Engine";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineEvents } from "../../../engine/tween/TimeLineTypes";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { UNLOCK_SKEL } from "./SystemOpenView";

export const TEAM_LEVEL_UP_LAYOUT = "avatar/view/TeamLevelUpView";
const SKEL_START_MS = 120;
const SKEL_FADE_AT_MS = 1680;
const SKEL_FADE_MS = 200;
/** the burst sits a little under the card's middle */
const SKEL_DROP = 22.5;

/** The player's new level with a burst (view 17); closes itself when its card has played. */
export class TeamLevelUpView extends BaseView {
  declare lvlb: Label;
  declare uibox: Box;
  declare skbox: Box;
  timeline: TimeLine | null = null;
  tween: Tween | null = null;
  sk: SpineSkeleton | null = null;
  private open = false;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(TEAM_LEVEL_UP_LAYOUT);
  }

  override onOpened(): void {
    this.open = true;
    this.lvlb.text = String(AvatarModel.Inst().level ?? 0);
    CommonHooks.Inst().loadSkeleton(UNLOCK_SKEL, (arm) => {
      // A skeleton that arrives after closing has no owner left to release it, so it is destroyed
      // here instead of being attached.
      if (this.destroyed || !this.open) {
        arm.destroy();
        return;
      }
      this.sk?.destroy();
      this.sk = arm;
      arm.alpha = 1;
      arm.pos(this.skbox.width / 2, this.skbox.height / 2 + SKEL_DROP);
      this.skbox.addChild(arm);
    });
    const card = this.uibox;
    card.alpha = 1;
    card.scale(0.18, 0.18);
    // The steps add up to 2040 ms: 440 of bounce, 1360 of hold, 240 of fade. The card starts
    // fading at 1800 ms, while the burst fades from 1680 to 1880 ms.
    this.timeline = new TimeLine()
      .to(card, { scaleX: 1.1, scaleY: 1.1 }, 120)
      .to(card, { scaleX: 0.96, scaleY: 0.96 }, 120)
      .to(card, { scaleX: 1.01, scaleY: 1.01 }, 120)
      .to(card, { scaleX: 1, scaleY: 1 }, 80)
      .to(card, {}, 1360)
      .to(card, { alpha: 0 }, 240);
    this.timeline.once(TimeLineEvents.COMPLETE, this, () => {
      if (this.open) this.close();
    });
    this.timeline.play();
    const timer = getEngine().timer;
    timer.once(SKEL_START_MS, this, () => this.sk?.play("animation", true));
    timer.once(SKEL_FADE_AT_MS, this, () => {
      if (this.sk !== null) this.tween = Tween.to(this.sk, { alpha: 0 }, SKEL_FADE_MS);
    });
  }

  override onClosed(reason?: string): void {
    // Cleared first, so that a late load or timeline end during the teardown sees a closed view.
    this.open = false;
    this.sk?.destroy();
    this.sk = null;
    this.timeline?.destroy();
    this.timeline = null;
    Tween.clear(this.tween);
    this.tween = null;
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }
}
