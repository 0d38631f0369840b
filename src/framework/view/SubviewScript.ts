import { Script } from "../../engine/components/Script";
import { getEngine } from "../../engine/Engine";
import type { Handler } from "../../engine/events/Handler";
import { UIEvents } from "../../engine/ui/UIEvents";
import { Events } from "../core/Events";
import { Logger } from "../core/FrameworkLogger";
import { GlobalData } from "../core/GlobalSettings";
import { getStage } from "../core/getStage";
import type { BaseView } from "./BaseView";
import { CloseReason } from "./CloseReason";
import { RouteConfig } from "./RouteTables";
import type { SubviewInfo, TabEntry, ViewClass } from "./ViewTypes";

interface Transaction {
  id: number;
  param: unknown;
  route: number[] | null | undefined;
}

function tabEntries(view: BaseView): TabEntry[] | null {
  const list = view.getTab?.()?.array;
  return Array.isArray(list) ? (list as TabEntry[]) : null;
}

function pad(n: number, w = 2): string {
  return String(n).padStart(w, "0");
}

/**
 * Hosts the tabs (subviews) of its owner view: registers the owner's route children, makes each subview on
 * first use (with its view id), and switches the tab container to another one in one deferred step per frame,
 * so that several requests in a frame collapse into the last. Subviews stay made until the owner is destroyed.
 */
export class SubviewScript extends Script {
  /** the registered subviews, in route order */
  _subviewsCtor: [number, ViewClass][] = [];
  /** the made subviews */
  _subviews = new Map<number, BaseView>();
  /** the subview shown in the tab container */
  _curSubViewId: number | null = null;
  /** every switch asks the system-open checker first */
  supportRouterSystem = true;
  /** veto installed by the owner: run with the tab id; false refuses, another result becomes the param */
  onSelectBefore: Handler | null = null;
  /** the pending switch */
  transaction: Transaction | null = null;

  private get view(): BaseView {
    return this.owner as BaseView;
  }

  override onAwake(): void {
    for (const id of RouteConfig.getRouteChildren(this.view.viewId) ?? []) {
      const desc = RouteConfig.getViewDesc(id);
      // A link without a descriptor still makes the owner tabbed; it has no tab to show.
      if (desc !== undefined) this.regSubview(id, desc.clz);
    }
  }

  /** Registers a subview class for a view id. */
  regSubview(viewId: number, clz: ViewClass): void {
    if (typeof viewId !== "number" || Number.isNaN(viewId)) throw new Error("addSubview viewId 必须使用数值类型");
    if (this.getSubInfo(viewId) !== undefined) throw new Error("Subview viewId:" + viewId + " repeated.");
    this._subviewsCtor.push([viewId, clz]);
  }

  /** Opens the tabs along `route`, consuming it in place; an empty route opens the default tab. */
  openSubview(route?: number[] | null, param: unknown = null): void {
    if (route === null || route === undefined || route.length === 0) {
      this.defaultSubviewGoto(param);
      return;
    }
    const id = route.shift()!;
    const entries = tabEntries(this.view);
    if (entries !== null) {
      const index = entries.findIndex((e) => e?.id === id);
      if (index >= 0) this.view.getTab!()!.selectedIndex = index;
    }
    this.showSubviewByRoute(id, param, route);
  }

  /** The tab list's selection: switch to the tab at `index`, or put the list back to the last accepted tab. */
  onSelect(index: number): void {
    const view = this.view;
    const entry = tabEntries(view)?.[index];
    const accepted = entry !== undefined ? this.showSubviewByRoute(entry.id) : this.showSubviewByIndex(index);
    if (accepted) view._selectedIndex = index;
    const tab = view.getTab?.();
    if (view._selectedIndex !== index && tab) tab.selectedIndex = view._selectedIndex;
  }

  /** Shows the tab the view strategy chooses (the view's last accepted tab when it chooses none). */
  defaultSubviewGoto(param: unknown = null): void {
    const view = this.view;
    const tab = view.getTab?.();
    const entries = tab ? tabEntries(view) : null;
    if (!tab || entries === null || entries.length === 0) return;
    const id = GlobalData.viewStrategy?.defaultSubviewGoto(entries, param) ?? null;
    let index = id === null ? view._selectedIndex : entries.findIndex((e) => e?.id === id);
    if (index < 0 || index >= entries.length) index = 0;
    tab.selectedIndex = index;
    this.showSubviewByRoute(entries[index]!.id, param);
  }

  /** The guarded switch: the system-open checker, then the owner's veto; answers whether it was accepted. */
  showSubviewByRoute(viewId: number, param: unknown = null, route?: number[] | null): boolean {
    const checker = GlobalData.systemOpen;
    if (this.supportRouterSystem && checker !== null && !checker.canOpen(viewId)) return false;
    let vetoed: unknown = null;
    if (this.onSelectBefore !== null) {
      vetoed = this.onSelectBefore.runWith(viewId);
      if (vetoed === false) return false;
    }
    this.showSubview(viewId, param ?? vetoed ?? null, route);
    return true;
  }

  /** The guarded switch to the index-th registered subview. */
  showSubviewByIndex(index: number): boolean {
    const info = this._subviewsCtor[index];
    if (info === undefined) return false;
    return this.showSubviewByRoute(info[0]);
  }

  /** Starts the deferred switch; a later request in the same frame replaces it. */
  showSubview(viewId: number, param: unknown = null, route?: number[] | null): void {
    if (typeof viewId !== "number" || Number.isNaN(viewId) || viewId < 0) {
      throw new Error("showSubview viewId 必须使用数值类型");
    }
    this.transaction = { id: viewId, param, route };
    getEngine().timer.callLater(this, this.doTransaction);
  }

  /** The made subview of an id, or a new one; nothing (logged) for an id never registered. */
  createSubview(viewId: number): BaseView | null {
    const made = this._subviews.get(viewId);
    if (made !== undefined) return made;
    const info = this.getSubInfo(viewId);
    if (info === undefined) {
      Logger.logView("Please Add Subview first. @see addSubview()");
      return null;
    }
    const sub = new info[1](viewId);
    sub.viewId = viewId;
    this._subviews.set(viewId, sub);
    return sub;
  }

  getSubview(viewId: number): BaseView | null {
    return this._subviews.get(viewId) ?? null;
  }

  getCurSubview(): BaseView | null {
    return this._curSubViewId === null ? null : this.getSubview(this._curSubViewId);
  }

  getAllSubviews(): BaseView[] {
    return [...this._subviews.values()];
  }

  getSubInfo(viewId: number): [number, ViewClass] | undefined {
    return this._subviewsCtor.find((s) => s[0] === viewId);
  }

  setCurSub(viewId: number | null): void {
    this._curSubViewId = viewId;
  }

  getTabContainer() {
    return this.view.getTabContainer();
  }

  /** The owner closes: every made subview is reported closed and closed; none is shown afterwards. */
  closeAll(): void {
    // A switch still pending would show a tab inside a closed view.
    this.transaction = null;
    getEngine().timer.clear(this, this.doTransaction);
    const stage = getStage();
    for (const [viewId, sub] of [...this._subviews]) {
      stage.event(Events.SUBVIEW_OPEN_CLOSE, { viewId, isOpened: false } satisfies SubviewInfo);
      sub.close(CloseReason.SUBVIEW_CLOSE_ALL);
    }
    this._curSubViewId = null;
  }

  override onDestroy(): void {
    getEngine().timer.clearAll(this);
    this.transaction = null;
    for (const sub of this._subviews.values()) sub.destroy(true);
    this._subviews.clear();
    this._curSubViewId = null;
    this.onSelectBefore?.recover();
    this.onSelectBefore = null;
  }

  override onReset(): void {
    this._subviewsCtor = [];
    this._curSubViewId = null;
  }

  /** Carries out the pending switch. */
  doTransaction(): void {
    const t = this.transaction;
    if (t === null) return;
    this.transaction = null;
    Logger.logView("doTransaction viewId =" + t.id + " route = " + t.route);
    const sub = this.createSubview(t.id);
    if (sub === null) return;
    if (t.id === this._curSubViewId) {
      if (sub._viewCreated) sub.openSubview(t.route, t.param);
      return;
    }
    const container = this.getTabContainer();
    const old = this.getCurSubview();
    if (old !== null) {
      const at = container?.getChildIndex(old) ?? -1;
      if (at >= 0) container!.addChildAt(sub, at);
      else container?.addChild(sub);
      old.autoDestroyAtClosed = false;
      getStage().event(Events.SUBVIEW_OPEN_CLOSE, { viewId: old.viewId, isOpened: false } satisfies SubviewInfo);
      old.close(CloseReason.SUBVIEW_REPLACE);
    } else {
      container?.addChild(sub);
    }
    this._curSubViewId = t.id;
    if (sub._viewCreated) this.finishOpen(sub, t);
    else sub.once(UIEvents.VIEW_CREATED, this, this.finishOpen, [sub, t]);
  }

  private finishOpen(sub: BaseView, t: Transaction): void {
    // A layout that finished after another tab was chosen opens nothing.
    if (this._curSubViewId !== t.id || this.destroyed) return;
    const stage = getStage();
    stage.event(Events.SUBVIEW_OPEN_CLOSE, { viewId: t.id, isOpened: true } satisfies SubviewInfo);
    stage.event(Events.VIEW_OPEN, sub);
    sub.onOpened(t.param);
    sub.setOpenParam(t.param);
    sub.openSubview(t.route, t.param);
    if (!sub.activeInHierarchy || !sub.displayedInStage) {
      const d = new Date(getEngine().sys.page.now());
      const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
      Logger.warn("#onAddSubview Warning! subview activeInHierarchy is false " + time);
    }
  }
}
