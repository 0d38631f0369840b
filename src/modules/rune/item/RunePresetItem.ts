import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";

export const RUNE_PRESET_ITEM_LAYOUT = "rune/item/RunePresetItem";

/** A row of the rune preset dropdown: {id, name, last}; the name is the player's text, drawn as a plain label. */
export class RunePresetItem extends BaseItem<{ name?: string; last?: boolean }> {
  declare nameLb: Label;
  declare line: Image;

  constructor() {
    super();
    this.loadScene(RUNE_PRESET_ITEM_LAYOUT);
  }

  override dataChanged(d: { name?: string; last?: boolean }): void {
    this.nameLb.text = d.name ?? "";
    this.line.visible = d.last !== true;
  }
}
