/*
 * Presents the items a collection paid out as a grid of cells that are revealed with an animation.
 * Each obtained item is first turned into cell data by `obtainedCell`; the list is then sized,
 * centred and played. That order matters, because the centring needs the final width and the
 * reveal needs filled cells. Closing stops the reveal before the base class closes the view.
 */
import { revealOf } from "../../../common/effect/revealOf";
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { AwardRevealView } from "../../../common/view/AwardRevealView";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { UIUtils } from "../../../core/ui/UIUtils";
import { getEngine } from "../../../engine/Engine";
import type { ItemRender, List } from "../../../engine/ui/List";
import { EquipModel } from "../../equip/EquipModel";

export const ESCORTRES_REWARD_LAYOUT = "escortres/view/EscortresRewardView";
const TEXT_CLOSE = 86;
const CELL = 128;
const MAX_UNSCROLLED = 10;
const SCROLL_HEIGHT = 350;
const UNKNOWN = "com/img_zpxt_wh.png";

/** An obtained item of a collection. */
export interface EscortresObtained {
  i: number;
  v: number;
  us?: (number | string)[];
}

/** The cell of an obtained item: its first unique id when it has some, the count above 1, the unknown mark. */
export function obtainedCell(r: EscortresObtained): { itemData: ItemCellData; showName: boolean } {
  // An item that still needs identifying is masked and carries the unknown mark; the added fields
  // are left out for other items.
  const hidden = EquipModel.Inst().needIdentifyByTid(r.i);
  return {
    showName: true,
    itemData: {
      id: r.us && r.us.length > 0 ? r.us[0] : r.i,
      config: ItemConfig.Inst().getData(r.i) ?? null,
      count: r.v > 1 ? r.v : undefined,
      click: true,
      ...(hidden ? { isMask: true, isTick: true, isTickSkin: UNKNOWN, tickW: 35, tickH: 50 } : {}),
    },
  };
}

/** What a collection paid out (2192): the cells pop in after the reward dialog's opening. */
export class EscortresRewardView extends AwardRevealView {
  declare awardList: List;

  constructor() {
    super();
    this.loadScene(ESCORTRES_REWARD_LAYOUT);
  }

  protected override onViewBuilt(): void {
    // The cell class is found by its registered name; if there is none, the list keeps the
    // renderer it already has.
    const cell = getEngine().classes.getClass<ItemRender>("modules/common/CommonGetItem");
    if (cell) this.awardList.itemRender = cell;
    this.awardList.vScrollBarSkin = "";
    this.lbClose.text = getText(TEXT_CLOSE);
    // The cells are looked up through a function, since the list is not filled yet at this point.
    // Cutting them to the list's length leaves out spare cells that hold no item.
    this.reveal = revealOf(this, () => this.awardList.cells.slice(0, this.awardList.length));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Anything but an array counts as no items, so the view still opens, with an empty list.
    const cells = (Array.isArray(param) ? (param as EscortresObtained[]) : []).map(obtainedCell);
    const list = this.awardList;
    UIUtils.bestList(list, cells, 2, { rowOrCol: 5, itemW: CELL, itemH: CELL });
    // Up to 10 cells keep the height that `bestList` left; from the 11th on the height is fixed at
    // 350. This has to follow `bestList`, which lays the list out.
    if (cells.length > MAX_UNSCROLLED) list.height = SCROLL_HEIGHT;
    // Centres the list by its final width: 640 in a view of 720 gives an x of 40.
    list.x = (this.width - list.width) / 2;
    this.reveal?.play();
  }

  override onClosed(reason?: string): void {
    this.reveal?.stop();
    super.onClosed(reason);
  }
}
