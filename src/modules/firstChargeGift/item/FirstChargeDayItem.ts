import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { FirstChargeConfig } from "../FirstChargeConfig";
import { FirstChargeModel } from "../FirstChargeModel";

/** A day of the shown track in view 480: its label, red while it can be claimed. The list marks the selection. */
export class FirstChargeDayItem extends BaseItem {
  declare img_sel: Image;
  declare lab_day: Label;
  declare img_red: Image;

  constructor() {
    super();
    this.loadScene("firstChargeGift/item/FirstChargeDayItem");
  }

  override dataChanged(data: unknown): void {
    const day = data as { id: number; label: string; selected?: boolean };
    this.lab_day.text = day.label;
    this.img_sel.visible = day.selected === true;
    const row = FirstChargeConfig.Inst().getFirstBaseCfg(day.id);
    this.img_red.visible = row !== undefined && FirstChargeModel.Inst().isCanGet(row);
  }
}
