import { Reddot } from "../../common/reddot/Reddot";
import { badgeOf } from "../../common/reddot/showBadge";
import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { getText } from "../../core/text/getText";
import { UIUtils } from "../../core/ui/UIUtils";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Sprite } from "../../engine/display/Sprite";
import { Handler } from "../../engine/events/Handler";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { ActivityEntranceManager } from "./ActivityEntranceManager";
import { ActivityTabContainer } from "./ActivityView";

/** Tabs shown side by side at most, and their size (design pixels). */
const MAX_TABS = 3;
const TAB_W = 188;
const TAB_H = 79;
/** "点击空白处关闭" */
const TEXT_CLOSE = 86;

/** View 1260: the picture-tab container of the entrances of type 7; no resources in the top bar while open. */
export class ActivityView2 extends ActivityTabContainer {
  declare closeLb: Label | null;
  declare closeBox: Sprite | null;
  /** an empty set: the resource bar shows nothing while this view is open */
  readonly headRes = {};

  constructor(viewId?: number) {
    super(viewId, "activity/ActivityView2");
    this.closeByOther = true;
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.pTab.renderHandler = Handler.create(this, this.renderTab, null, false);
    if (this.closeLb) this.closeLb.text = getText(TEXT_CLOSE);
    this.closeBox?.on(NodeEvents.CLICK, this, () => this.close("close"));
  }

  override updateTabs(): void {
    const tabs = this.buildTabs();
    UIUtils.bestList(this.pTab, tabs, MAX_TABS, { itemW: TAB_W, itemH: TAB_H });
    this.pTab.array = tabs;
    this.pTab.visible = tabs.length > 0;
  }

  protected override tabOf(actId: number): FacadeTab | undefined {
    return ActivityEntranceManager.Inst().getActTabData2(actId);
  }

  /** A picture tab: its skin alone, the `st` mark on the selected one, the badge of its node. */
  private renderTab(cell: Button, index: number): void {
    const tab = this.tabs[index];
    if (tab === undefined) return;
    cell.skin = tab.skin ?? "";
    cell.label = "";
    cell.stateNum = 1;
    const selected = this.pTab.selectedIndex === index;
    const st = cell.getChildByName("st") as Sprite | null;
    if (st) st.visible = selected;
    if (selected) tab.onSelected?.();
    const badge = cell.getComponent(Reddot);
    if (tab.redid) {
      const dot = badgeOf(cell, { top: 6, right: 4 });
      if (dot.getRedDot() !== tab.redid) dot.setRedDot(tab.redid);
    } else {
      badge?.destroy();
    }
  }
}
