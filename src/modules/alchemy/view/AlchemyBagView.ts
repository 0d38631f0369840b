/*
 * Shows the furnace items of one quality in a grid that is filled anew on each refresh. Both a tab
 * selection and the model's update event lead to refresh, which takes the quality from the
 * selected tab and the cells from the alchemy model. The grid is built on the first refresh after
 * an opening and destroyed on closing.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Tab } from "../../../engine/ui/Tab";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { AlchemyEvent, AlchemyModel } from "../AlchemyModel";
import { fillQualityTabs } from "./alchemyTabs";

const TEXT_TITLE = 12012;
const CELL = 94;
const PER_ROW = 5;

/** The alchemy bag (2134): the furnace items of one quality per tab. */
export class AlchemyBagView extends BaseView {
  declare main: Box;
  declare list_tab: Tab;
  declare gridBox: Box;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("alchemy/view/AlchemyBagView");
  }

  protected override onViewBuilt(): void {
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT_TITLE));
    this.list_tab.selectHandler = new Handler(this, () => this.refresh());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    fillQualityTabs(this.list_tab);
    this.list_tab.selectedIndex = 0;
    EventScript.follow(this, [{ type: AlchemyEvent.ALCHEMY_UPDATE, handler: () => this.refresh() }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // With no tab selected, the 0 set by the next opening is a change of index again. The quality
    // works out as 0 here, so a refresh at this point returns before it touches the grid.
    this.list_tab.selectedIndex = -1;
    this.grid?.destroy();
    this.grid = null;
    super.onClosed(reason);
  }

  refresh(): void {
    const q = this.list_tab.selectedIndex + 1;
    if (q < 1) return;
    // The width left by five cells is shared among the four gaps: a box 510 wide leaves 510 - 470
    // = 40, so 10 each. A box narrower than 470 gets gaps of 0, not negative ones.
    const space = Math.max(0, (this.gridBox.width - CELL * PER_ROW) / (PER_ROW - 1));
    this.grid ??= this.gridBox.addChild(
      new ItemLayerList({
        listW: this.gridBox.width,
        listH: this.gridBox.height,
        cellW: CELL,
        cellH: CELL,
        repeadX: PER_ROW,
        spaceX: space,
        spaceY: 12,
      }),
    ) as ItemLayerList;
    const items = ItemConfig.Inst();
    // A stack of one is passed without a count, while a stack of 3 passes 3.
    this.grid.resetDs(
      AlchemyModel.Inst()
        .getItemListByQuality(q)
        .map((c) => ({ id: c.k, config: items.getData(c.k) ?? null, count: c.v > 1 ? c.v : undefined, click: true })),
    );
  }
}
