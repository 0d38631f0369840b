/*
 * Tests the escort views and several of their helpers against sample tables, a settable game clock
 * and a fake connection. Each test fills the model's record directly, opens a view or calls a
 * helper, and then checks what is drawn, which toasts were raised and which requests went out.
 * Game time moves only when a test steps the engine, so crossings and cool-downs can be checked to
 * the frame. The shared world and the toast list are set up anew before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { gameClock } from "../../../core/avatar/GameClock";
import { serverNow } from "../../../core/avatar/serverNow";
import { openTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { setTextTable } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { modelMgr } from "../../../framework/core/ModelManager";
import { type ModeWorld, modeWorld } from "../../golddungeon/testing/modeFixture";
import { MountConfig } from "../../mount/MountConfig";
import { RankConfig } from "../../rank/RankConfig";
import { RankModel } from "../../rank/RankModel";
import { EscortresConfig } from "../EscortresConfig";
import { EscortresModel } from "../EscortresModel";
import { deployDriver, EscortresDriveSelectItem, removeDriver } from "../item/EscortresDriveSelectItem";
import { EscortresInterceptItem, intercept } from "../item/EscortresInterceptItem";
import type { EscortresItem } from "../item/EscortresItem";
import { logText } from "../item/EscortresLogItem1";
import { bandLabel } from "../item/EscortresRankItem";
import { escortresTables, ME, T0 } from "../testing/escortresTables";
import { EscortresDriveView } from "./EscortresDriveView";
import { refreshLabel } from "./EscortresInterceptView";
import { EscortresLogView } from "./EscortresLogView";
import { LeasePrice } from "./EscortresPriceView";
import { EscortresRankView } from "./EscortresRankView";
import { EscortresShopBuyView } from "./EscortresShopBuyView";
import { stableRows } from "./EscortresStableView";
import { EscortresView } from "./EscortresView";

/**
 * Replaced before each test; helpers read it when called, so they see the current world.
 */
let w: ModeWorld;
const toasts: unknown[] = [];
/**
 * Fetched on every call instead of kept, because the models are destroyed after each test.
 */
const model = () => EscortresModel.Inst();

beforeEach(() => {
  w = modeWorld(escortresTables());
  // The config singletons are dropped after the tables are in place, so the next access builds
  // them from this test's tables.
  EscortresConfig.resetInst();
  MountConfig.resetInst();
  loadSampleLayouts();
  // T0 is the zero point of the game clock; arrival times in the tests are offsets from it.
  gameClock.set(T0);
  AvatarModel.Inst().avatarData.id = ME;
  setTextTable({
    39: "秒",
    12118: "刷新",
    12153: "{0} hit your <font color='{1}'>{2}</font>, beaten off",
    12154: "{0} hit your <font color='{1}'>{2}</font>, {3}% lost",
  });
  // Emptied in place, as the toast spy and the assertions share this one array.
  toasts.length = 0;
  // Only the first argument is kept, so toasts are compared by their text id.
  vi.spyOn(ToastMgr, "show").mockImplementation((...a: unknown[]) => void toasts.push(a[0]));
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // Destroying the models keeps one test's record from leaking into the next.
  modelMgr.destroy();
  gameClock.reset();
  setTextTable(null);
  vi.restoreAllMocks();
});

/** Game time in 100 ms frames. */
function run(ms: number): void {
  // Steps until at least ms have passed, so run(250) would advance 300. Small steps matter because
  // the hub draws and removes cells per frame.
  for (let t = 0; t < ms; t += 100) w.road.kit.engine.step(100);
}

describe("the hub's map", () => {
  const other = (uid: string, et: number) => ({ uid, tid: 1, et: T0 + et, av: { aid: 7 } });

  // Looks at the first child only, which suits tests with a single cell.
  const cellOf = (view: EscortresView) => view.carBox.getChildAt(0) as EscortresItem;

  function openHub(move: number, acv: object[]): EscortresView {
    // Must be set before the view opens: onOpened runs a frame at once, and the first cell's
    // crossing time is worked out there.
    vi.spyOn(EscortresConfig.Inst(), "move", "get").mockReturnValue(move);
    // One hour of opening time, longer than any run in these tests.
    model().data = { aet: T0 + 3_600_000, acv: acv as never };
    const view = new EscortresView();
    view.onOpened();
    return view;
  }

  it("`showNum` 3 with one carriage: one cell crosses; past x 720 it goes, and comes back at a new place", () => {
    // A random value of 0 starts the cell at x 0 and y 0.
    const random = vi.spyOn(Math, "random").mockReturnValue(0);
    const view = openHub(40, [other("a", 600_000)]);
    run(300);
    expect([view.bigCarMap.size, view.carBox.numChildren, cellOf(view).x]).toEqual([1, 1, expect.any(Number)]);
    // 730 px at 40 px/s: 18 whole seconds, past 720 after about 17.8 s
    run(17_400);
    // 17.7 s have gone by: 730 * 17.7 / 18 is about 718, just short of the 720 at which the cell
    // leaves.
    expect(cellOf(view).x).toBeLessThanOrEqual(720);
    // Changed while the first cell is still on the map, so only the redrawn one uses it: x = 150 *
    // 0.5 = 75 and y = 430 * 0.5 = 215.
    random.mockReturnValue(0.5);
    run(600);
    const cell = cellOf(view);
    // x under 100 proves a new cell: it restarted at 75 and moves about 41 px/s, so within half a
    // second it gains some 20 px.
    expect([view.bigCarMap.size, cell.x < 100, cell.y, cell.zOrder]).toEqual([1, true, 215, 215]);
    view.onClosed();
    expect([view.bigCarMap.size, view.carBox.numChildren]).toEqual([0, 0]);
  });

  it("a carriage arriving mid-crossing vanishes at once and is not drawn again", () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    // Arrives 5 s after T0, far sooner than the 18 s crossing would end.
    const view = openHub(40, [other("a", 5000)]);
    run(4800);
    expect(view.bigCarMap.size).toBe(1);
    // The clock passes 5 s in this stretch, so the cell goes because its carriage has arrived, not
    // because of its position.
    run(400);
    expect([view.bigCarMap.size, view.carBox.numChildren]).toEqual([0, 0]);
    run(1000);
    expect(view.bigCarMap.size).toBe(0);
  });

  it("a 0 s crossing jumps to x 730 and goes on the next frame", () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    // At 1000 px/s, 730 px take less than a second, and whole seconds make that 0.
    const view = openHub(1000, [other("a", 600_000)]);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      w.road.kit.engine.step(16);
      // -1 stands for an empty map at that step.
      seen.push(view.carBox.numChildren === 0 ? -1 : cellOf(view).x);
    }
    expect(seen).toContain(730);
    expect(seen.indexOf(730)).toBeLessThan(seen.lastIndexOf(-1) + 3);
  });

  it("a carriage listed twice (a repeated 'omcv') is drawn once, and the frame does not spin", () => {
    vi.spyOn(Math, "random").mockReturnValue(0.3);
    // Two entries set the limit to 2 while only one key can be drawn, so every frame looks for a
    // second carriage, finds none free and returns.
    const view = openHub(40, [other("a", 600_000), other("a", 600_000)]);
    run(500);
    expect([view.bigCarMap.size, view.carBox.numChildren]).toEqual([1, 1]);
  });
});

describe("labels", () => {
  it.each([
    { name: "30 s after the reply", left: 30_000, label: "30秒" },
    { name: "a fraction shows exactly", left: 4500, label: "4.5秒" },
    { name: "a fraction of a ms of the game clock is dropped", left: 15_862.5998535156, label: "15.863秒" },
    { name: "passed", left: 0, label: "刷新" },
  ])("the refresh cool-down, $name", ({ left, label }) => {
    // 15,862.5998 ms comes out as 15.863, so the value is not cut down to 15.862.
    expect(refreshLabel(left)).toBe(label);
  });

  it.each([
    { rank: [101, 200], label: "101-\n200" },
    { rank: [4, 10], label: "4-10" },
  ])("rank band $rank", ({ rank, label }) => {
    // The wider band is broken after the dash, while 4-10 stays on one line.
    expect(bandLabel({ id: 1, rank, reward: [] })).toBe(label);
  });

  it("the stable lists `lam` by numeric key: 7 before 12", () => {
    // The price 0 of skin 7 is kept as a row, not dropped as empty.
    expect(stableRows({ 12: 30, 7: 0 })).toEqual([
      { k: 7, v: 0 },
      { k: 12, v: 30 },
    ]);
  });

  it("other players' names enter the markup escaped: the interception row, the hired driver, the log", () => {
    const row = new EscortresInterceptItem();
    row.dataChanged({ uid: "a", tid: 1, et: T0 + 9000, av: { aid: 7, n: "<b>黑</b>&风" } });
    const driver = new EscortresDriveSelectItem();
    const cfg = MountConfig.Inst().getFashionVo(3101)!;
    driver.dataChanged({ cfg, type: 2, isSelect: false, aid: 7, pri: 30, n: "<i>x</i>" });
    // The tags in the name must appear as text; unescaped they would become part of the label's
    // markup.
    expect(row.nameHDE.innerHTML).toContain("&lt;b&gt;黑&lt;/b&gt;&amp;风");
    expect(driver.nameHDE.innerHTML).toContain("&lt;i&gt;x&lt;/i&gt;");
    expect(logText({ cid: 2, d: 1, n: "<u>y</u>", ct: 0 })).toContain("&lt;u&gt;y&lt;/u&gt; hit your");
    // lr is a fraction: 0.15 is shown as 15%. Here d 2 picks the text with the loss, d 1 above the
    // one beaten off.
    expect(logText({ cid: 2, d: 2, n: "z", lr: 0.15, ct: 0 })).toContain("15% lost");
  });
});

describe("counts", () => {
  it("a lease range of 10 to 50 opens at 1: min and minus do nothing, confirm is refused until 10; max sets 50", () => {
    // The opening price of 1 lies below the range, so valid and not the price itself decides
    // whether it can be confirmed.
    const p = new LeasePrice(10, 50);
    p.press("min");
    p.press("sub");
    expect([p.price, p.valid]).toEqual([1, false]);
    // Typing 9 and adding 1 reaches 10, the first valid price.
    p.typed("9");
    p.press("add");
    expect([p.price, p.valid]).toEqual([10, true]);
    p.press("max");
    expect(p.price).toBe(50);
    // Typing is held between 1 and 50, except that an empty field gives 0, so the player can clear
    // it before entering a number.
    for (const [typed, price] of [
      ["0", 1],
      ["", 0],
      ["99", 50],
    ] as const) {
      p.typed(typed);
      expect(p.price).toBe(price);
    }
  });

  it("the bulk buy with 3 left: max sets 3 whatever the purse, a fourth plus toasts 1317, typing 9 gives 3 and 534", () => {
    // Row 2 starts with no purchases made, so the full limit of 3 is left.
    model().data = { bnm: { 2: 0 } };
    w.counts[76985] = 15;
    const view = new EscortresShopBuyView();
    view.onOpened(2);
    // Maximum goes through the view's affordable, which answers the purchases left.
    view.counter.press("max");
    expect(view.counter.count).toBe(3);
    view.counter.press("add");
    view.counter.typed("9");
    // Both refusals leave the count at 3 and each raises its own toast, in the order of the two
    // actions.
    expect([view.counter.count, toasts]).toEqual([3, [1317, 534]]);
  });
});

describe("driver slots", () => {
  // Type 1 marks the player's own driver and type 2 a hired one; deploying turns this into isRent.
  const offer = (id: number, aid: number) => ({
    cfg: MountConfig.Inst().getFashionVo(id)!,
    type: (aid === ME ? 1 : 2) as 1 | 2,
    isSelect: false,
    aid,
  });

  it("a deploy goes to `selectPos`, or the other slot when it is taken; both filled close 2193; a third toasts 12137", () => {
    // Marks the selection view as open, so that its closing can be observed.
    w.opened.add(2193);
    model().selectPos = 2;
    deployDriver(offer(3101, 9));
    expect([model().selectInfoMap[2]?.aid, model().selectInfoMap[2]?.isRent, w.opened.has(2193)]).toEqual([
      9,
      true,
      true,
    ]);
    // selectPos still names the filled slot 2, so this driver goes to slot 1 and the view closes
    // now that both are taken.
    deployDriver(offer(3102, ME));
    expect([model().selectInfoMap[1]?.aid, model().selectInfoMap[1]?.isRent, w.opened.has(2193)]).toEqual([
      ME,
      false,
      false,
    ]);
    // With no slot free the offer is refused and slot 2 keeps the driver of 9.
    deployDriver(offer(3101, 10));
    expect([toasts, model().selectInfoMap[2]?.aid]).toEqual([[12137], 9]);
    removeDriver(offer(3101, 9));
    // Removing deletes the slot's key instead of leaving an empty entry.
    expect(Object.keys(model().selectInfoMap)).toEqual(["1"]);
  });
});

describe("interception and log", () => {
  it("a carriage arrived before the tap: toast 12146 and a silent refresh (4926 {1}), no 4934", async () => {
    // An arrival 1 ms before the current time already counts as arrived.
    intercept({ uid: "a", tid: 1, et: T0 - 1, av: { aid: 7 } });
    await w.serve(4926, { icv: [] });
    expect([toasts, w.road.sent().map((f) => [f.proto, f.body])]).toEqual([[12146], [[4926, { type: 1 }]]]);
  });

  it("the log lists the newest entry first and marks itself seen; the enemy tab asks 4923; the check box sends 4933", () => {
    // The record holds the entries oldest first, with ct 1 to 3, and the view is expected to
    // reverse them.
    model().data = { aet: T0 + 9000, rm: 1, lv: [1, 2, 3].map((ct) => ({ cid: 1, d: 1, n: "x", ct })) };
    // Cleared beforehand so that opening the view is what turns the red dot off.
    model().isOpenJlView = false;
    const view = new EscortresLogView();
    view.onOpened();
    expect([
      (view.itemList1.array as { ct: number }[]).map((e) => e.ct),
      model().getLjRed(),
      view.check.selected,
    ]).toEqual([[3, 2, 1], false, true]);
    view.selectTab(2);
    // onCheck is called by hand after the box is set, and exactly one request with opt 0 is
    // expected.
    view.check.selected = false;
    view.onCheck();
    expect(w.road.sent().map((f) => [f.proto, f.body])).toEqual([
      [4923, {}],
      [4933, { opt: 0 }],
    ]);
  });
});

describe("the rank", () => {
  it("list 118: its rows and the podium names; the own band of rank 150 is [101, 200]; asked again after `listlimit` s", async () => {
    RankConfig.resetInst();
    RankModel.Inst();
    const view = new EscortresRankView();
    view.onOpened();
    await w.road.frame();
    // Only two players are served, so the third podium place stays empty: its name is hidden and
    // its placeholder image shown.
    await w.serve(3091, { as: [1, 2].map((r) => ({ r, i: 10 + r, n: `p${r}` })), me: { r: 150, i: ME } });
    expect([w.road.sent().map((f) => f.body), (view.rankList.array as unknown[]).length]).toEqual([
      [{ type: 118, currPage: 1, size: 20 }],
      2,
    ]);
    // Rank 150 lies between 101 and 200, the band of the config row with id 3 checked below.
    expect([view.nLb1.text, view.nLb2.text, view.nLb3.visible, view.jyImg3.visible]).toEqual(["p1", "p2", false, true]);
    view.selectTab(2);
    expect((view.myItem.dataSource as { cfg?: { id: number } }).cfg?.id).toBe(3);
    run(30_100);
    await w.road.frame();
    // sent() hands out only what went out since its last call, so a single 3091 here is the
    // repeated request.
    expect(w.road.sent().map((f) => f.proto)).toEqual([3091]);
    // Closed inside the test, since this view asks again as time passes.
    view.onClosed();
  });

  it("a list without `listlimit` is asked on opening only", async () => {
    // Replaces the table row with one that has no listlimit; the config is reset afterwards so
    // that it is read.
    openTables({ rank_ranklist: rowsDoc({ 118: { id: 118, showlimit: 20 } }) });
    RankConfig.resetInst();
    RankModel.Inst();
    const view = new EscortresRankView();
    view.onOpened();
    await w.road.frame();
    await w.serve(3091, { as: [] });
    expect(w.road.sent().map((f) => f.proto)).toEqual([3091]);
    run(2000);
    await w.road.frame();
    expect(w.road.sent()).toEqual([]);
    view.onClosed();
  });
});

describe("the start", () => {
  it("own drivers only: 4936 with their ids, then 4931 at once with price 0, without the dialog", async () => {
    const cfg = MountConfig.Inst().getFashionVo(3102)!;
    // cc 2 is the offered carriage and comes back as cid in the start request.
    model().data = { cc: 2, lmv: [] };
    const view = new EscortresDriveView();
    view.onOpened();
    // Only slot 1 is filled, with a driver that is not rented, so there is no hire price to
    // confirm.
    model().selectInfoMap = { 1: { isClose: true, isRent: false, cfg, aid: ME } };
    // Not awaited yet: onStart waits for the reply to 4936, which the next line delivers.
    const started = view.onStart();
    await w.serve(4936, {});
    await started;
    await w.serve(4931, { et: 1 });
    // The order counts: the drivers are sent first and the start follows only after their reply.
    expect(w.road.sent().map((f) => [f.proto, f.body])).toEqual([
      [4936, { ids: `${ME}:3102` }],
      [4931, { cid: 2, ids: `${ME}:3102`, price: 0 }],
    ]);
    expect(w.calls.filter((c) => c === "open 16")).toEqual([]);
    expect(serverNow()).toBeGreaterThanOrEqual(T0);
  });
});
