/*
 * Checks how the view manager opens, queues, closes, reuses and destroys views, running the
 * manager, stage and layers of a test kit that is made anew before each test. A test registers
 * view classes for ids, asks for opens or closes, then steps frames, because an open is recorded
 * at once but the view reaches its layer only in a later per-frame step. Results are read from the
 * manager's records, the views' parents, stage events and the list of calls a sample view keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Events } from "../core/Events";
import { Logger } from "../core/FrameworkLogger";
import { BaseView } from "./BaseView";
import { RouteConfig } from "./RouteTables";
import { router } from "./router";
import { SubviewScript } from "./SubviewScript";
import { createViewTestKit, SampleView, TabbedSampleView, type ViewTestKit } from "./testing/createViewTestKit";

let kit: ViewTestKit;

/** A view class of its own per registration, so instances can be told apart by class. */
function top(id: number, layer?: number, closeByOther = false) {
  class V extends SampleView {
    /**
     * Takes no argument because the manager makes top views with a bare `new`; the flag comes from
     * the enclosing call, so each registered class keeps its own.
     */
    constructor() {
      super();
      this.closeByOther = closeByOther;
    }
  }
  router(id, layer === undefined ? undefined : { layer })(V);
  return V;
}

/**
 * The returned array keeps filling as events arrive and holds nothing raised earlier, so call this
 * just before the action under test.
 */
function events(type: string): unknown[][] {
  const seen: unknown[][] = [];
  kit.engine.stage.on(type, null, (...a: unknown[]) => seen.push(a));
  return seen;
}

/**
 * Undefined both for a missing view and for one that has no parent yet.
 */
function layerOf(view: BaseView | undefined): string | undefined {
  return view?.parent?.name;
}

beforeEach(() => {
  kit = createViewTestKit();
});

// Puts back the console methods some tests silence, so that later tests print and spy afresh.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("opening", () => {
  it("opens a tab id as its root with the route down to the tab", () => {
    router(9, { layer: 1 })(TabbedSampleView);
    router(10, 9)(TabbedSampleView);
    router(11, 10)(SampleView);
    router(12, 9)(SampleView);
    // Climbing from 11 through 10 gives root 9 and route [10, 11]; each tab host shifts its own id
    // off the front and passes the rest down.
    kit.views.open(11, { a: 1 });
    // Already true before a frame has run, since `open` books the root synchronously.
    expect(kit.views.isOpened(9)).toBe(true);
    kit.frame();
    const root = kit.views.getView(9)!;
    expect(layerOf(root)).toBe("layer1");
    const host = root.getComponent(SubviewScript)!;
    expect(host._curSubViewId).toBe(10);
    const tab = host.getSubview(10)!;
    expect(tab.getComponent(SubviewScript)!._curSubViewId).toBe(11);
    expect([...[10, 11].map((id) => kit.views.isOpened(id))]).toEqual([true, true]);
    expect((tab.getComponent(SubviewScript)!.getSubview(11) as SampleView).calls).toEqual([
      'open:{"a":1}',
      'param:{"a":1}',
    ]);

    // Closing a tab id closes its whole root: 11 resolves to 9, and the tabs leave `isOpened`
    // through the closed reports of their hosts.
    kit.views.close(11);
    expect([9, 10, 11].map((id) => kit.views.isOpened(id))).toEqual([false, false, false]);
    expect(root.parent).toBeNull();
  });

  it("adds one queued view per frame, in the order asked", () => {
    const ids = [21, 22, 23];
    for (const id of ids) top(id, 3);
    for (const id of ids) kit.views.open(id);
    // `open` makes these views at once, so a null parent means made but still queued.
    const shown = () => ids.filter((id) => kit.views.getView(id)?.parent !== null);
    const perFrame: number[][] = [];
    for (let i = 0; i < 3; i++) {
      kit.frame();
      perFrame.push(shown());
    }
    expect(perFrame).toEqual([[21], [21, 22], [21, 22, 23]]);
  });

  it("a second init starts nothing more: still one view per frame", () => {
    for (const id of [24, 25]) top(id, 3);
    // A repeated `init` must return early; a second per-frame callback would take two records in
    // one frame and attach 25 together with 24.
    kit.views.init();
    kit.views.open(24);
    kit.views.open(25);
    kit.frame();
    expect([24, 25].map((id) => kit.views.getView(id)!.parent !== null)).toEqual([true, false]);
  });

  it("runOpenView adds the oldest queued view at once", () => {
    top(21, 3);
    kit.views.open(21);
    kit.views.runOpenView();
    expect(layerOf(kit.views.getView(21))).toBe("layer3");
  });

  it("two opens in one frame give one view with the second param and the first route", () => {
    router(9, { layer: 1 })(TabbedSampleView);
    router(10, 9)(SampleView);
    router(12, 9)(SampleView);
    const opened = events(Events.VIEW_OPEN);
    kit.views.open(12, "first");
    // Finds the record queued for root 9 and replaces only its param; the route [12] of the first
    // request stays, which is why tab 12 ends up shown with "second".
    kit.views.open(9, "second");
    kit.frame();
    kit.frame();
    const root = kit.views.getView(9) as SampleView;
    expect(root.calls).toEqual(['open:"second"', 'param:"second"']);
    expect(root.getComponent(SubviewScript)!._curSubViewId).toBe(12);
    // Filtered by root because a subview raises VIEW_OPEN too when it finishes opening.
    expect(opened.filter((a) => a[0] === root)).toHaveLength(1);
  });

  it("reopening a shown root only passes the param and the route", () => {
    router(9, { layer: 1 })(TabbedSampleView);
    router(10, 9)(SampleView);
    router(12, 9)(SampleView);
    kit.views.open(9);
    kit.frame();
    kit.frame();
    const root = kit.views.getView(9) as SampleView;
    const opened = events(Events.VIEW_OPEN);
    // Drops what the first opening recorded, so the check below sees the reopening alone.
    root.calls.length = 0;
    kit.views.open(12, "again");
    kit.frame();
    // No "open:" entry, because a root already on stage gets `setOpenParam` and `openSubview` but
    // not `onOpened`.
    expect(root.calls).toEqual(['param:"again"']);
    expect(root.getComponent(SubviewScript)!._curSubViewId).toBe(12);
    expect(opened.map((a) => (a[0] as BaseView).viewId)).toEqual([12]);
  });

  it.each([
    ["the requested id", 31, 1],
    ["the root of the requested tab", 30, 1],
  ])("a refusal of %s opens nothing", (_name, closedId, tips) => {
    top(30, 1);
    router(31, 30)(SampleView);
    kit.checker.closed.add(closedId);
    kit.views.open(31);
    kit.frame();
    expect(kit.views.isOpened(30)).toBe(false);
    expect(kit.views.getView(30)).toBeUndefined();
    // `open` stops at the first refusal: 31 itself in the first row, root 30 after 31 has passed
    // in the second, so the count is 1 in both. The checks come before the view is made, hence no
    // view above.
    expect(kit.checker.tips).toBe(tips);
  });

  it("a root without descriptor fails the open", () => {
    expect(() => kit.views.open(404)).toThrow("viewId 404 is not register! @see WindowConfig.register()");
  });

  it("a view whose layout is still being built is queued once it is built", () => {
    // Without a layout the view is not yet created, so `open` waits for VIEW_CREATED instead of
    // queueing a record.
    class Late extends BaseView {}
    router(40, { layer: 3 })(Late);
    kit.views.open(40);
    kit.frame();
    const view = kit.views.getView(40)!;
    expect(view.parent).toBeNull();
    // Building the layout raises VIEW_CREATED, which queues the record; the next frame attaches
    // the view.
    view.createView({ type: "View" });
    kit.frame();
    expect(layerOf(view)).toBe("layer3");
  });

  it("an error while adding a view is printed and the view stays open, so it can still be closed", () => {
    class Broken extends SampleView {
      /**
       * Throws after the view was added to its layer; the manager catches it there, so the frame
       * goes on and the open record survives.
       */
      override onOpened(): void {
        throw new Error("boom");
      }
    }
    router(41, { layer: 3 })(Broken);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    kit.views.open(41);
    kit.frame();
    expect(err).toHaveBeenCalled();
    expect(kit.views.isOpened(41)).toBe(true);
    kit.views.close(41);
    expect(kit.views.isOpened(41)).toBe(false);
  });
});

describe("closing", () => {
  it("a view closed while still queued never reaches its layer", () => {
    top(50, 3);
    const closed = events(Events.VIEW_CLOSE);
    kit.views.open(50);
    kit.views.close(50);
    expect(kit.views.isOpened(50)).toBe(false);
    expect(closed).toHaveLength(1);
    kit.frame();
    // The view is still found although closed, because it stays in the map until its disposal.
    expect(kit.views.getView(50)!.parent).toBeNull();
  });

  it("closeAll refuses the opens that close handlers ask for", () => {
    top(60, 3);
    top(61, 3);
    kit.views.open(60);
    kit.frame();
    // The handler runs inside `closeAll`, while the lock is set, so its open is refused with a
    // warning.
    kit.engine.stage.on(Events.VIEW_CLOSE, null, () => kit.views.open(61));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    kit.views.closeAll();
    expect(warn).toHaveBeenCalledWith("[WARN]:open 61 is locked.");
    expect(kit.views.isOpened(61)).toBe(false);
    // The lock is released when `closeAll` ends, so the same request now succeeds.
    kit.views.open(61);
    expect(kit.views.isOpened(61)).toBe(true);
  });

  it("an unregistered close id is only logged", () => {
    expect(() => kit.views.close(0)).not.toThrow();
  });
});

describe("destroyAll", () => {
  it("destroys open, queued and cached views and forgets their records, so nothing opens afterwards", () => {
    // Taken before a view exists; the same count at the end shows that the tabs, which the
    // manager's map does not hold, were destroyed as well.
    const nodesBefore = kit.engine.display.liveNodes;
    router(100, { layer: 1 })(TabbedSampleView);
    router(101, 100)(SampleView);
    router(102, 100)(SampleView);
    for (const id of [103, 104, 105]) top(id, 3);
    class Late extends BaseView {}
    router(106, { layer: 2 })(Late);
    kit.views.open(102);
    kit.views.open(103);
    kit.views.open(104);
    kit.frame();
    kit.frame();
    kit.frame();
    // From here the views cover each state: 100 shown with tab 102, 103 shown, 104 closed but
    // cached, 105 queued, 106 waiting for its layout.
    kit.views.close(104);
    kit.views.open(105);
    kit.views.open(106);
    expect([100, 102, 103, 105, 106].map((id) => kit.views.isOpened(id))).toEqual(Array(5).fill(true));
    // Copied now because `destroyAll` empties the map; the cached 104 is included.
    const made = [...kit.views.getViewMap().values()];
    const opened = events(Events.VIEW_OPEN);

    kit.views.destroyAll();
    // the late view's layout arrives after it was destroyed: it must not queue itself
    made.find((v) => v instanceof Late)!.createView({ type: "View" });
    for (let i = 0; i < 5; i++) kit.frame();

    expect(opened).toEqual([]);
    expect(made.map((v) => v.destroyed)).toEqual(Array(made.length).fill(true));
    expect([100, 101, 102, 103, 104, 105, 106].some((id) => kit.views.isOpened(id))).toBe(false);
    expect([kit.views.getViewMap().size, kit.views._openQueue.length, kit.views._subviews.length]).toEqual([0, 0, 0]);
    expect([...kit.layers.layers.values()].map((l) => l.numChildren)).toEqual([0, 0, 0, 0, 0]);
    expect(kit.engine.display.liveNodes).toBe(nodesBefore);
  });

  it("the manager opens views again after destroyAll, each built anew", () => {
    top(110, 3);
    kit.views.open(110);
    kit.frame();
    const first = kit.views.getView(110);
    kit.views.destroyAll();
    kit.views.open(110);
    kit.frame();
    const again = kit.views.getView(110)!;
    expect(again).not.toBe(first);
    expect(layerOf(again)).toBe("layer3");
  });
});

describe("closeByOther", () => {
  it.each([
    ["same layer, closeByOther set: closed by the newcomer", 1, true, false],
    ["same layer, closeByOther not set: stays", 1, false, true],
    ["another layer, closeByOther set: stays", 3, true, true],
  ])("%s", (_name, layer, closeByOther, staysOpen) => {
    top(70, layer, closeByOther);
    top(71, 1);
    kit.views.open(70);
    kit.frame();
    kit.views.open(71);
    kit.frame();
    expect(kit.views.isOpened(70)).toBe(staysOpen);
    const calls = (kit.views.getView(70) as SampleView).calls;
    // The suffix is the id of the view being closed, not of the newcomer 71.
    expect(calls.includes("close:closeBy_70")).toBe(!staysOpen);
  });
});

describe("disposal", () => {
  // The delay is 10000 + floor(5000 * (1 + random)): 15000 ms for 0 and 19999 ms for 0.9999. A due
  // view goes only at the next pass, which runs every 1000 ms.
  it.each([
    ["reopened 14 s after the close with the shortest delay: same instance", 0, 14_000, true],
    ["reopened 19 s after the close with the longest delay: same instance", 0.9999, 19_000, true],
    ["reopened 16 s after the close with the shortest delay: built anew", 0, 16_000, false],
    ["reopened 20.5 s after the close with the longest delay: built anew", 0.9999, 20_500, false],
  ])("%s", (_name, random, wait, same) => {
    // Replaces the kit made before the test, to fix the random part of the delay.
    kit = createViewTestKit({ random: () => random });
    top(80, 3);
    kit.views.open(80);
    kit.frame();
    const first = kit.views.getView(80) as SampleView;
    // A mark on this instance; finding it after the reopening proves reuse, not a rebuilt view.
    first.calls.push("state kept");
    kit.views.close(80);
    for (let t = 0; t < wait; t += 500) kit.engine.step(500);
    kit.views.open(80);
    kit.frame();
    const again = kit.views.getView(80) as SampleView;
    expect(again === first).toBe(same);
    expect(first.destroyed).toBe(!same);
    expect(again.calls.includes("state kept")).toBe(same);
    expect(layerOf(again)).toBe("layer3");
  });

  it("the delay is 15000 to 19999 ms", () => {
    // For 0.9999999 the floor turns 9999.9995 into 9999, so 20000 is never reached.
    const rows = [0, 0.5, 0.9999999].map((r) => createViewTestKit({ random: () => r }).views.disposeDelay());
    expect(rows).toEqual([15_000, 17_500, 19_999]);
  });
});

describe("subview reports", () => {
  it("isOpened covers shown subviews and forgets them when reported closed", () => {
    kit.engine.stage.event(Events.SUBVIEW_OPEN_CLOSE, { viewId: 5, isOpened: true });
    // A repeated report must not add a second entry, or the single closed report below would leave
    // 5 counted as shown.
    kit.engine.stage.event(Events.SUBVIEW_OPEN_CLOSE, { viewId: 5, isOpened: true });
    expect(kit.views._subviews).toEqual([5]);
    kit.engine.stage.event(Events.SUBVIEW_OPEN_CLOSE, { viewId: 5, isOpened: false });
    expect(kit.views.isOpened(5)).toBe(false);
  });
});

describe("logging", () => {
  it("logs the open under the View kind only when enabled", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    top(90, 3);
    kit.views.open(90);
    expect(log).not.toHaveBeenCalled();
    Logger.init(8);
    try {
      // View 90 is already queued, yet the request is logged, because logging comes before the
      // other checks in `open`.
      kit.views.open(90);
      expect(String(log.mock.calls[0]?.[2])).toBe("try open viewId:90");
    } finally {
      // The logger is shared by the module, so it is reset even when the expectation above fails.
      Logger.init(0);
    }
  });
});

it("RouteConfig is shared by the decorators and the manager", () => {
  top(95, 2);
  expect(RouteConfig.getViewDesc(95)?.layer).toBe(2);
});
