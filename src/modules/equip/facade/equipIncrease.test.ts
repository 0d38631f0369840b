/*
 * Runs the increase rules and their three views on an EquipModel filled with seven pieces, while
 * requests, toasts, goods checks and opened views are replaced by recorders. Rules and views meet
 * in two model fields, increaseUid and increaseMaterialUids: tests set them directly or through a
 * dialog, act, then compare the fields or the recorded strings. The world is rebuilt before each
 * test, because tests lock and delete pieces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { rowsDoc } from "../../../core/item/testing/loadTables";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import type { EquipModel } from "../EquipModel";
import type { EquipRecord } from "../EquipModelTypes";
import { registerEquipModule } from "../registerEquipModule";
import { EquipIncreaseEnchantView } from "./EquipIncreaseEnchantView";
import { EquipIncreaseMaterialView } from "./EquipIncreaseMaterialView";
import { EquipIncreaseView } from "./EquipIncreaseView";
import { increaseTargetName, oneKeyAddMaterials, pressIncrease, readIncreaseTarget } from "./equipIncreaseRule";
import { registerEquipFacadeModule } from "./registerEquipFacadeModule";
import { type Counts, emps, facadeWorld, vo } from "./testing/facadeWorld";

vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "error").mockImplementation(() => {});

let engine: Engine;
let model: EquipModel;
let counts: Counts;
/**
 * Log in call order of requests, toasts, failed goods checks and opened views other than 16, so
 * one comparison also proves that nothing else was recorded.
 */
let calls: string[];
let tips: CommonTipParam[];
/**
 * Assigned only inside the reqLock mock, so a test has to trigger the unlock request before
 * calling it.
 */
let lockReply: () => void;

const SWORD = { id: 10001, name: "铁剑", quality: 2, lv: 1, ask: 1, pos: 1, additional: 2, increasenum: 3 };
const ROLES = {
  10001: { ...SWORD, isincrease: 1, increasecostequip: "10001", increasecostitem: "60003:5;60004:1" },
  10003: { id: 10003, name: "布衣", quality: 3, lv: 1, ask: -1, pos: 2, additional: 1 },
};

/** target 1 (worn, suit 1); free materials 2-4 by score; 5 locked; 6 already increased; 7 of another slot */
const PIECES: EquipRecord[] = [
  vo(1, 10001, { suId: 1 }),
  vo(2, 10001, { cscm: 30 }),
  vo(3, 10001, { cscm: 50 }),
  vo(4, 10001, { cscm: 10 }),
  vo(5, 10001, { cscm: 90, lock: 1 }),
  vo(6, 10001, { cscm: 80, iam: { 1: 4 } }),
  vo(7, 10003, { cscm: 99 }),
];

beforeEach(() => {
  // The pieces are cloned because tests write lock flags and delete records; without the clone
  // those changes would leak into later tests through PIECES.
  ({ model, engine, counts } = facadeWorld(
    { emps: emps(...structuredClone(PIECES)), ps: [{ id: 1, pum: { 1: 1 } }], p: 1 },
    { increaseCostNum: 3 },
    {},
    { equip_role: rowsDoc(ROLES) },
  ));
  registerEquipModule();
  registerEquipFacadeModule();
  calls = [];
  tips = [];
  // Has to return a promise, since pressIncrease chains catch on the result.
  vi.spyOn(model, "reqIncrease").mockImplementation((costs, target) => {
    calls.push(`3353 ${costs} ${target}`);
    return Promise.resolve({});
  });
  // The reply stays pending until the test calls lockReply. The lock is cleared before the promise
  // resolves, so code that continues after the reply already finds piece 5 unlocked.
  vi.spyOn(model, "reqLock").mockImplementation((uid, opt) => {
    calls.push(`3345 ${uid} ${opt}`);
    return new Promise((resolve) => {
      lockReply = () => {
        model.data.emps!["5"]!.lock = 0;
        resolve({});
      };
    });
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id, ...a) => void calls.push(`toast ${id}${a.length ? ` ${a}` : ""}`));
  // An item without a count is taken as 0. Only a failure is logged: with 1 of 60003 owned and 5
  // needed it adds "short 60003", and pressIncrease stops there without checking 60004.
  vi.spyOn(RewardShow, "computedGoods").mockImplementation((id, need) => {
    const ok = (counts[Number(id)] ?? 0) >= Number(need);
    if (!ok) calls.push(`short ${id}`);
    return ok;
  });
  CoreLinks.Inst().use({
    openView: (id, p) => void (id === 16 ? tips.push(p as CommonTipParam) : calls.push(`open ${id}`)),
  });
});

afterEach(() => {
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Steps the engine by 16 ms, then yields five microtask turns so that promise continuations
 * started by that step can run before the test goes on.
 */
const frame = async () => {
  engine.step(16);
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe("materials on the model", () => {
  // Scores order the free pieces 3 (50), 2 (30), 4 (10). With 4 and 2 already chosen, 3 is
  // appended at the end and the count of three is reached; from an empty list the score order
  // itself remains.
  it("one-key add with two of three chosen adds exactly one, never locked or increased ones", () => {
    model.increaseUid = 1;
    model.increaseMaterialUids = [4, 2];
    oneKeyAddMaterials();
    expect(model.increaseMaterialUids).toEqual([4, 2, 3]);
    model.increaseMaterialUids = [];
    oneKeyAddMaterials();
    expect(model.increaseMaterialUids).toEqual([3, 2, 4]);
  });

  it("one-key add without a target: toast 10721", () => {
    oneKeyAddMaterials();
    expect(calls).toEqual(["toast 10721"]);
  });

  // Piece 3 still exists but is locked, and piece 4 has no record, so both fail usableMaterial.
  // The read writes the filtered list back to the model, which is why it is called before the list
  // is compared.
  it("a chosen piece locked or decomposed later drops out at the next read", () => {
    model.increaseUid = 1;
    model.increaseMaterialUids = [2, 3, 4];
    model.data.emps!["3"]!.lock = 1;
    delete model.data.emps!["4"];
    expect(readIncreaseTarget()).toBe(1);
    expect(model.increaseMaterialUids).toEqual([2]);
  });

  // The rows follow the order of the checks: target, number of materials, item costs, request. One
  // material against a need of three gives toast 10720 with 3 as its argument; 9 of 60003 and 1 of
  // 60004 cover the costs of 5 and 1, so the uids go out joined by semicolons.
  it.each([
    { name: "no target: toast 10719", target: null, chosen: [], owned: {}, want: ["toast 10719"] },
    { name: "too few: toast 10720 with the count", target: 1, chosen: [2], owned: {}, want: ["toast 10720 3"] },
    { name: "an item short: stops", target: 1, chosen: [2, 3, 4], owned: { 60003: 1 }, want: ["short 60003"] },
    { name: "all there: 3353", target: 1, chosen: [2, 3, 4], owned: { 60003: 9, 60004: 1 }, want: ["3353 2;3;4 1"] },
  ])("increase: $name", ({ target, chosen, owned, want }) => {
    Object.assign(counts, owned);
    model.increaseUid = target;
    model.increaseMaterialUids = [...chosen];
    pressIncrease();
    expect(calls).toEqual(want);
  });

  it("a target's name: the suit in square brackets first", () => {
    expect(increaseTargetName(1).text).toBe("[青云]铁剑");
    expect(increaseTargetName(2).text).toBe("铁剑");
  });
});

describe("the increase page and its dialogs", () => {
  // The choice lives on the model and would outlast the page, hence the clearing on close. With
  // one of three materials chosen, placeList holds false for the filled place and true for the two
  // left.
  it("the page clears target and materials when it closes", () => {
    const page = new EquipIncreaseView();
    engine.stage.addChild(page);
    model.increaseUid = 1;
    model.increaseMaterialUids = [2];
    page.onOpened();
    expect(page.removeBtn.visible).toBe(true);
    expect(page.placeList.array).toEqual([false, true, true]);
    page.onClosed();
    expect([model.increaseUid, model.increaseMaterialUids]).toEqual([null, []]);
    page.destroy();
  });

  // Picks stay inside the dialog: the model still holds null after three of them, and OK stores
  // the last one, 2.
  it("the target dialog stores its choice on OK only", () => {
    const dialog = new EquipIncreaseEnchantView();
    engine.stage.addChild(dialog);
    dialog.onOpened();
    dialog.pick(3);
    dialog.pick(3);
    dialog.pick(2);
    expect(model.increaseUid).toBe(null);
    dialog.ok();
    expect(model.increaseUid).toBe(2);
    dialog.destroy();
  });

  it("a tap on a piece of the target dialog's grid picks it", () => {
    const dialog = new EquipIncreaseEnchantView();
    engine.stage.addChild(dialog);
    dialog.onOpened();
    engine.step(16);
    const first = dialog.grid!.cells[0]!.id;
    const cell = dialog.grid!.clickLayer.cells.find((c) => c.visible)!;
    // The tap goes through the stage's input at the centre of the cell, so the grid's own hit
    // handling is exercised instead of calling pick directly.
    const p = cell.localToGlobal({ x: cell.width / 2, y: cell.height / 2 }, true);
    engine.stage.input.pointerDown(p.x, p.y);
    engine.stage.input.pointerUp(p.x, p.y);
    engine.step(16);
    dialog.ok();
    // Requiring a number for the first id keeps the test from passing when both the cell and the
    // model hold null.
    expect([first, model.increaseUid]).toEqual([expect.any(Number), first]);
    dialog.destroy();
  });

  // The second opening has to read the model again: if the discarded 3 were still chosen, tapping
  // 2 off would leave 3, and OK would not store an empty list.
  it("the material dialog: closed without OK keeps the page's materials; OK with none clears them", () => {
    model.increaseUid = 1;
    model.increaseMaterialUids = [2];
    const dialog = new EquipIncreaseMaterialView();
    engine.stage.addChild(dialog);
    dialog.onOpened();
    dialog.tap(3);
    dialog.close();
    expect(model.increaseMaterialUids).toEqual([2]);
    dialog.onOpened();
    dialog.tap(2);
    dialog.ok();
    expect(model.increaseMaterialUids).toEqual([]);
    dialog.destroy();
  });

  it("a locked piece is unlocked by 3345 first and added a frame after the reply; an increased one after a confirmation", async () => {
    model.increaseUid = 1;
    const dialog = new EquipIncreaseMaterialView();
    engine.stage.addChild(dialog);
    dialog.onOpened();
    dialog.tap(5);
    expect([calls, dialog.chosen]).toEqual([[], []]);
    tips[0]!.btnRightHandler!.run();
    expect(calls).toEqual(["3345 5 0"]);
    lockReply();
    // Two microtask turns let the reply be handled without an engine step; the choice is still
    // empty, which shows that the piece waits for the next frame.
    await Promise.resolve();
    await Promise.resolve();
    expect(dialog.chosen).toEqual([]);
    await frame();
    expect(dialog.chosen).toEqual([5]);
    dialog.tap(6);
    expect(tips[1]!.content).toBe("{10723}");
    tips[1]!.btnRightHandler!.run();
    dialog.tap(3);
    // kept in candidate order (score descending); a fourth is refused
    expect(dialog.chosen).toEqual([5, 6, 3]);
    // Three are chosen already, the full increaseCostNum, so this tap gives toast 10724 and adds
    // nothing.
    dialog.tap(2);
    expect(calls.at(-1)).toBe("toast 10724");
    dialog.destroy();
  });

  // The event carries the id of the view it is meant for. The same piece sent with 170 leaves the
  // choice alone, and only 172 removes it.
  it("a piece taken out from its detail dialog leaves the dialog's choice", () => {
    model.increaseUid = 1;
    const dialog = new EquipIncreaseMaterialView();
    engine.stage.addChild(dialog);
    dialog.onOpened();
    dialog.tap(2);
    DispatcherMgr.Inst().model.event("EQUIP_INCREASE_REMOVE_MATERIAL", [{ euid: 2, viewId: 170 }]);
    expect(dialog.chosen).toEqual([2]);
    DispatcherMgr.Inst().model.event("EQUIP_INCREASE_REMOVE_MATERIAL", [{ euid: 2, viewId: 172 }]);
    expect(dialog.chosen).toEqual([]);
    dialog.destroy();
  });
});
