/*
 * Lists the rune templates from config, one quality at a time, and opens a detail popup for the
 * one pressed. The tab index is the only state: the list is rebuilt from it on each tab change and
 * on rune updates. No owned runes are read here.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { Handler } from "../../../engine/events/Handler";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Tab } from "../../../engine/ui/Tab";
import { BaseView } from "../../../framework/view/BaseView";
import { RuneTotalCell, type RuneTotalCellData } from "../item/RuneTotalCell";
import { RuneConfig } from "../RuneConfig";
import { RuneEvent } from "../RuneModel";
import { RuneViewIds } from "../RuneViewIds";

export const RUNE_TOTAL_VIEW_LAYOUT = "rune/view/RuneTotalView";
const VIEW_ID = RuneViewIds.RuneTotalView;
const POPUP = ViewId.RuneBagDetailView;
const TEXT = { TITLE: 7533, CLOSE: 86 } as const;

/** The rune catalogue (view 1429): the listed templates of one quality per tab. */
export class RuneTotalView extends BaseView {
  declare titleLb: Label;
  declare closeLb: Label;
  declare tab: Tab;
  declare runeList: List;

  constructor() {
    super();
    this.loadScene(RUNE_TOTAL_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    this.closeLb.text = getText(TEXT.CLOSE);
    this.runeList.itemRender = RuneTotalCell;
    // Built in quality order, so that the index plus one is the quality when the list is filled.
    this.tab.labels = [1, 2, 3, 4, 5].map((q) => RuneConfig.Inst().getQualityName(q)).join(",");
    // The handler may pass an index, but the redraw ignores it and reads the tab itself, so the
    // same method can serve the rune event.
    this.tab.selectHandler = new Handler(this, this.refresh);
  }

  override onOpened(): void {
    this.tab.selectedIndex = 0;
    EventScript.follow(this, [{ type: RuneEvent.RUNE_UPDATE, handler: this.refresh }]);
  }

  refresh(): void {
    // No selected tab, index -1, is treated as the first: max(0, -1) + 1 = 1.
    const quality = Math.max(0, this.tab.selectedIndex) + 1;
    this.runeList.array = RuneConfig.Inst()
      .getRuneCfgByQuality(quality)
      .map(
        (row): RuneTotalCellData => ({
          row,
          // Hands over the template row where the other rune dialogs pass an owned rune, so the
          // popup has to accept both.
          onPress: (r) => CoreLinks.Inst().fns.openView(POPUP, { data: r, viewId: VIEW_ID }),
        }),
      );
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
