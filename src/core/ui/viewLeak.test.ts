/*
 * Opens and closes many views on one shared engine and checks that every counter returns to its
 * starting value. The setup registers plain dialogs and tabbed views, each dialog holding a list
 * whose cells also subscribe to the model channel. The test takes a baseline, runs all views
 * through open, event and close, then steps the clock until the closed views are disposed of.
 * Checks along the way prove that the views really added nodes and subscriptions, so the final
 * equality cannot pass on an empty run.
 */
import { beforeAll, expect, it } from "vitest";
import type { Node } from "../../engine/display/Node";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { List } from "../../engine/ui/List";
import { GlobalData } from "../../framework/core/GlobalSettings";
import { Backtrack } from "../../framework/scene/Backtrack";
import { RouteConfig } from "../../framework/view/RouteTables";
import { router } from "../../framework/view/router";
import { SampleView, TabbedSampleView, tabIndexStrategy } from "../../framework/view/testing/createViewTestKit";
import { ViewManager } from "../../framework/view/ViewManager";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { EventScript } from "../event/EventScript";
import { BaseItem } from "./BaseItem";
import { LayerMgr } from "./LayerMgr";

const VIEWS = 200;
const MODEL_EVENT = "LEAK_MODEL_UPDATE";

let engine: Engine;
let views: ViewManager;

class LeakCell extends BaseItem {
  constructor() {
    super();
    this.createView({ type: "Box", child: [{ type: "Label", props: { name: "lb" } }] });
    this.size(100, 100);
  }

  override init(): void {
    EventScript.of(this).addEvent([{ type: MODEL_EVENT, handler: this.refresh }]);
  }

  /**
   * Does nothing on purpose of the count: only the subscription made in `init` matters here.
   */
  refresh(): void {}
}

/** A dialog with a list of cells and its own model binding. */
class LeakView extends SampleView {
  readonly list = new List();
  hits = 0;

  constructor() {
    super();
    this.list.itemRender = LeakCell;
    this.list.vScrollBarSkin = "";
    this.list.size(400, 400);
    this.addChild(this.list);
  }

  override onAwake(): void {
    super.onAwake();
    // Uses the script already on the view if there is one, so the binding joins it instead of
    // adding a second component.
    const script = this.getComponent(EventScript) ?? this.addComponent(EventScript);
    // With `runOnAdd` off, subscribing does not call the handler, so `hits` counts only events
    // sent later.
    script.addEvent([{ type: MODEL_EVENT, handler: this.onModel, runOnAdd: false }]);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.list.array = [1, 2, 3, 4, 5, 6];
  }

  onModel(): void {
    this.hits++;
  }
}

/** Live subscriptions of every node on the stage, and of the model channel. */
function subscriptions(): number {
  let n = 0;
  const walk = (node: Node) => {
    n += node.listenerCount();
    for (const c of node.children) walk(c);
  };
  walk(engine.stage);
  // The channel wraps its dispatcher; removing a caller that never subscribed answers it unchanged.
  return n + DispatcherMgr.Inst().model.listenerCount();
}

function counters() {
  // Returns a plain record, so two snapshots can be compared whole and a failure names the counter
  // that differs.
  return {
    nodes: engine.display.liveNodes,
    timers: engine.timer.count(),
    deferred: engine.timer.deferredCount(),
    frameCallbacks: engine.frameCallbackCount(),
    subscriptions: subscriptions(),
  };
}

beforeAll(() => {
  engine = createTestEngine();
  RouteConfig.reset();
  GlobalData.reset();
  views = new ViewManager();
  const layers = new LayerMgr({ views, device: { fixTop: 70, viewWidth: 720, viewHeight: 1210, viewScale: 1 } });
  GlobalData.init({ layerMgr: layers, defaultUILayer: 1, viewStrategy: tabIndexStrategy });
  views.init();
  new Backtrack(views);
  for (let i = 0; i < 5; i++) layers.addLayer(i);
  for (let i = 0; i < VIEWS; i++) {
    const id = 1000 + i;
    // One view in four is tabbed, with its own pair of tab ids: i = 4 gives view 1004 with tabs
    // 5008 and 5009. The highest tab id is 5393 and the view ids end at 1199, so the ranges never
    // meet.
    if (i % 4 === 0) {
      router(id, { layer: 1 })(TabbedSampleView);
      router(5000 + 2 * i, id)(LeakView);
      router(5001 + 2 * i, id)(LeakView);
    } else {
      router(id, { layer: 3 })(LeakView);
    }
  }
  // Asked for ahead of the baseline, so that whatever a first call sets up is not counted as
  // growth.
  DispatcherMgr.Inst();
});

it("opening and closing 200 views, then waiting past the disposal delay, leaves nothing behind", () => {
  const before = counters();
  const model = DispatcherMgr.Inst().model;
  for (let i = 0; i < VIEWS; i++) {
    const id = 1000 + i;
    views.open(id);
    engine.step(16);
    if (i % 4 === 0) {
      // Switch to the second tab, so both tabs get built.
      views.open(5001 + 2 * i);
      engine.step(16);
    }
    model.event(MODEL_EVENT, [i]);
    engine.step(16);
    // View 1 is a plain dialog, since 1 is not a multiple of 4, so the cast to LeakView holds.
    if (i === 1) {
      // The dialog, its cells and their bindings are really there while it is open.
      expect((views.getView(id) as LeakView).hits).toBe(1);
      expect(counters().subscriptions).toBeGreaterThan(before.subscriptions + 6);
    }
    views.close(id);
  }
  // Closed views stay in the map until the delay has passed. The tabs opened inside the 50 tabbed
  // views add no entries of their own.
  expect(views.getViewMap().size).toBe(VIEWS);
  expect(counters().nodes).toBeGreaterThan(before.nodes + VIEWS);
  // Makes 210 steps of 100, or 21,000 in total, so that the timed disposal of even the last closed
  // view comes due.
  for (let t = 0; t < 21_000; t += 100) engine.step(100);
  expect(views.getViewMap().size).toBe(0);
  expect(counters()).toEqual(before);
});
