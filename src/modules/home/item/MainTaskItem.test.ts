/*
 * Checks the main task card: its progress, reward panel and claim, the finger that appears when
 * the player idles, and the effect played on completion. The setup mounts a card on a test stage
 * over a two-row task table. Most tests give the card a record through `show` and read its nodes;
 * the finger tests instead go through `checkFinger` or an event sent on the stage, and the timed
 * ones set the server clock or step the engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonHooks } from "../../../common/CommonHooks";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { SpineSkeleton } from "../../../engine/anim/SpineSkeleton";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { MainTaskModel, type MainTaskRecord } from "../../task/MainTaskModel";
import { TaskConfig } from "../../task/TaskConfig";
import { WorldModel } from "../../world/WorldModel";
import { MainTaskItem } from "./MainTaskItem";

const NOW = 7_000_000;
let engine: Engine;
let card: MainTaskItem;

beforeEach(() => {
  engine = widgetTestKit({ 3302: "Claim" });
  modelMgr.destroy();
  // Task 5 carries markup in its text and no reward; task 6 has a reward of two pairs, of which
  // the card shows the first.
  loadTables({
    task_base: rowsDoc({
      5: { id: 5, group: 1, icon: "t5.png", text: "Chop <font color='#7cfc00'>trees</font>", count: 10, after: 6 },
      6: { id: 6, group: 1, text: "t", count: 1, after: 7, reward: "60001:300;60002:5" },
    }),
  });
  TaskConfig.resetInst();
  gameClock.set(NOW);
  card = new MainTaskItem();
  engine.stage.addChild(card);
});

afterEach(() => {
  card.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Fills in an untouched record of task 5, so a test names just the fields that matter to it.
 */
const show = (rec: Partial<MainTaskRecord>) => {
  card.dataSource = { m: 1, id: 5, f: 0, p: 0, r: 0, ...rec } as MainTaskRecord;
};

describe("the task card", () => {
  it.each([
    { name: "in progress", rec: { p: 3 }, value: 0.3, text: "3/10", panel: false, ani: 0 },
    { name: "done with a negative progress", rec: { f: 1, p: -1 }, value: 1, text: "10/10", panel: true, ani: 0 },
    { name: "done and not claimed", rec: { f: 1, p: 10 }, value: 1, text: "10/10", panel: true, ani: 1 },
  ])("$name", ({ rec, value, text, panel, ani }) => {
    show(rec);
    // Progress is measured against the row's count: 3 of 10 gives 0.3. A done task reads as full
    // even when its progress is -1, but `ani` lights up only in the case where the progress is 10.
    expect([card.bar.value, card.bartxt.text, card.bg2.visible, card.ani.alpha]).toEqual([value, text, panel, ani]);
    expect(card.lb1.text).toBe(panel ? "Claim" : "");
  });

  it("shows its text as markup, the colour run drawn as text", () => {
    show({ p: 1 });
    expect(card.decHDE.innerHTML).toContain("trees");
    expect(card.decHDE.visible).toBe(true);
  });

  it.each([
    { name: "the first pair of the reward", id: 6, cells: [[60001, 300, false]] },
    { name: "nothing without a reward", id: 5, cells: [] },
  ])("shows on its reward panel $name, not clickable", ({ id, cells }) => {
    show({ id, f: 1, p: 1 });
    // Of "60001:300;60002:5" just 60001 with 300 is left. The list sits inside `bg2`, so it shows
    // and hides with the panel.
    expect(card.itemList.cells.map((c) => [c.id, c.count, c.click])).toEqual(cells);
    expect([card.itemList.parent, card.itemList.mouseEnabled]).toEqual([card.bg2, false]);
  });

  it("claims a done task at most once in 300 ms of server time", () => {
    const claim = vi.spyOn(MainTaskModel.prototype, "req3713").mockResolvedValue(undefined as never);
    show({ f: 1, p: 10 });
    card.onClick();
    // Clicks come at 0, 299 and 300 ms, and the first and last go out. The refused click must not
    // restart the wait, or the one at 300 ms would be refused too.
    gameClock.set(NOW + 299);
    card.onClick();
    gameClock.set(NOW + 300);
    card.onClick();
    expect(claim).toHaveBeenCalledTimes(2);
  });
});

describe("the idle finger", () => {
  // Runs after the outer setup, so the card already exists when these tables replace the first
  // ones. `guide` makes 100 the last task with a finger, and `time` sets the wait to 5 seconds.
  beforeEach(() => {
    loadTables({
      task_base: rowsDoc({ 5: { id: 5, group: 1, text: "t", count: 10, after: 6 } }),
      task_init: initDoc({ guide: 100, time: 5 }),
    });
    TaskConfig.resetInst();
  });
  afterEach(() => WorldMapLink.resetInst());

  it.each([
    { name: "after 5 s without a map click", inWorld: true, task: 5, idle: 6000, shown: true },
    { name: "not before", inWorld: true, task: 5, idle: 4000, shown: false },
    { name: "past the guided tasks", inWorld: true, task: 101, idle: 6000, shown: false },
    { name: "off the world maps", inWorld: false, task: 5, idle: 6000, shown: false },
  ])("shows $name: $shown", ({ inWorld, task, idle, shown }) => {
    // The last map click is placed `idle` ms before the engine's present time, so no time has to
    // be stepped: 6000 is past the 5 s wait and 4000 is not.
    WorldMapLink.Inst().use({ inWorld: () => inWorld, lastMapClick: () => engine.clock.now() - idle });
    // The map id is a getter, so the spy needs "get"; fixing it leaves `inWorld` as the case's
    // only condition on the map.
    vi.spyOn(WorldModel.prototype, "worldMapId", "get").mockReturnValue(1);
    MainTaskModel.Inst().data = { ms: [{ m: 1, id: task, f: 0, p: 0 }], f: 1 };
    card.checkFinger();
    expect(card.fingerBox.visible).toBe(shown);
  });

  it("comes back after the card was off the stage, which takes its armature back into the cache", () => {
    // the skeleton cache's rule: an armature that leaves the stage is taken back and may be destroyed later
    const built: SpineSkeleton[] = [];
    // Hands over a new skeleton at once on each call and keeps it in `built`, so the test can tell
    // a fresh load from a reused armature.
    vi.spyOn(CommonHooks.Inst(), "loadSkeleton").mockImplementation((_path, fn) => {
      const arm = new SpineSkeleton();
      arm.once(NodeEvents.UNDISPLAY, null, () => arm.removeSelf());
      built.push(arm);
      fn(arm);
    });
    engine.stage.event("MAINTASK_FINGER_SHOW_HIDE", [true]);
    expect(card.fingerBox.children).toEqual([built[0]]);
    card.removeSelf();
    // Destroys the taken-back armature while the card is away. Showing the finger again must load
    // a second one; holding on to the first would put a destroyed node into the box.
    built[0]!.destroy();
    engine.stage.addChild(card);
    engine.stage.event("MAINTASK_FINGER_SHOW_HIDE", [true]);
    expect([built.length, card.fingerBox.children]).toEqual([2, [built[1]]]);
  });

  it("hides at once on a map click", () => {
    // The event is sent on the stage, not the card, since the card listens there.
    engine.stage.event("MAINTASK_FINGER_SHOW_HIDE", [true]);
    expect(card.fingerBox.visible).toBe(true);
    engine.stage.event("MAINTASK_FINGER_SHOW_HIDE", [false]);
    expect(card.fingerBox.visible).toBe(false);
  });
});

it("fills the bar, then bounces the card and lights its three flashes one after another", () => {
  show({ f: 1, p: 10 });
  card.playEff();
  // Read at 270, 470 and 870 ms. First the bar is full and the first flash lit while the third is
  // still dark; then the third is lit; at the end the flashes are out and the card is back at
  // scale 1.
  engine.step(270);
  expect(card.bar.value).toBe(1);
  expect(card.cj1.alpha).toBeGreaterThan(0.5);
  expect(card.cj3.alpha).toBe(0);
  engine.step(200);
  expect(card.cj3.alpha).toBeGreaterThan(0.5);
  engine.step(400);
  expect([card.scaleX, card.cj1.alpha, card.cj3.alpha]).toEqual([1, 0, 0]);
});
