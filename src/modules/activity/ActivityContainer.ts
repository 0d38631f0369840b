import { EventScript } from "../../core/event/EventScript";
import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { MainUISupport } from "../../core/facade/MainUISupport";
import type { Sprite } from "../../engine/display/Sprite";
import { Handler } from "../../engine/events/Handler";
import type { List } from "../../engine/ui/List";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { BaseView } from "../../framework/view/BaseView";
import { SubviewScript } from "../../framework/view/SubviewScript";
import type { TabList } from "../../framework/view/ViewTypes";
import type { ActivityEntranceRow } from "./ActivityConfigTypes";
import { ActivityModelEvent } from "./ActivityEvents";

/** The open parameter of a container: the entrance and what to show first; the container writes `tabIndex`. */
export interface ContainerParam {
  data?: ActivityEntranceRow;
  subActId?: number;
  hidePTab?: boolean;
  jumpId?: number;
  tabIndex?: number;
}

/**
 * Base of the entrance containers (views 19, 1260 and 29): a full-screen view on layer 1 whose tab row lists
 * what its entrance offers. It builds the tabs on every opening, closes at once when there is none, chooses
 * the first tab and clears itself on closing; the subclasses say which tabs exist and which one comes first.
 */
export abstract class ActivityContainer extends BaseView {
  declare pTab: List;
  declare bottomImg: Sprite | null;
  /** the open entrance; none while closed */
  enterCfg: ActivityEntranceRow | undefined;
  /** the last tab allowed to open; none while closed */
  lastSelect: number | undefined;

  constructor(viewId: number | undefined, layout: string) {
    super(viewId);
    this.showMask = true;
    this.loadScene(layout);
  }

  protected override onViewBuilt(): void {
    this.pTab.selectHandler = Handler.create(this, this.onSelect, null, false);
  }

  /** The shared text-tab renderer, and the bottom image and the view pinned to the bottom edge. */
  protected textTabsAtBottom(): void {
    MainUISupport.setTabRender(this.pTab);
    if (this.bottomImg) (this.bottomImg as UIComponent).bottom = 0;
    this.bottom = 0;
  }

  override getTab(): TabList | null {
    return this.pTab ?? null;
  }

  /** The tab records in order. */
  get tabs(): FacadeTab[] {
    return (this.pTab?.array ?? []) as FacadeTab[];
  }

  /** Hook: the tab records of the open entrance. */
  protected abstract buildTabs(): FacadeTab[];

  /** Hook: the tab to show first for a parameter, or -1 for none in particular. */
  protected abstract chooseTab(param: ContainerParam): number;

  /** Fills the tab row; it shows while it holds a tab. */
  updateTabs(): void {
    const tabs = this.buildTabs();
    this.pTab.array = tabs;
    this.pTab.visible = tabs.length > 0 && this.tabRowShown();
  }

  /** Hook: whether the tab row may show at all. */
  protected tabRowShown(): boolean {
    return true;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = (param ?? {}) as ContainerParam;
    this.enterCfg = p.data;
    this.takeParam(p);
    this.updateTabs();
    if (this.tabs.length === 0) {
      this.close();
      return;
    }
    this.showSelect(p);
    if (this.hearsRemovals()) {
      const events = EventScript.of(this);
      events.addEvent([{ type: ActivityModelEvent.ACTIVITY_VIEW_REMOVE, handler: this.updateRemove, runOnAdd: false }]);
    }
  }

  /** Hook: reads more of the open parameter. */
  protected takeParam(_param: ContainerParam): void {}

  /** Hook: whether removed activities drop their tabs here. */
  protected hearsRemovals(): boolean {
    return true;
  }

  /** Chooses the tab (written to `param.tabIndex`) and selects it, running the selection even when unchanged. */
  showSelect(param: ContainerParam): void {
    const found = this.chooseTab(param);
    if (found >= 0) param.tabIndex = found;
    const index = Math.max(found, 0);
    if (this.pTab.selectedIndex === index) this.onSelect(index);
    else this.pTab.selectedIndex = index;
  }

  /** Remembers the index and lets the framework show the tab's page. */
  override onSelect(index: number): void {
    if (this.tabs.length === 0) return;
    this.lastSelect = index;
    super.onSelect(index);
  }

  /** Puts the row back on the last allowed tab without running the selection again. */
  protected restoreSelect(): void {
    const handler = this.pTab.selectHandler;
    this.pTab.selectHandler = null;
    this.pTab.selectedIndex = this.lastSelect ?? -1;
    this.pTab.selectHandler = handler;
  }

  /** "ACTIVITY_VIEW_REMOVE" {aid, id}: the open entrance rebuilds its tabs; the shown page's removal moves on. */
  updateRemove(_type: string, payload?: { aid?: number; id?: number }): void {
    if (this.enterCfg === undefined || payload?.id !== this.enterCfg.id) return;
    const shown = this.getComponent(SubviewScript)?.getCurSubview()?.viewId;
    // with no page shown yet (still being made) the tab is chosen again too
    const wasShown = shown === undefined || shown === this.pageOf(Number(payload.aid));
    this.updateTabs();
    if (this.tabs.length === 0) {
      this.close();
      return;
    }
    if (wasShown) {
      this.pTab.forgetSelection();
      this.showSelect({});
    } else {
      const at = this.tabs.findIndex((t) => t.id === shown);
      const handler = this.pTab.selectHandler;
      this.pTab.selectHandler = null;
      this.pTab.selectedIndex = at;
      this.pTab.selectHandler = handler;
      if (at >= 0) this.lastSelect = at;
    }
  }

  /** Hook: the page view id of an activity. */
  protected pageOf(_actId: number): number | undefined {
    return undefined;
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    this.lastSelect = undefined;
    this.enterCfg = undefined;
    EventScript.follow(this, []);
    // reset without selecting anything
    if (this.pTab) {
      const handler = this.pTab.selectHandler;
      this.pTab.selectHandler = null;
      this.pTab.selectedIndex = -1;
      this.pTab.selectHandler = handler;
    }
  }
}
