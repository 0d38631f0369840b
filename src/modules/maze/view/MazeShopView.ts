/*
 * Shows the shop table as a scrolling list and the currency of its first row's price in a counter.
 * Opening ties refresh to MAZE_UPDATE, so a purchase count that changes redraws both from the
 * config; closing removes that tie.
 */
import type { ResShowData } from "../../../common/item/ResShowItemTypes";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { BaseItem } from "../../../core/ui/BaseItem";
import type { Box } from "../../../engine/ui/Box";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { AncientTombConfig } from "../AncientTombConfig";
import { MazeShopItem } from "../item/MazeShopItem";
import { MazeEvent } from "../MazeModel";
import { priceOf } from "../mazeShop";

export const MAZE_SHOP_LAYOUT = "maze/MazeShopView";
const TEXT_TITLE = 14041;

/** The maze shop (view 2423): every row of the shop table, and the counter of the first row's price item. */
export class MazeShopView extends BaseView {
  declare main: Box;
  declare itemList: List;
  declare resItem: BaseItem;

  constructor() {
    super();
    this.loadScene(MAZE_SHOP_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT_TITLE));
    this.itemList.itemRender = MazeShopItem;
    this.itemList.vScrollBarSkin = "";
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Unlike the small map, this passes no runOnAdd: false and makes no refresh call of its own
    // here.
    EventScript.follow(this, [{ type: MazeEvent.MAZE_UPDATE, handler: () => this.refresh() }]);
  }

  override onClosed(reason?: string): void {
    // An empty list replaces the handlers set in onOpened, so a closed shop no longer reacts to
    // updates.
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    const rows = AncientTombConfig.Inst().getShopVos();
    this.itemList.array = rows;
    const first = rows[0];
    // A price of "76003:100" gives the id 76003; an empty table gives null, as there is no price
    // to read.
    const res: ResShowData = { id: first === undefined ? null : priceOf(first).k, isAdd: false, w: 140 };
    this.resItem.dataSource = res;
  }
}
