import { Node } from "../../engine/display/Node";
import { StageEvents } from "../../engine/display/NodeEvents";
import { Sprite } from "../../engine/display/Sprite";
import type { Stage } from "../../engine/display/Stage";
import { getEngine } from "../../engine/Engine";
import { UIComponent } from "../../engine/ui/UIComponent";

/** The name of the login screen's view; it always lies lowest on the login layer. */
const LOGIN_VIEW = "LoginView";
/** The name of a login dialog's dimmed full-screen background in its layout. */
const DIM = "img_bg";

interface Openable {
  onOpened?(param?: unknown): void;
  close?(reason?: string): void;
}

/**
 * Holds the login layer ("LOGIN_LAYER", a stage child that lets hits through where it has no child), on which
 * every login screen and dialog lives, and opens them by class. `LoginViewMgr` is the instance.
 */
export class LoginViewManager {
  /** the login layer; made by the device adapter's start (or the first open) */
  LOGIN_LAYER: Sprite | null = null;

  /** The login layer, made on top of the stage's children when it does not exist yet. */
  ensureLayer(stage: Stage = getEngine().stage): Sprite {
    if (this.LOGIN_LAYER === null || this.LOGIN_LAYER.destroyed) {
      const layer = new Sprite();
      layer.name = "LOGIN_LAYER";
      layer.mouseEnabled = true;
      layer.mouseThrough = true;
      layer.on(StageEvents.RESIZE, this, this.coverTopAll);
      this.LOGIN_LAYER = stage.addChild(layer);
    }
    return this.LOGIN_LAYER;
  }

  /**
   * Opens the view of a class on the login layer (with `clear`, everything else goes first): the open instance or
   * a new one; a new login screen goes lowest, other new views on top. Its `onOpened(param)` runs every time.
   */
  open<T>(cls: new () => T, clear = false, param?: unknown): T {
    const layer = this.ensureLayer();
    if (clear) layer.removeChildren();
    let view = this.getOpen(cls);
    if (view === null) {
      view = new cls();
      if (!(view instanceof Node)) throw new Error("LoginViewMgr.open: " + cls.name + " is not a node");
      if (view.name === LOGIN_VIEW) layer.addChildAt(view, 0);
      else layer.addChild(view);
    }
    this.coverTop(view as unknown as Node);
    (view as Openable).onOpened?.(param);
    return view;
  }

  /**
   * The layer sits below a strip kept free at the top of tall screens; a dialog's dimmed background reaches up
   * over it, so the dim covers the whole window rather than leaving a bright band above the dialog.
   */
  private coverTop(view: Node): void {
    const layer = this.LOGIN_LAYER;
    const dim = view.getChildByName(DIM);
    if (layer === null || !(dim instanceof UIComponent) || layer.scaleY <= 0) return;
    dim.top = -Math.max(0, layer.y) / layer.scaleY;
  }

  private coverTopAll(): void {
    for (const c of this.LOGIN_LAYER?.children ?? []) this.coverTop(c);
  }

  /** The first child of the login layer that is an instance of the class, or null. */
  getOpen<T>(cls: new () => T): T | null {
    const layer = this.LOGIN_LAYER;
    if (layer === null) return null;
    for (const c of layer.children) if (c instanceof (cls as unknown as Function)) return c as T;
    return null;
  }

  /** Closes the open instance of the class, if any. */
  close(cls: new () => unknown): void {
    const view = this.getOpen(cls) as (Openable & Node) | null;
    if (view === null) return;
    if (typeof view.close === "function") view.close();
    else view.removeSelf();
  }
}

/** The login script's view opener. */
export const LoginViewMgr = new LoginViewManager();
