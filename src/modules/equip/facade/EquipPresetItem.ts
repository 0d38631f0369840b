import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";

export const EQUIP_PRESET_ITEM_LAYOUT = "equip/item/EquipPresetItem";

/** A preset of the dropdown; the last one has no line under it. */
export interface EquipPresetCell {
  name?: string;
  last?: boolean;
}

/** A row of the preset dropdown: {id, name, last}; the name is the player's text, drawn as a plain label. */
export class EquipPresetItem extends BaseItem<EquipPresetCell> {
  declare nameLb: Label;
  declare line: Image;

  constructor() {
    super();
    this.loadScene(EQUIP_PRESET_ITEM_LAYOUT);
  }

  override dataChanged(d: EquipPresetCell): void {
    this.nameLb.text = d.name ?? "";
    this.line.visible = d.last !== true;
  }
}
