/*
 * Runs the 10045 task page with its tabs, rows, boxes and bubble on a test engine. openPage loads
 * the model first, then adds and opens the view, steps one frame and clears the events heard so
 * far. Time moves only when a test says so: engine.step drives frames and tweens, gameClock gives
 * the time of day, and flush lets promises settle between the two. The points variable feeds the
 * stub item loader, and the heard list records the model's updates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { BaseModel } from "../../../core/model/BaseModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Engine } from "../../../engine/Engine";
import { getEngine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { socket } from "../../../framework/net/Socket";
import { ActivityCenterModel } from "../ActivityCenterModel";
import { Act10045BubbleView } from "../package/act10045/view/Act10045BubbleView";
import { Act10045View } from "../package/act10045/view/Act10045View";
import { registerActivityPackages } from "../registerActivityPackages";
import { actRecord } from "../testing/activityFixture";
import type { FestivalBubbleParam } from "./FestivalTaskBubbleView";
import type { FestivalTaskItem } from "./FestivalTaskItem";
import type { FestivalTaskTabItem } from "./FestivalTaskTabItem";

const NOW = Date.UTC(2026, 5, 10, 12);
const HOUR = 3_600_000;
const POINTS = 79001;
/**
 * Fourteen tasks over seven days make two a day, seven ids apart: day 3 holds tasks 3 and 10.
 */
const rts = Array.from({ length: 14 }, (_, i) => ({
  id: i + 1,
  d: (i % 7) + 1,
  des: "任务" + (i + 1),
  c: 2,
  rw: "76002:1",
}));
const tts = [20, 40, 60, 80, 100].map((v, i) => ({ id: i + 1, v, rw: [{ k: 76002, v: i + 1 }] }));

let engine: Engine;
/**
 * A claim passes through several promises before its row starts to slide. Synchronous steps of the
 * engine cannot settle them, so a test awaits this first.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
let points: number;
let heard: string[];

beforeEach(() => {
  engine = widgetTestKit({
    10801: "第{0}天",
    10802: "剩余{0}",
    10809: "{0}/{1}",
    10810: "未解锁",
    103: "{0}/{1}",
    12: "领取",
    13: "前往",
  });
  loadTables({ avatar_quality: rowsDoc({}) });
  DispatcherMgr.resetInst();
  gameClock.set(NOW);
  BaseModel.canFetch = true;
  // This lies between the first box at 20 and the second at 40, so exactly one box is reached.
  points = 30;
  ItemConfig.Inst().regLoader({
    range: [POINTS, POINTS],
    load: () => ({ id: POINTS, name: "Points", quality: 1, icon: "pts" }),
    getCount: () => points,
  });
  registerActivityPackages();
  heard = [];
  DispatcherMgr.Inst().model.on("ACT10045_UPDATE", null, () => void heard.push("update"));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
});

afterEach(() => {
  BaseModel.canFetch = false;
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Without ms each task gets a bare state row, neither finished nor claimed; extra is spread last
 * and so overrides the fields before it.
 */
function openPage(d: number, ms: unknown[] = rts.map((r) => ({ id: r.id })), extra = {}) {
  const model = modelMgr.getModel(ActivityCenterModel).getModel(10045)!;
  model.initData(
    actRecord(10045, {
      ty: 1,
      rms: NOW + 2 * HOUR,
      d,
      rts,
      ms,
      tts,
      ts: [],
      atmp: { op: "x|" + POINTS + "|60001" },
      ...extra,
    }),
  );
  const view = getEngine().stage.addChild(new Act10045View());
  view.onOpened();
  engine.step(16);
  heard.length = 0;
  // Tabs and rows are functions because a redraw can give the cells other data or hide them; each
  // call reads the list as it is now.
  const tabs = () => view.tabList.cells.filter((c) => c.visible) as FestivalTaskTabItem[];
  const rows = () => view.list.cells.filter((c) => c.visible) as FestivalTaskItem[];
  return { view, tabs, rows };
}

describe("the festival task page", () => {
  it("opens on day 3 of 7 with later days locked; choosing day 5 toasts 10810 and keeps day 3", () => {
    const toasts = vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
    const { view, tabs, rows } = openPage(3);
    expect([view.selectedDay, tabs().map((t) => t.lockImg.visible), rows().map((r) => r.descHtml.innerHTML)]).toEqual([
      3,
      [false, false, false, true, true, true, true],
      ["任务3", "任务10"],
    ]);
    // Index 4 is day 5, past the activity's day 3.
    view.tabList.selectedIndex = 4;
    engine.step(16);
    // The list's own index has to go back as well, to 2 for day 3, or the tabs would mark a day
    // the page does not show.
    expect([toasts.mock.calls[0]?.[0], view.selectedDay, view.tabList.selectedIndex]).toEqual([10810, 3, 2]);
  });

  it("on day 9 of 7 opens on day 7", () => {
    expect(openPage(9).view.selectedDay).toBe(7);
  });

  it("fills the bar to the points and lights the reached boxes", () => {
    const { view } = openPage(1);
    engine.step(16);
    // Only the first box glows: 30 points cover its 20 but not the 40 of the second.
    expect([view.barPanel.width, view.pointLb.text, view.boxCells.map((b) => b.glowing)]).toEqual([
      142.5,
      "30/100",
      [true, false, false, false, false],
    ]);
  });

  it("a day-2 claim sends {id: 2}; the row slides out, the rows close up, then the page redraws", async () => {
    const { view, rows } = openPage(2, [
      { id: 2, f: 1, p: 2 },
      { id: 9, p: 0 },
    ]);
    view.tabList.selectedIndex = 1;
    engine.step(16);
    const sent = vi
      .spyOn(socket, "send")
      .mockResolvedValueOnce({ head: { state: 200 }, body: { ums: [{ id: 2, r: 1 }] } } as never);
    const [first, second] = rows();
    first!.btn.event(NodeEvents.CLICK);
    await flush();
    // After 250 ms the claimed row's panel has faded out, yet no update has been raised: a redraw
    // now would cut the animation short.
    engine.step(250);
    expect([sent.mock.calls[0]!.slice(0, 2), first!.bg.alpha, heard]).toEqual([[2175, { id: 2 }], 0, []]);
    engine.step(300);
    // The redraw sorts afresh: unfinished task 9 has the key 1e9 + 9 and claimed task 2 has 2e9 +
    // 2, so 9 moves to the top.
    expect([second!.y > 0, heard, rows().map((r) => r.entry!.vo.id)]).toEqual([true, ["update"], [9, 2]]);
  });

  it("a claim not answered leaves the row claimable and its update held", async () => {
    const { view, rows } = openPage(1, [{ id: 1, f: 1, p: 2 }]);
    // A promise that never settles leads to neither a grant nor a refusal, so nothing starts the
    // slide or ends the hold.
    vi.spyOn(socket, "send").mockReturnValueOnce(new Promise(() => {}) as never);
    rows()[0]!.btn.event(NodeEvents.CLICK);
    engine.step(600);
    const model = view.model!;
    expect([model.canGetDayItem(1), rows()[0]!.btn.visible, model.updateHeld]).toEqual([true, true, true]);
  });

  it("an unreached box opens the bubble over it; the bubble sizes itself to the box's rewards", () => {
    const opened: unknown[][] = [];
    CoreLinks.Inst().use({ openView: (id, p) => void opened.push([id, p]) });
    const { view } = openPage(1);
    engine.step(16);
    // The third box asks 60 points against the 30 owned, so the tap opens the bubble instead of
    // claiming.
    view.boxCells[2]!.onClick();
    const [id, param] = opened[0] as [number, FestivalBubbleParam];
    const bubble = getEngine().stage.addChild(new Act10045BubbleView());
    // Fixed positions replace the ones measured on the page, so the expected numbers do not depend
    // on its layout.
    bubble.onOpened({ ...param, pos: { x: 300, y: 400 }, x: 315 });
    // Worked out, the bubble is 106 wide and sits at x 304, and its pointer is at 18.
    expect([id, param.id, bubble.bubbleImg.width, bubble.bubbleImg.x, bubble.bubbleImg.y, bubble.pointer.x]).toEqual([
      1953,
      3,
      85 - 9 + 30,
      300 + 110 - 106,
      278,
      300 - 304 + 22,
    ]);
  });

  it.each([
    { name: "once the removal time has passed", rms: NOW + 1000 },
    { name: "at its first tick when opened past the removal", rms: NOW - 1 },
  ])("closes itself $name", ({ rms }) => {
    // Passing undefined for ms picks its default rows, so only the removal time differs between
    // the cases.
    const { view } = openPage(1, undefined, { rms });
    const closed = vi.spyOn(view, "close");
    const atOpen = closed.mock.calls.length;
    gameClock.advance(1000);
    // The clock and the engine both have to move: one supplies the time that is compared, the
    // other runs the tick that compares it. The clock lands exactly on the first case's removal
    // time, so reaching it is enough to close.
    engine.step(1000);
    expect([atOpen, closed.mock.calls.length]).toEqual([0, 1]);
  });
});
