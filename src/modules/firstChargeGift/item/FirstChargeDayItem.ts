import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { FirstChargeConfig } from "../FirstChargeConfig";
import { FirstChargeModel } from "../FirstChargeModel";

/** A day tab: the row id, its label, whether it is the shown day. */
export interface FirstChargeDay {
  id: number;
  label: string;
  selected?: boolean;
}

/** A day of the shown track in view 480: its label, red while it can be claimed. The list marks the selection. */
export class FirstChargeDayItem extends BaseItem<FirstChargeDay> {
  declare img_sel: Image;
  declare lab_day: Label;
  declare img_red: Image;

  constructor() {
    super();
    this.loadScene("firstChargeGift/item/FirstChargeDayItem");
  }

  override dataChanged(day: FirstChargeDay): void {
    this.lab_day.text = day.label;
    this.img_sel.visible = day.selected === true;
    const row = FirstChargeConfig.Inst().getFirstBaseCfg(day.id);
    this.img_red.visible = row !== undefined && FirstChargeModel.Inst().isCanGet(row);
  }
}
