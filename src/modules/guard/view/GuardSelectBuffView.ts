/*
 * Offers a set of buffs with a ten-second limit and pauses the fight for as long as it is open.
 * The offer arrives as the opening parameter and is replaced when a refresh event brings a new
 * one. A choice is made either by a cell, which closes this view itself, or by the count-down;
 * both ways end in onClosed, where the fight resumes and a waiting boss warning may open.
 */
import { EventScript } from "../../../core/event/EventScript";
import { FightLink } from "../../../core/map/FightLink";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { viewMgr } from "../../../framework/view/ViewManager";
import { GuardConfig } from "../GuardConfig";
import { GuardEvent, GuardModel } from "../GuardModel";
import { GuardView } from "../GuardViewIds";
import { GuardSelectBuffItem } from "../item/GuardSelectBuffItem";

export const GUARD_SELECT_BUFF_LAYOUT = "guard/view/GuardSelectBuffView";
const TEXT = { COUNTDOWN: 4230, LEFT: 4231, REFRESH: 4232 } as const;
const SECONDS = 10;

/** The buff choice (782): holds the fight while open; a buff is picked at random when the 10 s run out. */
export class GuardSelectBuffView extends BaseView {
  declare list: List;
  declare lbTime: Label;
  declare lbLeft: Label;
  declare btnRefresh: Button;
  offered: number[] = [];
  private secondsLeft = SECONDS;

  constructor() {
    super();
    this.loadScene(GUARD_SELECT_BUFF_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = GuardSelectBuffItem;
    this.btnRefresh.label = getText(TEXT.REFRESH);
    this.btnRefresh.on(NodeEvents.CLICK, this, this.onRefresh);
  }

  override onOpened(param?: unknown): void {
    FightLink.Inst().fight.pause = true;
    this.offered = Array.isArray(param) ? param.map(Number) : [];
    this.list.array = this.offered;
    this.secondsLeft = SECONDS;
    // Shows the full 10 at once without counting; the loop takes off the first second one second
    // later.
    this.tick(false);
    getEngine().timer.loop(1000, this, () => this.tick(true));
    EventScript.follow(this, [
      { type: GuardEvent.GUARD_REFRESH_BUFF, handler: this.onOffered, runOnAdd: false, payloadOnly: true },
      { type: GuardEvent.GUARD_UPDATE, handler: this.refreshButton, runOnAdd: false },
    ]);
    this.refreshButton();
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    EventScript.follow(this, []);
    // Must come before the boss warning is opened: that view sets the same flag to hold the fight,
    // and clearing it afterwards would undo its pause.
    FightLink.Inst().fight.pause = false;
    // a boss wave's warning waits for the choice
    GuardModel.Inst().openBossWarning();
    super.onClosed(reason);
  }

  private tick(count: boolean): void {
    if (count) this.secondsLeft -= 1;
    this.lbTime.text = getText(TEXT.COUNTDOWN, Math.max(0, this.secondsLeft));
    if (this.secondsLeft > 0) return;
    // Stops the loop before the choice is sent, so a later tick cannot send a second one.
    getEngine().timer.clearAll(this);
    // An empty offer gives index 0 and so undefined: no request goes out, but the view still
    // closes.
    const pick = this.offered[Math.floor(Math.random() * this.offered.length)];
    if (pick !== undefined)
      void GuardModel.Inst()
        .selectBuff(pick)
        .catch(() => {});
    viewMgr.close(GuardView.BUFFS);
  }

  private onOffered(list: unknown): void {
    // A payload that is not an array leaves the present offer standing. The count-down is not
    // restarted by a new offer.
    this.offered = Array.isArray(list) ? list.map(Number) : this.offered;
    this.list.array = this.offered;
  }

  private refreshButton(): void {
    const m = GuardModel.Inst();
    this.lbLeft.text = getText(TEXT.LEFT, m.refreshCostTimes);
    this.btnRefresh.disabled = m.refreshCostTimes <= 0;
  }

  private onRefresh(): void {
    const m = GuardModel.Inst();
    const cost = GuardConfig.Inst().getBuffRefreshCost(m.refreshCount);
    // Needs a refresh left, a cost entry for the present refresh count and the goods to pay it;
    // failing one of them, the click does nothing.
    if (m.refreshCostTimes <= 0 || cost === undefined || !RewardShow.computedGoods(cost.k, cost.v)) return;
    void m.refreshBuff().catch(() => {});
  }
}
