/*
 * Exercises a view's tab host: the default tab, switching, refusals and closing the owner. A
 * requested switch takes effect in the frame's deferred step, so tests run `kit.frame()` between
 * asking and checking. `openRoot` has to run first, since it sets the shared `root` and `host`.
 * The sample views log their hooks in `calls`, which shows what a tab was told and in which order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../engine/events/Handler";
import { Events } from "../core/Events";
import type { BaseView } from "./BaseView";
import { router } from "./router";
import { SubviewScript } from "./SubviewScript";
import { createViewTestKit, SampleView, TabbedSampleView, type ViewTestKit } from "./testing/createViewTestKit";

let kit: ViewTestKit;
let root: TabbedSampleView;
let host: SubviewScript;

/** Root 9 on layer 1 with the tabs 10, 11, 12 (10 has its own tab 13). */
function openRoot(param: unknown = null): void {
  kit.views.open(9, param);
  kit.frame();
  root = kit.views.getView(9) as TabbedSampleView;
  host = root.getComponent(SubviewScript)!;
}

const tab = (id: number) => host.getSubview(id) as SampleView | null;

beforeEach(() => {
  kit = createViewTestKit();
  router(9, { layer: 1 })(TabbedSampleView);
  // A number as second argument makes the view a tab of that parent. The linking order gives the
  // tab index: 0 is 10, 1 is 11 and 2 is 12.
  router(10, 9)(TabbedSampleView);
  router(11, 9)(SampleView);
  router(12, 9)(SampleView);
  router(13, 10)(SampleView);
});

describe("default tab", () => {
  it.each([
    ["tabIndex 2: the third tab, with the param", { tabIndex: 2 }, 12, 2],
    ["tabIndex 0: the first tab", { tabIndex: 0 }, 10, 0],
    ["no param: the first tab", null, 10, 0],
  ])("%s", (_name, param, shown, index) => {
    openRoot(param);
    expect(host._curSubViewId).toBe(shown);
    expect(root.tabs.selectedIndex).toBe(index);
    // Params are logged as JSON: `{ tabIndex: 2 }` gives 'open:{"tabIndex":2}', then the same
    // after 'param:'. Only the first two calls are compared, so later ones do not matter.
    expect(tab(shown)!.calls.slice(0, 2)).toEqual(["open:" + JSON.stringify(param), "param:" + JSON.stringify(param)]);
  });
});

describe("the deferred switch", () => {
  it("shows nothing until the frame's deferred step, and then only the last of several requests", () => {
    openRoot();
    host.showSubview(11, "a");
    host.showSubview(12, "b");
    expect(host._curSubViewId).toBe(10);
    kit.frame();
    expect(host._curSubViewId).toBe(12);
    // The request for 11 was replaced before the deferred step, so its view was not even made.
    expect(tab(11)).toBeNull();
    expect(tab(12)!.calls).toEqual(['open:"b"', 'param:"b"']);
  });

  it("replacing a tab closes the old one with 'subview replace', without DO_CLOSE, and keeps its instance", () => {
    openRoot();
    const first = tab(10)!;
    const doClose: unknown[] = [];
    kit.engine.stage.on(Events.DO_CLOSE, null, (id: unknown) => doClose.push(id));
    root.tabs.selectedIndex = 1;
    kit.frame();
    expect(first.calls).toContain("close:subview replace");
    expect(first.parent).toBeNull();
    // `onClosed` skips DO_CLOSE for reasons starting with "subview", so a tab change does not look
    // like a closed top view to its listeners.
    expect(doClose).toEqual([]);
    expect([kit.views.isOpened(10), kit.views.isOpened(11)]).toEqual([false, true]);
    root.tabs.selectedIndex = 0;
    kit.frame();
    expect(tab(10)).toBe(first);
    expect(first.parent).toBe(root.container);
  });

  it("selecting the shown tab replaces nothing and passes the route down", () => {
    openRoot();
    const shown = tab(10)!;
    kit.views.open(13, "deep");
    kit.frame();
    expect(shown.calls).not.toContain("close:subview replace");
    expect(shown.getComponent(SubviewScript)!._curSubViewId).toBe(13);
  });

  it("opening a shown tab's id with a new param gives it only the route", () => {
    openRoot();
    const shown = tab(10)!;
    shown.calls.length = 0;
    kit.views.open(10, "new");
    kit.frame();
    expect(shown.calls).toEqual([]);
  });

  it("a refused tab keeps the shown one and puts the list back to the last accepted tab", () => {
    openRoot();
    kit.checker.closed.add(12);
    root.tabs.selectedIndex = 2;
    kit.frame();
    expect(kit.checker.tips).toBe(1);
    expect(host._curSubViewId).toBe(10);
    // The list had already moved to 2 when the tab was refused, so it has to be set back to the
    // accepted index.
    expect(root.tabs.selectedIndex).toBe(0);
    expect(root._selectedIndex).toBe(0);
  });

  it("a veto refuses, and its other results become the param", () => {
    openRoot();
    // The final `false` keeps the handler reusable, as it must answer for both 11 and 12. Its
    // answer counts at once: `showSubviewByRoute` returns it before any frame runs.
    host.onSelectBefore = Handler.create(null, (id: number) => (id === 11 ? false : { from: "veto" }), null, false);
    expect(host.showSubviewByRoute(11)).toBe(false);
    expect(host.showSubviewByRoute(12)).toBe(true);
    kit.frame();
    expect(tab(12)!.calls[0]).toBe('open:{"from":"veto"}');
  });

  it("a switch pending when the owner closes shows nothing", () => {
    openRoot();
    host.showSubview(11);
    kit.views.close(9);
    kit.frame();
    expect(tab(11)).toBeNull();
    expect(kit.views.isOpened(11)).toBe(false);
  });
});

describe("closing the owner", () => {
  it("raises the owner's VIEW_WILL_CLOSE, then the tabs' closes, then DO_CLOSE and VIEW_CLOSE", () => {
    openRoot();
    const order: string[] = [];
    const stage = kit.engine.stage;
    stage.on(Events.VIEW_WILL_CLOSE, null, (id: number, reason?: string) => order.push(`will ${id} ${reason}`));
    stage.on(Events.DO_CLOSE, null, (id: number) => order.push(`do ${id}`));
    stage.on(Events.VIEW_CLOSE, null, (v: BaseView) => order.push(`closed ${v.viewId}`));
    kit.views.close(9);
    // The closes nest: 9 announces itself and closes its tab 10, which closes 13 before finishing.
    // They therefore complete from the inside out, 13, 10, 9, and only 9 raises DO_CLOSE because
    // the tabs' reason starts with "subview".
    expect(order).toEqual([
      "will 9 undefined",
      "will 10 subview closeAll",
      "will 13 subview closeAll",
      "closed 13",
      "closed 10",
      "do 9",
      "closed 9",
    ]);
    expect(host._curSubViewId).toBeNull();
  });

  it("a reopened owner shows its tab again through the switch", () => {
    openRoot();
    const first = tab(10)!;
    kit.views.close(9);
    kit.views.open(9);
    kit.frame();
    expect(host._curSubViewId).toBe(10);
    expect(tab(10)).toBe(first);
    expect(first.parent).toBe(root.container);
  });

  it("destroying the owner destroys every made tab", () => {
    openRoot();
    root.tabs.selectedIndex = 1;
    kit.frame();
    // Tabs 10 and 11 are made by now, 12 is not, and 13 belongs to 10's own host. Tab 10 is
    // already detached, so destroying the root's children alone would miss it.
    const made = host.getAllSubviews();
    root.destroy();
    expect(made.map((v) => v.destroyed)).toEqual([true, true]);
  });
});

describe("registration", () => {
  // The calls are wrapped in functions because `host` is set only when `openRoot` runs inside the
  // test.
  it.each([
    ["a missing id", () => host.regSubview(undefined as never, SampleView), "addSubview viewId 必须使用数值类型"],
    ["a repeated id", () => host.regSubview(11, SampleView), "Subview viewId:11 repeated."],
    ["a negative switch", () => host.showSubview(-1), "showSubview viewId 必须使用数值类型"],
  ])("refuses %s", (_name, run, message) => {
    openRoot();
    expect(run).toThrow(message);
  });

  it("a switch to an unregistered id leaves the shown tab", () => {
    openRoot();
    // Unlike a negative id, an unknown one does not throw.
    host.showSubview(99);
    kit.frame();
    expect(host._curSubViewId).toBe(10);
  });
});
