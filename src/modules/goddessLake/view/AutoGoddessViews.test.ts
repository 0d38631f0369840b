/*
 * Plays the automatic run and its setting screens against a simulated lake, checking the requests
 * sent, the toasts and the windows opened. A test loads lake data, opens a view by hand, moves
 * time on with `s.run` and answers requests with `s.serve`. Reading `s.road.sent()` also empties
 * it, so each expectation covers just the frames since the last read. The order of reading,
 * answering and advancing therefore matters in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { VipModel } from "../../vip/VipModel";
import { GoddessLakeModel } from "../GoddessLakeModel";
import type { GoddessLakeData } from "../GoddessLakeModelTypes";
import { AutoGoddessSelectItem } from "../item/AutoGoddessSelectItem";
import { AutoGoddessSelectItem2 } from "../item/AutoGoddessSelectItem2";
import { board, LAKE } from "../testing/goddessLakeTables";
import { LAKE_NOW, type LakeScreens, lakeScreens } from "../testing/lakeScreens";
import { AutoGoddessSelectView } from "./AutoGoddessSelectView";
import { AutoGoddessSettingView } from "./AutoGoddessSettingView";
import { AutoGoddessView } from "./AutoGoddessView";

const HOUR = 3_600_000;
let s: LakeScreens;
let privileges: Record<number, number>;

beforeEach(() => {
  s = lakeScreens();
  s.counts[LAKE.CURRENCY] = 10_000;
  // Privilege 115 grants ten automatic draws, so lake data with `n: 10` means that none are left.
  privileges = { 115: 10 };
  // The mock looks up `privileges` at call time, and a privilege without an entry counts as 0. The
  // model is a shared instance, so the spy must be restored after each test.
  vi.spyOn(VipModel.Inst(), "privilegeAll").mockImplementation((t) => privileges[t] ?? 0);
});

afterEach(() => {
  resetWidgetTestKit();
  vi.restoreAllMocks();
  gameClock.reset();
});

const loaded = (data: GoddessLakeData) => s.load(data);

/**
 * Answers with the next draw number, as if the board went on. The run tests override `pn` with 1,
 * because with 2 the next step would give the board up and not draw.
 */
const drawReply = (pn: number, pi = 1002) => ({ prv: { pi, ig: 1 }, pn: pn + 1, ob: [{ i: 70002, v: 5 }] });

/**
 * Opening starts the run, so the data must be loaded before this is called.
 */
async function runView(): Promise<AutoGoddessView> {
  const view = new AutoGoddessView();
  s.engine.stage.addChild(view);
  view.onOpened();
  return view;
}

describe("the automatic run", () => {
  it("on a board with one cell drawn gives it up first, then draws on the new board", async () => {
    await loaded({ ...board(LAKE_NOW + HOUR, [1003]), acv: { qtf: 1, qt: 5 } });
    const view = await runView();
    // One 500 ms step plus a small margin, too short for a second step.
    await s.run(520);
    // The board came with a drawn cell, so the first request is the give-up and no draw goes out
    // beside it.
    expect(s.road.sent().map((f) => [f.proto, f.body])).toEqual([[3322, { way: 2 }]]);
    await s.serve(3322, board(LAKE_NOW + 2 * HOUR));
    await s.run(520);
    expect(s.road.sent().map((f) => [f.proto, f.body])).toEqual([[3323, { pn: 1, rate: 1, auto: 1 }]]);
    view.onClosed();
  });

  it("stops after lxNum answered draws, the rewards listed", async () => {
    const model = await loaded({ ...board(LAKE_NOW + HOUR), acv: { qtf: 1, qt: 5 } });
    const view = await runView();
    for (let i = 0; i < 3; i++) {
      await s.run(520);
      const sent = s.road.sent();
      expect(sent.map((f) => f.proto)).toEqual([3323]);
      await s.serve(3323, { ...drawReply(1), pn: 1 });
    }
    // The fourth step finds three counted draws and stops without sending, which is where the
    // empty list below comes from.
    await s.run(520);
    expect([s.road.sent(), view.canClose, model.openAuto, model.obList.length, view.itemList.array.length]).toEqual([
      [],
      true,
      false,
      3,
      3,
    ]);
  });

  it("a reply slower than a step: the next step waits for it, and a failed draw does not count", async () => {
    await loaded({ ...board(LAKE_NOW + HOUR), acv: { qtf: 1, qt: 5 } });
    const view = await runView();
    await s.run(520);
    expect(s.road.sent().map((f) => f.proto)).toEqual([3323]);
    // Two more steps fall into this span, and both return early because the first draw is still
    // open.
    await s.run(1100);
    expect(s.road.sent()).toEqual([]);
    // A failed answer releases the waiting flag but leaves the count at 0, so the next step sends
    // another draw.
    await s.serve(3323, {}, 500);
    expect(view.autoNum).toBe(0);
    await s.run(520);
    expect(s.road.sent().map((f) => f.proto)).toEqual([3323]);
    view.onClosed();
  });

  it("a stop and a restart while a draw is in flight: its reply counts in neither the new run nor its rewards", async () => {
    const model = await loaded({ ...board(LAKE_NOW + HOUR), acv: { qtf: 1, qt: 5 } });
    const view = await runView();
    await s.run(520);
    expect(s.road.sent().map((f) => f.proto)).toEqual([3323]);
    // The draw stays open across the stop and the restart. Its late reply must free the new run to
    // send, yet add neither a count nor a reward to it.
    view.stopAuto();
    view.startAuto();
    await s.serve(3323, { ...drawReply(1), pn: 1 });
    expect([view.autoNum, model.obList]).toEqual([0, []]);
    await s.run(520);
    expect(s.road.sent().map((f) => f.proto)).toEqual([3323]);
    await s.serve(3323, { ...drawReply(1), pn: 1 });
    expect([view.autoNum, model.obList.length]).toEqual([1, 1]);
    view.onClosed();
  });

  // Both rows end on the first step with nothing sent. The wanted partner opens dialog 16 without
  // a toast, while the used-up count shows toast 561 without a dialog.
  it.each([
    { name: "a wanted partner undrawn", data: { acv: { psf: 1, ps: [1004] } }, dialog: true, toast: [] as unknown[][] },
    { name: "no count left", data: { acv: { qtf: 1, qt: 5, n: 10 } }, dialog: false, toast: [[561]] },
  ])("stops at once with $name", async ({ data, dialog, toast }) => {
    await loaded({ ...board(LAKE_NOW + HOUR), ...data });
    const view = await runView();
    await s.run(520);
    expect([view.canClose, s.road.sent(), s.opened.some(([id]) => id === 16), s.toasts]).toEqual([
      true,
      [],
      dialog,
      toast,
    ]);
  });

  it("a tap on the mask stops the run and keeps the view; the next one closes it", async () => {
    const model = await loaded({ ...board(LAKE_NOW + HOUR), acv: { qtf: 1, qt: 5 } });
    const view = await runView();
    const closed = vi.spyOn(view, "onClosed");
    // The first tap is used up by stopping the run, so `onClosed` has not been called; the second
    // finds `canClose` true and goes through.
    view.close("side");
    expect([view.canClose, model.openAuto, closed.mock.calls.length]).toEqual([true, false, 0]);
    view.close("side");
    expect(closed).toHaveBeenCalled();
  });
});

describe("settings and choice", () => {
  // Covers the outcomes of the start button: toast 555 or 557, dialog 16, or view 127, which is
  // the run itself.
  it.each([
    { name: "no box chosen", data: {}, opened: [] as number[], toast: [[555]] },
    { name: "a wanted partner already on the board", data: { acv: { psf: 1, ps: [1003] } }, opened: [16], toast: [] },
    { name: "no count left", data: { acv: { qtf: 1, n: 10 } }, opened: [], toast: [[557]] },
    { name: "everything ready", data: { acv: { qtf: 1 } }, opened: [127], toast: [] },
  ])("starting with $name", async ({ data, opened, toast }) => {
    await loaded({ ...board(LAKE_NOW + HOUR), ...data });
    const view = new AutoGoddessSettingView();
    s.engine.stage.addChild(view);
    view.onOpened();
    view.onSure();
    expect([s.opened.map(([id]) => id), s.toasts]).toEqual([opened, toast]);
  });

  it("deleting the last wanted partner sends an empty list with the partner condition off", async () => {
    await loaded({ acv: { psf: 1, ps: [1003], qt: 4, qtf: 0 } });
    const slot = new AutoGoddessSelectItem2();
    s.engine.stage.addChild(slot);
    slot.dataSource = 1003;
    // Gives the slot a frame to take up its data before the delete reads it.
    await s.run(16);
    slot.onDelete();
    // The condition flag falls to 0 together with the list, while the stored quality 4 and its
    // flag are sent unchanged.
    expect(s.road.sent().map((f) => f.body)).toEqual([{ qtf: 0, psf: 0, qt: 4, ps: "" }]);
  });

  it("the choice caps the wanted list at zdNum and stores it on confirm", async () => {
    await loaded({ acv: { psf: 1, ps: [1003] } });
    const view = new AutoGoddessSelectView();
    s.engine.stage.addChild(view);
    view.onOpened();
    const model = GoddessLakeModel.Inst();
    // 1003 is already stored, so 1005 fills the second place and 1002 is refused with toast 563.
    for (const id of [1005, 1002]) {
      const cell = new AutoGoddessSelectItem();
      s.engine.stage.addChild(cell);
      cell.dataSource = { id, head: "h" };
      await s.run(16);
      cell.onClick();
    }
    expect([model.setAutoPartnerList, s.toasts]).toEqual([[1003, 1005], [[563]]]);
    view.onSure();
    // Confirming sends the list as comma-separated text and empties the working copy in the model.
    expect([s.road.sent().map((f) => f.body.ps), model.setAutoPartnerList]).toEqual([["1003,1005"], []]);
  });
});
