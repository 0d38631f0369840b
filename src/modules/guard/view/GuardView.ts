/*
 * Lets the player page through the stages and enter the selected one by sweep, quick fight or
 * challenge. The model holds the selected stage, the highest passed one and the ticket count;
 * refresh redraws everything from them on opening, after a page turn and on each guard or item
 * update. The ticket line also runs by itself once a second while tickets are short. The button's
 * label and its action are worked out separately from the same conditions, so the two must be
 * changed together.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { serverNow } from "../../../core/avatar/serverNow";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseModel } from "../../../core/model/BaseModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { getBacktrack } from "../../../framework/scene/getBacktrack";
import { BaseView } from "../../../framework/view/BaseView";
import { GuardConfig, idList } from "../GuardConfig";
import { GuardEvent, GuardModel, GuardProto } from "../GuardModel";
import { GuardView as Views } from "../GuardViewIds";

export const GUARD_LAYOUT = "guard/view/GuardView";
const TEXT = {
  STAGE: 4203,
  TICKET: 4207,
  MIDNIGHT: 4221,
  SWEEP: 3503,
  QUICK: 3013,
  CHALLENGE: 4208,
  TIP: 4226,
} as const;
const TIP_VIEW = ViewId.comexplainView;
const EXCHANGE_SHOP = ViewId.ExchangeShopView;
const MIDNIGHT_FORMAT = 18;

/** The stage view (781): the stage, its power and ticket; sweep, quick fight or challenge. */
export class GuardView extends BaseView {
  declare lbStage: Label;
  declare lbPower: Label;
  declare lbTicket: Label;
  declare imgTicket: Image;
  declare btnAction: Button;
  declare btnPrev: Button;
  declare btnNext: Button;
  declare btnTip: Button;
  declare btnAdd: Button;
  declare boxReward: Box;
  /**
   * The strip returned by the last refresh, handed back to the next one and destroyed on closing.
   */
  private rewards: ItemLayerList | null = null;
  /** no resource shows in the bar while the view is open */
  readonly headRes = {};

  constructor() {
    super();
    this.loadScene(GUARD_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.btnAction.on(NodeEvents.CLICK, this, this.onAction);
    // a passed stage's button sweeps
    BaseModel.actions.watch(this.btnAction, GuardProto.SWEEP);
    this.btnPrev.on(NodeEvents.CLICK, this, () => this.move(-1));
    this.btnNext.on(NodeEvents.CLICK, this, () => this.move(1));
    this.btnTip.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(TIP_VIEW, { content: getText(TEXT.TIP), align: "left" }),
    );
    this.btnAdd.on(NodeEvents.CLICK, this, () => {
      CoreLinks.Inst().fns.openView(EXCHANGE_SHOP);
      // Ties the stage view to the shop just opened, through the scene backtrack.
      getBacktrack().startTrack(Views.STAGE, EXCHANGE_SHOP);
    });
  }

  private get model(): GuardModel {
    return GuardModel.Inst();
  }

  override onOpened(): void {
    EventScript.follow(this, [
      { type: GuardEvent.GUARD_UPDATE, handler: this.refresh, runOnAdd: false },
      { type: ModelEvent.ITEM_UPDATE, handler: this.refresh, runOnAdd: false },
    ]);
    this.refresh();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // Stops the ticket line's one-second loop, which would otherwise go on writing to a closed
    // view.
    getEngine().timer.clearAll(this);
    this.rewards?.destroy();
    this.rewards = null;
    super.onClosed(reason);
  }

  /** the power margin of a quick fight holds */
  private get quick(): boolean {
    const row = GuardConfig.Inst().getGuardBaseVo(this.model.curSelectLevel);
    const power = row?.power ?? 0;
    // The score must exceed the stage's power plus its margin: with power 100 and sweep 0.2 the
    // bound is 120, and exactly 120 is not enough. A stage without a row has bound 0.
    return AvatarModel.Inst().originScore > power * (1 + (row?.sweep ?? 0));
  }

  refresh(): void {
    const m = this.model;
    const cfg = GuardConfig.Inst();
    const lv = m.curSelectLevel;
    const cost = cfg.jdCost;
    this.lbStage.text = getText(TEXT.STAGE, lv);
    this.lbPower.text = String(cfg.getGuardBaseVo(lv)?.power ?? 0);
    this.imgTicket.skin = ItemConfig.Inst().getIconUrl(cost.k);
    this.btnAdd.visible = m.haveCostCount <= 0;
    // The shown ids are passed with a count of 0, as the stage row lists ids without amounts. An
    // unknown stage gives an empty list.
    this.rewards = rewardStrip(
      this.boxReward,
      this.rewards,
      idList(cfg.getGuardBaseVo(lv)?.show).map((k) => ({ k, v: 0 })),
      { cell: 94, space: 11, centreIn: this.boxReward.width },
    );
    this.ticketLine();
    // Tested in the same order as in onAction: a passed stage reads as a sweep even when the power
    // margin would allow a quick fight.
    const label = m.passedMaxLevel >= lv ? TEXT.SWEEP : this.quick ? TEXT.QUICK : TEXT.CHALLENGE;
    this.btnAction.label = getText(label);
    // Hidden when the last stage is both selected and passed; while the last stage is still
    // unpassed the button stays.
    this.btnNext.visible = !(lv >= cfg.guardMax && m.passedMaxLevel >= cfg.guardMax);
  }

  /** The owned tickets while they pay an entry; else the time to the next local midnight, every second. */
  ticketLine(): void {
    const cost = GuardConfig.Inst().jdCost;
    const owned = this.model.haveCostCount;
    const timer = getEngine().timer;
    if (owned >= cost.v) {
      // Ends the loop that an earlier call may have started, so the line rests once the tickets
      // suffice.
      timer.clear(this, this.ticketLine);
      this.lbTicket.text = getText(TEXT.TICKET, NumFormat.format(owned), cost.v);
      return;
    }
    const now = serverNow();
    const midnight = new Date(now);
    // Hour 24 rolls over to 00:00 of the following day in local time, across month ends too. At
    // 23:58:55 the difference is 65 s.
    midnight.setHours(24, 0, 0, 0);
    this.lbTicket.text = getText(TEXT.MIDNIGHT, TimeUtils.formatByType(midnight.getTime() - now, MIDNIGHT_FORMAT));
    // Both refresh and the loop itself come through here. The check keeps a running loop as it is,
    // so frequent updates do not keep pushing back its next second.
    if (!timer.has(this, this.ticketLine)) timer.loop(1000, this, this.ticketLine);
  }

  private move(by: number): void {
    const m = this.model;
    const lv = m.curSelectLevel;
    if (by < 0 && lv <= 1) return;
    // Paging goes one stage past the highest passed: with 5 passed, stage 5 leads on to 6, but 6
    // does not lead to 7. The configured maximum ends it earlier.
    if (by > 0 && (lv > m.passedMaxLevel || lv >= GuardConfig.Inst().guardMax)) return;
    // The selection changes before the server is told, so the view redraws at once; a refused
    // request is ignored and the new selection stays.
    m.curSelectLevel = lv + by;
    void m.reqSelectBarr(m.curSelectLevel).catch(() => {});
    this.refresh();
  }

  private onAction(): void {
    const m = this.model;
    const cost = GuardConfig.Inst().jdCost;
    // Stands before all three branches, so a sweep, a quick fight and a challenge alike need the
    // ticket cost covered.
    if (!RewardShow.computedGoods(cost.k, cost.v)) return;
    // Sweep and quick fight are requests whose refusal is logged here; the challenge is started
    // without this handler.
    const done = (p: Promise<void>) => void p.catch((err) => console.warn("guard request refused:", err));
    if (m.passedMaxLevel >= m.curSelectLevel) done(m.reqSweep(m.curSelectLevel));
    else if (this.quick) done(m.reqQuickFight());
    else m.challenge();
  }
}
