/*
 * Runs the dialog shown while all of the player's war partners are down. Opening it starts two
 * one-shot timers for the buttons and a loop that ticks each second, and follows the war's update
 * event to redraw partners and price. It ends by the close button, by a successful paid revive, or
 * by the first tick that finds a partner able to fight. Timers and event handlers are all bound to
 * the view, so closing can drop them together.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { FightModel } from "../../../battle/FightModel";
import type { ButtonCostData } from "../../../common/item/ButtonCostTypes";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { XmWarPartnerStateItem } from "../item/XmWarPartnerStateItem";
import { XM_WAR_FIGHT, XmWarEvent, XmWarModel } from "../XmWarModel";

const TEXT = { REVIVE: 7915, CLOSE: 7939 } as const;
/** the revive button takes clicks once the entry animation is over, ms */
export const REVIVE_ARMED_MS = 1900;
/**
 * Both buttons appear at this time, in ms after opening. Revive clicks are still ignored until
 * REVIVE_ARMED_MS, 623 ms later.
 */
const FADE_FROM_MS = 1277;
const PAID_REVIVE = 2;

/** Every war partner waits to revive (2044): their countdowns, a paid revive, and closing itself when one may fight. */
export class XmWarAllDeadView extends BaseView {
  declare list: List;
  declare btnCost: Box & { dataSource: unknown };
  declare btnRevive: Button;
  declare btnClose: Button;
  armed = false;

  constructor() {
    super();
    this.loadScene("xmWar/view/XmWarAllDeadView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = XmWarPartnerStateItem;
    this.btnRevive.label = getText(TEXT.REVIVE);
    this.btnClose.label = getText(TEXT.CLOSE);
    this.btnRevive.on(NodeEvents.CLICK, this, this.onRevive);
    this.btnClose.on(NodeEvents.CLICK, this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Reset on each opening, as the flag may still be true from an earlier one.
    this.armed = false;
    const timer = getEngine().timer;
    for (const b of [this.btnRevive, this.btnClose]) b.alpha = 0;
    timer.once(FADE_FROM_MS, this, () => {
      for (const b of [this.btnRevive, this.btnClose]) b.alpha = 1;
    });
    timer.once(REVIVE_ARMED_MS, this, () => (this.armed = true));
    EventScript.follow(this, [{ type: XmWarEvent.XM_WAR_UPDATE, handler: this.refresh }]);
    timer.loop(1000, this, this.tick);
  }

  override onClosed(reason?: string): void {
    // Clears the one-shots as well as the loop, so a dialog closed early is not armed or ticked
    // afterwards.
    getEngine().timer.clearAll(this);
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    this.list.array = XmWarModel.Inst().getPartnerStateData();
    // The price is an item id and a count, and depends on how many revives were already bought.
    // Undefined means no price, which hides the cost box.
    const cost = FightConfig.Inst().getReviveCost(XM_WAR_FIGHT, FightModel.Inst().getBuyCount(XM_WAR_FIGHT));
    this.btnCost.visible = cost !== undefined;
    if (cost === undefined) return;
    const data: ButtonCostData = {
      costid: cost[0],
      needct: cost[1],
      color: ItemConfig.Inst().getCount(cost[0]) >= cost[1] ? "#FFFDED" : "#FF5858",
    };
    this.btnCost.dataSource = data;
  }

  /** Every cell counts down; the first partner that may fight again closes the dialog. */
  tick(): void {
    // Cells without data have no partner to count down.
    for (const c of this.list.cells as XmWarPartnerStateItem[]) if (c.dataSource !== undefined) c.countdown();
    if (!XmWarModel.Inst().isAllDead()) this.close();
  }

  onRevive(): void {
    if (!this.armed) return;
    // The price is read again, since the purchase count may have changed after the last redraw.
    // With no price the goods check is skipped and the revive is sent directly.
    const cost = FightConfig.Inst().getReviveCost(XM_WAR_FIGHT, FightModel.Inst().getBuyCount(XM_WAR_FIGHT));
    if (cost !== undefined && !RewardShow.computedGoods(cost[0], cost[1])) return;
    // Only success closes the dialog; after a failure it stays open for another try.
    FightModel.Inst()
      .fightRebirth(PAID_REVIVE)
      .then(
        () => this.close(),
        () => {},
      );
  }
}
