/*
 * Checks the equipment detail view by opening it on a simulated stage and reading back its labels,
 * rows, buttons and icon cell. Before each test the models and config singletons are reset and the
 * model gets a fresh copy of DATA; open() then mounts the view with the parameter under test.
 * Server requests are replaced by spies, so what follows a reply is brought about by the mocked
 * promise or by updating the model by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { loadTables } from "../../../core/item/testing/loadTables";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Engine } from "../../../engine/Engine";
import type { Label } from "../../../engine/ui/Label";
import { modelMgr } from "../../../framework/core/ModelManager";
import { EquipConfig } from "../EquipConfig";
import { EquipModel } from "../EquipModel";
import type { EquipData } from "../EquipModelTypes";
import { registerEquipModule } from "../registerEquipModule";
import { equipTables } from "../testing/equipTables";
import { EquipDetailView } from "./EquipDetailView";
import type { EquipDetailParam } from "./equipDetailControls";

/**
 * Patterns by text id; the numbered slots are filled in order, so 753 with a suit name, 1 and 2
 * reads "青云(1/2)".
 */
const TEXTS = {
  710: "等级{0}",
  711: "评分{0}",
  718: "未鉴定",
  747: "(强化+{0})",
  4600: "净化+{0}",
  4601: "({0}%)",
  752: "无套装",
  753: "{0}({1}/{2})",
};

let engine: Engine;
let view: EquipDetailView;
let toasts: number[];

// slot 1 wears uid 1 (a suit piece, strengthened and purified); uid 2 is an unidentified piece in the bag,
// uid 3 a piece wearable at any level, uid 4 stands only in preset 2
const DATA: EquipData = {
  emps: {
    1: { uid: 1, tid: 10001, lv: 5, rf: 1, suId: 1, cscm: 500, bas: [{ k: 101, v: 55 }], admp: { 1: 1, 2: 2 } },
    2: { uid: 2, tid: 10002, cscm: 900, bas: [{ k: 101, v: 70 }], admp: { 1: 3, 2: 4, 3: 5 } },
    3: { uid: 3, tid: 10003, cscm: 100, admp: { 1: 5 } },
    4: { uid: 4, tid: 10001, cscm: 100, admp: { 1: 5 } },
  },
  aps: [],
  p: 1,
  ps: [
    { id: 1, pum: { 1: 1 } },
    { id: 2, pum: { 1: 4 } },
  ],
};

beforeEach(() => {
  engine = widgetTestKit(TEXTS);
  registerEquipModule();
  modelMgr.destroy();
  loadTables(equipTables());
  FightConfig.resetInst();
  EquipConfig.resetInst();
  DispatcherMgr.resetInst();
  toasts = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  // Level 40 is the default for the tests; the unidentified-piece test lowers it to 20 before
  // opening.
  AvatarModel.Inst().onAvatarSection({ id: 7, lv: 40 } as never);
  // Cloned because tests change the model's data, such as the lock flag, and DATA must stay the
  // same for the next one.
  EquipModel.Inst().data = structuredClone(DATA);
});

afterEach(() => {
  // The optional call covers a failure before open() has assigned the first view.
  view?.destroy();
  vi.restoreAllMocks();
  modelMgr.destroy();
  resetWidgetTestKit();
});

function open(param: EquipDetailParam): EquipDetailView {
  view = new EquipDetailView();
  // Set by hand and before onOpened, since the view is created here directly with no id passed to
  // it.
  view.viewId = 165;
  engine.stage.addChild(view);
  view.onOpened(param);
  engine.step(20);
  return view;
}

/**
 * Names come back in the order of this list, not by screen position, so expected arrays must
 * follow it.
 */
const shownButtons = () =>
  (["wearBtn", "identifyBtn", "removeBtn", "noWearLb", "lockBg", "wearingImg", "presetingImg"] as const).filter(
    (name) => view[name].visible,
  );
const rowIds = () => (view.attrList.array as { addtionalId: number }[]).map((r) => r.addtionalId);
const suitLabel = (n: number) => (view.suit_box2.getChildByName(`lab_suit${n}`) as Label).text;

describe("EquipDetailView", () => {
  // Slot 1 is the only one filled in preset 1, so the suit count is 1 against both suit levels, 2
  // and 4. The rows are the ids in the piece's admp.
  it("draws a worn suit piece: name, lines, rows and its suit levels by the worn count", () => {
    open({ uid: 1, showIdentifyBtn: true, isFromMainView: true });
    expect(view.equipNameLb.text).toBe("[青云]铁剑");
    expect(view.scoreHDE.innerHTML).toBe("评分500");
    expect(view.basicAttrHDE.innerHTML).toBe("攻击+55(强化+50.7)");
    expect(view.purifyHDE.innerHTML).toBe("净化+5(10%)");
    expect(rowIds()).toEqual([1, 2]);
    expect([view.suit_box2.visible, suitLabel(1), suitLabel(2)]).toEqual([true, "青云(1/2)", "青云(1/4)"]);
    expect(shownButtons()).toEqual(["lockBg", "wearingImg"]);
  });

  it("hides an unidentified piece behind placeholders until its identification arrives", () => {
    // At level 20 the level line turns #FF5858; the template test below draws the same tid at
    // level 40 in #FFFCB7.
    AvatarModel.Inst().onAvatarSection({ id: 7, lv: 20 } as never);
    open({ uid: 2, showIdentifyBtn: true });
    expect(view.lvHDE.style.color).toBe("#FF5858");
    expect([view.equipNameLb.text, view.scoreHDE.innerHTML, view.basicAttrHDE.innerHTML]).toEqual([
      "未鉴定",
      "评分???",
      "未鉴定",
    ]);
    expect(rowIds()).toEqual([-1, -1, -1, -1]);
    expect([view.suit_box1.visible, view.lab_suit.text, view.increaseBox.height]).toEqual([true, "未鉴定", 2]);
    expect(shownButtons()).toEqual(["identifyBtn"]);
    expect(view.icon!.cells[0]).toMatchObject({ isMask: true, isTick: true, isTickSkin: "com/img_zpxt_wh.png" });
    // Listing uid 2 in aps marks it as identified. The open view redraws from this update alone,
    // and ids 3, 4 and 5 from its admp replace placeholders of -1.
    EquipModel.Inst().updateData({ aps: [2] });
    expect([view.equipNameLb.text, rowIds()]).toEqual(["玄剑", [1, 3, 4, 5]]);
    // identified but above the player's level: no wear button, the level note instead
    expect(shownButtons()).toEqual(["noWearLb", "lockBg"]);
  });

  // Preset 1 is active and uid 4 sits in preset 2. From the bag that gives the preset mark and no
  // wear button; from the wear page the piece can be worn.
  it.each([
    { name: "a piece wearable at any level, from the bag", uid: 3, from: false, shown: ["wearBtn", "lockBg"] },
    { name: "a piece of another preset, from the bag", uid: 4, from: false, shown: ["lockBg", "presetingImg"] },
    { name: "a piece of another preset, from the wear page", uid: 4, from: true, shown: ["wearBtn", "lockBg"] },
  ])("buttons of $name", ({ uid, from, shown }) => {
    open({ uid, isFromMainView: from });
    expect(shownButtons()).toEqual(shown);
  });

  it("previews a template with placeholders and no buttons", () => {
    open({ tid: 10002 });
    expect(rowIds()).toEqual([-1, -1, -1, -1]);
    expect((view.attrList.array as { type: number }[]).map((r) => r.type)).toEqual([1, 1, 1, 2]);
    expect([view.equipNameLb.text, view.lvHDE.style.color, view.lab_suit.text]).toEqual([
      "未鉴定",
      "#FFFCB7",
      "未鉴定",
    ]);
    expect(shownButtons()).toEqual([]);
  });

  // The record is passed in whole, as uid 77 is not in the model. The given count of 4 is shown
  // uncapped, hence "4/2" on the first suit level.
  it("shows another player's piece with that player's suit count, no increase rows and no buttons", () => {
    const vo = { uid: 77, tid: 10002, suId: 1, cscm: 1234, bas: [{ k: 101, v: 80 }], admp: { 1: 1 }, iam: { 1: 2 } };
    open({ vo, suitCount: 4 });
    expect([view.equipNameLb.text, view.scoreHDE.innerHTML]).toEqual(["[青云]玄剑", "评分1234"]);
    expect([suitLabel(1), suitLabel(2)]).toEqual(["青云(4/2)", "青云(4/4)"]);
    expect([view.increaseList.array, rowIds()]).toEqual([[], [1, 1]]);
    expect(view.icon!.cells[0]).toMatchObject({ lvc: "#FFFDED", isMask: false });
    expect(shownButtons()).toEqual([]);
  });

  it.each([
    { name: "a refused wear keeps the view open", reply: "reject", open: true },
    { name: "a wear that completes closes the view", reply: "resolve", open: false },
  ])("$name", async ({ reply, open: stays }) => {
    const wear = vi
      .spyOn(EquipModel.Inst(), "reqWear")
      .mockImplementation(() => (reply === "reject" ? Promise.reject({ state: 500 }) : Promise.resolve({})));
    open({ uid: 3 });
    // Spied on after opening, so only a close caused by the click is counted.
    const closed = vi.spyOn(view, "close");
    view.wearBtn.event("click");
    // The mocked request settles in microtasks; two awaits give the view's handlers time to run
    // before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(wear).toHaveBeenCalledWith(3);
    expect(closed.mock.calls.length === 0).toBe(stays);
  });

  // The origin view's id decides which event is sent: 151 the compose one, 172 the increase one.
  // Both carry the uid as euid together with that id, and the view closes once.
  it.each([
    { from: 151, event: "EQUIP_COMPOSE_REMOVE_MATERIAL" },
    { from: 172, event: "EQUIP_INCREASE_REMOVE_MATERIAL" },
  ])("takes the piece out of the material list of view $from", ({ from, event }) => {
    const heard: unknown[] = [];
    DispatcherMgr.Inst().model.on(event, null, (arg: unknown) => void heard.push(arg));
    open({ uid: 4, showRemoveBtn: true, fromViewId: from });
    const closed = vi.spyOn(view, "close");
    view.removeBtn.event("click");
    expect([heard, closed.mock.calls.length]).toEqual([[{ euid: 4, viewId: from }], 1]);
  });

  // The click only sends the request, with 1 asking for the lock. The mocked reply changes no
  // data, so the test sets the flag and raises the event itself before looking at the mark.
  it("toggles the lock and redraws the mark on the next update", () => {
    const lock = vi.spyOn(EquipModel.Inst(), "reqLock").mockResolvedValue({});
    open({ uid: 1 });
    view.lockBg.event("click");
    expect(lock).toHaveBeenCalledWith(1, 1);
    EquipModel.Inst().getEquipVo(1)!.lock = 1;
    DispatcherMgr.Inst().model.event("EQUIP_UPDATE");
    expect([view.lockImg.skin, view.icon!.cells[0]!.leftStr2]).toEqual([
      "com/btn_zpxt_soonnv2.png",
      "com/btn_zpxt_soonnv2.png",
    ]);
  });
});
