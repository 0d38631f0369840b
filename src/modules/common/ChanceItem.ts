import { ItemConfig } from "../../core/item/ItemConfig";
import { BaseItem } from "../../core/ui/BaseItem";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { ChanceEntry } from "./CommonPopupTypes";

export const CHANCE_ITEM_LAYOUT = "common/ChanceItem";

/** Badge skin and text stroke colour by quality; quality 5's stroke is the quality table's. */
const BADGES: Record<number, [string, string | null]> = {
  1: ["goddessLake/img_xxg_glbai.png", "#161611"],
  2: ["goddessLake/img_xxg_gllan.png", "#1D3357"],
  3: ["goddessLake/img_xxg_glzi.png", "#501D57"],
  4: ["goddessLake/img_xxg_glchen.png", "#623915"],
  5: ["goddessLake/img_xxg_glhong.png", null],
};
const OTHER: [string, string] = ["goddessLake/img_xxg_glbai.png", "#161611"];

/** One line of the odds popup: a quality badge and the line text in the quality's colour. */
export class ChanceItem extends BaseItem<ChanceEntry> {
  declare pzImg: Image;
  declare lbDec: Label;

  constructor() {
    super();
    this.loadScene(CHANCE_ITEM_LAYOUT);
  }

  override dataChanged(d: ChanceEntry): void {
    const items = ItemConfig.Inst();
    const [skin, stroke] = BADGES[d.qua] ?? OTHER;
    this.pzImg.skin = skin;
    this.lbDec.text = d.text ?? "";
    // A quality without a row keeps the layout's colours.
    const color = items.getQualityColor(d.qua);
    const strokeColor = stroke ?? items.getQuaStrokeColor(d.qua);
    if (color) this.lbDec.color = color;
    if (strokeColor) this.lbDec.strokeColor = strokeColor;
  }
}
