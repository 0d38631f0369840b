/*
 * Draws one entry of the VIP level list from its table row, reading the selection and the red dot
 * from VipModel at that moment.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { VipModel } from "../VipModel";
import type { VipBaseRow } from "../VipRows";

const TEXT = { LEVEL: 1600 } as const;

/** A VIP level of the VIP page's list: its name, its gift's first item, selected when shown, its gift red dot. */
export class VipBtnItem extends BaseItem<Readonly<VipBaseRow>> {
  declare img_sel: Image;
  declare img_icon: Image;
  declare lab_lv: Label;

  constructor() {
    super();
    this.loadScene("vip/item/VipBtnItem");
  }

  override dataChanged(row: Readonly<VipBaseRow>): void {
    const model = VipModel.Inst();
    this.lab_lv.text = getText(TEXT.LEVEL, row.id);
    // A missing or empty reward list gives 0, which skips the icon lookup.
    const first = row.reward?.[0]?.[0] ?? 0;
    this.img_icon.skin = first > 0 ? ItemConfig.Inst().getIconUrl(ItemConfig.Inst().getData(first)) : "";
    // vipLv is compared only here, so a new selection shows once the entry's data is set again.
    this.img_sel.visible = row.id === model.vipLv;
    showBadge(this, model.getGiftRed(row.id));
  }
}
