import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";

/** A reward slot of a permanent gift or a candidate of view 302: the item (none for an empty choice slot). */
export interface GiftSlotData {
  /** item id; 0 an empty choice slot */
  id: number;
  count: number;
  /** the corner mark of a partner piece */
  mark?: boolean;
  selected?: boolean;
}

/** An item cell of the gift views, or the empty frame with a plus of a choice slot not yet chosen. */
export class GiftSlotItem extends BaseItem<GiftSlotData> {
  declare img_frame: Image;
  declare img_icon: Image;
  declare img_plus: Image;
  declare img_mark: Image;
  declare img_sel: Image;
  declare lab_count: Label;

  constructor() {
    super();
    this.loadScene("gift/item/GiftSlotItem");
  }

  override dataChanged(d: GiftSlotData): void {
    const items = ItemConfig.Inst();
    const empty = d.id === 0;
    this.img_plus.visible = empty;
    this.img_icon.skin = empty ? "" : items.getIconUrl(d.id);
    this.img_frame.skin = empty ? "com/img_zjm_mpktmdi.png" : items.getFrameByQuality(items.getData(d.id)?.quality);
    this.lab_count.text = empty ? "" : String(d.count);
    this.img_mark.visible = d.mark === true;
    this.img_sel.visible = d.selected === true;
  }
}
