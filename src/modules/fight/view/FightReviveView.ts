/*
 * Shows how many free and paid revives the current fight has left and counts down once a second.
 * Opening pauses the fight, starts a looping timer and listens for the return from the video;
 * closing undoes all three. The buttons ask `FightModel` for the remaining count before they send
 * anything, and the free revive holds the count through `reviving`. A loss is reported in one
 * place, `onClosed`, and only for the side reason, which the expired count uses too.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { FightModel, FightProto } from "../../../battle/FightModel";
import { currentFightId } from "../../../common/view/resultCells";
import { BattleEvent, GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { FightLink } from "../../../core/map/FightLink";
import { BaseModel } from "../../../core/model/BaseModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { CloseReason } from "../../../framework/view/CloseReason";

export const FIGHT_REVIVE_LAYOUT = "fight/view/FightReviveView";
const TEXT_DESC = 307;
const TEXT_COUNT = 103;
const TEXT_FREE = 533;
const TEXT_NO_FREE = 327;
const TEXT_NO_PAID = 340;

/**
 * The instance revive dialog (view 342): a free and a paid revive of the whole party against a count-down of
 * `reviveCountdown` seconds, holding the fight while open. The count-down stops while a revive is asked for;
 * running out, or a tap beside the dialog, loses the fight. A revive reply closes it without a reason.
 */
export class FightReviveView extends BaseView {
  declare labDesc: Label;
  declare labTime: Label;
  declare labCount: Label;
  declare labCostCount: Label;
  declare btnVideo: Button;
  declare btnCost: Button;
  declare imgIcon: Image;
  /** seconds left */
  count = 0;
  /** a revive was asked for: the count-down stands */
  reviving = false;

  constructor() {
    super();
    this.loadScene(FIGHT_REVIVE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.labDesc.text = getText(TEXT_DESC);
    this.btnVideo.label = getText(TEXT_FREE);
    this.btnVideo.on("click", this, this.onVideo);
    this.btnCost.on("click", this, this.onCost);
    BaseModel.actions.watch(this.btnVideo, FightProto.FREE_REVIVE);
    BaseModel.actions.watch(this.btnCost, FightProto.BUY_REVIVE);
  }

  override onOpened(): void {
    // The fight stays held from here until `onClosed`, which clears the flag whatever the close
    // reason.
    FightLink.Inst().fight.pause = true;
    this.reviving = false;
    this.count = FightConfig.Inst().getInitNumber("reviveCountdown");
    // Written by hand because the first tick comes a full second later and already shows one less.
    this.labTime.text = String(this.count);
    getEngine().timer.loop(1000, this, this.tick);
    getEngine().stage.on(GlobalEvent.VIDEOAD_BACK, this, this.onVideoBack);
    this.fill();
  }

  override onClosed(reason?: string): void {
    this.reviving = false;
    // Released before the event below, so listeners of the fight end find the fight no longer
    // paused.
    FightLink.Inst().fight.pause = false;
    // Any other reason, or none, leaves the fight undecided and lets it go on.
    if (reason === CloseReason.SIDE) DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [2, 0]);
    // Timer and stage listener are found by caller and method, so both calls repeat the pairs
    // given in `onOpened`.
    getEngine().timer.clear(this, this.tick);
    getEngine().stage.off(GlobalEvent.VIDEOAD_BACK, this, this.onVideoBack);
    super.onClosed(reason);
  }

  private get fightId(): number {
    return currentFightId();
  }

  private fill(): void {
    const id = this.fightId;
    const fm = FightModel.Inst();
    const row = FightConfig.Inst().getFightTypeVo(id);
    // The number of paid revives already made picks the price: with "76001:5;76001:100" it is 5 at
    // none and 100 from one on. Without a cost, label and icon stay empty.
    const cost = FightConfig.Inst().getReviveCost(id, fm.getBuyCount(id));
    this.labCount.text = getText(TEXT_COUNT, fm.getFreeLessCount(id), fm.getTotalFreeCount(id));
    this.labCostCount.text = getText(TEXT_COUNT, fm.getCostLessCount(id), row?.buyrevive ?? 0);
    this.btnCost.label = cost === undefined ? "" : String(cost[1]);
    this.imgIcon.skin = cost === undefined ? "" : ItemConfig.Inst().getIconUrl(cost[0]);
  }

  private tick(): void {
    if (this.reviving) return;
    this.count--;
    // A start of 3 shows 3, 2, 1; the third tick reaches 0 and closes without ever writing "0".
    if (this.count <= 0) this.close(CloseReason.SIDE);
    else this.labTime.text = String(this.count);
  }

  private onVideo(): void {
    const id = this.fightId;
    // Tested before `reviving` is set, so that a refused click leaves the count-down running.
    if (FightModel.Inst().getFreeLessCount(id) <= 0) {
      ToastMgr.show(TEXT_NO_FREE);
      return;
    }
    // Set before the request goes out, so no tick can lose the fight while the video plays.
    this.reviving = true;
    void FightModel.Inst().freeRevive(id);
  }

  private onCost(): void {
    const id = this.fightId;
    const fm = FightModel.Inst();
    if (fm.getCostLessCount(id) <= 0) {
      ToastMgr.show(TEXT_NO_PAID);
      return;
    }
    const cost = FightConfig.Inst().getReviveCost(id, fm.getBuyCount(id));
    // A missing cost skips the goods check. Otherwise `computedGoods` has to accept item and
    // count; when it refuses, nothing is sent.
    if (cost === undefined || RewardShow.computedGoods(cost[0], cost[1])) void fm.bugRevive(id);
  }

  private onVideoBack(): void {
    // The next tick goes on from the value at which the count stood.
    this.reviving = false;
  }
}
