import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { EquipCell } from "../roleCardCells";

export const WORK_EQUIP_LAYOUT = "chat/WorkEquipItem";

/** An equipment slot of the player card; the client has no equipment table, so every slot shows its empty look. */
export class WorkEquipItem extends BaseItem<EquipCell> {
  declare bg: Image;

  constructor() {
    super();
    this.loadScene(WORK_EQUIP_LAYOUT);
  }

  override dataChanged(data: EquipCell): void {
    const pos = data.pos || 1;
    this.bg.skin = `equip/img_zb_kong${pos}.png`;
  }
}
