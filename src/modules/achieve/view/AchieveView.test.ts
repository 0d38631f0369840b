/*
 * Tests the achievements tab on a stepped engine, with the socket, item count and view opening
 * mocked. `open` puts state straight into the model and shows the view; a test then clicks or
 * raises an event, lets promises run with `flush` and moves time with `engine.step`. Updates are
 * collected in `heard` and opened views in `opened`, both renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { BaseModel } from "../../../core/model/BaseModel";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { RewardShow } from "../../../core/reward/RewardShow";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Engine } from "../../../engine/Engine";
import { getEngine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { socket } from "../../../framework/net/Socket";
import { AchieveConfig } from "../AchieveConfig";
import { AchieveModel, type AchieveTaskVo } from "../AchieveModel";
import type { AchieveTaskItem } from "../item/AchieveTaskItem";
import { registerAchieveModule } from "../registerAchieveModule";
import { AchieveView } from "./AchieveView";

let engine: Engine;
let points: number;
let heard: string[];
let opened: [number, unknown][];
/**
 * Ten microtask turns let a mocked reply pass through the chain of awaits without moving engine
 * time, so slides stay where they are.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  // Text 103 is the progress pattern, so 5 points against 10 read "5/10".
  engine = widgetTestKit({ 103: "{0}/{1}", 12: "claim", 13: "go", 6301: "nothing" });
  modelMgr.destroy();
  loadTables({
    avatar_quality: rowsDoc({}),
    achieve_stage: rowsDoc({ 1: { id: 1, ask: 10, reward: "76002:1" }, 2: { id: 2, ask: 50, reward: "76002:2" } }),
    achieve_task: rowsDoc({ 1: { id: 1, sort: 1, count: 2 }, 2: { id: 2, sort: 2, count: 2 } }),
  });
  AchieveConfig.resetInst();
  DispatcherMgr.resetInst();
  BaseModel.canFetch = true;
  points = 0;
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => (Number(id) === 60021 ? points : 0));
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockReturnValue(true);
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  opened = [];
  vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation((id, p) => void opened.push([id, p]));
  registerAchieveModule();
  heard = [];
  // Listens on the model channel as an outsider, so the tests count the events raised rather than
  // the view's redraws.
  DispatcherMgr.Inst().model.on("ACHIEVE_UPDATE", null, () => void heard.push("update"));
});

afterEach(() => {
  BaseModel.canFetch = false;
  modelMgr.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Skips the 4101 load by setting `data` directly. `points` must be set before the call, since
 * opening already draws the progress.
 */
function open(ms: AchieveTaskVo[], sr: number[] = []) {
  AchieveModel.Inst().data = { ms, sr };
  const view = getEngine().stage.addChild(new AchieveView());
  view.onOpened();
  engine.step(16);
  // Drops whatever opening raised, so that `heard` holds only what the test itself causes.
  heard.length = 0;
  const rows = () => view.list.cells.filter((c) => c.visible) as AchieveTaskItem[];
  return { view, rows };
}

/**
 * Answers just the next send, with state 200; the returned spy also lets a test count the
 * requests.
 */
const answer = (body: unknown) =>
  vi.spyOn(socket, "send").mockResolvedValueOnce({ head: { state: 200 }, body } as never);

describe("the achievements tab", () => {
  // With both stages claimed the target falls back to the last stage's ask, 50, and the label
  // shows the real 70 points uncapped.
  it.each([
    { name: "a stage to reach", pts: 5, sr: [], box: true, label: "5/10" },
    { name: "every stage claimed: the last stage's ask, no box", pts: 70, sr: [1, 2], box: false, label: "70/50" },
  ])("stage progress with $name", ({ pts, sr, box, label }) => {
    points = pts;
    const { view } = open([], sr);
    expect([view.boxImg.visible, view.pointLb.text, view.noLb.visible, view.noLb.text]).toEqual([
      box,
      label,
      true,
      "nothing",
    ]);
  });

  it("a new point count moves the bar over 300 ms, the label by tenths every 30 ms", () => {
    points = 10;
    // Stage 1 is claimed, so the target is stage 2 with 50 points. This first draw sets 10 without
    // animation and becomes the start of the count.
    const { view } = open([], [1]);
    points = 30;
    AchieveModel.Inst().event("ACHIEVE_UPDATE");
    const seen: string[] = [];
    for (let t = 0; t < 10; t++) {
      engine.step(30);
      seen.push(view.pointLb.text);
    }
    // The difference is 20, so a tenth is 2 and the first tick shows 10 + 2 = 12. The tenth tick,
    // at 300 ms, shows the exact 30.
    expect(seen).toEqual(["12/50", "14/50", "16/50", "18/50", "20/50", "22/50", "24/50", "26/50", "28/50", "30/50"]);
    expect(view.bar.value).toBeCloseTo(0.6);
  });

  it("claiming the only task ends in one update and the empty text", async () => {
    const { view, rows } = open([{ id: 1, f: 1, p: 2 }]);
    answer({});
    rows()[0]!.btn.event(NodeEvents.CLICK);
    await flush();
    // The reply has removed the task from the model, but the update is held while the row slides.
    expect(heard).toEqual([]);
    // Enough time for the slide to end, then one more frame; the update must come exactly once.
    engine.step(250);
    engine.step(16);
    expect([heard, view.noLb.visible]).toEqual([["update"], true]);
  });

  it("closing the tab mid-slide raises the held update at once", async () => {
    const { view, rows } = open([
      { id: 1, f: 1, p: 2 },
      { id: 2, p: 0 },
    ]);
    answer({});
    rows()[0]!.btn.event(NodeEvents.CLICK);
    await flush();
    // The row is still sliding at 100 ms, so closing has to settle the claim itself or the update
    // would be lost.
    engine.step(100);
    view.onClosed();
    expect(heard).toEqual(["update"]);
  });

  // Stage 1 asks 10 points: 10 send one claim and open the bubble with `got` true, while 5 send
  // nothing and open it with `got` false.
  it.each([
    { name: "reached: claimed, then the bubble as received", pts: 10, got: true, sends: 1 },
    { name: "not reached: the bubble at once", pts: 5, got: false, sends: 0 },
  ])("the stage box $name", async ({ pts, got, sends }) => {
    points = pts;
    const { view } = open([]);
    const sent = answer({ sr: [1] });
    view.boxImg.event(NodeEvents.CLICK);
    await flush();
    expect(sent.mock.calls.length).toBe(sends);
    expect(
      opened.map(([id, p]) => [id, (p as { got: boolean; offY: number }).got, (p as { offY: number }).offY]),
    ).toEqual([[1161, got, -130]]);
  });
});
