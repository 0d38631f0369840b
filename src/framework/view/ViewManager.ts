import type { Engine } from "../../engine/Engine";
import { getEngine } from "../../engine/Engine";
import { UIEvents } from "../../engine/ui/UIEvents";
import { Events } from "../core/Events";
import { type FrameworkLogger, Logger } from "../core/FrameworkLogger";
import { GlobalData, type GlobalSettings } from "../core/GlobalSettings";
import type { LayerManager } from "../core/GlobalSettingsTypes";
import type { BaseView } from "./BaseView";
import { CloseReason } from "./CloseReason";
import { RouteConfig, type RouteTables } from "./RouteTables";
import { SubviewScript } from "./SubviewScript";
import type { ViewParam } from "./ViewParams";
import type { OpenRecord, SubviewInfo, ViewEntry } from "./ViewTypes";

/** Options of a view manager (tests give their own). */
export interface ViewManagerOptions {
  routes?: RouteTables;
  settings?: GlobalSettings;
  logger?: FrameworkLogger;
  /** uniform in [0, 1), for the disposal delay */
  random?: () => number;
  /** runs after each disposal: the engine's sweep of resources nothing holds (default: the loader's) */
  collectResources?: (engine: Engine) => void;
}

/**
 * Owns every top view from the request to open it until it is destroyed: resolves a tab id to its root,
 * asks the system-open checker, makes or reuses the view, adds at most one queued view per frame to its
 * layer, closes the views of that layer that yield to others, and destroys closed views 15 to 20 s after
 * they closed unless they were opened again. `viewMgr` is the framework's instance; `init` starts it.
 */
export class ViewManager {
  readonly TAG = "ViewMgr";
  /** base of the disposal delay, ms */
  DISPOSE_DELAY = 10000;
  /** every made top view that is open, queued or waiting for disposal */
  readonly _viewMap = new Map<number, BaseView>();
  /** the open top views */
  readonly _opens = new Map<number, ViewEntry>();
  /** closed top views waiting for disposal */
  readonly _closes = new Map<number, ViewEntry>();
  /** opens decided but not yet on their layer, oldest first */
  _openQueue: OpenRecord[] = [];
  /** the shown subviews, from the subview hosts' reports */
  _subviews: number[] = [];
  /** true while `closeAll` runs */
  _lock = false;

  private readonly routes: RouteTables;
  private readonly settings: GlobalSettings;
  private readonly logger: FrameworkLogger;
  private readonly random: () => number;
  private readonly collect: (engine: Engine) => void;
  private engine: Engine | null = null;

  constructor(opts: ViewManagerOptions = {}) {
    this.routes = opts.routes ?? RouteConfig;
    this.settings = opts.settings ?? GlobalData;
    this.logger = opts.logger ?? Logger;
    this.random = opts.random ?? Math.random;
    this.collect = opts.collectResources ?? ((e) => e.loader.destroyUnusedResources());
  }

  /** The layer manager of the framework's settings. */
  get layerMgr(): LayerManager | null {
    return this.settings.layerManager;
  }

  /** Starts the disposal pass (every 1000 ms), the per-frame open step and the stage subscriptions. Once. */
  init(): void {
    if (this.engine !== null) return;
    const engine = getEngine();
    this.engine = engine;
    engine.timer.loop(1000, this, this.checkDispose);
    engine.onFrame(this, this.runOpenView);
    engine.stage.on(Events.DO_CLOSE, this, this.doClose);
    engine.stage.on(Events.SUBVIEW_OPEN_CLOSE, this, this.setSubviewInfo);
  }

  /** Asks for a view by id (a tab id opens its root with the route to it); it reaches its layer on a later frame. */
  open<Id extends number>(viewId: Id, param: ViewParam<Id> | null = null): void {
    this.logger.logView("try open viewId:" + viewId);
    if (this._lock) {
      this.logger.warn("open " + viewId + " is locked.");
      return;
    }
    const checker = this.settings.systemOpen;
    if (checker !== null && !checker.canOpen(viewId)) return;
    const route: number[] = [];
    const root = this.climb(viewId, route);
    if (checker !== null && (!checker.canOpen(root) || route.some((id) => !checker.canOpen(id)))) return;
    const desc = this.routes.getViewDesc(root);
    if (desc === undefined) throw new Error("viewId " + root + " is not register! @see WindowConfig.register()");

    const queued = this._openQueue.find((r) => r.id === root);
    if (queued !== undefined) {
      queued.param = param;
      return;
    }
    if (this.isOpened(root)) {
      const view = this._viewMap.get(root);
      if (view?._viewCreated && view.visible && view.displayedInStage) {
        view.setOpenParam(param);
        view.openSubview(route, param);
      }
      return;
    }

    this._closes.delete(root);
    this._opens.set(root, { id: root, timeout: 0 });
    const layer = desc.layer ?? this.settings.defaultUILayer;
    let view = this._viewMap.get(root);
    if (view === undefined) {
      view = new desc.clz();
      view.viewId = root;
      this._viewMap.set(root, view);
    }
    view.autoDestroyAtClosed = false;
    view.layer = layer;
    if (this.routes.getRouteChildren(root) !== undefined && view.getComponent(SubviewScript) === null) {
      view.addComponent(SubviewScript);
    }
    const record: OpenRecord = { id: root, layer, param, route: route.length > 0 ? route : undefined };
    if (view._viewCreated) this._openQueue.push(record);
    else view.once(UIEvents.VIEW_CREATED, this, this.enqueue, [record]);
  }

  /** Closes the root view of the id's route. */
  close(viewId: number): void {
    const root = this.routes.findParent(viewId);
    if (!root) {
      this.logger.logView(this.TAG + " close() viewId:" + viewId + " not Register.");
      return;
    }
    const view = this._viewMap.get(root);
    if (view !== undefined) view.close();
    else this.doClose(root);
  }

  /** Closes every open top view; opens asked for meanwhile are refused. */
  closeAll(): void {
    this._lock = true;
    try {
      for (const id of [...this._opens.keys()]) this.close(id);
    } finally {
      this._lock = false;
    }
  }

  /**
   * Closes every open top view (opens asked for meanwhile are refused), then destroys every made one, cached
   * ones included, and forgets the queued opens and the shown subviews: nothing of the old views opens later.
   */
  destroyAll(): void {
    this.closeAll();
    const views = [...this._viewMap.values()];
    this._viewMap.clear();
    this._opens.clear();
    this._closes.clear();
    this._openQueue = [];
    for (const view of views) view.destroy(true);
    // Tabs destroyed with their hosts may still have reported themselves shown.
    this._subviews = [];
    if (this.engine !== null && views.length > 0) this.collect(this.engine);
  }

  /** Adds the oldest queued view to its layer now (one step of the per-frame callback). */
  runOpenView(): void {
    const record = this._openQueue.shift();
    if (record === undefined) return;
    if (!this._opens.has(record.id)) {
      this.logger.warn(this.TAG + " view:" + record.id + " is closed befor doOpen");
      return;
    }
    const view = this._viewMap.get(record.id);
    if (view === undefined) {
      this.logger.logView("view miss:" + record.id);
      return;
    }
    try {
      this.layerMgr?.addToLayer(view, record.layer);
      view.onOpened(record.param);
      view.setOpenParam(record.param);
      view.openSubview(record.route, record.param);
      for (const other of [...this._viewMap.values()]) {
        if (other === view || other.layer !== record.layer || !other.closeByOther) continue;
        if (this.isOpened(other.viewId)) other.close(CloseReason.CLOSE_BY + other.viewId);
      }
      this.engine?.stage.event(Events.VIEW_OPEN, view);
    } catch (err) {
      // The view stays recorded as open, so a later close of its id still works.
      this.logger.error(err);
    }
  }

  /** Whether the top view is open (queued or shown) or the subview is shown. */
  isOpened(viewId: number): boolean {
    return this._opens.has(viewId) || this._subviews.includes(viewId);
  }

  /** The made top view, also while it waits for disposal; undefined once destroyed. */
  getView(viewId: number): BaseView | undefined {
    return this._viewMap.get(viewId);
  }

  getViewMap(): ReadonlyMap<number, BaseView> {
    return this._viewMap;
  }

  /** Books a closed top view: disposal time, queued record dropped, the layer manager told. */
  doClose(viewId: number): void {
    const entry = this._opens.get(viewId);
    if (entry !== undefined) {
      entry.timeout = this.now() + this.disposeDelay();
      this._opens.delete(viewId);
      this._closes.set(viewId, entry);
    }
    this._openQueue = this._openQueue.filter((r) => r.id !== viewId);
    const view = this._viewMap.get(viewId);
    if (view !== undefined) this.layerMgr?.onRemoveFromLayer(view, view.layer);
  }

  /** Keeps the list of shown subviews from the hosts' reports. */
  setSubviewInfo(info: SubviewInfo): void {
    const at = this._subviews.indexOf(info.viewId);
    if (info.isOpened && at < 0) this._subviews.push(info.viewId);
    else if (!info.isOpened && at >= 0) this._subviews.splice(at, 1);
  }

  /** 15000 to 19999 ms. */
  disposeDelay(): number {
    return this.DISPOSE_DELAY + Math.floor(5000 * (1 + this.random()));
  }

  /** The disposal pass: destroys every closed view whose time has come. */
  checkDispose(): void {
    const now = this.now();
    for (const entry of [...this._closes.values()]) {
      if (entry.timeout >= now) continue;
      const view = this._viewMap.get(entry.id);
      this._viewMap.delete(entry.id);
      this._closes.delete(entry.id);
      if (view !== undefined) {
        view.destroy(true);
        if (this.engine !== null) this.collect(this.engine);
      }
    }
  }

  private enqueue(record: OpenRecord): void {
    this._openQueue.push(record);
  }

  /** The root of `viewId`, filling `route` with the tab ids from the root's tab down to `viewId`. */
  private climb(viewId: number, route: number[]): number {
    let id = viewId;
    const seen = new Set<number>([id]);
    for (
      let p = this.routes.getRoute(id)?.parent;
      p !== undefined && !seen.has(p);
      p = this.routes.getRoute(id)?.parent
    ) {
      route.unshift(id);
      seen.add(p);
      id = p;
    }
    return id;
  }

  private now(): number {
    return (this.engine ?? getEngine()).timer.currTimer;
  }
}

/** The framework's view manager; the framework start calls its `init`. */
export const viewMgr = new ViewManager();
