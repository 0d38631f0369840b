import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";

export const EQUIP_REFINE_ICON_LAYOUT = "equip/item/EquipRefineIcon";

/** A slot icon of the refine pages: the cell record (its `param` is its slot) and the selected slot. */
export interface EquipRefineIconData {
  vo: ItemCellData & { param?: unknown };
  pos: number;
}

/** A slot icon of the refine pages, marked while its slot is the selected one. */
export class EquipRefineIcon extends BaseItem<EquipRefineIconData> {
  declare item: Box;
  declare img1: Image;
  grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(EQUIP_REFINE_ICON_LAYOUT);
  }

  override dataChanged(d: EquipRefineIconData): void {
    this.grid ??= this.item.addChild(
      new ItemLayerList({
        listW: 94,
        listH: 94,
        cellW: 94,
        cellH: 94,
        repeadX: 1,
        initLayer: ["framelist", "leftAngleList", "rightAngleList"],
      }),
    );
    this.grid.resetDs(d?.vo ? [d.vo] : []);
    this.img1.visible = d?.vo !== undefined && d.pos === Number(d.vo.param);
  }
}
