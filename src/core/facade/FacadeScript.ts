import { Script } from "../../engine/components/Script";
import type { Node } from "../../engine/display/Node";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { List } from "../../engine/ui/List";
import { createFromLayout } from "../../engine/ui/layout/createFromLayout";
import type { LayoutNode } from "../../engine/ui/layout/LayoutTypes";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { GlobalData } from "../../framework/core/GlobalSettings";
import type { BaseView } from "../../framework/view/BaseView";
import { SubviewScript } from "../../framework/view/SubviewScript";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { PrefabMgr } from "../services/PrefabMgr";
import { ToastMgr } from "../toast/ToastMgr";
import { FacadeEvent } from "./FacadeEvents";
import type { FacadeConfig, FacadeTab, FacadeTabSource } from "./FacadeTypes";
import { type FrameHolder, MainUISupport, type PooledFrame } from "./MainUISupport";

/** The content area when neither a size nor a bottom image is given (design pixels). */
const DEFAULT_CONTENT_W = 658;
const DEFAULT_CONTENT_H = 988;
/** The height of the frame's bottom image when it goes back to the pool (design pixels). */
const BOTTOM_IMAGE_H = 112;
const HELP_TOAST = "点击帮助";

/** A facade view: a base view holding the parts of its borrowed frame. */
export type FacadeHost = BaseView & FrameHolder;

/** A system-open checker that may also answer an open state per view id. */
interface TabChecker {
  canOpen(viewId: number, tips?: boolean, interceptOnly?: boolean): boolean;
  getOpenStateByViewId?(viewId: number): number;
}

const tabsOf = (source: FacadeTabSource | undefined): readonly FacadeTab[] =>
  (typeof source === "function" ? source() : source) ?? [];

/** Whether a tab passes the system-open checks (asked without tips, interceptors told) and its own check. */
function tabFilter(tab: FacadeTab): boolean {
  const checker = GlobalData.systemOpen as TabChecker | null;
  if (checker && checker.getOpenStateByViewId?.(tab.id) === 1 && !checker.canOpen(tab.id, false, true)) return false;
  return !tab.openCheck || !!tab.openCheck();
}

/**
 * The behaviour of a facade view: borrows a pooled frame, builds and filters its tab rows, vetoes selections,
 * keeps the rows up to date when features announce a change, and hands the frame back when the view is
 * destroyed.
 */
export class FacadeScript extends Script {
  /** the configuration */
  param: FacadeConfig | null = null;
  /** the borrowed frame */
  mainui: PooledFrame | null = null;
  /** the last accepted primary index */
  tabSelectIndex = -1;
  /** whether a tab stays in a row */
  readonly filter: (tab: FacadeTab) => boolean = tabFilter;
  private view: FacadeHost | null = null;
  private helpHandler: Handler | null = null;
  /**
   * The frame's parts as lent to the view, in the order they go back: kept here because the base view forgets
   * its back and close buttons before its scripts are torn down.
   */
  private parts: Node[] = [];

  /** Builds the frame and the primary row for the view (run in the view's constructor). */
  init(config: FacadeConfig, view: FacadeHost): void {
    this.param = config;
    this.view = view;
    this.load(view);
    this.updateTabArray();
    const { pTab, sTab, helpbtn } = view;
    if (pTab) {
      pTab.visible = !config.hideTab;
      pTab.selectHandler?.recover();
      pTab.selectHandler = Handler.create(this, this.onSelect, null, false);
    }
    if (sTab) {
      sTab.selectHandler?.recover();
      sTab.selectHandler = Handler.create(this, this.onSecondSelect, null, false);
    }
    if (helpbtn) {
      this.helpHandler = Handler.create(this, this.helpClick, null, false);
      if ("clickHandler" in helpbtn) (helpbtn as { clickHandler: Handler | null }).clickHandler = this.helpHandler;
      else helpbtn.on(NodeEvents.CLICK, this, this.helpClick);
    }
    // The frame is ready at once: the view manager queues the view without waiting for a layout.
    view._viewCreated = true;
    view.closeByOther = config.closeByOther ?? true;
    view.showMask = config.showMask ?? true;
  }

  /** Takes a frame from the pool of `uiPrefab`, or builds one from the loaded prefab, and stamps its use time. */
  getMainUI(): PooledFrame {
    const key = this.param!.uiPrefab;
    const engine = getEngine();
    let frame = engine.pool.getItem<PooledFrame>(key);
    if (frame === null) {
      const json = PrefabMgr.Inst().getPrefab<LayoutNode>(key);
      if (json === undefined) console.error("FacadeScript: frame prefab not loaded: " + key);
      frame = (json ? createFromLayout(json) : new Box()) as PooledFrame;
    }
    frame.usetime = engine.clock.now();
    const ui = frame as UIComponent;
    ui.top = 0;
    ui.bottom = 0;
    ui.centerX = 0;
    return frame;
  }

  /** Borrows the frame and moves its parts onto the view. */
  load(view: FacadeHost): void {
    const config = this.param!;
    const frame = this.getMainUI();
    this.mainui = frame;
    const container = frame.getChildByName("container") as UIComponent | null;
    const bottomImg = frame.getChildByName("bottomImg") as UIComponent | null;
    view.mainui = frame;
    view.container = container;
    view.titlebg = container?.getChildByName("titlebg") ?? null;
    view.sTab = (container?.getChildByName("sTab") as List | null) ?? null;
    view.pTab = frame.getChildByName("pTab") as List | null;
    view.backBtn = frame.getChildByName("backBtn");
    view.closeBtn = frame.getChildByName("closeBtn");
    view.helpbtn = frame.getChildByName("helpbtn");
    view.bottomImg = bottomImg;
    if (container) {
      if (config.contentW && config.contentH) {
        container.size(config.contentW, config.contentH);
      } else if (bottomImg) {
        container.top = 0;
        container.bottom = 0;
      } else {
        container.size(DEFAULT_CONTENT_W, DEFAULT_CONTENT_H);
      }
    }
    if (view.titlebg) (view.titlebg as Image).skin = config.titleskin ?? "";
    MainUISupport.setTabRender(view.pTab);
    MainUISupport.setTabRender(view.sTab);
    const v = view as unknown as UIComponent;
    v.left = Number.NaN;
    v.right = Number.NaN;
    v.width = getEngine().stage.designWidth;
    v.top = 0;
    v.bottom = 0;
    v.centerX = 0;
    // Later parts draw above earlier ones; the frame itself stays off the display tree.
    for (const part of [container, bottomImg, view.pTab, view.backBtn, view.closeBtn, view.helpbtn]) {
      if (part) view.addChild(part as Sprite);
    }
    const lent: (Node | null)[] = [container, view.pTab, view.backBtn, view.closeBtn, view.helpbtn, bottomImg];
    this.parts = lent.filter((p): p is Node => p !== null);
  }

  /** The filtered tabs of the configuration or of a tab's second row. */
  getTabArray(source: FacadeConfig | FacadeTab | null | undefined): FacadeTab[] {
    return tabsOf(source?.tabArray).filter(this.filter);
  }

  /** The ids of the configuration's filtered primary tabs. */
  getTabIdArray(config: FacadeConfig | null | undefined): number[] {
    return this.getTabArray(config).map((t) => t.id);
  }

  /** The filtered second row of the selected primary tab. */
  getSecondTabArray(): FacadeTab[] {
    return this.getTabArray(this.selectedEntry());
  }

  getData(): FacadeConfig | null {
    return this.param;
  }

  /** The first tab of the filtered primary row, or null. */
  getFirstOpen(): FacadeTab | null {
    return this.getTabArray(this.param)[0] ?? null;
  }

  /** Fills the primary row (by default from the configuration, filtered). */
  updateTabArray(list?: FacadeTab[]): void {
    const pTab = this.view?.pTab;
    if (pTab) pTab.array = list ?? this.getTabArray(this.param);
  }

  /** Fills the second row from the selected primary tab; it shows only when it has tabs. */
  updateSecondTabArray(): void {
    const sTab = this.view?.sTab;
    if (!sTab) return;
    const entry = this.selectedEntry();
    const tabs = entry?.tabArray ? this.getTabArray(entry) : [];
    // Quietly: the explicit call below is the one selection run.
    const handler = sTab.selectHandler;
    sTab.selectHandler = null;
    sTab.array = tabs;
    sTab.selectedIndex = tabs.length > 0 ? 0 : -1;
    sTab.selectHandler = handler;
    sTab.visible = tabs.length > 0;
    if (tabs.length > 0 && sTab.selectedIndex >= 0) this.onSecondSelect(sTab.selectedIndex);
  }

  override onAwake(): void {
    const view = this.view;
    if (!view || !this.param) return;
    this.param.injectAwake?.call(view);
    if (view.pTab) view.pTab.selectedIndex = this.param.defaultTabIndex ?? 0;
  }

  override onEnable(): void {
    const view = this.view;
    if (!view || !this.param) return;
    this.updateTabArray();
    this.param.injectEnable?.call(view);
    if (this.param.onOpenedResetTabIndex && view.pTab) view.pTab.selectedIndex = 0;
    const global = DispatcherMgr.Inst().global;
    global.on(FacadeEvent.FACADE_ONE_LIST_UPDATE, this, this.oneUpdate);
    global.on(FacadeEvent.FACADE_TWO_LIST_UPDATE, this, this.twoUpdate);
  }

  override onDisable(): void {
    const global = DispatcherMgr.Inst().global;
    global.off(FacadeEvent.FACADE_ONE_LIST_UPDATE, this, this.oneUpdate);
    global.off(FacadeEvent.FACADE_TWO_LIST_UPDATE, this, this.twoUpdate);
    if (this.view && this.param) this.param.injectClose?.call(this.view);
  }

  /** A primary tab was selected: veto, forward to the tab host, then help button, scroll and second row. */
  onSelect(index: number): void {
    const view = this.view;
    const pTab = view?.pTab;
    if (!view || !pTab) return;
    const entry = pTab.array[index] as FacadeTab | undefined;
    if (entry?.openClick && !entry.openClick()) {
      pTab.selectedIndex = this.tabSelectIndex;
      return;
    }
    // Before forwarding: a refusal there puts the row back, and that selection must be the one remembered.
    this.tabSelectIndex = index;
    view.onSelect(index);
    const selected = this.selectedEntry();
    if (selected) {
      const second = view.sTab?.selectedItem as FacadeTab | null | undefined;
      if (!(second?.helptit && second?.helpdes) && view.helpbtn) {
        (view.helpbtn as Sprite).visible = !!(selected.helptit && selected.helpdes);
      }
    }
    pTab.scrollTo(pTab.selectedIndex);
    this.updateSecondTabArray();
  }

  /** A second-row tab was selected: the shown tab selects its own tab, help button, scroll. */
  onSecondSelect(index: number): void {
    const view = this.view;
    const sTab = view?.sTab;
    if (!view || !sTab) return;
    const primary = this.selectedEntry();
    const shown = view.getComponent(SubviewScript)?.getCurSubview() ?? null;
    if (primary && shown && shown.viewId === primary.id) {
      shown.onSelect(sTab.selectedIndex);
      const entry = sTab.selectedItem as FacadeTab | null;
      if (index === sTab.selectedIndex && entry) shown.openSubview([entry.id], null);
    }
    const second = sTab.array[index] as FacadeTab | undefined;
    if (!(primary?.helptit && primary?.helpdes) && view.helpbtn) {
      (view.helpbtn as Sprite).visible = !!(second?.helptit && second?.helpdes);
    }
    sTab.scrollTo(sTab.selectedIndex);
  }

  /** The rest of an opening route after the primary tab: a second-row tab, when it names one. */
  openSubview(route: number[] | null | undefined, param: unknown): void {
    if (route?.length !== 1) return;
    console.log("[FacadeScript] openSubview", route, param);
    const sTab = this.view?.sTab;
    const at = sTab ? (sTab.array as FacadeTab[]).findIndex((t) => t.id === route[0]) : -1;
    if (!sTab || at < 0) return;
    if (sTab.selectedIndex === at) this.onSecondSelect(at);
    else sTab.selectedIndex = at;
  }

  /** "FACADE_ONE_LIST_UPDATE": refilters the primary row; a facade left without its tab closes. */
  oneUpdate(viewId: number): void {
    const view = this.view;
    const pTab = view?.pTab;
    if (!view || !pTab || viewId !== view.viewId) return;
    const selected = pTab.selectedItem as FacadeTab | null;
    if (!selected) {
      view.close();
      return;
    }
    const tabs = this.getTabArray(this.param);
    if (tabs.length === 0) {
      view.close();
      return;
    }
    const oldIndex = pTab.selectedIndex;
    pTab.array = tabs;
    const at = tabs.findIndex((t) => t.id === selected.id);
    if (at < 0) {
      const before = pTab.selectedIndex;
      view.getComponent(SubviewScript)?.defaultSubviewGoto();
      if (pTab.selectedIndex === before && before >= 0) this.onSelect(before);
    } else if (at !== oldIndex) {
      pTab.selectedIndex = at;
    } else {
      this.onSelect(at);
    }
  }

  /** "FACADE_TWO_LIST_UPDATE": refilters the second row, falling back on the primary row's refresh. */
  twoUpdate(viewId: number): void {
    const view = this.view;
    const { pTab, sTab } = view ?? {};
    if (!view || !pTab || !sTab || viewId !== view.viewId) return;
    const selected = sTab.selectedItem as FacadeTab | null;
    if (!selected) {
      view.close();
      return;
    }
    const shownIds = (pTab.array as FacadeTab[]).map((t) => t.id);
    const configured = this.getTabIdArray(this.param);
    const same = shownIds.length === configured.length && shownIds.every((id) => configured.includes(id));
    if (!same) {
      this.oneUpdate(viewId);
      return;
    }
    const tabs = this.getSecondTabArray();
    if (tabs.length === 0) {
      this.oneUpdate(viewId);
      return;
    }
    sTab.array = tabs;
    const at = tabs.findIndex((t) => t.id === selected.id);
    const shown = view.getComponent(SubviewScript)?.getCurSubview() ?? null;
    if (at < 0) shown?.getComponent(SubviewScript)?.defaultSubviewGoto();
    else if (at !== sTab.selectedIndex) sTab.selectedIndex = at;
    else this.onSecondSelect(at);
  }

  helpClick(): void {
    ToastMgr.showTipsDownToUp(HELP_TOAST);
  }

  /** The view is destroyed: its parts go back into the frame and the frame into its pool. */
  override onDestroy(): void {
    const view = this.view;
    const frame = this.mainui;
    if (view && frame && this.param) {
      for (const part of this.parts) if (!part.destroyed) frame.addChild(part);
      const bottomImg = frame.getChildByName("bottomImg") as UIComponent | null;
      if (bottomImg) bottomImg.height = BOTTOM_IMAGE_H;
      const container = frame.getChildByName("container");
      for (let i = 0; container && i < container.numChildren; i++) {
        const child = container.getChildAt(i);
        if (child && "viewId" in child && "openSubview" in child) console.warn("BaseView Not Destory", child);
      }
      const helpbtn = view.helpbtn as { clickHandler?: Handler | null } | null;
      if (helpbtn && helpbtn.clickHandler === this.helpHandler) helpbtn.clickHandler = null;
      view.helpbtn?.off(NodeEvents.CLICK, this, this.helpClick);
      MainUISupport.recover(view, this.param.uiPrefab);
    }
    this.helpHandler?.recover();
    this.helpHandler = null;
    this.parts = [];
    this.param = null;
    this.mainui = null;
    this.view = null;
  }

  private selectedEntry(): FacadeTab | null {
    return (this.view?.pTab?.selectedItem as FacadeTab | null | undefined) ?? null;
  }
}
