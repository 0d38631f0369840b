/*
 * Tests the monthly sign-in from the model's day states and make-up costs up to the buttons of
 * SignView. Tables, texts, clock, item counts and system opening are all set up afresh before each
 * test, and the socket is mocked where a request is expected. Most view tests go through openView,
 * select a day cell, press a button by calling its handler and compare the protocol numbers and
 * toast ids recorded. Cleanup destroys the models and restores the mocks, so no state passes
 * between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Reddot } from "../../../common/reddot/Reddot";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { CommontipView } from "../../../common/view/CommontipView";
import { gameClock } from "../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { BaseModel } from "../../../core/model/BaseModel";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Engine } from "../../../engine/Engine";
import { getEngine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { socket } from "../../../framework/net/Socket";
import type { SignItem } from "../item/SignItem";
import { registerSignModule } from "../registerSignModule";
import { SignConfig } from "../SignConfig";
import { SignModel } from "../SignModel";
import { SignView } from "./SignView";

const FILL_ITEM = 79201;
let engine: Engine;
/**
 * This and owned are read by the mocks at call time, so a test can change them after the view is
 * open.
 */
let open16: boolean;
let owned: number;
/**
 * Lets chained promise callbacks run, ten microtask turns deep, without waiting for real time.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  engine = widgetTestKit({
    1903: "签到",
    1908: "再领",
    1909: "已签",
    1913: "未到",
    1905: "第{0}天",
    1906: "补",
    1907: "再",
  });
  loadTables({
    avatar_quality: rowsDoc({}),
    sign_init: initDoc({ repair: `1-3,${FILL_ITEM}:10;4-6,${FILL_ITEM}:20` }),
    sign_base: rowsDoc(
      Object.fromEntries(
        Array.from({ length: 8 }, (_, i) => [
          i + 1,
          { id: i + 1, parameter: 1, days: 8 - i, reward: [[FILL_ITEM, 1]] },
        ]),
      ),
    ),
  });
  DispatcherMgr.resetInst();
  // SignConfig parses its repair ranges in the constructor, so the old instance has to go once the
  // new tables are loaded.
  SignConfig.resetInst();
  gameClock.set(Date.UTC(2026, 5, 10, 12));
  BaseModel.canFetch = true;
  open16 = true;
  owned = 15;
  ItemConfig.Inst().regLoader({
    range: [FILL_ITEM, FILL_ITEM],
    load: (id) => ({ id, name: "Fill", quality: 1, icon: "fill" }),
    getCount: () => owned,
  });
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation(() => open16);
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  // Having exactly the needed amount counts as enough.
  vi.spyOn(RewardShow, "computedGoods").mockImplementation((_id, need) => owned >= Number(need));
  registerSignModule();
});

afterEach(() => {
  BaseModel.canFetch = false;
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Sets the record before the view exists, so the first drawing already uses it. The default sp of
 * 1 matches the parameter of the fixture rows; without it the calendar would have no days to list.
 */
function openView(data: Record<string, unknown>) {
  SignModel.Inst().data = { sp: 1, ...data };
  const view = getEngine().stage.addChild(new SignView());
  view.onOpened();
  engine.step(400);
  // Only visible cells count, so spare ones in the list are left out.
  const cells = () => view.list.cells.filter((c) => c.visible) as SignItem[];
  // Calls the cell's tap handler directly; a day that is not listed makes the test throw.
  const select = (day: number) =>
    cells()
      .find((c) => c.row?.days === day)!
      .onClick();
  return { view, cells, select };
}

describe("the monthly sign-in", () => {
  it.each([
    { name: "today not signed", day: 5, sds: [], as: 0, state: 3 },
    { name: "today signed, second claim locked", day: 5, sds: [5], as: 0, state: 4 },
    { name: "today signed, second claim taken", day: 5, sds: [5], as: 2, state: 1 },
    { name: "an earlier day signed", day: 3, sds: [3], as: 0, state: 1, today: 5 },
    { name: "an earlier day missed", day: 4, sds: [], as: 0, state: 5, today: 5 },
    { name: "a later day", day: 6, sds: [], as: 0, state: 2, today: 5 },
  ])("day state: $name", ({ day, sds, as, state, today }) => {
    // Cases without their own today treat the tested day as today.
    SignModel.Inst().data = { day: today ?? day, sds, as, sp: 1 };
    expect(SignModel.Inst().getDayState(day)).toBe(state);
  });

  it.each([
    { name: "a range's first day", day: 4, cost: { k: FILL_ITEM, v: 20 } },
    { name: "a range's last day", day: 3, cost: { k: FILL_ITEM, v: 10 } },
    { name: "no range", day: 7, cost: undefined },
  ])("make-up cost on $name", ({ day, cost }) => {
    // Day 4 fails the range 1-3 and is held by 4-6, hence 20; day 3 is the last of 1-3, hence 10;
    // day 7 lies past both.
    expect(SignConfig.Inst().getFillCost(day)).toEqual(cost);
  });

  it.each([
    { name: "state 3 today", open: true, data: { day: 5, sds: [], as: 0 }, red: true },
    { name: "as 1", open: true, data: { day: 5, sds: [5], as: 1 }, red: true },
    { name: "signed, as 0", open: true, data: { day: 5, sds: [5], as: 0 }, red: false },
    { name: "system 16 closed", open: false, data: { day: 5, sds: [], as: 0 }, red: false },
  ])("red dot: $name", ({ open, data, red }) => {
    // Set before getRed is read, as a closed system hides the red dot whatever the record says.
    open16 = open;
    SignModel.Inst().data = data;
    expect(SignModel.Inst().getRed).toBe(red);
  });

  it("lists the calendar by day and reads the sign button by the selected day", () => {
    const toasts = vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
    const { view, cells, select } = openView({ day: 5, sds: [5], as: 2 });
    // The fixture gives row 1 day 8 and row 8 day 1, so this order shows that the list is sorted
    // by day and not left in table order.
    expect(cells().map((c) => c.row!.days)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect([view.btn1.label, view.btn1.gray, view.btn2.visible]).toEqual(["已签", true, false]);
    select(7);
    expect([view.btn1.label, view.btn1.gray]).toEqual(["未到", true]);
    view.onSign();
    // Pressing the button on a day still to come only toasts; 1914 is the sole call.
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([1914]);
    // Day 2 was missed, so the make-up button takes over. Its range 1-3 costs 10, and the 15 owned
    // cover that.
    select(2);
    expect([view.btn1.visible, view.btn2.visible, view.cost2.dataSource]).toEqual([
      false,
      true,
      { costid: FILL_ITEM, needct: 10, color: "#FFFDED" },
    ]);
  });

  it("a tap on today in state 3 signs it, then toasts 1910", async () => {
    const toasts = vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
    // The reply holds only sds, so day and as keep their values after the merge.
    const sent = vi.spyOn(socket, "send").mockResolvedValueOnce({ head: { state: 200 }, body: { sds: [5] } } as never);
    const { view, select } = openView({ day: 5, sds: [], as: 0 });
    const red = () => view.btn1.getComponent(Reddot)?.visible;
    expect([view.btn1.label, red()]).toEqual(["签到", true]);
    select(5);
    await flush();
    // Signing moves today to the pending second claim, and with as still 0 there is no red dot.
    expect([red(), SignModel.Inst().getRed]).toEqual([false, false]);
    // Only the protocol number and body are compared; further arguments of send are cut off.
    expect([sent.mock.calls[0]!.slice(0, 2), toasts.mock.calls.map((c) => c[0]), view.btn1.label]).toEqual([
      [3473, { day: 5 }],
      [1910],
      "再领",
    ]);
  });

  it("the second claim: as 0 opens the dialog to the recharge shop, as 1 sends 3475 and toasts 1912", async () => {
    const opened: unknown[] = [];
    CoreLinks.Inst().use({ openView: (id) => void opened.push(id) });
    const toasts = vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
    const { view } = openView({ day: 5, sds: [5], as: 0 });
    view.onSign();
    // Unlocks the second claim directly in the record, so the same button now sends a request
    // instead of opening the dialog.
    SignModel.Inst().data.as = 1;
    const sent = vi.spyOn(socket, "send").mockResolvedValueOnce({ head: { state: 200 }, body: { as: 2 } } as never);
    view.onSign();
    await flush();
    expect([opened, sent.mock.calls[0]!.slice(0, 2), toasts.mock.calls.map((c) => c[0])]).toEqual([
      [16],
      [3475, { day: 5 }],
      [1912],
    ]);
  });

  it("the locked second claim's dialog shows both buttons, and its right one reaches the recharge shop", () => {
    const opened: [number, unknown][] = [];
    CoreLinks.Inst().use({ openView: (id, p) => void opened.push([id, p]) });
    const { view } = openView({ day: 5, sds: [5], as: 0 });
    view.onSign();
    const tip = getEngine().stage.addChild(new CommontipView());
    // Feeds the real dialog the parameters the sign-in view passed to openView, so its buttons run
    // the callbacks given there.
    tip.onOpened(opened[0]![1] as never);
    const shown = [tip.btnleft.visible, tip.btnright.visible];
    tip.btnright.event(NodeEvents.CLICK);
    // View 16 is the dialog; 7 is added only by the press on its right button.
    expect([opened[0]![0], shown, opened.map(([id]) => id)]).toEqual([16, [true, true], [16, 7]]);
  });

  it("a make-up without enough of the cost never sends 3474; with enough it does", async () => {
    const sent = vi.spyOn(socket, "send").mockResolvedValue({ head: { state: 200 }, body: { sds: [4] } } as never);
    const { view, select } = openView({ day: 5, sds: [], as: 0 });
    select(4);
    view.onFill();
    owned = 20;
    view.onFill();
    await flush();
    // Day 4 costs 20: the first press with 15 owned sends nothing, the second with exactly 20
    // sends the single request.
    expect(sent.mock.calls.map((c) => c.slice(0, 2))).toEqual([[3474, { day: 4 }]]);
  });
});
