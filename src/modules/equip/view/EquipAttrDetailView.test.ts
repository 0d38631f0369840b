/*
 * Checks the height rule by itself, then the drawing of the overview from a real EquipModel.
 * wear() writes pieces straight into the model's data and raises no event, so a test has to open
 * the view or send EQUIP_UPDATE before the lists can follow.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { loadTables } from "../../../core/item/testing/loadTables";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { EquipConfig } from "../EquipConfig";
import { EquipEvent, EquipModel } from "../EquipModel";
import type { EquipWholeAttrItem } from "../item/EquipWholeAttrItem";
import { registerEquipModule } from "../registerEquipModule";
import { equipTables } from "../testing/equipTables";
import { EquipAttrDetailView, overviewListHeights } from "./EquipAttrDetailView";

let engine: Engine;
let view: EquipAttrDetailView;

beforeEach(() => {
  engine = widgetTestKit({ 746: "Nothing yet" });
  registerEquipModule();
  modelMgr.destroy();
  loadTables(equipTables());
  FightConfig.resetInst();
  EquipConfig.resetInst();
  view = new EquipAttrDetailView();
  engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  modelMgr.destroy();
  resetWidgetTestKit();
});

/**
 * The same keys become uids and slots, so key 2 is piece 2 worn in slot 2 of plan 1. The former
 * pieces and plans are replaced, while other fields of the data stay.
 */
function wear(pieces: Record<number, { tid: number; lv?: number; bas?: { k: number; v: number }[] }>): void {
  const emps = Object.fromEntries(Object.entries(pieces).map(([uid, p]) => [uid, { uid: Number(uid), ...p }]));
  const pum = Object.fromEntries(Object.keys(pieces).map((uid) => [uid, Number(uid)]));
  Object.assign(EquipModel.Inst().data, { emps, p: 1, ps: [{ id: 1, pum }] });
}

/**
 * Cells that are not in use are hidden, so they are filtered out before name and value are joined.
 */
const shown = () =>
  (view.wholeList.cells.filter((c) => c.visible) as EquipWholeAttrItem[]).map((c) => `${c.lb.text}${c.lb2.text}`);

describe("EquipAttrDetailView list heights", () => {
  // Five entries need three rows, 3 * 40 = 120 and 3 * 42 = 126, and the second figure is already
  // the cap.
  it.each([
    { name: "nothing: the floors", whole: 0, part: 0, want: { whole: 80, part: 84 } },
    { name: "an odd count takes a whole row", whole: 5, part: 5, want: { whole: 120, part: 126 } },
    { name: "many entries stop at the caps", whole: 20, part: 9, want: { whole: 240, part: 126 } },
  ])("$name", ({ whole, part, want }) => {
    expect(overviewListHeights(whole, part)).toEqual(want);
  });
});

describe("EquipAttrDetailView drawing", () => {
  it("shows both tips at the floor heights with nothing worn", () => {
    wear({});
    view.onOpened();
    expect([view.tipLb1.visible, view.tipLb2.visible]).toEqual([true, true]);
    expect([view.wholeList.height, view.partList.height, view.bg.height]).toEqual([80, 84, 80 + 84 + 260]);
  });

  it("draws the sums on opening and again on EQUIP_UPDATE", () => {
    wear({ 1: { tid: 10002, lv: 5, bas: [{ k: 101, v: 0.2 }] } });
    view.onOpened();
    engine.step(16);
    // The base value 0.2 and the 50.7 of the slot 1 strengthen row for level 5 add up to 50.9.
    expect(shown()).toEqual(["攻击:50.9"]);
    expect(view.tipLb1.visible).toBe(false);
    // Changing the data alone redraws nothing; the event below does. Slot 2 at level 1 brings in
    // 102 with 100.
    wear({ 1: { tid: 10002, lv: 5, bas: [{ k: 101, v: 0.2 }] }, 2: { tid: 10003, lv: 1 } });
    DispatcherMgr.Inst().model.event(EquipEvent.EQUIP_UPDATE);
    engine.step(16);
    expect(shown()).toEqual(["攻击:50.9", "生命:100"]);
  });
});
