import { beforeEach, describe, expect, it } from "vitest";
import { StageEvents } from "../../engine/display/NodeEvents";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { Image } from "../../engine/ui/Image";
import { View } from "../../engine/ui/View";
import { LoginViewManager } from "./LoginViewManager";

/**
 * The manager recognises the login screen by its node name, not by its class, so the name has to
 * be set before `open` adds the view.
 */
class Screen extends View {
  opened: unknown[] = [];
  constructor() {
    super();
    this.name = "LoginView";
  }
  override onOpened(param?: unknown): void {
    this.opened.push(param);
  }
}

class Dialog extends View {
  opened = 0;
  /** a dimmed background over the whole view, as the dialogs' layouts have it */
  readonly img_bg = new Image();
  constructor() {
    super();
    this.size(720, 1490);
    this.img_bg.name = "img_bg";
    // Anchored to all four edges, the image grows when the manager moves only `top` to a negative
    // value.
    this.img_bg.top = this.img_bg.bottom = this.img_bg.left = this.img_bg.right = 0;
    this.addChild(this.img_bg);
  }
  override onOpened(): void {
    this.opened++;
  }
}

let mgr: LoginViewManager;

// `ensureLayer` takes the current engine's stage by default, so the engine is made before the
// manager is used.
beforeEach(() => {
  createTestEngine();
  mgr = new LoginViewManager();
});

describe("login layer", () => {
  it("puts the login screen under a dialog that is already open", () => {
    const dialog = mgr.open(Dialog);
    const screen = mgr.open(Screen, false, "p");
    expect(mgr.LOGIN_LAYER!.children).toEqual([screen, dialog]);
    expect(screen.opened).toEqual(["p"]);
  });

  it("opening an open view again only repeats its onOpened", () => {
    const d = mgr.open(Dialog);
    expect(mgr.open(Dialog)).toBe(d);
    expect([d.opened, mgr.LOGIN_LAYER!.numChildren]).toEqual([2, 1]);
  });

  it("clear takes everything else off first", () => {
    mgr.open(Screen);
    const d = mgr.open(Dialog, true);
    expect(mgr.LOGIN_LAYER!.children).toEqual([d]);
  });

  it("close and getOpen find the instance of the class", () => {
    const d = mgr.open(Dialog);
    expect(mgr.getOpen(Dialog)).toBe(d);
    mgr.close(Dialog);
    expect(mgr.getOpen(Dialog)).toBeNull();
    expect(() => mgr.close(Dialog)).not.toThrow();
  });

  it("a dialog's dimmed background reaches over the strip the layer leaves free at the top, also after a resize", () => {
    const layer = mgr.ensureLayer();
    layer.scale(0.5, 0.5);
    layer.y = 35;
    const d = mgr.open(Dialog);
    // The layer's y of 35 at scale 0.5 is 70 in the view's own units: top is -70 and the height
    // 1490 + 70 = 1560.
    expect([d.img_bg.y, d.img_bg.height]).toEqual([-70, 1560]);
    layer.y = 20;
    // The layer recomputes its views' backgrounds on this event; with y 20 the top becomes -20 /
    // 0.5 = -40 and the height 1530.
    layer.event(StageEvents.RESIZE);
    expect([d.img_bg.y, d.img_bg.height]).toEqual([-40, 1530]);
  });

  it("lets hits through where it has no child", () => {
    const layer = mgr.ensureLayer();
    expect([layer.name, layer.mouseThrough]).toEqual(["LOGIN_LAYER", true]);
  });
});
