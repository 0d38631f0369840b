/*
 * Checks the cornucopia from its model's red dot up to its cells and two views. Before each test
 * the same small tables are loaded, the clock is set to T0, and spies replace the server requests,
 * purchases and item tips. What those calls would have done is collected in `sent`, `bought` and
 * `opened`. A test puts a state straight into the model, builds a widget or calls a getter, then
 * compares the lists and labels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, runWithClock, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AlertModel } from "../../../core/alert/AlertModel";
import { gameClock } from "../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { CornucopiaConfig } from "../CornucopiaConfig";
import { CornucopiaModel, type CornucopiaState } from "../CornucopiaModel";
import { CornucopiaItem } from "../item/CornucopiaItem";
import { CornucopiaBuyView } from "./CornucopiaBuyView";
import { CornucopiaView, cornucopiaStartIndex } from "./CornucopiaView";

const T0 = Date.UTC(2026, 0, 10, 12);

let engine: Engine;
let opened: [number, unknown][];
let bought: number[];
let sent: string[];
/**
 * Stands in for the stored reminders: the setUpSelect spy writes here and the needNotTip spy reads
 * here, so a reminder set by the view counts at the next check.
 */
let tm: Record<number, number>;

beforeEach(() => {
  engine = widgetTestKit({ 1607: "bought", 2202: "day {0}", 2718: "ends {0}", 7402: "now", 7403: "all" });
  // Models and config singletons are dropped before the tables load and the spies are placed.
  // Spies sit on the instances Inst() returns, so an instance made earlier would go without them,
  // and an old config could still hold values from another test.
  modelMgr.destroy();
  DispatcherMgr.resetInst();
  for (const C of [RechargeConfig, CornucopiaConfig]) C.resetInst();
  // Item 76001 comes from both the purchase and day 2, and item 76002 from days 1 and 3, so the
  // dialog tests can tell merged amounts from separate ones.
  loadTables({
    recharge_init: initDoc({ priceText: "¥{0}" }),
    cornucopia_init: initDoc({ rechargeId: 833, rechargeReward: "76001:300", multiple: 10 }),
    cornucopia_reward: rowsDoc({
      1: { id: 1, day: 1, reward: [[76002, 10]] },
      2: { id: 2, day: 2, reward: [[76001, 50]] },
      3: { id: 3, day: 3, reward: [[76002, 20]] },
    }),
  });
  gameClock.set(T0);
  opened = [];
  CoreLinks.Inst().use({ openView: (id, param) => void opened.push([id, param]) });
  bought = [];
  vi.spyOn(RechargeModel.Inst(), "recharge").mockImplementation((pid) => void bought.push(Number(pid)));
  vi.spyOn(RechargeModel.Inst(), "getRechargeByid").mockImplementation(() => ({ p: 98 }));
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation(() => true);
  sent = [];
  // The claim is recorded without a reply, so a tap leaves the model's state as the test set it.
  vi.spyOn(CornucopiaModel.Inst(), "cornucopiaReward").mockImplementation(async () => void sent.push("4212"));
  tm = {};
  vi.spyOn(AlertModel.Inst(), "needNotTip").mockImplementation((k) => tm[k] === 1);
  vi.spyOn(AlertModel.Inst(), "setUpSelect").mockImplementation(async (k, v) => {
    sent.push(`3382 ${k}`);
    tm[k] = v;
  });
  vi.spyOn(ItemClickMgr.Inst(), "onClick").mockImplementation((d) => void sent.push(`tip ${d.id}`));
});

afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  CoreLinks.resetInst();
  vi.restoreAllMocks();
});

const model = () => CornucopiaModel.Inst();
/**
 * Replaces the whole state, so a test names just the fields it cares about; by default nothing is
 * reached, bought or claimed and the offer runs for one more minute.
 */
const state = (s: Partial<CornucopiaState>) => {
  model().data = { days: 0, rf: 0, sds: [], et: T0 + 60_000, ...s };
};
/**
 * Draws a cell from the loaded table without a list around it. The state must be set first, as
 * dataChanged reads the model at once; the id has to be 1, 2 or 3.
 */
const cell = (id: number) => {
  const c = new CornucopiaItem();
  c.dataChanged(
    CornucopiaConfig.Inst()
      .getCornucopiaRewards()
      .find((r) => r.id === id)!,
  );
  return c;
};

describe("CornucopiaModel", () => {
  // Having seen the offer silences the dot only before the purchase: the same reached day is red
  // again once rf is 1, because then there is something to claim.
  it.each([
    { name: "a reached day, never seen, not bought", s: { days: 1 }, seen: false, red: true },
    { name: "a reached day, seen, not bought", s: { days: 1 }, seen: true, red: false },
    { name: "a reached day, seen, bought", s: { days: 1, rf: 1 }, seen: true, red: true },
    { name: "every reached day claimed", s: { days: 2, rf: 1, sds: [1, 2] }, seen: false, red: false },
    { name: "day 0", s: { days: 0 }, seen: false, red: false },
  ])("red: $name -> $red", ({ s, seen, red }) => {
    state(s);
    if (seen) tm[7] = 1;
    expect(model().getRed).toBe(red);
  });

  it("a merge takes each key and opens the reward dialog with the items obtained", () => {
    const heard: string[] = [];
    DispatcherMgr.Inst().model.on("CORNUCOPIA_UPDATE", null, () => heard.push("update"));
    state({});
    // The cast gets at the push handler, which is not public. The body holds rf and the obtained
    // items, so one push must mark the purchase, open view 15 with the items and send a single
    // update.
    (model() as unknown as { onStatePush(m: unknown): void }).onStatePush({
      body: { rf: 1, ob: [{ i: 76001, v: 300 }] },
    });
    expect([model().hasBuy, opened, heard]).toEqual([true, [[15, [{ i: 76001, v: 300 }]]], ["update"]]);
  });
});

describe("CornucopiaItem taps", () => {
  // The tip case expects 76001 because that is the first reward of row 2, which is still ahead
  // when one day is reached.
  it.each([
    { name: "reached, not bought: the purchase dialog", s: { days: 1 }, id: 1, opens: [1401], sends: [] },
    { name: "reached, bought: the claim", s: { days: 1, rf: 1 }, id: 1, opens: [], sends: ["4212"] },
    { name: "reached, claimed: nothing", s: { days: 1, rf: 1, sds: [1] }, id: 1, opens: [], sends: [] },
    { name: "ahead: the item's tip", s: { days: 1, rf: 1 }, id: 2, opens: [], sends: ["tip 76001"] },
  ])("$name", ({ s, id, opens, sends }) => {
    state(s);
    const c = cell(id);
    c.onTap();
    expect([opened.map((o) => o[0]), sent]).toEqual([opens, sends]);
    c.destroy();
  });

  it("a reached day glows before the purchase; a claimed one shows its mark", () => {
    // With rf left at 0, this shows that the glow does not wait for the purchase and that the mark
    // depends on the claimed ids alone.
    state({ days: 2, sds: [2] });
    const [due, got] = [cell(1), cell(2)];
    expect([due.img_light.visible, due.img_got.visible, got.img_light.visible, got.img_got.visible]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect([due.lab_day.text, due.lab_num.text]).toEqual(["day 1", "10"]);
  });
});

describe("CornucopiaView", () => {
  // The wanted values are row positions, not days: with day 1 claimed out of three, the first due
  // day is day 2, at index 1.
  it.each([
    { name: "the first due day", s: { days: 3, rf: 1, sds: [1] }, want: 1 },
    { name: "all claimed: the last claimed", s: { days: 3, rf: 1, sds: [1, 2, 3] }, want: 2 },
    { name: "nothing reached or claimed: the first", s: { days: 0 }, want: 0 },
  ])("opens on $name", ({ s, want }) => {
    state(s);
    expect(cornucopiaStartIndex()).toBe(want);
  });

  it("the first opening sets reminder 7 and the red dot for the unbought offer goes out", async () => {
    state({ days: 1 });
    const heard: boolean[] = [];
    DispatcherMgr.Inst().model.on("CORNUCOPIA_UPDATE", null, () => heard.push(model().getRed));
    const view = new CornucopiaView();
    engine.stage.addChild(view);
    view.onOpened();
    // The reminder's promise resolves first and its handler sends the update afterwards; two
    // microtask turns let both happen before the lists are compared.
    await Promise.resolve();
    await Promise.resolve();
    // The listener reads getRed at the moment of the event, so a single false proves that the
    // reminder was stored before the update went out.
    expect([sent, heard]).toEqual([["3382 7"], [false]]);
    expect([view.btn_buy.label, view.btn_buy.disabled, view.lab_time.text]).toEqual(["¥98", false, "ends 1{38}"]);
    view.btn_buy.event("click");
    expect(bought).toEqual([833]);
    // Reminder 7 is stored by now, so opening again must not send it a second time.
    view.onOpened();
    expect(sent).toEqual(["3382 7"]);
    view.destroy();
  });

  it("the countdown empties at the end without closing; bought, the button reads bought and is disabled", () => {
    state({ rf: 1, et: T0 + 1500 });
    const view = new CornucopiaView();
    engine.stage.addChild(view);
    view.onOpened();
    expect([view.btn_buy.label, view.btn_buy.disabled]).toEqual(["bought", true]);
    // The offer ends 1500 ms after T0, so the tick at 2000 ms finds no time left.
    runWithClock(engine, 2000);
    expect([view.lab_time.text, view.destroyed]).toEqual(["", false]);
    // buyCornucopia checks hasBuy itself, so no purchase follows even if the event reaches it.
    view.btn_buy.event("click");
    expect(bought).toEqual([]);
    view.destroy();
  });
});

describe("CornucopiaBuyView", () => {
  it.each([
    { name: "day 0: the purchase reward alone", days: 0, now: [[76001, 300]] },
    {
      name: "day 2: with the reached days, merged",
      days: 2,
      now: [
        [76001, 350],
        [76002, 10],
      ],
    },
  ])("$name", ({ days, now }) => {
    state({ days });
    const view = new CornucopiaBuyView();
    engine.stage.addChild(view);
    view.onOpened();
    view.refresh();
    // Grid 1 holds what buying yields now and grid 0 everything, following the order of the
    // dialog's headings.
    const ids = (g: number) => (view.grids![g] as unknown as { cells: { id: number; count: number }[] }).cells;
    // With two days reached, 76001 adds up to 300 + 50 = 350 and 76002 is the 10 of day 1; the 20
    // of day 3 counts only in the full grid, where 76002 comes to 30.
    expect(ids(1).map((c) => [c.id, c.count])).toEqual(now);
    expect(ids(0).map((c) => [c.id, c.count])).toEqual([
      [76001, 350],
      [76002, 30],
    ]);
    expect([view.btn.visible, view.btn.label]).toEqual([true, "¥98"]);
    view.destroy();
  });
});
