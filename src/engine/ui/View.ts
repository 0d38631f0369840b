import { getEngine } from "../Engine";
import { Handler } from "../events/Handler";
import { Box } from "./Box";
import { buildLayout } from "./layout/createFromLayout";
import type { LayoutNode } from "./layout/LayoutTypes";
import { getSceneLayout, sceneKey } from "./layout/sceneLayouts";
import { UIEvents } from "./UIEvents";

/**
 * A node built from a scene layout: `createView` builds the children once, raises "onViewCreated" and calls
 * `onViewBuilt` once; `loadScene` finds the layout in the loader's cache (or loads the ".scene" file) first.
 * Views are opened with `onOpened(param)` and closed with `close(reason)`, which calls `onClosed(reason)` and then takes the
 * view off its parent, or destroys it when `autoDestroyAtClosed` is set.
 */
export class View extends Box {
  /** destroy, rather than only remove, the view when it closes */
  autoDestroyAtClosed = false;
  /** true once the layout built the children; never goes back */
  _viewCreated = false;

  /** Whether the layout has built the children. */
  get viewCreated(): boolean {
    return this._viewCreated;
  }

  /** Builds the children from `layout` once (nothing without a layout or when already built). */
  createView(layout: LayoutNode | null | undefined): void {
    if (layout === null || layout === undefined || this._viewCreated || this.destroyed) return;
    buildLayout(this, layout);
    this._viewCreated = true;
    this.event(UIEvents.VIEW_CREATED);
    this.onViewBuilt();
  }

  /**
   * For a view that builds its children in code, with no layout: counts it as built, as `createView` would
   * (the view manager waits for "onViewCreated" before it puts a view on its layer). Once only.
   */
  protected builtInCode(): void {
    if (this._viewCreated || this.destroyed) return;
    this._viewCreated = true;
    this.event(UIEvents.VIEW_CREATED);
    this.onViewBuilt();
  }

  /** Hook: the layout has just built the children (once, after the "onViewCreated" event). */
  protected onViewBuilt(): void {}

  /**
   * Builds from the layout of `path` ("a/B" means "a/B.scene"): at once when the loader holds it, else after
   * loading it; a load that fails, or ends after the view was destroyed, builds nothing.
   */
  loadScene(path: string): void {
    const layout = getSceneLayout(path);
    if (layout !== null) {
      this.createView(layout);
      return;
    }
    const loader = getEngine().loader;
    loader.load(sceneKey(path), Handler.create(this, this.onSceneLoaded, null, true), null, "json");
  }

  /** Hook: the view is shown with an open parameter. */
  onOpened(_param?: unknown): void {}

  /** Hook: the view is closing, with the reason given to `close`. */
  onClosed(_reason?: string): void {}

  /** Calls `onClosed`, then removes the view from its parent (destroys it with `autoDestroyAtClosed`). */
  close(reason?: string): void {
    this.onClosed(reason);
    if (this.autoDestroyAtClosed) this.destroy();
    else this.removeSelf();
  }

  private onSceneLoaded(layout: unknown): void {
    if (this.destroyed || layout === null || typeof layout !== "object") return;
    this.createView(layout as LayoutNode);
  }
}
