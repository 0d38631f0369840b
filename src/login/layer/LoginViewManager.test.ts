import { beforeEach, describe, expect, it } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { View } from "../../engine/ui/View";
import { LoginViewManager } from "./LoginViewManager";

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
  override onOpened(): void {
    this.opened++;
  }
}

let mgr: LoginViewManager;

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

  it("lets hits through where it has no child", () => {
    const layer = mgr.ensureLayer();
    expect([layer.name, layer.mouseThrough]).toEqual(["LOGIN_LAYER", true]);
  });
});
