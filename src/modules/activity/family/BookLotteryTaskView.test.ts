/*
 * Checks the book-draw task page through its two concrete views, with a real model, a widget test
 * engine and a fixed clock. The first table taps go with different jump kinds and compares what
 * was closed, which return was registered and whether the task ran. The second moves the clock
 * past the reset and expects an empty time line. Both open the page through openPage, which loads
 * the record before the view opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { GameLinks } from "../../../core/game/GameLinks";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import type { Engine } from "../../../engine/Engine";
import { getEngine } from "../../../engine/Engine";
import type { Handler } from "../../../engine/events/Handler";
import { modelMgr } from "../../../framework/core/ModelManager";
import { getBacktrack } from "../../../framework/scene/getBacktrack";
import { viewMgr } from "../../../framework/view/ViewManager";
import { MainTaskModel } from "../../task/MainTaskModel";
import { ActivityCenterModel } from "../ActivityCenterModel";
import { Act10017View } from "../package/act10017/view/Act10017View";
import { Act10080View } from "../package/act10080/view/Act10080View";
import { registerActivityPackages } from "../registerActivityPackages";
import { actRecord } from "../testing/activityFixture";
import type { BookLotteryTaskItem } from "./BookLotteryTaskItem";
import type { BookLotteryTaskView } from "./BookLotteryTaskView";

/**
 * A fixed instant, so end and reset times are exact offsets from it.
 */
const NOW = Date.UTC(2026, 5, 10, 12);
const HOUR = 3_600_000;

let engine: Engine;

beforeEach(() => {
  // The two countdown lines start differently, which lets the countdown test tell which member's
  // text was used.
  engine = widgetTestKit({ 7011: "重置{0}", 14211: "刷新{0}", 7014: "领取", 7015: "前往" });
  loadTables({ avatar_quality: rowsDoc({}) });
  gameClock.set(NOW);
  registerActivityPackages();
});

// Models, clock and spies are shared between tests, so each is put back here.
afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Opens a page with one task. Its progress of 12 exceeds the target of 10 and its state has no
 * finished flag, which covers the capped text and the visible go button at once. The activity ends
 * five hours ahead unless extra says otherwise.
 */
function openPage(View: new () => BookLotteryTaskView, id: number, jump: string, extra = {}) {
  const model = modelMgr.getModel(ActivityCenterModel).getModel(id)!;
  const rts = [{ id: 1, text: "抽十次", val: 10, r: [{ k: 76002, v: 1 }], jump }];
  model.initData(actRecord(id, { ty: 1, rs: NOW + 5 * HOUR, rts, ms: [{ id: 1, p: 12 }], ...extra }));
  const view = getEngine().stage.addChild(new View());
  view.onOpened();
  // One engine step lets the list build its cells; cells[0] is read only after it.
  engine.step(16);
  return { view, cell: view.list.cells[0] as BookLotteryTaskItem };
}

describe("a book-draw task page", () => {
  // track holds the view to return to and then the jump's target; null means that no return was
  // registered.
  it.each([
    {
      name: "kind 3 returns from its view to 1281",
      View: Act10017View,
      id: 10017,
      jump: "3:420",
      closes: true,
      track: [1281, 420],
    },
    {
      name: "kind 11 returns from the activity's page",
      View: Act10017View,
      id: 10017,
      jump: "11:10023",
      closes: true,
      track: [1281, 1362],
    },
    {
      name: "kind 11 to an activity without a page has no return",
      View: Act10017View,
      id: 10017,
      jump: "11:10013",
      closes: true,
      track: null,
    },
    { name: "kind 6 keeps the page open", View: Act10017View, id: 10017, jump: "6:7016", closes: false, track: null },
    {
      name: "10080 returns to the book draw 2460",
      View: Act10080View,
      id: 10080,
      jump: "3:420",
      closes: true,
      track: [2460, 420],
    },
  ])("go: $name", ({ View, id, jump, closes, track }) => {
    const opened: number[] = [];
    // Records the views opened, so the return handler's effect can be read without opening a real
    // view.
    GameLinks.Inst().fns.viewOpen = (v: number) => void opened.push(v);
    // The close, the tracking and the task run are replaced, so only the calls made by onQw are
    // observed.
    const closed = vi.spyOn(viewMgr, "close").mockImplementation(() => {});
    const tracked = vi.spyOn(getBacktrack(), "startTrack").mockImplementation(() => {});
    const ran = vi.spyOn(MainTaskModel.Inst(), "executeTask").mockImplementation(() => {});
    const { cell } = openPage(View, id, jump);
    expect([cell.numLb.text, cell.btnGo.visible, cell.btnGet.visible]).toEqual(["10/10", true, false]);
    cell.onQw();
    const call = tracked.mock.calls[0];
    // Runs the stored handler as a return would, which puts the view it opens into opened[0].
    if (call) (call[0] as Handler).run();
    // The task itself must run once in every case, including the tip that closes nothing.
    expect([closed.mock.calls.map((c) => c[0]), call ? [opened[0], call[1]] : null, ran.mock.calls.length]).toEqual([
      closes ? [1260] : [],
      track,
      1,
    ]);
  });

  // Each activity keeps its reset time in a different record field, so the field name is part of
  // the case.
  it.each([
    { name: "10017 counts down to resetTime", View: Act10017View, id: 10017, field: "resetTime", line: "重置" },
    { name: "10080 to mrt", View: Act10080View, id: 10080, field: "mrt", line: "刷新" },
  ])("$name, empty once it has passed", ({ View, id, field, line }) => {
    const { view } = openPage(View, id, "", { [field]: NOW + 2000 });
    const first = view.timeLb.text;
    // Brings the clock exactly to the reset, leaving 0 ms. The activity still has hours to run, so
    // the empty line can only come from the reset.
    gameClock.advance(2000);
    // The clock does not drive the page's timer; this step fires the one-second loop that rewrites
    // the label.
    engine.step(1000);
    expect([first.startsWith(line), view.timeLb.text]).toEqual([true, ""]);
  });
});
