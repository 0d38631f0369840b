import { BaseItem } from "../../../core/ui/BaseItem";
import type { Label } from "../../../engine/ui/Label";

export const TAG_ITEM_LAYOUT = "bag/item/TagItem";
/** Room around the label. */
const PADDING = 30;

/** A tag: the text `tag` of its data, the cell as wide as the text plus the room around it. */
export class TagItem extends BaseItem<{ tag?: string }> {
  declare taglb: Label;

  constructor() {
    super();
    this.loadScene(TAG_ITEM_LAYOUT);
  }

  override dataChanged(data: { tag?: string }): void {
    this.taglb.text = data.tag ?? "";
    this.width = this.taglb.textWidth + PADDING;
  }
}
