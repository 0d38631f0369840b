import type { Node } from "../../engine/display/Node";
import { NodeEvents } from "../../engine/display/NodeEvents";
import { Handler } from "../../engine/events/Handler";
import { registerUIType } from "../../engine/ui/layout/uiTypes";
import { View } from "../../engine/ui/View";
import { Events } from "../core/Events";
import { Logger } from "../core/FrameworkLogger";
import { getStage } from "../core/getStage";
import { CloseReason } from "./CloseReason";
import { RouteConfig } from "./RouteTables";
import { SubviewScript } from "./SubviewScript";
import type { TabList } from "./ViewTypes";

function isSubviewReason(reason: unknown): boolean {
  return typeof reason === "string" && reason.startsWith("subview");
}

/**
 * Base of every view: the open and close protocol the view manager and the subview host call, the close
 * events on the stage, and the back and close buttons. A new view fills its parent and lets pointer events
 * through where it has no content. A view made with a view id that has tabs hosts them at once; top views get
 * their host from the view manager.
 */
export class BaseView extends View {
  /** the layer shows its modal mask under this view while it is the topmost masked view */
  showMask = true;
  /** the view closes when another top view is added to its layer */
  closeByOther = false;
  /** index of the tab last accepted by the subview host */
  _selectedIndex = 0;
  /** the registered view id */
  viewId = 0;
  /** the layer number of a top view (set by the view manager); -1 before */
  layer = -1;
  /** the node that holds the shown subview (from the layout) */
  container: Node | null = null;
  /** closes the view with "back" (from the layout, optional) */
  backBtn: Node | null = null;
  /** closes the view with "close" (from the layout, optional) */
  closeBtn: Node | null = null;

  private _awoken = false;
  private _closeHandlers: Handler[] = [];

  constructor(viewId?: number) {
    super();
    if (typeof viewId === "number") this.viewId = viewId;
    this.left = this.right = this.top = this.bottom = 0;
    this.mouseEnabled = true;
    this.mouseThrough = true;
    this.once(NodeEvents.DISPLAY, this, this.awake);
    // A subview made with an id that has tabs of its own hosts them itself.
    if (typeof viewId === "number" && RouteConfig.getRouteChildren(viewId) !== undefined) {
      this.addComponent(SubviewScript);
    }
  }

  /** Runs once, the first time the view is shown (its layout is built by then): wires the back and close buttons. */
  onAwake(): void {
    this.wireCloseButton(this.backBtn, CloseReason.BACK);
    this.wireCloseButton(this.closeBtn, CloseReason.CLOSE);
  }

  /** A reusable click handler that closes the view with `reason` (none when empty). */
  createCloseHandler(reason?: string): Handler {
    const h = Handler.create(this, this.close, reason ? [reason] : [], false);
    this._closeHandlers.push(h);
    return h;
  }

  /** The node that holds the shown subview. */
  getTabContainer(): Node | null {
    return this.container;
  }

  /** The tab list of a tabbed view; views with tabs override it. */
  getTab?(): TabList | null;

  /** Opens the tabs along `route` (consumed in place), or the default tab when it is empty. */
  openSubview(route?: number[] | null, param?: unknown): void {
    this.getComponent(SubviewScript)?.openSubview(route, param);
  }

  /** Hook: called right after `onOpened` with the same param on every open, and alone on a reopen. */
  setOpenParam(_param?: unknown): void {}

  /** The tab list's selection handler ends here. */
  onSelect(index: number): void {
    this.getComponent(SubviewScript)?.onSelect(index);
  }

  /** Raises `VIEW_WILL_CLOSE`, closes the tabs, then `onClosed` and leaves the parent. */
  override close(reason?: string): void {
    getStage().event(Events.VIEW_WILL_CLOSE, [this.viewId, reason]);
    this.getComponent(SubviewScript)?.closeAll();
    super.close(reason);
  }

  /** Raises "DO_CLOSE" (not for "subview ..." reasons) and `VIEW_CLOSE`. Overrides call it. */
  override onClosed(reason?: string): void {
    const stage = getStage();
    if (!isSubviewReason(reason)) stage.event(Events.DO_CLOSE, [this.viewId]);
    stage.event(Events.VIEW_CLOSE, this);
    Logger.logView("[onClosed] viewId:" + this.viewId + " reason: " + reason);
  }

  /** Hook: the view is being destroyed (before its scripts and children). Overrides call it. */
  onDestroy(): void {
    Logger.logView("[onDestroy] viewId:" + this.viewId);
    this.backBtn = null;
    this.closeBtn = null;
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.onDestroy();
    for (const h of this._closeHandlers) h.recover();
    this._closeHandlers = [];
    super.destroy(destroyChild);
  }

  private awake(): void {
    if (this._awoken || this.destroyed) return;
    this._awoken = true;
    this.onAwake();
  }

  private wireCloseButton(btn: Node | null, reason: string): void {
    if (btn === null) return;
    const handler = this.createCloseHandler(reason);
    if ("clickHandler" in btn) (btn as { clickHandler: Handler | null }).clickHandler = handler;
    else btn.on(NodeEvents.CLICK, handler, handler.run);
  }
}

// Layouts may name the class.
registerUIType("BaseView", () => new BaseView());
