import type { Sprite } from "../../engine/display/Sprite";
import { Links } from "../../framework/core/Links";
import { SubviewScript } from "../../framework/view/SubviewScript";
import { viewMgr } from "../../framework/view/ViewManager";
import type { ViewParam } from "../../framework/view/ViewParams";
import { SystemOpen } from "../open/SystemOpen";

/** A view as the core services look at it: a node whose layout children are fields of it. */
export type LinkedView = Sprite & { [field: string]: unknown };

/** The view manager and system-open operations the core services call; wired at start. */
export interface CoreLinkFns {
  /** whether a system id is open */
  isSystemOpen(systemId: number): boolean;
  /** asks for a view by id, with the parameter that view declares (`ViewParams`) */
  openView<Id extends number>(viewId: Id, param?: ViewParam<Id>): void;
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
  /** the open top views (on their layer or queued), the oldest open first */
  openedViews(): readonly number[];
  /** adds the oldest queued view to its layer at once */
  runOpenView(): void;
}

/**
 * Where the bag, alert, reward and sound services reach the view manager and the system-open checks: one
 * seam, so each service is tested alone. Defaults: `SystemOpen` and the framework's `viewMgr`; the game may
 * wire its `openView` (with its open checks) in place of the plain open.
 */
export class CoreLinks extends Links<CoreLinkFns> {
  constructor() {
    const builtIn: CoreLinkFns = {
      isSystemOpen: (id) => SystemOpen.Inst().isOpen(id),
      openView: (id, param) => viewMgr.open(id, param),
      closeView: (id) => viewMgr.close(id),
      isViewOpened: (id) => viewMgr.isOpened(id),
      getView: (id) => (viewMgr.getView(id) as LinkedView | undefined) ?? null,
      getSubview: (id, tab) =>
        (viewMgr.getView(id)?.getComponent(SubviewScript)?.getSubview(tab) as LinkedView | null | undefined) ?? null,
      getViewMap: () => viewMgr.getViewMap() as unknown as ReadonlyMap<number, LinkedView>,
      openedViews: () => [...viewMgr._opens.keys()],
      runOpenView: () => viewMgr.runOpenView(),
    };
    super(builtIn, "src/game/wireGameLinks.ts");
    // the framework's own services serve as they are; only `openView` is the game's to replace
    const { openView: _replaced, ...served } = builtIn;
    this.use(served);
  }
}
