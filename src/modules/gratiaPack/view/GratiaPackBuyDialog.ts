/*
 * Shows one pack's name, rewards and price with a buy and a cancel button. The buttons are wired
 * once when the view is built, while each opening replaces the row, so the buy handler looks up
 * the current row at the tap instead of capturing one. Buying only starts the recharge; the
 * handler does not close the dialog itself.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { getText } from "../../../core/text/getText";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import type { GratiaPackRow } from "../GratiaPackRows";

const TEXT = { CANCEL: 3 } as const;

/** A gratia pack's buy dialog (view 881, opened with its `gratiapack_goods` row); the purchase push closes it. */
export class GratiaPackBuyDialog extends BaseView {
  declare main: Box;
  declare box_items: Box;
  declare btn_buy: Button;
  declare btn_cancel: Button;
  private row: Readonly<GratiaPackRow> | null = null;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("gratiaPack/view/GratiaPackBuyDialog");
  }

  protected override onViewBuilt(): void {
    this.btn_cancel.label = getText(TEXT.CANCEL);
    this.btn_cancel.on(NodeEvents.CLICK, this, () => this.close());
    this.btn_buy.on(NodeEvents.CLICK, this, () => {
      // Without a row there is no product to buy, so the tap does nothing.
      if (this.row !== null) RechargeModel.Inst().recharge(Number(this.row.pid));
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // An object is taken as the pack row without checking its fields; a null, number or string
    // leaves the dialog with no title and no price.
    const row = param !== null && typeof param === "object" ? (param as Readonly<GratiaPackRow>) : null;
    this.row = row;
    this.main.getComponent(CommonDialog)?.setTitle(row?.name ?? "");
    this.grid = rewardStrip(this.box_items, this.grid, Utils.toPairList(row?.reward), {
      cell: 94,
      space: 12,
      fit: 5,
      counts: true,
    });
    // The price comes from the recharge record of the pack's `pid`, not from the pack row, which
    // holds no price.
    this.btn_buy.label =
      row === null ? "" : RechargeConfig.Inst().formatMoney(RechargeModel.Inst().getRechargeByid(Number(row.pid)).p);
  }
}
