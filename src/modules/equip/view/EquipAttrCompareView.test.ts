/*
 * Opens the compare view on a real EquipModel filled with four pieces and reads the drawn controls
 * back. Toasts and the opening and closing of other views go to stubs that write into shared
 * arrays, and the wear and lock requests are mocked in the tests that press those buttons. open()
 * does the common work: it creates the view, hands it the worn uid 1 and a compared uid, and runs
 * the frames the layout needs. beforeEach and afterEach reset the singletons so that one test's
 * pieces do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { loadTables } from "../../../core/item/testing/loadTables";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { EquipConfig } from "../EquipConfig";
import { EquipModel } from "../EquipModel";
import type { EquipSuitAttrItem } from "../item/EquipSuitAttrItem";
import { registerEquipModule } from "../registerEquipModule";
import { equipTables } from "../testing/equipTables";
import { BETTER_MARK, EquipAttrCompareView } from "./EquipAttrCompareView";

let engine: Engine;
let view: EquipAttrCompareView;
/**
 * The stubs in beforeEach push ids into these two arrays, so a test can read which toasts and
 * closings were asked for, in order.
 */
let toasts: number[];
let closed: number[];
let detailOpen: boolean;

beforeEach(() => {
  engine = widgetTestKit({ 711: "评分{0}", 710: "等级{0}" });
  registerEquipModule();
  modelMgr.destroy();
  loadTables(equipTables());
  FightConfig.resetInst();
  EquipConfig.resetInst();
  DispatcherMgr.resetInst();
  toasts = [];
  closed = [];
  detailOpen = true;
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  CoreLinks.Inst().use({
    // The answer depends on detailOpen, which closeView turns off. A second check after a closing
    // therefore says no, as the view expects when it tests before closing.
    isViewOpened: (id) => id === 165 && detailOpen,
    closeView: (id) => {
      closed.push(id);
      detailOpen = false;
    },
  });
  // Level 40 lies between the templates used here: 10001 asks for level 1, 10004 for level 99.
  AvatarModel.Inst().onAvatarSection({ id: 7, lv: 40 } as never);
  // slot 1 wears uid 1 (suit 1); the bag holds uid 2 (better, suit 1), uid 3 (worse) and uid 4 (level 99)
  EquipModel.Inst().data = {
    emps: {
      1: { uid: 1, tid: 10001, suId: 1, cscm: 500, bas: [{ k: 101, v: 55 }], admp: { 1: 1 } },
      2: { uid: 2, tid: 10001, suId: 1, cscm: 900, bas: [{ k: 101, v: 70 }], admp: { 1: 2, 2: 1 } },
      3: { uid: 3, tid: 10001, cscm: 100, bas: [{ k: 101, v: 20 }], admp: { 1: 5 } },
      4: { uid: 4, tid: 10004, cscm: 100, bas: [{ k: 102, v: 90 }], admp: {} },
    },
    p: 1,
    ps: [{ id: 1, pum: { 1: 1, 2: 9 } }],
  };
});

afterEach(() => {
  view?.destroy();
  vi.restoreAllMocks();
  modelMgr.destroy();
  CoreLinks.resetInst();
  resetWidgetTestKit();
});

function open(comPareUid: number): EquipAttrCompareView {
  view = new EquipAttrCompareView();
  view.viewId = 166;
  engine.stage.addChild(view);
  view.onOpened({ curWearUid: 1, comPareUid });
  // Drawing only queues the panel layout for a later frame, so frames must run before panel and
  // background heights can be read.
  engine.step(20);
  engine.step(20);
  return view;
}

const compared = () => view.columns[1]!;

describe("EquipAttrCompareView", () => {
  it.each([
    { name: "a better piece", uid: 2, score: true, base: true, grey: false },
    { name: "a worse piece", uid: 3, score: false, base: false, grey: false },
    { name: "a piece of another attribute above the player's level", uid: 4, score: false, base: false, grey: true },
  ])("marks $name", ({ uid, score, base, grey }) => {
    open(uid);
    const c = compared();
    // The score line moves up from 69 to 56 when it carries the mark, so text and position are
    // checked together.
    expect([c.scoreHDE.innerHTML.includes(BETTER_MARK), c.scoreHDE.y]).toEqual([score, score ? 56 : 69]);
    expect([c.baseHDE.innerHTML.includes(BETTER_MARK), c.baseHDE.y, c.baseHDE.height]).toEqual(
      base ? [true, 50, 35] : [false, 63, 22],
    );
    expect(view.columns[0]!.scoreHDE.innerHTML).toBe("评分500");
    expect(view.replaceBtn.gray).toBe(grey);
  });

  it("counts the compared piece as worn in its slot for its suit levels", () => {
    open(2);
    const cells = compared().suitCells.children as EquipSuitAttrItem[];
    // Suit 1 has two levels, at 2 and 4 pieces. The first digit of a cell name is the column and
    // the second the level, and only the compared column passes the slot on.
    expect(cells.map((c) => [c.name, (c.dataSource as { pos?: number }).pos])).toEqual([
      ["suit21", 1],
      ["suit22", 1],
    ]);
    expect((view.columns[0]!.suitCells.children[0] as EquipSuitAttrItem).name).toBe("suit11");
    expect([view.columns[0]!.suitNone.visible, view.columns[1]!.suitNone.visible]).toEqual([false, false]);
  });

  it("gives both columns the taller box of each pair and sizes the panels on the next frame", () => {
    open(2);
    const [a, b] = view.columns;
    // The taller list has two rows: 2 * 46 plus one gap of 6 is 98, and with the list's own y of
    // 50 both boxes get 148.
    expect([a!.addBox.height, a!.addBox.height === b!.addBox.height]).toEqual([50 + 2 * 46 + 6, true]);
    expect(a!.panel.height).toBe(b!.panel.height);
    expect(view.bg.height).toBe(a!.panel.y + a!.panel.height + 175);
  });

  it.each([
    { name: "wears the compared piece and closes when the reply comes", uid: 2, wears: [2], toasts: [] },
    { name: "toasts for a piece above the player's level", uid: 4, wears: [], toasts: [720] },
  ])("replace: $name", async ({ uid, wears, toasts: t }) => {
    const wear = vi.spyOn(EquipModel.Inst(), "reqWear").mockResolvedValue({});
    open(uid);
    const close = vi.spyOn(view, "close");
    view.replaceBtn.event("click");
    // The view closes in the then callback of reqWear, so microtasks have to run before the call
    // can be counted.
    await Promise.resolve();
    await Promise.resolve();
    expect([wear.mock.calls.map((c) => c[0]), toasts, close.mock.calls.length]).toEqual([wears, t, wears.length]);
  });

  it("closes the detail view with it, from cancel or any close", () => {
    open(2);
    view.cancelBtn.event("click");
    // Cancel closes the detail view first; the view's own closing then finds it closed, so 165 is
    // recorded once.
    expect(closed).toEqual([165]);
    detailOpen = true;
    open(3);
    view.close("side");
    expect(closed).toEqual([165, 165]);
  });

  it("toggles the lock of either column", () => {
    const lock = vi.spyOn(EquipModel.Inst(), "reqLock").mockResolvedValue({});
    // With uid 2 locked and uid 1 not, the two clicks must send opposite values: 1 to lock, 0 to
    // unlock.
    EquipModel.Inst().getEquipVo(2)!.lock = 1;
    open(2);
    view.columns[0]!.lockBg.event("click");
    view.columns[1]!.lockBg.event("click");
    expect(lock.mock.calls).toEqual([
      [1, 1],
      [2, 0],
    ]);
  });
});
