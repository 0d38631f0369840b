/*
 * Paints one pack row into a cell and turns a tap into a claim or a purchase. A new row reaches
 * dataChanged, which keeps it and redraws the cell from it and from the count had in
 * StarterPackModel. A later tap reads the kept row, so one that comes before a row was set does
 * nothing. The same free test picks the price text, the red dot and the road of the tap, so these
 * agree.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { isFreePack } from "../StarterPackConfig";
import { StarterPackModel } from "../StarterPackModel";
import type { StarterPackRow } from "../StarterPackRows";

const TEXT = { FREE: 5402, LEFT: 5403, DISCOUNT: 5404 } as const;
/** the title colours of each background */
const TITLE_COLOUR: Readonly<Record<string, string>> = {
  "img_xslb_cd.png": "#FFE9B0",
  "img_xslb_zd.png": "#F4C8FF",
  "img_xslb_ld.png": "#C8E6FF",
};

/** A pack of the starter page: name, items, price or free, the count left, the badge; a tap buys or claims. */
export class StarterPackItem extends BaseItem<Readonly<StarterPackRow>> {
  declare img_bg: Image;
  declare lab_name: Label;
  declare box_items: Box;
  declare lab_price: Label;
  declare lab_count: Label;
  declare box_badge: Box;
  declare lab_badge: Label;
  declare img_red: Image;
  private row: Readonly<StarterPackRow> | null = null;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("starterpack/item/StarterPackItem");
    this.on(NodeEvents.CLICK, this, this.take);
  }

  override dataChanged(row: Readonly<StarterPackRow>): void {
    this.row = row;
    const bg = row.uidt ?? "";
    // Without a name the skin is emptied, so a reused cell drops the picture of its former row.
    this.img_bg.skin = bg ? "com/" + bg : "";
    this.lab_name.text = row.name ?? "";
    // The colour is looked up by the bare file name, before the "com/" prefix; an unlisted
    // background takes the default.
    this.lab_name.color = TITLE_COLOUR[bg] ?? "#FFFDED";
    const pairs = (row.award ?? []).map((a) => ({ k: Number(a[0]), v: Number(a[1]) }));
    // The grid kept from the former row is handed back in, and the result must be stored for the
    // next change.
    this.grid = rewardStrip(this.box_items, this.grid, pairs, { cell: 84, space: 10, fit: 4, counts: true });
    const free = isFreePack(row);
    this.lab_price.text = free
      ? getText(TEXT.FREE)
      : RechargeConfig.Inst().formatYuan(RechargeModel.Inst().getRechargeByid(Number(row.recharge)).p);
    const limit = row.numlimit ?? 0;
    // With a limit of 3 and 1 had, 2 are left; with 5 had the result stays 0 instead of going
    // negative. A row without a limit counts as 0, so it shows none left and no red dot.
    const left = Math.max(0, limit - StarterPackModel.Inst().getBuyCount(row.id));
    this.lab_count.text = getText(TEXT.LEFT, left, limit);
    const badge = row.value ?? "";
    this.box_badge.visible = badge !== "" && badge !== "-1";
    if (this.box_badge.visible) this.lab_badge.text = getText(TEXT.DISCOUNT, badge);
    this.img_red.visible = free && left > 0;
  }

  /** A paid pack goes through the purchase road, a free one is claimed. */
  take(): void {
    const row = this.row;
    if (row === null) return;
    if (isFreePack(row)) void StarterPackModel.Inst().req3932(row.id);
    else RechargeModel.Inst().recharge(Number(row.recharge));
  }
}
