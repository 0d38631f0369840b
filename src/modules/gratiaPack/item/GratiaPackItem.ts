/*
 * Draws one pack in a shop's list and acts on a tap. Each row handed to the cell is kept and drawn
 * from the model's remaining count and the pack's free state; the tap later works from that same
 * row. Free packs lead to a claim request, paid ones to the recharge model. The cell keeps no
 * count of its own, so it shows a purchase only when it is given its data again.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { showBadge } from "../../../common/reddot/showBadge";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { isFreeGratia } from "../GratiaPackConfig";
import { GratiaPackModel } from "../GratiaPackModel";
import type { GratiaPackRow } from "../GratiaPackRows";
import { FREE_CELL_BG, GRATIA_SHOP_PICTURES } from "../view/gratiaShopPictures";

export const GratiaText = { FREE: 5002, LEFT: 5003, SOLD_OUT: 5005 } as const;

/** A pack of a gratia shop: name, items, the number left, its price or free; a tap buys or claims what is left. */
export class GratiaPackItem extends BaseItem<GratiaPackRow> {
  declare img_bg: Image;
  declare lab_name: Label;
  declare box_items: Box;
  declare lab_count: Label;
  declare lab_price: Label;
  declare img_mask: Image;
  private row: Readonly<GratiaPackRow> | null = null;
  /**
   * The strip from the previous fill, handed back to `rewardStrip` when the cell gets another row.
   */
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("gratiaPack/item/GratiaPackItem");
    this.on(NodeEvents.CLICK, this, this.take);
  }

  override dataChanged(row: GratiaPackRow): void {
    this.row = row;
    // A pack without a limit in its row shows 0 as the limit.
    const limit = row.limitnum ?? 0;
    const left = GratiaPackModel.Inst().getLeft(row);
    const free = isFreeGratia(row);
    const out = left <= 0;
    this.img_mask.visible = out;
    // a count the server took past the limit shows as none left
    this.lab_count.text = getText(GratiaText.LEFT, Math.max(0, left), limit);
    this.lab_name.text = row.name ?? "";
    this.grid = rewardStrip(this.box_items, this.grid, Utils.toPairList(row.reward), {
      cell: 84,
      space: 10,
      fit: 4,
      counts: true,
    });
    // The free background wins over the shop's own; a shop number without pictures clears the
    // skin.
    this.img_bg.skin = free ? FREE_CELL_BG : (GRATIA_SHOP_PICTURES[row.shopid]?.paidCell ?? "");
    // Sold out is tested before free, so a claimed free pack does not still read as free.
    if (out) this.lab_price.text = getText(GratiaText.SOLD_OUT);
    else if (free) this.lab_price.text = getText(GratiaText.FREE);
    else
      this.lab_price.text = RechargeConfig.Inst().formatYuan(RechargeModel.Inst().getRechargeByid(Number(row.pid)).p);
    showBadge(this, free && !out);
  }

  /** Nothing once none is left; a paid pack goes through the purchase road, a free one is claimed. */
  take(): void {
    // The count is read again at the tap, since it may have changed after the cell was drawn.
    const row = this.row;
    if (row === null || GratiaPackModel.Inst().getLeft(row) <= 0) return;
    if (isFreeGratia(row)) void GratiaPackModel.Inst().req3862(row.id);
    else RechargeModel.Inst().recharge(Number(row.pid));
  }
}
