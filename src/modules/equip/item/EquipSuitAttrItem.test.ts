/*
 * Tests a suit bonus row: the worn count against the needed one, the look of each level, and the
 * height that follows from the number of attributes. beforeEach loads the tables and gives
 * EquipModel two worn pieces, one of them from the suit. The tests then call dataChanged directly
 * on a new cell and read its nodes, without a stage or a frame step.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { loadTables } from "../../../core/item/testing/loadTables";
import type { Label } from "../../../engine/ui/Label";
import { modelMgr } from "../../../framework/core/ModelManager";
import { EquipConfig } from "../EquipConfig";
import { EquipModel } from "../EquipModel";
import { registerEquipModule } from "../registerEquipModule";
import { equipTables } from "../testing/equipTables";
import { EquipSuitAttrItem } from "./EquipSuitAttrItem";

let cell: EquipSuitAttrItem;

beforeEach(() => {
  widgetTestKit({ 753: "{0} ({1}/{2})" });
  registerEquipModule();
  modelMgr.destroy();
  loadTables(equipTables());
  FightConfig.resetInst();
  EquipConfig.resetInst();
  // slot 1 wears a suit piece, slot 2 a piece of no suit
  Object.assign(EquipModel.Inst().data, {
    emps: { 1: { uid: 1, tid: 10002, suId: 1 }, 2: { uid: 2, tid: 10003 } },
    p: 1,
    ps: [{ id: 1, pum: { 1: 1, 2: 2 } }],
  });
  cell = new EquipSuitAttrItem();
});

afterEach(() => {
  cell.destroy();
  modelMgr.destroy();
  resetWidgetTestKit();
});

/**
 * Hidden cells are skipped, because a list can hold more cells than it has data for.
 */
const attrTexts = () =>
  cell.list_suit.cells.filter((c) => c.visible).map((c) => (c.getChildByName("lab_attr") as Label).text);

describe("EquipSuitAttrItem", () => {
  // The "2," at the start of vo makes 2 the needed count in each case. Comparing in slot 2 adds a
  // piece to the worn one and gives 2/2; comparing in slot 1 replaces the worn one, so the count
  // stays 1.
  it.each([
    {
      name: "first level not reached by the one worn piece",
      data: { idx: 0, vo: "2,101:100", suitId: 1, name: "青云", isEnd: false },
      label: "青云 (1/2)",
      active: false,
    },
    {
      name: "a piece compared in the free slot counts as worn",
      data: { idx: 0, vo: "2,101:100", suitId: 1, name: "青云", isEnd: false, pos: 2 },
      label: "青云 (2/2)",
      active: true,
    },
    {
      name: "compared in the suit piece's own slot, that piece no longer counts",
      data: { idx: 1, vo: "2,101:100", suitId: 1, name: "青云", isEnd: true, pos: 1 },
      label: "青云 (1/2)",
      active: false,
    },
  ])("$name", ({ data, label, active }) => {
    cell.dataChanged(data);
    expect(cell.lab_suit.text).toBe(label);
    expect(cell.img_act.visible).toBe(active);
    expect(cell.lab_suit.strokeColor).toBe(active ? "#0F5120" : "#383831");
  });

  // The first and last levels share the marker skin, while the middle and last share the title
  // skin and the turn, so it takes all three cases to tell the conditions apart.
  it.each([
    {
      name: "first level",
      idx: 0,
      isEnd: false,
      title: "equip/img_zbtz_tzdihui03.png",
      act: "equip/img_zbtz_tzdilv.png",
      turn: 90,
      line: false,
      flip: 1,
    },
    {
      name: "middle level",
      idx: 1,
      isEnd: false,
      title: "equip/img_zbtz_tzdihui.png",
      act: "equip/img_zbtz_tzdilv02.png",
      turn: -90,
      line: true,
      flip: 1,
    },
    {
      name: "last level",
      idx: 2,
      isEnd: true,
      title: "equip/img_zbtz_tzdihui.png",
      act: "equip/img_zbtz_tzdilv.png",
      turn: -90,
      line: true,
      flip: -1,
    },
  ])("$name look", ({ idx, isEnd, title, act, turn, line, flip }) => {
    cell.dataChanged({ idx, vo: "1,101:100", suitId: 1, name: "青云", isEnd });
    expect([cell.img_titlebg.skin, cell.img_act.skin, cell.img_act.rotation]).toEqual([title, act, turn]);
    expect([cell.img_line.visible, cell.img_bg.scaleY]).toEqual([line, flip]);
  });

  it("lists the attributes two a row and grows with their rows", () => {
    cell.dataChanged({ idx: 0, vo: "2,101:100;102:500;201:0.5", suitId: 1, name: "青云", isEnd: false });
    // The third attribute is matched by its name alone, leaving the format of 0.5 open.
    expect(attrTexts()).toEqual(["攻击:100", "生命:500", expect.stringMatching(/^暴击:/)]);
    const title = cell.img_titlebg.height;
    // Three attributes at two a row take ceil(3 / 2) = 2 rows of 35, hence 70. The marker is
    // turned by a quarter, so its width is what has to match the full height of the cell.
    expect([cell.list_suit.height, cell.height, cell.img_bg.height, cell.img_act.width]).toEqual([
      70,
      70 + title,
      70 + title,
      70 + title,
    ]);
  });
});
