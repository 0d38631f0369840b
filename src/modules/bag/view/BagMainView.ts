/*
 * Supplies the base view with a tab list: building the scene sets its renderer and select handler,
 * getTab hands the list over, and each opening fills it again from BagEntrance.
 */
import { MainUISupport } from "../../../core/facade/MainUISupport";
import { Handler } from "../../../engine/events/Handler";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import type { TabList } from "../../../framework/view/ViewTypes";
import { BagEntrance } from "../BagEntrance";

export const BAG_MAIN_LAYOUT = "bag/view/BagMainView";

/** The bag proper (view 10): a row of four page tabs, the chosen page (views 11 to 14) shown below it. */
export class BagMainView extends BaseView {
  declare tabList: List;

  constructor(viewId?: number) {
    super(viewId);
    this.loadScene(BAG_MAIN_LAYOUT);
  }

  protected override onViewBuilt(): void {
    MainUISupport.setTabRender(this.tabList);
    this.tabList.selectHandler = Handler.create(this, this.onSelect, null, false);
  }

  override getTab(): TabList | null {
    // The field has no initial value, so before the scene assigns it this gives null instead of
    // undefined.
    return this.tabList ?? null;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.tabList.array = BagEntrance.Inst().getBagTabList();
  }
}
