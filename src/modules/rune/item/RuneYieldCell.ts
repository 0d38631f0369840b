/*
 * Shows an item by id with its count and passes clicks on to a callback supplied with the data.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";

export const RUNE_YIELD_CELL_LAYOUT = "rune/item/RuneYieldCell";

/** An item the decomposition yields, with its count; a press goes to the item's tap handler. */
export class RuneYieldCell extends BaseItem<{ id?: number; count?: number; onPress?: () => void }> {
  declare frameImg: Image;
  declare iconImg: Image;
  declare countLb: Label;
  private onPress: (() => void) | null = null;

  constructor() {
    super();
    this.loadScene(RUNE_YIELD_CELL_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, () => this.onPress?.());
  }

  override dataChanged(d: { id?: number; count?: number; onPress?: () => void }): void {
    const items = ItemConfig.Inst();
    const id = d.id ?? 0;
    this.frameImg.skin = items.getFrameByQuality(items.getData(id)?.quality ?? 0);
    this.iconImg.skin = items.getIconUrl(id);
    // A missing count gives an empty label, not the word "undefined", while a count of 0 is still
    // shown as "0".
    this.countLb.text = String(d.count ?? "");
    // Falling back to null drops the former item's handler, so a reused cell cannot call it for an
    // item that has none.
    this.onPress = d.onPress ?? null;
  }
}
