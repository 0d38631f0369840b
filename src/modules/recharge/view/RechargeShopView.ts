import { EventScript } from "../../../core/event/EventScript";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { RechargeShopItem } from "../item/RechargeShopItem";
import { RechargeEvent, RechargeModel } from "../RechargeModel";

/** The recharge shop (tab 7 of the shop): the server's listed products; a tap buys. */
export class RechargeShopView extends BaseView {
  declare list: List;

  constructor() {
    super();
    this.loadScene("recharge/view/RechargeShopView");
  }

  get headRes(): { rt1: number; rt2: number } {
    return { rt1: 60002, rt2: 60001 };
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = RechargeShopItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    EventScript.follow(this, [{ type: RechargeEvent.RECHARGE_UPDATE, handler: () => this.refresh() }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    this.list.array = RechargeModel.Inst().getShowList();
    // the same product records after a merge: their cells must redraw all the same
    this.list.refresh();
  }
}
