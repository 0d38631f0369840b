import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";

export const GODDESS_CHANCE_ITEM_LAYOUT = "goddessLake/GoddessLakeChanceItem";
/** row background and stroke colour by quality; other qualities look like quality 1 */
const LOOK: { [q: number]: [string, string] } = {
  1: ["goddessLake/img_xxg_glbai.png", "#161611"],
  2: ["goddessLake/img_xxg_gllan.png", "#1D3357"],
  3: ["goddessLake/img_xxg_glzi.png", "#501D57"],
  4: ["goddessLake/img_xxg_glchen.png", "#623915"],
};

/** A line of the chances view: its text in the quality's colour over the quality's background. */
export class GoddessLakeChanceItem extends BaseItem<{ qua: number; text: string }> {
  declare pzImg: Image;
  declare lbDec: Label;

  constructor() {
    super();
    this.loadScene(GODDESS_CHANCE_ITEM_LAYOUT);
  }

  override dataChanged(d: { qua: number; text: string }): void {
    const [bg, stroke] = LOOK[d.qua] ?? LOOK[1]!;
    this.pzImg.skin = bg;
    this.lbDec.text = d.text;
    this.lbDec.color = ItemConfig.Inst().getQualityColor(d.qua);
    this.lbDec.strokeColor = stroke;
  }
}
