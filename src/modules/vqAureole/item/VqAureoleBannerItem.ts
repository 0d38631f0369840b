import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Label } from "../../../engine/ui/Label";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { VqAureoleConfig } from "../VqAureoleConfig";

/** The class name other features' layouts give the banner's box. */
export const VQ_BANNER_CLASS = "modules/vqAureole/item/VqAureoleBannerItem";

/** Markup as plain text: every tag dropped. */
export const stripTags = (markup: unknown): string => String(markup ?? "").replace(/<[^>]*>/g, "");

/**
 * The card's offer banner in other features' views, filled with one of its privilege ids: the privilege's text
 * and the card's price; a tap buys the card. The holding view decides when it shows.
 */
export class VqAureoleBannerItem extends BaseItem<number> {
  declare lab_txt: Label;
  declare lab_price: Label;

  constructor() {
    super();
    this.loadScene("vqAureole/item/VqAureoleBannerItem");
    this.on(NodeEvents.CLICK, this, () => RechargeModel.Inst().recharge(VqAureoleConfig.Inst().recharge1));
  }

  override dataChanged(pid: number): void {
    const cfg = VqAureoleConfig.Inst();
    const row = cfg.getPrivilegeCfgByPid(pid);
    // set as a label's plain text: no markup is read
    this.lab_txt.text = row === undefined ? "" : stripTags(row.txt);
    this.lab_price.text =
      row === undefined ? "" : RechargeConfig.Inst().formatMoney(RechargeModel.Inst().getRechargeByid(cfg.recharge1).p);
  }
}
