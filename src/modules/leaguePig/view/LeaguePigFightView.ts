/*
 * Keeps the health bar, level and countdown current during the kill fight. Health has two sources:
 * the model's share at first, then the ratio of the last hurt unit, which takes over until the
 * view is opened again. Model and scene events and hits redraw the bar and level, while a separate
 * one-second timer redraws the countdown. Closing undoes the subscriptions and the timer.
 */
import { BattleEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { LeaguePigLinks } from "../LeaguePigLinks";
import { LEAGUE_PIG_FIGHT, LeaguePigEvent, LeaguePigModel } from "../LeaguePigModel";
import { LeaguePigView } from "../LeaguePigViewIds";

const TEXT = { PERCENT: 90, LEVEL: 10162, COUNTDOWN: 10305 } as const;
const BAR_W = 500;

/** The kill fight's HUD (1843): the pig's health, its level and the kill's countdown. */
export class LeaguePigFightView extends BaseView {
  declare bar: Image;
  declare labBar: Label;
  declare btnLv: Button;
  declare labTime: Label;
  /** the ratio of the last hurt pig unit; the model's until one was hurt */
  hurtRatio: number | null = null;

  constructor() {
    super();
    this.loadScene("leaguePig/view/LeaguePigFightView");
  }

  protected override onViewBuilt(): void {
    this.btnLv.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(LeaguePigView.KILL_REWARD));
  }

  override onOpened(): void {
    // A ratio left from an earlier opening would otherwise hide the model's value until the next
    // hit.
    this.hurtRatio = null;
    EventScript.follow(this, [
      { type: LeaguePigEvent.LEAGUE_PIG_UPDATE, handler: this.updateView },
      { type: LeaguePigEvent.LEAGUE_PIG_SCENE_UPDATE, handler: this.updateView },
    ]);
    DispatcherMgr.Inst().battle.on(BattleEvent.MONSTER_HURT, this, this.onHurt);
    getEngine().timer.loop(1000, this, this.drawTime);
    // The loop first fires after a second, so the countdown is drawn once right away.
    this.drawTime();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // The battle listener was added with on() and not through follow(), so it needs its own off()
    // with the same caller and method.
    DispatcherMgr.Inst().battle.off(BattleEvent.MONSTER_HURT, this, this.onHurt);
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  /** "MONSTER_HURT" [uid, ...]: only a unit of the kill fight moves the bar. */
  onHurt(uid: unknown): void {
    const unit = LeaguePigLinks.Inst().fns.unit(String(uid));
    // The null test comes first because the other tests read the unit. Requiring thp above 0 also
    // rules out NaN and a division by zero.
    if (unit === null || unit.fightId !== LEAGUE_PIG_FIGHT || !(unit.thp > 0)) return;
    this.hurtRatio = unit.hp / unit.thp;
    this.updateView();
  }

  updateView(): void {
    const pig = LeaguePigModel.Inst();
    // The clamp keeps the bar within 0 to BAR_W. A unit with 250 of 1000 health gives 0.25, a
    // width of 125 and the text value "25.00".
    const ratio = Math.min(1, Math.max(0, this.hurtRatio ?? pig.hpPer));
    this.bar.width = BAR_W * ratio;
    this.labBar.text = getText(TEXT.PERCENT, (ratio * 100).toFixed(2));
    // The level is read from the model on each redraw, so it follows updates even while the hurt
    // ratio overrides hpPer.
    this.btnLv.label = getText(TEXT.LEVEL, pig.lv);
  }

  private drawTime(): void {
    const left = LeaguePigModel.Inst().runTime;
    // At zero or below, the label is hidden and emptied, so no finished countdown remains.
    this.labTime.visible = left > 0;
    this.labTime.text = left > 0 ? getText(TEXT.COUNTDOWN, TimeUtils.formatByType(left, 21)) : "";
  }
}
