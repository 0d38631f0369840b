import type { ItemCellData } from "../../../../common/item/ItemCellData";
import { BaseItem } from "../../../../core/ui/BaseItem";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import type { Image } from "../../../../engine/ui/Image";

/** A choice cell: the item, whether it is selected, and what a tap does. */
export interface ChooseCell {
  cfg: ItemCellData;
  isSelect: boolean;
  click: () => void;
}

/**
 * A cell of a choice dialog: a common item cell that takes no taps of its own, and the selection mark; a tap on
 * the cell runs its `click`. Also the cell of the recharge tiers' reward choice.
 */
export class TreasureDrawChooseItem extends BaseItem<ChooseCell> {
  declare getItem: BaseItem;
  declare selectImg: Image;

  constructor(scene: string) {
    super();
    this.loadScene(scene);
  }

  override init(): void {
    this.getItem.mouseEnabled = false;
    this.on(NodeEvents.CLICK, this, this.onTap);
  }

  override dataChanged(d: ChooseCell): void {
    this.getItem.dataSource = { itemData: d.cfg, showName: false };
    this.selectImg.visible = d.isSelect;
  }

  onTap(): void {
    this.dataSource?.click();
  }
}
