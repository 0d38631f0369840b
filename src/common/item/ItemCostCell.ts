import { ItemConfig } from "../../core/item/ItemConfig";
import { getText } from "../../core/text/getText";
import { applyHtmlStyle } from "../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../core/ui/BaseItem";
import type { HtmlText } from "../../engine/text/HtmlText";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import { setBarValue } from "../util/maskedBar";
import type { ItemLayerList } from "./ItemLayerList";
import { singleItemGrid } from "./singleItemGrid";

const TEXT_COUNT = 132;
const BAR_SHORT = "progress/progress_2hbxt_di.png";
const BAR_ENOUGH = "progress/progress_hbxt_di.png";
const CELL = 94;

/** What a cost cell shows of its data: the item, owned against needed, and how its bar and count read. */
export interface CostAmounts {
  item: number;
  owned: number;
  need: number | string;
  enough: boolean;
  /** the bar's share; by default owned over a numeric need, full without one */
  share?: number;
  /** replaces the whole count text */
  text?: string;
  /** a tap on the item; by default the item's own tip */
  click?: () => void;
}

/** A cost of an upgrade page: the item (tappable), owned against needed in a masked bar, and the count. */
export abstract class ItemCostCell<D> extends BaseItem<D> {
  declare itemBox: Box;
  declare bar: Image;
  grid: ItemLayerList | null = null;

  constructor(layout: string) {
    super();
    this.loadScene(layout);
  }

  protected abstract get countText(): HtmlText;
  protected abstract amounts(d: D): CostAmounts;

  override dataChanged(data: D): void {
    const a = this.amounts(data);
    const config = ItemConfig.Inst().getData(a.item);
    const cell =
      config === undefined
        ? null
        : a.click === undefined
          ? { id: a.item, config, click: true }
          : { id: a.item, config, click: true, clickHandler: a.click };
    this.grid?.destroy();
    this.grid = cell === null ? null : singleItemGrid(this.itemBox, null, CELL, cell);
    this.bar.skin = a.enough ? BAR_ENOUGH : BAR_SHORT;
    const need = typeof a.need === "number" ? a.need : 0;
    setBarValue(this.bar, a.share ?? (need > 0 ? a.owned / need : 1));
    applyHtmlStyle(this.countText, {
      fontSize: 18,
      color: "#FEFFF9",
      stroke: 2,
      strokeColor: "#161611",
      align: "center",
      innerHTML: a.text ?? getText(TEXT_COUNT, a.enough ? "#FEFFF9" : "#FF5858", a.owned, a.need),
    });
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
