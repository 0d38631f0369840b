/*
 * Draws the privilege package's page and sends its button to recharge. `refresh` rebuilds the page
 * from the config, the recharge rows and the package model, and runs on a package update; between
 * updates a one-second `tick` rewrites just the time label. Closing the page ends both, then
 * returns to the escort reward if one is waiting.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { PrivilegePkgItem } from "../item/PrivilegePkgItem";
import { PrivilegePkgConfig } from "../PrivilegePkgConfig";
import { PrivilegePkgLinks } from "../PrivilegePkgLinks";
import { PrivilegePkgEvent, PrivilegePkgModel } from "../PrivilegePkgModel";

const TEXT = { TITLE: 5300, ENDED: 5301, DAYS: 5302, FULL_PRICE: 5304, TIME: 5305 } as const;
const ESCORT_REWARD_VIEW = ViewId.EscortRewardView;

/** The privilege package (tab 940 of the welfare entrance): its privileges, its buy or renewal and its time left. */
export class PrivilegePkgView extends BaseView {
  declare lab_title: Label;
  declare lab_days: Label;
  declare list: List;
  declare box_renew: Box;
  declare lab_discount: Label;
  declare lab_renew: Label;
  declare lab_time: Label;
  declare btn_buy: Button;

  constructor() {
    super();
    this.loadScene("privilegePkg/view/PrivilegePkgView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = PrivilegePkgItem;
    // The product is looked up at tap time, so this one handler buys `rechargeID1` before a
    // purchase and `rechargeID2` once the package is active.
    this.btn_buy.on(NodeEvents.CLICK, this, () => RechargeModel.Inst().recharge(this.product()));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    EventScript.follow(this, [{ type: PrivilegePkgEvent.PRIVILEGEPKG_UPDATE, handler: () => this.refresh() }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.stopTime();
    super.onClosed(reason);
    // the escort reward sent the player here: it comes back a frame later
    const taskId = PrivilegePkgLinks.Inst().waitingEscortReward();
    // The null caller keeps this callback apart from the view's own timers, and `taskId` is
    // already read, so reopening does not depend on the closed page. Comparing with null lets a
    // task id of 0 through.
    if (taskId !== null)
      getEngine().timer.frameOnce(1, null, () => CoreLinks.Inst().fns.openView(ESCORT_REWARD_VIEW, taskId));
  }

  /** The product a tap buys: the renewal while active, else the purchase. */
  product(): number {
    const cfg = PrivilegePkgConfig.Inst();
    return PrivilegePkgModel.Inst().isBuy() ? cfg.rechargeID2 : cfg.rechargeID1;
  }

  refresh(): void {
    const cfg = PrivilegePkgConfig.Inst();
    const price = (pid: number) => RechargeConfig.Inst().formatYuan(RechargeModel.Inst().getRechargeByid(pid).p);
    this.lab_title.text = getText(TEXT.TITLE);
    this.lab_days.text = getText(TEXT.DAYS, cfg.privilegeTime);
    this.list.array = cfg.getList();
    const active = PrivilegePkgModel.Inst().isBuy();
    this.btn_buy.label = price(this.product());
    this.box_renew.visible = active;
    if (active) {
      this.lab_discount.text = cfg.discount;
      // The button already carries the renewal price here, so the full price is taken from the
      // first-purchase product.
      this.lab_renew.text = getText(TEXT.DAYS, cfg.privilegeTime) + getText(TEXT.FULL_PRICE, price(cfg.rechargeID1));
    }
    // Clearing first keeps repeated refreshes from stacking loops; the direct `tick` then fills
    // the label at once, also for an inactive package, which gets no loop.
    this.stopTime();
    this.tick();
    if (active) getEngine().timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    // This is 0 both after the end and when the record has no end time, so both cases show the
    // ended text.
    const left = PrivilegePkgModel.Inst().getEndTime();
    if (left > 0) {
      this.lab_time.text = getText(TEXT.TIME, TimeUtils.formatByType(left, 21));
      return;
    }
    this.lab_time.text = getText(TEXT.ENDED);
    this.stopTime();
  }

  private stopTime(): void {
    // The timer finds its entry by caller and method together, so the loop has to be started with
    // this same pair.
    getEngine().timer.clear(this, this.tick);
  }
}
