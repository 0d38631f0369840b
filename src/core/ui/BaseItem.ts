import { NodeEvents } from "../../engine/display/NodeEvents";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { Box } from "../../engine/ui/Box";
import { buildLayout } from "../../engine/ui/layout/createFromLayout";
import type { LayoutNode } from "../../engine/ui/layout/LayoutTypes";
import { getSceneLayout, sceneKey } from "../../engine/ui/layout/sceneLayouts";
import { UIUtils } from "./UIUtils";

/**
 * Base of every list cell: builds its children once from its scene layout and hands its data to `dataChanged`
 * within the frame, only once the children are built and while the cell is on the stage (several sets in one
 * frame give one call with the last value). `T` is the data its list gives it, so a cell reads its fields typed.
 */
export class BaseItem<T = unknown> extends Box {
  /** false until the layout built the children; never goes back */
  _viewCreated = false;
  /** data arrived before the children were built */
  isDataBeforeAttached = false;
  private _awoken = false;

  constructor() {
    super();
    this.once(NodeEvents.DISPLAY, this, this.awake);
  }

  /** Builds the children from the layout of `path` ("a/B" means "a/B.scene") once, loading it when needed. */
  loadScene(path: string): void {
    const layout = getSceneLayout(path);
    if (layout !== null) {
      this.createView(layout);
      return;
    }
    getEngine().loader.load(sceneKey(path), Handler.create(this, this.onSceneLoaded, null, true), null, "json");
  }

  /** Builds the children from layout data when there is some and nothing was built yet. */
  createView(layout: LayoutNode | null | undefined): void {
    if (layout === null || layout === undefined || this._viewCreated || this.destroyed) return;
    buildLayout(this, layout);
    this._viewCreated = true;
  }

  // The list hands each cell an entry of the array it was given; the cell's type names that entry.
  override get dataSource(): T | undefined {
    return this._dataSource as T | undefined;
  }
  override set dataSource(v: unknown) {
    this._dataSource = v;
    if (this.destroyed) return;
    const timer = getEngine().timer;
    if (!this._viewCreated) {
      // The layout may still be loading; a later set replaces this schedule.
      this.isDataBeforeAttached = true;
      timer.frameOnce(2, this, this.triggerDataChanged);
      return;
    }
    timer.callLater(this, this.triggerDataChanged);
  }

  /** Hook: the first entry into the stage, after the children are built. */
  onAwake(): void {
    this.init();
    if (this.isDataBeforeAttached) {
      getEngine().timer.callLater(this, this.triggerDataChanged);
      this.isDataBeforeAttached = false;
    }
  }

  /** Calls `dataChanged` when there is data and the cell is on the stage. */
  triggerDataChanged(): void {
    if (this._dataSource !== null && this._dataSource !== undefined && UIUtils.isInStage(this)) {
      this.dataChanged(this._dataSource as T);
    }
  }

  /** Override point, run once at the first entry into the stage. */
  init(): void {}

  /** Override point: the cell's data changed. */
  dataChanged(_data: T): void {}

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    getEngine().timer.clearAll(this);
    super.destroy(destroyChild);
  }

  private awake(): void {
    if (this._awoken || this.destroyed) return;
    this._awoken = true;
    this.onAwake();
  }

  private onSceneLoaded(layout: unknown): void {
    if (this.destroyed || layout === null || typeof layout !== "object") return;
    this.createView(layout as LayoutNode);
  }
}
