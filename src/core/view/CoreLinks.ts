import type { Sprite } from "../../engine/display/Sprite";
import { SystemOpen } from "../open/SystemOpen";
import { Singleton } from "../Singleton";

/** A view as the core services look at it: a node whose layout children are fields of it. */
export type LinkedView = Sprite & { [field: string]: unknown };

/** The view manager and system-open operations the core services call; wired at start. */
export interface CoreLinkFns {
  /** whether a system id is open */
  isSystemOpen(systemId: number): boolean;
  /** asks for a view by id */
  openView(viewId: number, param?: unknown): void;
  /** closes the root view of an id */
  closeView(viewId: number): void;
  /** whether a top view or a shown subview is open */
  isViewOpened(viewId: number): boolean;
  /** the created top view of an id, also while closed and cached */
  getView(viewId: number): LinkedView | null;
  /** the created subview of a tab of a view, when the view and that tab exist */
  getSubview(viewId: number, tabId: number): LinkedView | null;
  /** every created top view by id */
  getViewMap(): ReadonlyMap<number, LinkedView>;
  /** adds the oldest queued view to its layer at once */
  runOpenView(): void;
}

/**
 * Where the bag, alert, reward, sound and facade services reach the view manager and the system-open checks
 * without importing them, so each can be built and tested alone. Systems are asked of `SystemOpen`; until the
 * view side is wired, no view opens and none counts as open.
 */
export class CoreLinks extends Singleton {
  readonly fns: CoreLinkFns = {
    isSystemOpen: (id) => SystemOpen.Inst().isOpen(id),
    openView: () => {},
    closeView: () => {},
    isViewOpened: () => false,
    getView: () => null,
    getSubview: () => null,
    getViewMap: () => new Map(),
    runOpenView: () => {},
  };

  /** Wires some of the services. */
  use(fns: Partial<CoreLinkFns>): this {
    Object.assign(this.fns, fns);
    return this;
  }
}
