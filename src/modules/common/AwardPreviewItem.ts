/*
 * Lays out a titled grid of reward cells in one of two styles, chosen by whether item names are
 * shown. The order in `dataChanged` matters: the style sets the column count, the columns give the
 * row count, and the sized list gives the item's own height. `AwardPreviewView` reads that height
 * to stack the groups.
 */
import { getText } from "../../core/text/getText";
import { BaseItem } from "../../core/ui/BaseItem";
import { UIUtils } from "../../core/ui/UIUtils";
import type { Box } from "../../engine/ui/Box";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { CommonGetItem } from "./CommonGetItem";
import type { CommonGetItemData } from "./CommonGetItemTypes";
import type { PreviewGroup } from "./CommonPopupTypes";

export const AWARD_PREVIEW_ITEM_LAYOUT = "common/AwardPreviewItem";
const TEXT_TITLE = 2611;
const CELL = 128;

/** One quality group of the rewards preview: a title and a grid of item cells sized to all its rows. */
export class AwardPreviewItem extends BaseItem<PreviewGroup> {
  declare titleLb: Label;
  declare titleBox: Box;
  declare awardList: List;

  constructor() {
    super();
    this.loadScene(AWARD_PREVIEW_ITEM_LAYOUT);
    this.awardList.itemRender = CommonGetItem;
  }

  override dataChanged(g: PreviewGroup): void {
    this.titleLb.text = g.title || getText(TEXT_TITLE);
    const named = g.showName;
    const list = this.awardList;
    // The negative gaps without names make neighbouring cells overlap, by 15 across and 17 down.
    list.spaceX = named ? 12 : -15;
    list.spaceY = named ? 15 : -17;
    const cols = named ? 4 : 5;
    list.repeatX = cols;
    const cells = g.iconDataArr.map((itemData): CommonGetItemData => ({ showName: named, itemData }));
    // Nine entries take ceil(9 / 4) = 3 rows with names and ceil(9 / 5) = 2 without.
    const rows = Math.ceil(cells.length / cols);
    UIUtils.bestList(list, cells, rows, { rowOrCol: cols, itemW: CELL, itemH: CELL, extraH: named ? 2 : 0 });
    list.y = this.titleBox.height;
    // With a 44 high title box, one row with names comes to 44 + 128 + 2 + 30 = 204, and one
    // without to 44 + 128 = 172.
    this.height = this.titleBox.height + list.height + (named ? 30 : 0);
  }
}
