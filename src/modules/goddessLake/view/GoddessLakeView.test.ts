/*
 * These tests drive the draw page with a fake server and a stepped clock, and check what is sent,
 * shown and left idle. Each test loads a board through open(), presses a button or calls its
 * handler, serves replies by message number and runs the clock before it asserts. The roulette
 * tests use draw(), which also sets the zero point for flash times. The variables s, view, flashes
 * and started are shared, so a test has to open its page before it touches view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rouletteWait } from "../../../common/effect/cardBoardMotion";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { type ActEntranceRow, ActivityEntranceLink } from "../../../core/activity/ActivityEntranceLink";
import { AlertModel } from "../../../core/alert/AlertModel";
import { gameClock } from "../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { setMainData } from "../../../framework/core/mainData";
import { GrowthFundModel } from "../../growthfund/GrowthFundModel";
import { PartnerModel } from "../../partner/PartnerModel";
import { GoddessLakeModel } from "../GoddessLakeModel";
import type { GoddessLakeData } from "../GoddessLakeModelTypes";
import { board, LAKE } from "../testing/goddessLakeTables";
import { LAKE_NOW, type LakeScreens, lakeScreens } from "../testing/lakeScreens";
import { GoddessLakeView } from "./GoddessLakeView";

const HOUR = 3_600_000;
let s: LakeScreens;
let view: GoddessLakeView;
let flashes: [number, number][];
let started = 0;

beforeEach(() => {
  s = lakeScreens();
  // A stock of the draw currency, because onQd sends nothing when the price cannot be paid.
  s.counts[LAKE.CURRENCY] = 10_000;
  flashes = [];
});

afterEach(() => {
  // The optional call covers a test that failed before any page was built.
  view?.destroy();
  resetWidgetTestKit();
  // Several tests put spies on model singletons such as AlertModel.Inst(); restoring them keeps a
  // forced skip setting out of the next test.
  vi.restoreAllMocks();
  gameClock.reset();
});

/**
 * Loads the data before the page exists, since onOpened draws from the model. The 48 ms let the
 * opening settle before the cells are read.
 */
async function open(data: GoddessLakeData): Promise<GoddessLakeView> {
  await s.load(data);
  view = new GoddessLakeView();
  s.engine.stage.addChild(view);
  view.onOpened();
  await s.run(48);
  view.items.forEach((item, i) => {
    // The flash is replaced by a record of the cell number, counted from 1, and the time since
    // `started`. Its moment is therefore the end of the roulette as the tests see it.
    vi.spyOn(item, "playFlash").mockImplementation(() => void flashes.push([i + 1, now()]));
  });
  return view;
}

const now = () => s.engine.clock.now() - started;

/** Presses draw and answers it with the cell of `pi` won; `rt` later replaces the board. */
async function draw(pi: number, reply: Partial<GoddessLakeData> = {}): Promise<void> {
  view.onQd();
  expect(s.road.sent().map((f) => f.proto)).toEqual([3323]);
  started = s.engine.clock.now();
  await s.serve(3323, { prv: { pi, ig: 1 }, pn: 2, ob: [{ i: 70002, v: 6 }], ...reply });
  // Set again after the reply, so flash times count from the draw result and not from the press.
  started = s.engine.clock.now();
}

describe("roulette", () => {
  // the wait before the flash: 300 ms of slide-out, then every highlight's wait until it rests on w
  const restTime = (w: number, skipped: number[] = []) => {
    let t = 300;
    // Adds the waits for n = 1 to 24 + w, leaving out steps that fall on a drawn cell. For w = 1
    // the last n is 25, and (25 - 1) % 3 + 1 = 1. For w = 3 with cell 2 drawn, n runs to 27, nine
    // steps drop out and 18 waits are added.
    for (let n = 1; n < 25 + w; n++) if (!skipped.includes(((n - 1) % 3) + 1)) t += rouletteWait(n);
    return t;
  };

  it.each([
    { name: "on the won cell at n = 25 + w", pi: 1003, w: 1, drawn: [] as number[] },
    { name: "past drawn cells", pi: 1004, w: 3, drawn: [1002] },
  ])("stops $name", async ({ pi, w, drawn }) => {
    await open(board(LAKE_NOW + HOUR, drawn));
    await draw(pi);
    const at = restTime(
      w,
      drawn.map((d) => view.items.findIndex((it) => it.cell?.pi === d) + 1),
    );
    // Stops 40 ms short to prove the flash is not early; the 480 ms that follow take up the frame
    // rounding.
    await s.run(at - 40);
    expect(flashes).toEqual([]);
    // each wait ends on the first frame after it, so the steps may add up to a frame each
    await s.run(30 * 16);
    expect(flashes.map(([c]) => c)).toEqual([w]);
  });

  it("a tap ends it the next time the highlight reaches the won cell", async () => {
    await open(board(LAKE_NOW + HOUR));
    await draw(1002);
    await s.run(500);
    // Stands in for a tap on the page. The flash has to come within the next 400 ms, on the won
    // cell 2, and not on whichever cell is lit at the tap.
    view.isSkipDrawSelectAni = true;
    await s.run(400);
    expect(flashes.map(([c]) => c)).toEqual([2]);
    expect(flashes[0]![1]).toBeLessThan(900);
  });

  it("with two cells drawn the won cell flashes 300 ms after the event", async () => {
    await open(board(LAKE_NOW + HOUR, [1002, 1003]));
    await draw(1004);
    // Only one cell is left, so there is nothing to roll through: 300 ms of slide-out plus 40 ms
    // for frame steps.
    await s.run(340);
    expect(flashes.map(([c]) => c)).toEqual([3]);
  });

  it("after the flash a kept board shows the rewards, redraws and lets the popup open", async () => {
    await open(board(LAKE_NOW + HOUR, [1002, 1003]));
    expect(PartnerModel.Inst().canAlertGetView).toBe(true);
    // The reply carries no new board, so the page keeps this one. The popup hold begins with the
    // press and has to be gone once the rewards are out.
    await draw(1004);
    expect(PartnerModel.Inst().canAlertGetView).toBe(false);
    await s.run(3000);
    expect([s.shown, s.popups, PartnerModel.Inst().canAlertGetView, view.isDraw]).toEqual([
      [[{ i: 70002, v: 6 }]],
      1,
      true,
      true,
    ]);
  });
});

describe("draw page", () => {
  it("the skip path marks the cell at once; a replaced board with a new partner lets the popup open 600 ms later and redraws on the refresh end", async () => {
    vi.spyOn(AlertModel.Inst(), "getSkipAni").mockReturnValue(1);
    await open({ ...board(LAKE_NOW + HOUR), d: 5 });
    expect(view.checkSkip.selected).toBe(true);
    view.onQd();
    s.road.sent();
    // The new partner is announced before the draw result, so isNewPartner is already set when the
    // result is handled.
    await s.serve(3326, { np: [1003] });
    await s.serve(3323, { prv: { pi: 1003, ig: 1 }, ...board(LAKE_NOW + 2 * HOUR), ob: [{ i: 70003, v: 8 }] });
    expect([view.item1.imgGou.visible, s.shown.length, s.popups, GoddessLakeModel.Inst().isNewPartner]).toEqual([
      true,
      1,
      0,
      true,
    ]);
    // 600 ms plus 40 ms for frame steps. The popup may open now, yet the page stays busy until the
    // refresh end is raised.
    await s.run(640);
    expect([s.popups, view.isDraw]).toEqual([1, false]);
    GoddessLakeModel.Inst().event("GODDESS_REF_END");
    expect([view.isDraw, GoddessLakeModel.Inst().isNewPartner]).toEqual([true, false]);
  });

  it.each([
    {
      name: "with draws left, a new partner on a replaced board redraws at once after the popup would open",
      nu: 0,
      sent: [3323],
      idle: true,
    },
    { name: "without draws left, nothing is sent", nu: 20, sent: [] as number[], idle: true },
  ])("banhao: $name", async ({ nu, sent, idle }) => {
    // Set before open(), because the first redraw already reads the mode for the automatic-draw
    // button and the daily labels.
    setMainData({ gameCfg: { functionID: { banhao: true } } } as unknown as MainDataRecord);
    vi.spyOn(AlertModel.Inst(), "getSkipAni").mockReturnValue(1);
    // With a limit of 20, nu = 20 is used up and gives toast 571, while nu = 0 lets the draw go
    // out.
    Object.assign(GoddessLakeModel.Inst().config, { dayLimit: 20 });
    await open({ ...board(LAKE_NOW + HOUR), d: 5, nu });
    expect([view.btn_auto.visible, view.labMaxCount.text !== ""]).toEqual([false, true]);
    view.onQd();
    expect(s.road.sent().map((f) => f.proto)).toEqual(sent);
    if (sent.length > 0) {
      await s.serve(3326, { np: [1003] });
      await s.serve(3323, { prv: { pi: 1003, ig: 1 }, ...board(LAKE_NOW + 2 * HOUR) });
      // No refresh end is raised here, unlike in the skip test above: in this mode the new board
      // has to follow by itself.
      await s.run(640);
      expect(GoddessLakeModel.Inst().isNewPartner).toBe(false);
    } else expect(s.toasts).toEqual([[571]]);
    expect(view.isDraw).toBe(idle);
  });

  it("asks for one refresh per run-out", async () => {
    await open(board(LAKE_NOW + 1000));
    await s.run(4000);
    // The time runs out after 1 s and no reply is served, so the later ticks find it still run out
    // and must not ask again. Reading sent() also empties it, which is why the next check expects
    // an empty list.
    expect(s.road.sent().map((f) => [f.proto, f.body])).toEqual([[3322, { way: 0 }]]);
    await s.run(2000);
    expect(s.road.sent()).toEqual([]);
  });

  it("closing mid-animation shows the pending rewards and lets the popup open", async () => {
    await open(board(LAKE_NOW + HOUR));
    await draw(1002);
    await s.run(500);
    view.onClosed();
    // Closing has to do at once what the animation would have done at its end, and it also clears
    // the chosen multiplier.
    expect([s.shown, s.popups, PartnerModel.Inst().canAlertGetView, GoddessLakeModel.Inst().rate]).toEqual([
      [[{ i: 70002, v: 6 }]],
      1,
      true,
      null,
    ]);
  });

  it("a refused draw leaves the page idle and the popup held until the page closes", async () => {
    await open(board(LAKE_NOW + HOUR));
    view.onQd();
    s.road.sent();
    await s.serve(3323, {}, 500);
    await s.run(100);
    // The refusal brings no draw event, so nothing animates and nothing lifts the hold that onQd
    // placed.
    expect([view.isDraw, GoddessLakeModel.Inst().isUpdata, PartnerModel.Inst().canAlertGetView]).toEqual([
      true,
      true,
      false,
    ]);
    // isUpdata is still true, so onDataChange skips the redraw and the label keeps 0/60 although
    // the task count is now 3.
    GoddessLakeModel.Inst().updateData({ task: 3 });
    expect(view.numtotal.text).toBe("0/60");
    view.onClosed();
    expect([PartnerModel.Inst().canAlertGetView, s.popups]).toEqual([true, 1]);
  });

  it("a second press while the draw is unanswered sends nothing", async () => {
    await open(board(LAKE_NOW + HOUR));
    view.onQd();
    await s.run(600);
    // Nothing has answered the first request, so the guard at the top of onQd has to stop this
    // press.
    view.onQd();
    expect(s.road.sent().map((f) => f.proto)).toEqual([3323]);
  });

  it.each([
    { name: "letters", typed: "abc", rate: 1, toast: [] as unknown[][] },
    { name: "0", typed: "0", rate: 1, toast: [] as unknown[][] },
    { name: "2", typed: "2", rate: 2, toast: [] as unknown[][] },
    { name: "above the maximum", typed: "9", rate: 3, toast: [[567]] },
  ])("a typed multiplier of $name", async ({ typed, rate, toast }) => {
    await open({ ...board(LAKE_NOW + HOUR), rc: 9 });
    view.input.text = typed;
    view.input.event("input");
    // The typed value is checked after a pause. Here 9 is cut to the maximum of 3 with a toast,
    // while letters and 0 fall back to 1 silently.
    await s.run(600);
    expect([GoddessLakeModel.Inst().rate, s.toasts, view.rateBox.visible]).toEqual([rate, toast, true]);
  });

  it.each([
    { name: "minus at the minimum", press: "subBtn", rate: 1, toast: [[565]] },
    { name: "max", press: "maxBtn", rate: 3, toast: [] },
  ] as const)("the multiplier button $name", async ({ press, rate, toast }) => {
    await open({ ...board(LAKE_NOW + HOUR), rc: 9 });
    view[press].event("click");
    await s.run(600);
    // The cell's label multiplies its own count of 8 by the rate: x8 at rate 1 and x24 at rate 3.
    expect([GoddessLakeModel.Inst().rate, s.toasts, view.item1.lbMul.text]).toEqual([rate, toast, "x" + 8 * rate]);
  });

  it("declares the two display items for the top resource bar", async () => {
    await open(board(LAKE_NOW + HOUR));
    expect(view.headRes).toEqual({ rt1: LAKE.CURRENCY, rt2: LAKE.REFRESH_ITEM });
  });

  it("from draw number 2 the give-up button shows and the multiplier and paid refresh hide", async () => {
    // One drawn cell makes this draw number 2, which alone decides the multiplier box and the
    // button label.
    await open({ ...board(LAKE_NOW + HOUR, [1002]), rc: 9, pc: 5 });
    expect([view.btnQx.visible, view.rateBox.visible, view.btnSx.visible, view.btnQd.label]).toEqual([
      true,
      false,
      false,
      "再抽",
    ]);
  });
});

describe("the draw page's growth fund button", () => {
  it.each([
    { name: "the fund entrance listed and fund 2 offered", jump: 502, offered: true, want: true },
    { name: "the entrance listed, fund 2 all claimed", jump: 502, offered: false, want: false },
    { name: "no entrance to the fund page", jump: 480, offered: true, want: false },
  ])("$name", async ({ jump, offered, want }) => {
    ActivityEntranceLink.Inst().use({ availaActFacade: () => [{ id: 1, jumpid: jump } as ActEntranceRow] });
    vi.spyOn(GrowthFundModel.Inst(), "growthFunIsShow").mockImplementation((t) => offered && t === 2);
    await open({ ...board(LAKE_NOW + HOUR) });
    // Raised again after opening, so the button's state is also checked through the event and not
    // just through the first redraw.
    DispatcherMgr.Inst().model.event("ACTIVITY_UPDATA_MAINVIEW");
    expect(view.btnJijin.visible).toBe(want);
  });
});
