/*
 * Tests the strengthen page from opening to button press, with the network request, toasts, goods
 * check and opened views replaced by recorders that write to `calls`. The setup builds a world,
 * stocks the item counts and opens the page, so each test starts from a page already drawn. Tests
 * of a press empty `calls` first, which leaves out whatever opening recorded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import type { EquipModel } from "../EquipModel";
import type { EquipData } from "../EquipModelTypes";
import { registerEquipModule } from "../registerEquipModule";
import { EquipStrengthenView } from "./EquipStrengthenView";
import { registerEquipFacadeModule } from "./registerEquipFacadeModule";
import { type Counts, emps, facadeWorld, vo } from "./testing/facadeWorld";

vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "error").mockImplementation(() => {});

let engine: Engine;
let model: EquipModel;
let counts: Counts;
let view: EquipStrengthenView;
let calls: string[];

function setup(data: EquipData, owned: Counts = {}, init: Record<string, unknown> = {}): void {
  ({ model, engine, counts } = facadeWorld(data, init, { 700: "等级", 701: "强化", 719: "已满级", 750: "未穿戴" }));
  // Counts are changed in place, since the world reads this same object, and before the page
  // opens, since the cost colour is worked out while drawing.
  Object.assign(counts, owned);
  registerEquipModule();
  registerEquipFacadeModule();
  calls = [];
  // Must return a promise, because the page chains a catch on the result.
  vi.spyOn(model, "reqStrengthen").mockImplementation((pos) => {
    calls.push(`3346 ${pos}`);
    return Promise.resolve({});
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  // Stands in for the real check: it compares owned with needed and records "short" only when
  // there are too few.
  vi.spyOn(RewardShow, "computedGoods").mockImplementation((id, need) => {
    const ok = (counts[Number(id)] ?? 0) >= Number(need);
    if (!ok) calls.push(`short ${id}`);
    return ok;
  });
  CoreLinks.Inst().use({ openView: (id) => void calls.push(`open ${id}`) });
  view = new EquipStrengthenView();
  engine.stage.addChild(view);
  view.onOpened();
  engine.step(16);
}

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * One preset whose `pum` maps a slot to the uid of the piece worn there, so { 2: 4 } puts piece 4
 * in slot 2.
 */
const preset = (pum: Record<number, number>) => [{ id: 1, pum }];

describe("the strengthen page", () => {
  // Nine of the cost item are owned, so the grey button comes from the level alone; the single
  // toast shows that the press ends before the goods check and the request.
  it("at the top level: grey button with text 719, no cost, empty next values; a press gives toast 727 only", () => {
    // slot 2's last row is level 1
    setup({ emps: emps(vo(4, 10003, { lv: 1 })), ps: preset({ 2: 4 }), p: 1 }, { 60003: 9 });
    expect([view.slot, view.strengthenBtn.gray, view.strengthenBtn.label, view.btnCost.visible]).toEqual([
      2,
      true,
      "已满级",
      false,
    ]);
    expect(view.valueList.array).toMatchObject([
      { isMax: true, next: "" },
      { isMax: true, next: "" },
    ]);
    calls = [];
    view.strengthen();
    expect(calls).toEqual(["toast 727"]);
  });

  it("below the top: the cost of the worn level, a press checks it and sends one 3346", () => {
    // Owned equals needed, 2 and 2: the comparison is inclusive, so the cost keeps the normal
    // colour and the press goes through.
    setup({ emps: emps(vo(1, 10001, { lv: 5 })), ps: preset({ 1: 1 }), p: 1 }, { 60003: 2 });
    expect([view.slot, view.strengthenBtn.gray, view.strengthenBtn.label, view.btnCost.visible]).toEqual([
      1,
      false,
      "强化",
      true,
    ]);
    expect(view.btnCost.dataSource).toMatchObject({ costid: 60003, needct: 2, color: "#FFFDED" });
    calls = [];
    view.strengthen();
    expect(calls).toEqual(["3346 1"]);
  });

  it("a short cost is red and stops the press at the goods check", () => {
    // One owned against two needed; the missing "3346" entry proves that no request was sent.
    setup({ emps: emps(vo(1, 10001, { lv: 5 })), ps: preset({ 1: 1 }), p: 1 }, { 60003: 1 });
    expect(view.btnCost.dataSource).toMatchObject({ color: "#FF5858" });
    calls = [];
    view.strengthen();
    expect(calls).toEqual(["short 60003"]);
  });

  it("with nothing worn: text 750, no button; a press does nothing", () => {
    setup({ emps: {}, ps: preset({}), p: 1 });
    expect([view.slot, view.tipLb.visible, view.strengthenBtn.visible, view.valueList.visible]).toEqual([
      -1,
      true,
      false,
      false,
    ]);
    calls = [];
    view.strengthen();
    // With slot -1 the press returns at its first check, before any toast, goods check or request.
    expect(calls).toEqual([]);
  });

  it("with slot 3 the only worn one, no red and nothing refinable: toast 741 and the page stays on 3", () => {
    // The page starts on slot 3, then the opening tab lands on an empty slot: that gives the
    // toast, and the tab goes back to index 2. Slot 3 is worn, so the way back adds no second
    // toast.
    setup({ emps: emps(vo(4, 10003, { lv: 0 })), ps: preset({ 3: 4 }), p: 1 }, {}, { quality: "5" });
    expect(calls).toEqual(["toast 741"]);
    expect([view.slot, view.tab.selectedIndex]).toEqual([3, 2]);
  });

  // Opening chooses twice: the preselection takes slot 2 for its lower level, then the opening tab
  // moves the page to slot 1.
  it("ends on the first red slot when the lowest-level red slot differs", () => {
    // both red; slot 2 has the lower level, slot 1 comes first
    setup(
      { emps: emps(vo(1, 10001, { lv: 5 }), vo(4, 10003, { lv: 0 })), ps: preset({ 1: 1, 2: 4 }), p: 1 },
      { 60003: 9 },
    );
    expect([view.slot, view.tab.selectedIndex]).toEqual([1, 0]);
  });
});
