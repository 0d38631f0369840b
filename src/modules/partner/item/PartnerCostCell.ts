/*
 * Paints an item cost as an icon, a bar and a count text. A subclass passes its layout to the
 * constructor, names the text node through countText and works out the numbers in amounts;
 * dataChanged asks for both on each fill and does the drawing. The icon grid is built at the first
 * fill, reused after that and released in destroy.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { setBarValue } from "../../../common/util/maskedBar";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { PartnerLvCostData } from "./PartnerItemTypes";

const TEXT_COUNT = 132;
const BAR_SHORT = "progress/progress_2hbxt_di.png";
const BAR_ENOUGH = "progress/progress_hbxt_di.png";
const CELL = 94;

/** What a cost cell shows: owned against needed; `full` draws a full bar, `need` may be a text. */
export interface CostAmounts {
  owned: number;
  need: number | string;
  enough: boolean;
  full?: boolean;
  /** replaces the whole count text */
  text?: string;
}

/** A cost of the partner pages: the item (clickable), owned against needed, and a masked bar. */
export abstract class PartnerCostCell extends BaseItem {
  declare itemBox: Box;
  declare bar: Image;
  grid: ItemLayerList | null = null;

  constructor(layout: string) {
    super();
    this.loadScene(layout);
  }

  protected abstract get countText(): HtmlText;
  protected abstract amounts(d: PartnerLvCostData): CostAmounts;

  override dataChanged(data: unknown): void {
    const d = data as PartnerLvCostData;
    const a = this.amounts(d);
    const config = ItemConfig.Inst().getData(d.propId);
    this.grid ??= this.makeGrid();
    // An item without a config row gets an empty list, so no icon is drawn while the bar and the
    // count still are.
    this.grid.resetDs(config === undefined ? [] : [{ id: d.propId, config, click: true }]);
    this.bar.skin = a.enough ? BAR_ENOUGH : BAR_SHORT;
    // A textual need cannot be divided by, so it counts as 0 and gives a full bar, as a need of 0
    // does. Owning 30 of 40 gives 0.75.
    const need = typeof a.need === "number" ? a.need : 0;
    setBarValue(this.bar, a.full ? 1 : need > 0 ? a.owned / need : 1);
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
    // The grid is dropped before the base teardown, and the cleared field keeps a second destroy
    // from reaching it again.
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }

  private makeGrid(): ItemLayerList {
    const grid = new ItemLayerList({
      listW: CELL,
      listH: CELL,
      cellW: CELL,
      cellH: CELL,
      repeadX: 1,
      initLayer: ["framelist"],
    });
    this.itemBox.addChild(grid);
    return grid;
  }
}
