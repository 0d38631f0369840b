import type { ItemCellData } from "../../../../../common/item/ItemCellData";
import { BaseItem } from "../../../../../core/ui/BaseItem";
import type { Sprite } from "../../../../../engine/display/Sprite";
import { getEngine } from "../../../../../engine/Engine";
import type { Box } from "../../../../../engine/ui/Box";
import type { Image } from "../../../../../engine/ui/Image";

/** A reward cell's data: the common cell's item and an optional image at its top left. */
export interface Act10046GetData {
  itemData: ItemCellData;
  /** the image, its "w:h" size and "x:y" place */
  leftStr?: string;
  leftSize?: string;
  leftPos?: string;
}

const pair = (text: string | undefined, fallback: [number, number]): [number, number] => {
  const [a, b] = (text ?? "").split(":").map(Number);
  return [Number.isFinite(a) ? a! : fallback[0], Number.isFinite(b) ? b! : fallback[1]];
};

/** A reward cell of the get-all dialog: the common item cell with its name, plus the optional top-left image. */
export class Act10046GetItem extends BaseItem<Act10046GetData> {
  declare boxCell: Box;
  declare imgLeft: Image;
  private inner: (Sprite & { dataSource: unknown }) | null = null;

  constructor() {
    super();
    this.loadScene("activity/act10046/item/Act10046GetItem");
    const Cell =
      getEngine().classes.getClass<new () => Sprite & { dataSource: unknown }>("modules/common/CommonGetItem");
    if (Cell) {
      this.inner = new Cell();
      this.boxCell.addChild(this.inner);
    }
  }

  override dataChanged(d: Act10046GetData): void {
    if (d === undefined) return;
    if (this.inner) this.inner.dataSource = { itemData: d.itemData, showName: true };
    this.imgLeft.visible = !!d.leftStr;
    if (!d.leftStr) return;
    this.imgLeft.skin = d.leftStr;
    const [w, h] = pair(d.leftSize, [this.imgLeft.width, this.imgLeft.height]);
    const [x, y] = pair(d.leftPos, [0, 0]);
    this.imgLeft.size(w, h);
    this.imgLeft.pos(this.boxCell.x + x, this.boxCell.y + y);
  }
}
