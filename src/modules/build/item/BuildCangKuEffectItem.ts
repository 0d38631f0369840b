import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";

export const BUILD_CANGKU_EFFECT_ITEM_LAYOUT = "build/item/BuildCangKuEffectItem";
const TEXT_GAIN = 849;

/** What a warehouse adds to one resource's storage. */
export interface BuildCangKuEffectData {
  resId: number;
  upNum: number;
  showUnderline: boolean;
}

/** One resource line of a warehouse cell: its icon and the storage the warehouse adds. */
export class BuildCangKuEffectItem extends BaseItem<BuildCangKuEffectData> {
  declare icon: Image;
  declare gainLb: Label;
  declare underlineImg: Image;

  constructor() {
    super();
    this.loadScene(BUILD_CANGKU_EFFECT_ITEM_LAYOUT);
  }

  override dataChanged(d: BuildCangKuEffectData): void {
    if (d === undefined) return;
    this.icon.skin = ItemConfig.Inst().getIconUrl(d.resId);
    this.gainLb.text = getText(TEXT_GAIN, d.upNum);
    this.underlineImg.visible = d.showUnderline;
  }
}
