/*
 * Runs the treasure draw's page, award playback, choice dialog and chance dialog on a test engine
 * with a fixed clock, for activities 10002 and 10027. Setup before a test rebuilds the engine and
 * empties the arrays into which the mocked toast, view-opening and figure calls record. A test
 * then seeds the activity model, opens a view by name, and drives it by taps, direct calls or
 * clock time. Results are read from the view's own fields, the recording arrays and, where
 * requests matter, a mocked socket. Teardown undoes the global state so that no test sees
 * another's model or clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, runWithClock, widgetTestKit } from "../../../../common/testing/widgetTestKit";
import { gameClock } from "../../../../core/avatar/GameClock";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { loadTables, rowsDoc } from "../../../../core/item/testing/loadTables";
import { UNIT_VIEWER_CLASS } from "../../../../core/map/UnitViewerTypes";
import { BaseModel } from "../../../../core/model/BaseModel";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { Sprite } from "../../../../engine/display/Sprite";
import type { Engine } from "../../../../engine/Engine";
import { getEngine } from "../../../../engine/Engine";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { socket } from "../../../../framework/net/Socket";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import { registerActivityPackages } from "../../registerActivityPackages";
import { actRecord, openTestView } from "../../testing/activityFixture";
import { drawListSize } from "../drawListSize";
import type { TreasureDrawAwView } from "./TreasureDrawAwView";
import { chanceText, type TreasureDrawChanceView } from "./TreasureDrawChanceView";
import type { TreasureDrawChooseView } from "./TreasureDrawChooseView";
import type { TreasureDrawModel } from "./TreasureDrawModel";
import { stripOrder, type TreasureDrawView } from "./TreasureDrawView";
import { chanceBoxHeight, stripWidth } from "./treasureSizes";

/**
 * Months count from 0 in Date.UTC, so 5 is June. The countdown tests rely on this fixed instant.
 */
const NOW = Date.UTC(2026, 5, 10, 12);
const DRAW_ITEM = 76001;
/**
 * The id doubles as the reward count, and `extra` is spread last so that it can replace defaults
 * such as `psw`.
 */
const prize = (id: number, big: boolean, extra: Record<string, unknown> = {}) => ({
  id,
  rwty: big ? 1 : 0,
  rw: [{ k: big ? 76003 : 76002, v: id }],
  psw: 0.07,
  ...extra,
});
/**
 * Listed out of order on purpose: sorting has to turn 3, 1, 2, 4 into 1, 4, 2, 3. Prize 4 carries
 * both a skin and a picture, which the figure test needs.
 */
const POOL = [prize(3, false), prize(1, true), prize(2, false), prize(4, true, { m: 501, p: "fig.png" })];

let engine: Engine;
let toasts: number[];
let opened: [number, unknown][];
let units: { skin: unknown; actions: unknown }[];

/** A pooled figure that loads at once. */
class FakeUnit extends Sprite {
  action = "";
  /**
   * Records the request and calls back synchronously, so tests can check the figure right after
   * opening the page without waiting.
   */
  setAniData(skin: unknown, actions: unknown, loaded: ((u: FakeUnit, a: string) => void) | null): void {
    units.push({ skin, actions });
    loaded?.(this, "show");
  }
}

beforeEach(() => {
  // The engine comes first because the class registration below goes through getEngine(). The
  // short texts keep the expected countdown strings readable.
  engine = widgetTestKit({
    ...{ 3612: "{0}/{1}", 3605: "free {0}", 3604: "left {0}", 3701: "ended", 11305: "rm {0}" },
    ...{ 36: "天", 37: "时", 38: "分", 39: "秒" },
  });
  gameClock.set(NOW);
  loadTables({ avatar_quality: rowsDoc({}) });
  registerActivityPackages();
  getEngine().classes.regClass(UNIT_VIEWER_CLASS, FakeUnit);
  toasts = [];
  opened = [];
  units = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  // Opening a linked view only records its id and parameter, so tests check the request without
  // building the target view.
  CoreLinks.Inst().use({ openView: (id, p) => void opened.push([id, p]), isViewOpened: () => false });
  BaseModel.canFetch = true;
});

afterEach(() => {
  // This flag and the clock are shared across tests, so they have to be put back here.
  BaseModel.canFetch = false;
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/** Taps the middle of `n` through the stage's pointer input, as a player does (a busy control runs nothing). */
function tap(n: Sprite): void {
  // Press and release land on the same point, the control's centre in stage coordinates.
  const p = n.localToGlobal({ x: n.width / 2, y: n.height / 2 }, true);
  engine.stage.input.pointerDown(p.x, p.y);
  engine.stage.input.pointerUp(p.x, p.y);
}

/**
 * Seeds the activity's model and returns it for later server updates. The pool is cloned so that a
 * change made to a model's prizes can't leak into the next test. `extra` replaces whole top-level
 * fields: passing `rwvo` swaps the entire pool.
 */
function model(id: number, extra: Record<string, unknown> = {}): TreasureDrawModel {
  const m = modelMgr.getModel(ActivityCenterModel).getModel(id) as TreasureDrawModel;
  m.initData(
    actRecord(id, {
      ty: 1,
      rs: NOW + 3_600_000,
      rms: NOW + 7_200_000,
      rwvo: structuredClone(POOL),
      atmp: { op: `3|${DRAW_ITEM}|76002:5|76002:50||||100|20||bg0.png|bg1.png|7801;7802`, w: "Pick|x" },
      ...extra,
    }),
  );
  return m;
}

const open = openTestView;

describe("the treasure page", () => {
  it("runs the strip of two copies (grand prizes first, each by id) left by one copy at op 7 px/s", () => {
    model(10002);
    const page = open<TreasureDrawView>("Act10002TreasureView");
    expect(stripOrder(POOL).map((p) => p.id)).toEqual([1, 4, 2, 3]);
    expect([page.arrList.length, page.arrList.width]).toEqual([8, stripWidth(8)]);
    // One copy's travel is 461 - 17 = 444 px, because neighbouring cells overlap by 17; there the
    // second copy stands exactly where the first began. The time comes from the full width, 461 /
    // 100 * 1000 = 4610 ms, so after 2400 ms x is about -231.15.
    const n = stripWidth(4);
    runWithClock(engine, 2400);
    expect(page.arrList.x).toBeCloseTo(((17 - n) * 2400) / ((n / 100) * 1000), 6);
    page.close();
  });

  it("shows a chosen prize with both a skin and a picture as its figure; one with a picture as the picture", () => {
    const m = model(10002, { rwid: 4 });
    const page = open<TreasureDrawView>("Act10002TreasureView");
    expect([page.roleBox.visible, page.img3.visible, page.img1.visible, page.roleBox.numChildren]).toEqual([
      true,
      false,
      false,
      1,
    ]);
    expect(units).toEqual([{ skin: "501", actions: ["show"] }]);
    // The same prize without its skin must drop the figure from roleBox, not just hide it, hence
    // the child count of 0.
    m.updateByServer({ rwvo: [prize(4, true, { p: "fig.png" })] });
    expect([page.roleBox.visible, page.img3.visible, page.img3.skin, page.roleBox.numChildren]).toEqual([
      false,
      true,
      "item/picture/fig.png",
      0,
    ]);
    vi.spyOn(console, "error").mockImplementation(() => {});
    // A picture path that climbs out of its folder is not shown; img1 appears instead.
    m.updateByServer({ rwvo: [prize(4, true, { p: "../x.png" })] });
    expect([page.img3.visible, page.img1.visible]).toEqual([false, true]);
    page.close();
  });

  it("greys its buttons only when ended; the free button with none left toasts 3613", () => {
    // With 3 free draws used the button stays ungreyed and the tap answers with a toast. Once the
    // state is 2, the toast changes to 76.
    const m = model(10002, { rwid: 1, frlt: 3 });
    const page = open<TreasureDrawView>("Act10002TreasureView");
    expect([page.freeBtn.gray, page.freeRed.visible]).toEqual([false, false]);
    page.onFree();
    expect(toasts).toEqual([3613]);
    m.updateByServer({ actState: 2 });
    expect([page.freeBtn.gray, page.oneBtn.gray, page.tenBtn.gray]).toEqual([true, true, true]);
    page.onFree();
    expect(toasts).toEqual([3613, 76]);
    page.close();
  });

  it("without a choice the draws toast 3614 and open the choice dialog", () => {
    model(10027);
    const page = open<TreasureDrawView>("Act10027TreasureView");
    page.onLottery(10);
    expect([toasts, opened]).toEqual([[3614], [[1461, undefined]]]);
    expect(page.bg.skin).toBe("activity/act10027/bg0.png");
    page.close();
  });

  it("a ten-draw with 7 draw items sends type 3 at the op 3 cost", async () => {
    model(10002, { rwid: 1 });
    // Seven draw items can't pay for ten draws, so the cost falls to 76002:50, which the 500 owned
    // cover. The single draw is still covered and goes out as type 2.
    vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => (Number(id) === DRAW_ITEM ? 7 : 500));
    const sent = vi.spyOn(socket, "send").mockResolvedValue({ head: { state: 200 }, body: {} } as never);
    const page = open<TreasureDrawView>("Act10002TreasureView");
    tap(page.tenBtn);
    // a second draw waits for the first one's reply
    tap(page.oneBtn);
    // Lets the mocked reply pass through the promise chain. Without these turns the next tap would
    // still meet a busy control and send nothing.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    tap(page.oneBtn);
    await Promise.resolve();
    expect(sent.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [2112, { type: 3, num: 10 }],
      [2112, { type: 2, num: 1 }],
    ]);
    page.close();
  });

  it.each([
    { name: "10002 while running", id: 10002, rec: {}, line: "left 1时0分" },
    { name: "10002 closed but listed counts to the removal", id: 10002, rec: { actState: 2 }, line: "rm 2时0分" },
    { name: "10027 closed but listed", id: 10027, rec: { actState: 2 }, line: "ended" },
  ])("countdown: $name", ({ id, rec, line }) => {
    // The fixture closes one hour after NOW and is removed after two, giving 1时0分 while running
    // and 2时0分 once closed.
    model(id, rec);
    const page = open<TreasureDrawView>(`Act${id}TreasureView`);
    expect(page.timeHDE.innerHTML).toBe(line);
    page.close();
  });
});

describe("the award playback", () => {
  // Three cells give 128 + 2 * 138 = 404 and five give 680, where the width stops. Eleven would
  // need a third row, but the height ends at 383 rather than growing by another full 173.
  it.each([
    { ids: [1], size: { width: 128, height: 154 } },
    { ids: [1, 2, 3], size: { width: 404, height: 154 } },
    { ids: Array(10).fill(2), size: { width: 680, height: 327 } },
    { ids: Array(11).fill(2), size: { width: 680, height: 383 } },
  ])("sizes a list of $ids.length as $size.width x $size.height", ({ ids, size }) => {
    model(10002, { rwid: 1 });
    const view = open<TreasureDrawAwView>("Act10002TreasureAwView", ids);
    expect([view.awardList.width, view.awardList.height, view.awardList.length]).toEqual([
      size.width,
      size.height,
      ids.length,
    ]);
    expect(drawListSize(ids.length)).toEqual(size);
    view.close();
  });

  it("ignores its draws before the boxes have faded in at 1900 ms", () => {
    model(10002, { rwid: 1 });
    const sent = vi.spyOn(socket, "send").mockResolvedValue({ head: { state: 200 }, body: {} } as never);
    const view = open<TreasureDrawAwView>("Act10002TreasureAwView", [1, 2]);
    // 1872 ms falls just short of the 1900 ms mark; the further 48 ms reach 1920 and pass it.
    runWithClock(engine, 1872);
    view.onDraw(1);
    expect([view.isDraw, sent.mock.calls.length]).toEqual([false, 0]);
    runWithClock(engine, 48);
    view.onDraw(1);
    expect([view.isDraw, sent.mock.calls.length, view.box2.alpha]).toEqual([true, 1, 1]);
    view.close();
  });

  it("without a choice a draw toasts 3614, opens the choice dialog and closes", () => {
    model(10027);
    const view = open<TreasureDrawAwView>("Act10027TreasureAwView", [2]);
    runWithClock(engine, 2000);
    view.onDraw(10);
    expect([toasts, opened, view.parent]).toEqual([[3614], [[1461, undefined]], null]);
  });
});

describe("the choice dialog", () => {
  it("lists the grand prizes, confirms the selection and closes once it is taken; without one it toasts 3708", async () => {
    model(10002);
    const sent = vi.spyOn(socket, "send").mockResolvedValue({ head: { state: 200 }, body: { rwid: 4 } } as never);
    const dialog = open<TreasureDrawChooseView>("Act10002TreasureChooseView");
    expect(dialog.list.array.length).toBe(2);
    dialog.onConfirm();
    expect([toasts, sent.mock.calls.length]).toEqual([[3708], 0]);
    // Entry 1 is prize 4, as the grand prizes are listed by id: 1, then 4. The request below must
    // therefore carry id 4.
    (dialog.list.array[1] as { click: () => void }).click();
    expect((dialog.list.array as { isSelect: boolean }[]).map((c) => c.isSelect)).toEqual([false, true]);
    dialog.onConfirm();
    // setImmediate fires after pending promise callbacks, so the mocked reply has been handled
    // before the dialog is checked.
    await new Promise((r) => setImmediate(r));
    expect([sent.mock.calls[0]!.slice(0, 2), dialog.parent]).toEqual([[2113, { id: 4 }], null]);
  });

  it("stays open when the choice is refused", async () => {
    model(10002, { rwid: 1 });
    vi.spyOn(socket, "send").mockResolvedValue({ head: { state: 500 }, body: {} } as never);
    const dialog = open<TreasureDrawChooseView>("Act10002TreasureChooseView");
    // The prize chosen earlier is preselected, so confirming sends at once without a click.
    expect(dialog.selection).toBe(1);
    dialog.onConfirm();
    await new Promise((r) => setImmediate(r));
    expect(dialog.parent).not.toBeNull();
    dialog.close();
  });
});

describe("the chance dialog", () => {
  // Five cells fill a row, so a sixth adds 120 plus a gap of 12: 252. Eleven take three rows, 3 *
  // 120 + 2 * 12 = 384.
  it.each([
    { count: 5, height: 120 },
    { count: 6, height: 252 },
    { count: 11, height: 384 },
    { count: 0, height: 0 },
  ])("a box of $count rows is $height high", ({ count, height }) => {
    expect(chanceBoxHeight(count)).toBe(height);
  });

  it("fills the boxes by id with decimal-exact chances", () => {
    // Chances arrive as strings here and as a number for prize 9. Paired with the shuffled ids
    // below, they rise from 0.15% to 0.9% only if rows are sorted by id.
    const psw = ["0.0075", "0.0015", "0.0045", "0.003", "0.006", "0.009"];
    const big = [5, 1, 3, 2, 4, 6].map((id, i) => prize(id, true, { psw: psw[i] }));
    model(10002, { rwvo: [...big, prize(9, false, { psw: 0.07 })] });
    const view = open<TreasureDrawChanceView>("Act10002ChanceView");
    const rows = (box: Sprite) =>
      box.children.map((c) => (c as unknown as { dataSource: { text: string } }).dataSource);
    expect([view.itembox1.height, view.itembox2.height]).toEqual([252, 120]);
    expect(rows(view.itembox1).map((r) => r.text)).toEqual(["0.15%", "0.3%", "0.45%", "0.6%", "0.75%", "0.9%"]);
    // Plain floating-point multiplication would give 7.000000000000001 and 56.99999999999999 for
    // these two.
    expect([chanceText(0.07), chanceText(0.57)]).toEqual(["7%", "57%"]);
    view.close();
  });
});
