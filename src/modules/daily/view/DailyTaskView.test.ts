/*
 * Runs the day and week tabs on a test stage with their real cells and a mocked socket, checking
 * the points bar, the row order and the claim slide. `open` puts tasks into the model without an
 * event and mounts a view; a test then clicks a row, lets the promises run with `flush` and moves
 * the animation on with `engine.step`. Both kinds of waiting are needed, since the slide starts
 * only after the reply has been handled. `heard` collects the update events, which shows when a
 * held one rises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { BaseModel } from "../../../core/model/BaseModel";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { RewardShow } from "../../../core/reward/RewardShow";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Engine } from "../../../engine/Engine";
import { getEngine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { socket } from "../../../framework/net/Socket";
import { DailyConfig } from "../DailyConfig";
import { DailyModel, type DailyTaskVo } from "../DailyModel";
import type { DailyDayWeekItem } from "../item/DailyDayWeekItem";
import { registerDailyModule } from "../registerDailyModule";
import { DailyDayView, DailyWeekView } from "./DailyTaskView";

const NOW = Date.UTC(2026, 5, 10, 12);
const DAY_ITEM = 79101;
let engine: Engine;
let points: number;
let heard: string[];
/**
 * Lets a chain of up to ten promise steps finish without moving engine time, so a reply is merged
 * before the slide is stepped.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  engine = widgetTestKit({ 103: "{0}/{1}", 12: "领取", 13: "前往", 3200: "每日重置", 3202: "{0}", 3204: "去玩" });
  loadTables({
    avatar_quality: rowsDoc({}),
    daily_init: initDoc({ dailyItem: DAY_ITEM, weeklyItem: 79102 }),
    daily_task: rowsDoc({
      1: { id: 1, text: "任务1", count: 2, reward: "76002:1" },
      2: { id: 2, text: "任务2", count: 2, reward: "76002:1" },
      3: { id: 3, text: "任务3", count: 2, reward: "76002:1" },
    }),
    daily_maintask: rowsDoc({}),
    daily_dailyreward: rowsDoc(
      Object.fromEntries([20, 40, 60, 80, 100].map((v, i) => [i + 1, { id: i + 1, dailyactive: v }])),
    ),
    daily_weeklyreward: rowsDoc({ 1: { id: 1, weeklyactive: 100 } }),
  });
  DispatcherMgr.resetInst();
  // The config takes its item ids from the tables when it is built, so it is dropped after they
  // are loaded.
  DailyConfig.resetInst();
  gameClock.set(NOW);
  BaseModel.canFetch = true;
  points = 30;
  ItemConfig.Inst().regLoader({
    range: [79101, 79102],
    load: (id) => ({ id, name: "Points", quality: 1, icon: "pts" }),
    // Reads `points` at call time, so a test can change the score after this setup, as long as it
    // does so before opening the view.
    getCount: (id) => (id === DAY_ITEM ? points : 0),
  });
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockReturnValue(true);
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  registerDailyModule();
  heard = [];
  // Must come after the dispatcher is reset, or the listener would sit on the discarded instance
  // and `heard` would stay empty.
  DispatcherMgr.Inst().model.on("DAILY_UPDATE", null, () => void heard.push("update"));
});

afterEach(() => {
  BaseModel.canFetch = false;
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

function open(dm: DailyTaskVo[], View: typeof DailyDayView | typeof DailyWeekView = DailyDayView) {
  // The same tasks fill both lists, so either tab can show them. Passing false keeps this setup
  // from raising an update.
  DailyModel.Inst().updateData({ dm, wm: dm, dr: [], wr: [], wet: NOW + 3_600_000 }, false);
  const view = getEngine().stage.addChild(new View());
  view.onOpened();
  engine.step(16);
  // Forgets whatever rose during opening, so that the tests count only what follows.
  heard.length = 0;
  // A function rather than a fixed array, because the visible cells and their entries change when
  // the list is redrawn.
  const rows = () => view.list.cells.filter((c) => c.visible) as DailyDayWeekItem[];
  return { view, rows };
}

const answer = (body: unknown) =>
  vi.spyOn(socket, "send").mockResolvedValueOnce({ head: { state: 200 }, body } as never);

describe("the daily task tabs", () => {
  it.each([
    { name: "below the first box", pts: 10, width: 42.5, glow: [false, false, false, false, false] },
    { name: "between boxes", pts: 30, width: 142.5, glow: [true, false, false, false, false] },
    { name: "at the last box", pts: 100, width: 560, glow: [true, true, true, true, true] },
  ])("bar and boxes $name", ({ pts, width, glow }) => {
    points = pts;
    const { view } = open([]);
    // The boxes need 20, 40, 60, 80 and 100 points: 10 reaches none of them, 30 only the first and
    // 100 all five.
    expect([view.barPanel.width, view.boxCells.map((b) => b.glowing)]).toEqual([width, glow]);
  });

  it("lists rows claimable first and reads the buttons by state", () => {
    const { rows } = open([
      { id: 1, st: 0, f: 1, r: 1, p: 2 },
      { id: 2, st: 0, p: 1 },
      { id: 3, st: 0, f: 1, p: 2 },
    ]);
    // The expected order 3, 2, 1 is the reverse of the ids, so it can only come from the state:
    // claimable, in progress, claimed. The claimed row hides its button and shows the claimed
    // mark.
    expect(rows().map((r) => [r.entry!.vo.id, r.btn.visible && r.btn.label, r.gotImg.visible])).toEqual([
      [3, "领取", false],
      [2, "前往", false],
      [1, false, true],
    ]);
  });

  it("a claim slides the row out, closes the gap, then the update rises once", async () => {
    const { rows } = open([
      { id: 1, st: 0, f: 1, p: 2 },
      { id: 2, st: 0, p: 1 },
    ]);
    // The reply holds only a task change, so both lists stay and just task 1 gains `r` 1.
    const sent = answer({ up: [{ id: 1, r: 1 }] });
    const [first] = rows();
    first!.btn.event(NodeEvents.CLICK);
    await flush();
    engine.step(250);
    // After 250 ms the row has faded out, but the update is still held back while the gap closes.
    expect([sent.mock.calls[0]!.slice(0, 2), first!.bg.alpha, heard]).toEqual([[3702, { type: 1, id: 1 }], 0, []]);
    engine.step(300);
    expect(heard).toEqual(["update"]);
    // The redraw puts task 1 back as a claimed row, now behind task 2 and one pitch of 141 lower.
    expect(rows().map((r) => [r.entry!.vo.id, r.y])).toEqual([
      [2, 0],
      [1, 141],
    ]);
  });

  it("claiming the only task still ends in the update and a redrawn list", async () => {
    const { rows } = open([{ id: 1, st: 0, f: 1, p: 2 }], DailyWeekView);
    answer({ up: [{ id: 1, r: 1 }] });
    rows()[0]!.btn.event(NodeEvents.CLICK);
    await flush();
    // With no other row to move up, the update has already risen by 260 ms.
    engine.step(260);
    expect([heard, rows()[0]!.gotImg.visible]).toEqual([["update"], true]);
  });

  it("closing the tab mid-slide lets the held update rise at once", async () => {
    const { view, rows } = open([
      { id: 1, st: 0, f: 1, p: 2 },
      { id: 2, st: 0, p: 1 },
    ]);
    answer({ up: [{ id: 1, r: 1 }] });
    rows()[0]!.btn.event(NodeEvents.CLICK);
    await flush();
    engine.step(100);
    // The reply is already merged at this point, so closing has to release the update; otherwise
    // the change would go unannounced.
    view.onClosed();
    expect(heard).toEqual(["update"]);
  });

  it("a refused claim (state 500) starts no slide and raises nothing", async () => {
    const { rows } = open([{ id: 1, st: 0, f: 1, p: 2 }]);
    // the socket rejects a reply of another state than 200
    vi.spyOn(socket, "send").mockRejectedValueOnce({ state: 500 });
    rows()[0]!.btn.event(NodeEvents.CLICK);
    await flush();
    // Longer than the 550 ms in which the two-row claim above finished, so a slide started by
    // mistake would show. The row still rests at x 334, fully opaque.
    engine.step(600);
    expect([rows()[0]!.bg.alpha, rows()[0]!.bg.x, heard, DailyModel.Inst().canGetDayItem(1)]).toEqual([
      1,
      334,
      [],
      true,
    ]);
  });
});
