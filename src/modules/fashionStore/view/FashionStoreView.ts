/*
 * Shows the offers of one page over a background list that scrolls in step with them. Choosing a
 * tab runs onPage, which sets the page and calls refresh; the store's update event calls refresh
 * alone. Each refresh reads the model again and ends by sizing and aligning the background. What
 * onOpened attaches to the event channel and the stage is taken off again in onClosed.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { UIUtils } from "../../../core/ui/UIUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Tab } from "../../../engine/ui/Tab";
import { BaseView } from "../../../framework/view/BaseView";
import { FashionStoreConfig } from "../FashionStoreConfig";
import { FashionStoreEvent, FashionStoreModel } from "../FashionStoreModel";
import { FashionStoreItem } from "../item/FashionStoreItem";

const TEXT = { EMPTY: 11003 } as const;
const BG_ROW = 331;
const BG_MAX = 50;

/** Rows of the background list: the offers when they fill the list (plus one row), else the rows that do; at most 50. */
export function bgRowCount(offers: number, listHeight: number): number {
  // A height of 1000 gives 4 rows of 331 plus one, so 5; 2 offers still get 5 rows, 12 offers get
  // 12.
  const fill = Math.ceil(listHeight / BG_ROW) + 1;
  return Math.min(BG_MAX, Math.max(offers, fill));
}

/** The fashion store's page (tab 1971 of facade 1970): page tabs, the page's offers and their background. */
export class FashionStoreView extends BaseView {
  declare tab: Tab;
  declare list: List;
  declare bgList: List;
  declare boxEmpty: Box;
  declare labEmpty: Label;
  private page = 0;

  constructor() {
    super();
    this.loadScene("fashionStore/view/FashionStoreView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = FashionStoreItem;
    this.bgList.itemRender = { type: "Image", props: { width: 720, height: BG_ROW, skin: "recharge/img_szsd_bj.png" } };
    // The background takes no input of its own; followScroll alone moves it.
    this.bgList.mouseEnabled = false;
    this.labEmpty.text = getText(TEXT.EMPTY);
    this.tab.selectHandler = new Handler(this, this.onPage);
    this.list.scrollBar?.on(NodeEvents.CHANGE, this, this.followScroll);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.setTabs();
    EventScript.follow(this, [
      { type: FashionStoreEvent.FASHION_STORE_UPDATE, handler: () => this.refresh(), runOnAdd: false },
    ]);
    getEngine().stage.on(NodeEvents.RESIZE, this, this.sizeBg);
    // Going through -1 makes the 0 a change of selection, so onPage runs on every opening, even
    // when the first tab was selected before.
    this.tab.selectedIndex = -1;
    this.tab.selectedIndex = 0;
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().stage.off(NodeEvents.RESIZE, this, this.sizeBg);
    this.tab.selectedIndex = -1;
    super.onClosed(reason);
  }

  private setTabs(): void {
    const labels = FashionStoreConfig.Inst()
      .tabData.map((t) => t.name)
      .join(",");
    // refresh comes through here on every store update, so the labels are assigned only when the
    // names differ.
    if (this.tab.labels !== labels) this.tab.labels = labels;
  }

  private onPage(index: number): void {
    const page = FashionStoreConfig.Inst().tabData[index];
    // The resets to -1 end here and leave the current page as it was.
    if (page === undefined) return;
    // The page id is not the tab index: with pages 1 and 2, index 0 selects page 1.
    this.page = page.page;
    this.list.scrollTo(0);
    this.bgList.scrollTo(0);
    this.refresh();
    getEngine().timer.frameOnce(1, this, () => UIUtils.listTween(this.list, 150));
    // Sent only while the page is marked. req4753 catches its own failure, so the promise can be
    // dropped.
    if (FashionStoreModel.Inst().getTabRed(page.page)) void FashionStoreModel.Inst().req4753(page.page);
  }

  refresh(): void {
    const model = FashionStoreModel.Inst();
    this.setTabs();
    const offers = model.getShowGiftList(this.page);
    this.list.array = offers;
    this.list.refresh();
    this.boxEmpty.visible = !offers.some((o) => o.id !== undefined);
    const tabs = FashionStoreConfig.Inst().tabData;
    // Tabs and tabData share one order, so the index finds the page; a tab without a page asks for
    // -1.
    for (const [i, b] of this.tab.items.entries()) showBadge(b, model.getTabRed(tabs[i]?.page ?? -1));
    this.sizeBg();
  }

  private sizeBg(): void {
    const n = bgRowCount(this.list.array?.length ?? 0, this.bgList.height);
    // The rows carry no data, only their number counts; the scroll position is matched again
    // afterwards.
    this.bgList.array = Array.from({ length: n }, () => ({}));
    this.followScroll();
  }

  private followScroll(): void {
    const from = this.list.scrollBar;
    const to = this.bgList.scrollBar;
    if (from && to) to.value = from.value;
  }
}
