import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { AncientBossModel } from "../AncientBossModel";
import type { AncientBossFloorRow } from "../AncientBossRows";

export const ANCIENT_BOSS_TAB_ITEM_LAYOUT = "ancientboss/item/AncientBossTabItem";
const TEXT_FLOOR = 9401;

/** A floor tab of the floor page: its number, the lock while locked, the floor's red dot, the selection. */
export class AncientBossTabItem extends BaseItem<AncientBossFloorRow> {
  declare labFloor: Label;
  declare imgLock: Image;
  declare imgMask: Image;
  declare imgRed: Image;
  declare imgSelect: Image;
  /** set by the page: the row its list has selected */
  selectedRow: Readonly<AncientBossFloorRow> | null = null;

  constructor() {
    super();
    this.loadScene(ANCIENT_BOSS_TAB_ITEM_LAYOUT);
  }

  override dataChanged(row: AncientBossFloorRow): void {
    if (row === undefined) return;
    const model = AncientBossModel.Inst();
    const floor = row.floor;
    this.labFloor.text = getText(TEXT_FLOOR, floor);
    const locked = !model.getFloorOpenByFloor(floor);
    this.imgLock.visible = this.imgMask.visible = locked;
    this.imgRed.visible = model.getFloorRed(floor);
    this.imgSelect.visible = this.selectedRow !== null && Number(this.selectedRow.floor) === floor;
  }
}
