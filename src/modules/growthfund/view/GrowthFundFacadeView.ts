/*
 * Lists the funds of the selected tab and keeps badges and background in step with the model. The
 * opening, a tab change and both followed events end in refresh, which reads everything anew from
 * GrowthFundModel. The model numbers tabs from 1 while selectedIndex starts at 0, hence the shifts
 * by one.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { List } from "../../../engine/ui/List";
import type { Tab } from "../../../engine/ui/Tab";
import { BaseView } from "../../../framework/view/BaseView";
import { GrowthFundEvent, GrowthFundModel } from "../GrowthFundModel";
import { GrowthFundFacadeItem } from "../item/GrowthFundFacadeItem";

const TEXT = { CLOSE: 86 } as const;
const TAB_BG = ["growthfund/img_jjjm_chaozjjdi.png", "growthfund/img_jjjm_chaozjjdi02.png"] as const;

/** The fund selector (view 500): timed funds on the first tab, the others on the second. */
export class GrowthFundFacadeView extends BaseView {
  declare img_bg: Image;
  declare tab: Tab;
  declare list: List;
  declare btn_close: Button;
  /** the resource bar shows no slots over this view */
  headRes: number[] = [];

  constructor() {
    super();
    this.loadScene("growthfund/view/GrowthFundFacadeView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = GrowthFundFacadeItem;
    // Setting the labels gives the tab its two items, so it comes before the loop that blanks
    // their captions.
    this.tab.labels = "1,2";
    for (const b of this.tab.items) b.label = "";
    // Puts refresh off to a later frame instead of running it inside the select callback, since
    // refresh can itself set selectedIndex.
    this.tab.selectHandler = new Handler(this, () => getEngine().timer.frameOnce(1, this, this.refresh));
    this.btn_close.label = getText(TEXT.CLOSE);
    this.btn_close.on(NodeEvents.CLICK, this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.tab.selectedIndex = GrowthFundModel.Inst().getShowTabType() - 1;
    EventScript.follow(this, [
      { type: GrowthFundEvent.GROWTH_FUND_UPDATE, handler: () => this.refresh(), runOnAdd: false },
      { type: GrowthFundEvent.ACT10049_UPDATE, handler: () => this.refresh(), runOnAdd: false },
    ]);
    this.refresh();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // Drops a refresh still waiting from a tab press, which would otherwise run on the closed
    // view.
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  refresh(): void {
    const model = GrowthFundModel.Inst();
    this.tab.visible = model.getShowTabVis();
    // With the tabs hidden the player cannot choose, so the model's choice is forced.
    if (!this.tab.visible) this.tab.selectedIndex = model.getShowTabType() - 1;
    for (const [i, b] of this.tab.items.entries()) showBadge(b, this.tab.visible && model.getTabRedByType(i + 1));
    // An index of -1 is read as the first tab: max(0, -1) + 1 = 1.
    const tab = Math.max(0, this.tab.selectedIndex) + 1;
    this.img_bg.skin = TAB_BG[tab - 1] ?? "";
    this.list.array = model.getShowListByTabType(tab);
    this.list.refresh();
  }
}
