import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { setBarValue } from "../../../common/util/maskedBar";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";

export const GOD_WEAPON_LV_COST_LAYOUT = "godWeapon/item/GodWeaponLvCostItem";
const TEXT_COUNT = 132;
const BAR_SHORT = "progress/progress_2hbxt_di.png";
const BAR_ENOUGH = "progress/progress_hbxt_di.png";
const CELL = 94;

/** What a cost cell shows: the item, the count needed (0 when nothing more is bought), a text for the bar. */
export interface GodWeaponCostData {
  costId: number;
  need: number;
  barText: string;
}

/** One cost of the god weapon pages: the item, owned against needed, and a bar. */
export class GodWeaponLvCostItem extends BaseItem {
  declare itemBox: Image;
  declare bar: Image;
  declare numHDE: HtmlText;
  grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(GOD_WEAPON_LV_COST_LAYOUT);
  }

  override dataChanged(data: unknown): void {
    const d = data as GodWeaponCostData;
    const items = ItemConfig.Inst();
    const count = items.getCount(d.costId);
    const enough = count >= d.need;
    const config = items.getData(d.costId);
    this.grid ??= this.makeGrid();
    this.grid.resetDs(config === undefined ? [] : [{ id: d.costId, config, click: true }]);
    this.bar.skin = enough ? BAR_ENOUGH : BAR_SHORT;
    setBarValue(this.bar, enough ? 1 : count / d.need);
    applyHtmlStyle(this.numHDE, {
      fontSize: 18,
      stroke: 2,
      strokeColor: "#161611",
      align: "center",
      innerHTML: d.barText !== "" ? d.barText : getText(TEXT_COUNT, enough ? "#FEFFF9" : "#FF5858", count, d.need),
    });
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
