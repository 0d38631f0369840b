/*
 * Shows one key slot of the relic fight, picking one of two skins by comparing the slot's number
 * with the model's key count when its data is set.
 */
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import { DhrelicModel } from "../DhrelicModel";

export const DHRELIC_KEY_ITEM_LAYOUT = "dhrelic/item/DhrelicKeyItem";

/** Key slot n: lit while the run holds n keys. */
export class DhrelicKeyItem extends BaseItem<number> {
  declare imgKey: Image;

  constructor() {
    super();
    this.loadScene(DHRELIC_KEY_ITEM_LAYOUT);
  }

  override dataChanged(n: number): void {
    const lit = DhrelicModel.Inst().sk >= n;
    this.imgKey.skin = lit ? "dhrelic/img_dhyj_ys01.png" : "dhrelic/img_dhyj_ys02.png";
  }
}
