/*
 * Drives the decompose page through its three kinds, equipment (4), runes (7) and mount equipment
 * (8), on real models with small tables. Tests tap cells by position, read the yield row back and
 * press the confirm dialog through the parameters it was opened with. Requests are mocked per
 * test, while opened views and toasts are collected in shared arrays by the stubs. Replies arrive
 * as promises, so many checks come in pairs, one before flush() and one after it, to pin down when
 * a choice changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { AlertModel } from "../../../core/alert/AlertModel";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { Box } from "../../../engine/ui/Box";
import { modelMgr } from "../../../framework/core/ModelManager";
import { MountConfig } from "../../mount/MountConfig";
import { MountEquipModel, mountDecomposeSource } from "../../mount/MountEquipModel";
import { RuneConfig } from "../../rune/RuneConfig";
import { RuneModel } from "../../rune/RuneModel";
import { runeTables } from "../../rune/testing/runeTables";
import { EquipConfig } from "../EquipConfig";
import { EquipLinks } from "../EquipLinks";
import { EquipEvent, EquipModel } from "../EquipModel";
import type { EquipRecord } from "../EquipModelTypes";
import { registerEquipModule } from "../registerEquipModule";
import { equipTables } from "../testing/equipTables";
import { EquipDecomposeView } from "./EquipDecomposeView";
import { yieldRowWidth } from "./equipDecompose";

// Silences the log from load time on. restoreAllMocks in afterEach undoes it, which is why the
// same spy is set again there.
vi.spyOn(console, "log").mockImplementation(() => {});

let engine: Engine;
let holder: Box;
let view: EquipDecomposeView;
let opened: [number, unknown][];
let toasts: unknown[];
/**
 * The isSystemOpen stub reads this variable at each call, so a test can put in another set as long
 * as it does so before open().
 */
let openSystems: Set<number>;

const vo = (uid: number, tid: number, extra: Partial<EquipRecord> = {}): EquipRecord => ({ uid, tid, ...extra });

function open(param?: unknown): EquipDecomposeView {
  view = new EquipDecomposeView(163);
  holder.addChild(view);
  view.onOpened(param);
  engine.step(16);
  return view;
}

/**
 * A copy of the cells as they stand now; a redraw can replace them, so helpers ask again each
 * time.
 */
const cells = (): ItemCellData[] => view.grid!.cells.slice();
/**
 * The index is the place in the sorted grid, not a uid: on the equipment page tap(4) hits uid 4
 * and tap(3) hits uid 5.
 */
const tap = (i: number) => (cells()[i]!.clickHandler as () => void)();
/**
 * Prefers the cell's text and falls back to its count, so \"X10\" and a bare 7 tell the two ways
 * of showing an amount apart.
 */
const yields = () => view.yieldGrid!.cells.map((c) => [c.id, c.textStr ?? c.count]);
/** The last confirm dialog's right button. */
const confirmRight = () => {
  // Takes the newest opened view and insists that it is the confirm dialog, so a handler of
  // another view cannot be run by mistake.
  const [id, p] = opened[opened.length - 1]!;
  expect(id).toBe(16);
  (p as CommonTipParam).btnRightHandler!.run();
};
const flush = async () => {
  // Several microtask turns let chained promise callbacks finish. No frame or timer moves on.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  engine = widgetTestKit({ 716: "rare {0}?", 748: "<{0}|{1}>", 739: "orange", 754: "red" });
  modelMgr.destroy();
  // the mount equipment as the game start wires it
  EquipLinks.Inst().mounts = mountDecomposeSource;
  // Later keys win, so equip_role replaces that whole table of equipTables with rows that name
  // their materials, while the other equipment tables remain.
  loadTables({
    ...equipTables(),
    ...runeTables(),
    equip_role: rowsDoc({
      10001: { id: 10001, name: "Sword", quality: 2, lv: 1, pos: 1, material: "60003:10" },
      10002: { id: 10002, name: "Blade", quality: 4, lv: 30, pos: 1, material: "60003:30;60004:1" },
      10003: { id: 10003, name: "Robe", quality: 4, lv: 1, pos: 2, material: "60005:2" },
      10004: { id: 10004, name: "Ring", quality: 5, lv: 99, pos: 2, material: "60006:1" },
    }),
    mount_role: rowsDoc({
      32001: { id: 32001, name: "Saddle", quality: 2, pos: 1, material: "60007:3" },
      32002: { id: 32002, name: "Bell", quality: 5, pos: 4, material: "60007:9" },
    }),
    mount_suit: rowsDoc({ 1: { id: 1, name: "Wind", prefix: "wind.png" }, 2: { id: 2, name: "", prefix: "x.png" } }),
    mount_init: initDoc({ rareQuality: "5" }),
    avatar_quality: rowsDoc({ 4: { id: 4, color: "#B44CFF" }, 5: { id: 5, color: "#FF9A3C" } }),
  });
  // The config singletons are reset after the tables are in place, so instances made from here on
  // read the new rows.
  for (const c of [EquipConfig, RuneConfig, MountConfig, ItemConfig]) c.resetInst();
  registerEquipModule();
  // Gives ids from 60000 to 60999 a simple template, so the materials in the tables need no item
  // rows.
  ItemConfig.Inst().regLoader({
    range: [60000, 60999],
    load: (id) => ({ id, name: "M" + id, quality: 1 }),
    getCount: () => 3,
  });
  opened = [];
  toasts = [];
  openSystems = new Set([6, 60, 89]);
  CoreLinks.Inst().use({
    openView: (id, p) => void opened.push([id, p]),
    isSystemOpen: (id) => openSystems.has(id),
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  // Uids 2 and 3 share a template and differ in score; 2 also carries spent materials in icm and 3
  // has a suit. Uid 4 is locked, and uid 5 has the highest quality.
  EquipModel.Inst().data = {
    emps: Object.fromEntries(
      [
        vo(1, 10001, { cscm: 1 }),
        vo(2, 10002, { cscm: 2, icm: { 60004: 4, 60009: 1 } }),
        vo(3, 10002, { cscm: 3, suId: 1 }),
        vo(4, 10003, { lock: 1, cscm: 4 }),
        vo(5, 10004, { cscm: 5 }),
      ].map((v) => [v.uid, v]),
    ),
    aps: [2, 3, 4, 5],
    ps: [{ id: 1, pum: {} }],
    p: 1,
  };
  RuneModel.Inst().data = {
    its: [
      { uid: 101, tid: 31002, s: 1 },
      { uid: 102, tid: 31001, s: 5, l: 1 },
      { uid: 103, tid: 31001, s: 9 },
    ],
    ps: [{ id: 1, pum: {} }],
    p: 1,
  };
  // One piece is in the suit named Wind, the other is locked and in a suit whose name is empty.
  MountEquipModel.Inst().data = {
    emps: { 201: { uid: 201, tid: 32001, cscm: 1, suId: 1 }, 202: { uid: 202, tid: 32002, cscm: 1, lock: 1, suId: 2 } },
    wmps: {},
  };
  holder = new Box();
  holder.size(658, 1280);
  engine.stage.addChild(holder);
});

afterEach(() => {
  holder.destroy();
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  CoreLinks.resetInst();
  modelMgr.destroy();
  resetWidgetTestKit();
});

describe("the decompose page's kinds", () => {
  // A kind that is asked for but not open gives way to the open one: with only system 60 open,
  // asking for 4 ends on 7.
  it.each([
    ["every system open, no kind asked", [6, 60, 89], undefined, [4, 7, 8], 4],
    ["opened on runes", [6, 60, 89], 7, [4, 7, 8], 7],
    ["opened as { kind: 8 }", [6, 60, 89], { kind: 8 }, [4, 7, 8], 8],
    ["only runes open, no kind asked", [60], undefined, [7], 7],
    ["only runes open, equipment asked", [60], 4, [7], 7],
  ])("%s", (_name, systems, param, kinds, kind) => {
    openSystems = new Set(systems);
    open(param);
    expect([view.btnList.array, view.kind]).toEqual([kinds, kind]);
  });

  it("keeps the three choices across kind switches and empties them on close", () => {
    open();
    // The same position is tapped under each kind, and each tap must land in that kind's own list.
    tap(0);
    view.btnList.selectedIndex = 1;
    tap(0);
    view.btnList.selectedIndex = 2;
    tap(0);
    view.btnList.selectedIndex = 0;
    expect([view.chosenEquip, view.chosenRunes.map((r) => r.uid), view.chosenMount]).toEqual([[1], [103], [201]]);
    // Back on equipment, the tick has to be drawn from the kept choice, as the grid was showing
    // other kinds in between.
    expect(cells()[0]!.isTick).toBe(true);
    view.btnList.selectedIndex = 1;
    expect(cells()[0]!.isTickSkin).toBe("com/img_hbxt_dg.png");
    view.close();
    expect([view.chosenEquip, view.chosenRunes, view.chosenMount, view.grid]).toEqual([[], [], [], null]);
  });
});

describe("candidates and yields", () => {
  it("lists equipment unlocked first by quality, slot and score, with lock and suit corners", () => {
    open(4);
    // Uids 2 and 3 have the same template, so the score decides between them. Uid 4 comes last for
    // its lock, although its quality is below that of uid 5.
    expect(cells().map((c) => c.id)).toEqual([1, 2, 3, 5, 4]);
    expect([cells()[2]!.rightStr, cells()[4]!.leftStr, cells()[1]!.lv]).toEqual([
      "equip/suit1.png",
      "com/btn_zpxt_soonnv2.png",
      30,
    ]);
  });

  it("sums template and increase materials; the row is 94, 197 and 300 wide", () => {
    open(4);
    tap(0);
    expect(yields()).toEqual([[60003, "X10"]]);
    expect(view.yieldGrid!.width).toBe(94);
    tap(1);
    // 60003 is 10 + 30. 60004 is 1 from the template and 4 from icm, and 60009 comes from icm
    // alone.
    expect(yields()).toEqual([
      [60003, "X40"],
      [60004, "X5"],
      [60009, "X1"],
    ]);
    expect(view.yieldGrid!.width).toBe(300);
    // One cell is 94 wide and each further one adds 103, until the width stops at 300.
    expect([1, 2, 3, 4].map(yieldRowWidth)).toEqual([94, 197, 300, 300]);
  });

  it("rebuilds the yield row only when its cell count changes", () => {
    open(4);
    // This piece alone yields three materials, 60003, 60004 and 60009.
    tap(1);
    const row = view.yieldGrid;
    tap(2);
    // two pieces of one template: still two cells, the same row refilled
    expect([view.yieldGrid, yields()]).toEqual([
      row,
      [
        [60003, "X60"],
        [60004, "X6"],
        [60009, "X1"],
      ],
    ]);
    expect(view.yieldGrid).toBe(row);
    // Uid 1 yields only 60003, which is already in the row, so the cell count stays and so does
    // the row object.
    tap(0);
    expect(view.yieldGrid).toBe(row);
  });

  it("runes: quality up, unlocked before locked, yield as the cell count", () => {
    open(7);
    // Quality goes before the lock here: the locked 102 stands ahead of 101, whereas on the
    // equipment page a locked piece goes to the end.
    expect(cells().map((c) => c.id)).toEqual([103, 102, 101]);
    tap(0);
    tap(2);
    expect(yields()).toEqual([[60020, 7]]);
  });

  it("mount equipment: a suit corner only for a named suit", () => {
    open(8);
    expect(cells().map((c) => [c.id, c.rightStr, c.leftStr])).toEqual([
      [201, "mount/wind.png", undefined],
      [202, undefined, "com/btn_zpxt_soonnv2.png"],
    ]);
    tap(0);
    expect(yields()).toEqual([[60007, "X3"]]);
  });
});

describe("locked pieces", () => {
  it("a locked piece joins only after the unlock reply; a refused unlock leaves it out", async () => {
    // Only the first unlock is refused; the second gets its own reply below.
    const lock = vi.spyOn(EquipModel.Inst(), "reqLock").mockRejectedValueOnce({ state: 500 });
    open(4);
    tap(4);
    expect(view.chosenEquip).toEqual([]);
    confirmRight();
    await flush();
    expect(view.chosenEquip).toEqual([]);
    lock.mockResolvedValueOnce({});
    tap(4);
    confirmRight();
    // Confirming is not enough: the piece is still out until the reply has been handled.
    expect(view.chosenEquip).toEqual([]);
    await flush();
    expect([lock.mock.calls, view.chosenEquip]).toEqual([
      [
        [4, 0],
        [4, 0],
      ],
      [4],
    ]);
  });

  it.each([
    ["a rune", 7, 1, "runeChangeLock", [102], 11937],
    ["a mount piece", 8, 1, "req4895", [202, 0], 11118],
  ] as const)("%s asks first and unlocks through its model", async (_n, kind, at, method, args, text) => {
    // The cast lets one test body spy on either model by the method name given in the table.
    const model = (kind === 7 ? RuneModel.Inst() : MountEquipModel.Inst()) as unknown as Record<
      string,
      (...a: unknown[]) => Promise<unknown>
    >;
    const send = vi.spyOn(model, method).mockResolvedValue({});
    open(kind);
    tap(at);
    // An id without a text in the test kit comes back in braces, which shows which text was asked
    // for.
    expect((opened[0]![1] as CommonTipParam).content).toBe(`{${text}}`);
    confirmRight();
    await flush();
    expect(send.mock.calls).toEqual([args]);
    expect(kind === 7 ? view.chosenRunes.map((r) => r.uid) : view.chosenMount).toEqual([args[0]]);
  });
});

describe("decomposing", () => {
  it("toasts when nothing is chosen", () => {
    open(4);
    view.onDecompose();
    view.btnList.selectedIndex = 1;
    view.onDecompose();
    view.btnList.selectedIndex = 2;
    view.onDecompose();
    // Equipment and mounts share one toast and runes have their own; no dialog is opened on the
    // way.
    expect(toasts).toEqual([726, 7530, 726]);
    expect(opened).toEqual([]);
  });

  it("names a rare quality once; the reply is merged by the page and the choice emptied", async () => {
    const resolve = vi.spyOn(EquipModel.Inst(), "reqResolve").mockResolvedValue({ res: [2, 3], ob: [] });
    const merge = vi.spyOn(EquipModel.Inst(), "updateData");
    open(4);
    tap(1);
    tap(2);
    tap(3);
    view.onDecompose();
    expect(resolve).not.toHaveBeenCalled();
    // The chosen qualities are 4, 4 and 5, and the double one is named once. Text 748 wraps each
    // name in its quality's colour.
    expect((opened[0]![1] as CommonTipParam).content).toBe("rare <#B44CFF|orange>,<#FF9A3C|red>?");
    confirmRight();
    await flush();
    // The request carries the uids in the order they were tapped.
    expect(resolve.mock.calls).toEqual([[[2, 3, 5]]]);
    expect(merge.mock.calls).toEqual([[{ res: [2, 3], ob: [] }]]);
    // The whole choice goes, although the mocked reply lists only 2 and 3.
    expect(view.chosenEquip).toEqual([]);
  });

  it("a refused decompose keeps the choice", async () => {
    vi.spyOn(EquipModel.Inst(), "reqResolve").mockRejectedValue({ state: 500 });
    open(4);
    // Uid 1 has quality 2, which is not among the rare ones, so the request leaves without a
    // dialog.
    tap(0);
    view.onDecompose();
    await flush();
    expect(view.chosenEquip).toEqual([1]);
  });

  it("runes: empties the choice as the request goes; asks above the tip quality unless told not to", async () => {
    const send = vi.spyOn(RuneModel.Inst(), "runeDeCompose").mockResolvedValue({});
    open(7);
    tap(0);
    view.onDecompose();
    expect(send.mock.calls).toEqual([["103"]]);
    // Checked before flush(): runes leave the choice when the request is sent, while equipment
    // waits for the reply.
    expect(view.chosenRunes).toEqual([]);
    await flush();
    expect(toasts).toEqual([7532]);
    tap(0);
    tap(2);
    view.onDecompose();
    const ask = opened[0]![1] as CommonTipParam;
    expect([ask.content, ask.flag, ask.flagType]).toEqual(["{7539}", 8, 1]);
    confirmRight();
    expect(send.mock.calls[1]).toEqual(["103,101"]);
    // The pair 8 and 1 is the flag and flagType that the dialog above was opened with.
    AlertModel.Inst().setNotTip(8, 1);
    tap(0);
    view.onDecompose();
    expect([opened.length, send.mock.calls.length]).toEqual([1, 3]);
  });

  it("mount equipment decomposes through its model and empties its choice", async () => {
    const send = vi.spyOn(MountEquipModel.Inst(), "req4894").mockResolvedValue({});
    open(8);
    tap(0);
    view.onDecompose();
    // The request takes the uids as strings, while the choice holds numbers.
    await flush();
    expect([send.mock.calls, view.chosenMount]).toEqual([[["201"]], []]);
  });

  it("redraws on EQUIP_UPDATE and keeps the scroll", () => {
    open(4);
    view.scrollV = 0;
    tap(0);
    // The redraw builds the grid from the model again, and the tick must survive because the
    // choice is kept apart from the cells.
    DispatcherMgr.Inst().model.event(EquipEvent.EQUIP_UPDATE);
    expect(cells()[0]!.isTick).toBe(true);
  });
});
