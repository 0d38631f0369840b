/*
 * Puts a real row on a test stage, clicks its button and compares the ordered log in `calls` with
 * the steps expected. The claim request, the closing of views and the main task's jump are
 * replaced by stubs that write to that log, so a click sends and opens nothing. `rowButton` loads
 * the record before it gives the row its data, because the row reads its state from the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../../../common/testing/widgetTestKit";
import { CoreLinks } from "../../../../../core/view/CoreLinks";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../../engine/Engine";
import { modelMgr } from "../../../../../framework/core/ModelManager";
import { MainTaskModel } from "../../../../task/MainTaskModel";
import { ActivityCenterModel } from "../../../ActivityCenterModel";
import { registerActivityPackages } from "../../../registerActivityPackages";
import { actRecord } from "../../../testing/activityFixture";
import type { Act10055Model, RoundTask } from "../Act10055Model";
import { Act10055Item } from "./Act10055Item";

// A task row's button on the task-round page: a jump closes the container's page before the task's jump runs;
// a done task claims, all of the round's done ones at once when two or more wait.
const TASKS: RoundTask[] = [
  { id: 1, rd: 2, d: "a", val: 1, r: "76001:1", jump: "" },
  { id: 2, rd: 2, d: "b", val: 1, r: "76001:1", jump: "" },
  { id: 3, rd: 2, d: "c", val: 5, r: "76001:1", jump: "2:1004" },
  { id: 4, rd: 2, d: "d", val: 5, r: "76001:1", jump: "" },
];

/**
 * One log for all the stubs, which is what lets a case prove that the close comes before the jump.
 */
let calls: unknown[][];

function rowButton(id: number, ms: { id: number; f?: number; r?: number; p?: number }[]) {
  // The row under test is bound to the same activity, so the model is taken from the activity
  // centre instead of being built here; the packages must be registered first.
  const model = modelMgr.getModel(ActivityCenterModel).getModel(10055) as Act10055Model;
  model.initData(actRecord(10055, { ty: 1, r: 2, tvs: TASKS, ms, atmp: { op: "2,76001:1,x" } }));
  vi.spyOn(model, "req2182").mockImplementation((claim) => {
    calls.push(["2182", claim]);
    // A promise has to come back, since the row chains `catch` onto the call.
    return Promise.resolve({});
  });
  const item = new Act10055Item();
  getEngine().stage.addChild(item);
  item.dataSource = { type: 2, baseVo: TASKS.find((t) => t.id === id) };
  getEngine().step(16);
  return item;
}

beforeEach(() => {
  // Texts 12 and 13 are the two labels a task button can carry, for claiming and for going to the
  // task.
  widgetTestKit({ 12: "领取", 13: "前往" });
  registerActivityPackages();
  calls = [];
  vi.spyOn(CoreLinks.Inst().fns, "closeView").mockImplementation((id) => void calls.push(["close", id]));
  vi.spyOn(MainTaskModel.Inst(), "executeTask").mockImplementation((t) => void calls.push(["jump", t?.jump]));
});

afterEach(() => {
  modelMgr.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("a task row's button", () => {
  it.each([
    {
      name: "an undone task with a jump closes the page, then jumps",
      id: 3,
      ms: [{ id: 3, p: 1 }],
      label: "前往",
      want: [
        ["close", 2050],
        ["jump", "2:1004"],
      ],
    },
    { name: "an undone task without a jump does nothing", id: 4, ms: [], label: "前往", want: [] },
    { name: "the one done task claims itself", id: 1, ms: [{ id: 1, f: 1 }], label: "领取", want: [["2182", 1]] },
    {
      name: "one of two done tasks claims both (-1)",
      id: 2,
      ms: [
        { id: 1, f: 1 },
        { id: 2, f: 1 },
      ],
      label: "领取",
      want: [["2182", -1]],
    },
  ])("$name", ({ id, ms, label, want }) => {
    const item = rowButton(id, ms);
    expect(item.btn.label).toBe(label);
    item.btn.event(NodeEvents.CLICK);
    expect(calls).toEqual(want);
  });
});
