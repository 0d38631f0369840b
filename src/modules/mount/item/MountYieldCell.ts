/*
 * Draws one returned item of a decompose from a pair of item id and count: the item tables give
 * the icon and the quality frame, with quality 0 for an id without a row, and null data leaves the
 * cell as it was.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { CountPair } from "../MountConfigTypes";

/** A returned item of a decompose selection: its icon and "X" with the count. */
export class MountYieldCell extends BaseItem<CountPair> {
  declare frameImg: Image;
  declare iconImg: Image;
  declare countLb: Label;

  constructor() {
    super();
    this.loadScene("mount/item/MountYieldCell");
  }

  override dataChanged(d: CountPair | null): void {
    if (!d) return;
    const items = ItemConfig.Inst();
    this.frameImg.skin = items.getFrameByQuality(items.getData(d.k)?.quality ?? 0);
    this.iconImg.skin = items.getIconUrl(d.k);
    this.countLb.text = "X" + d.v;
  }
}
