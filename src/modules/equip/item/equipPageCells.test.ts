/*
 * Tests four small cells of the equipment pages along one path: shown puts a cell on the stage,
 * sets its dataSource and steps the engine, and the test then reads its nodes. beforeEach loads
 * the tables, resets the singletons and records what the cells cause outside themselves: opened
 * view ids, toast ids and the number of purify picks. Tests that depend on EquipModel set its
 * state before they show the cell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { GameLinks } from "../../../core/game/GameLinks";
import { loadTables } from "../../../core/item/testing/loadTables";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { BaseItem } from "../../../core/ui/BaseItem";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { EquipConfig } from "../EquipConfig";
import { EquipModel } from "../EquipModel";
import { equipTables } from "../testing/equipTables";
import { EquipIncreaseIcon } from "./EquipIncreaseIcon";
import { EquipPurifyCostItem } from "./EquipPurifyCostItem";
import { EquipRefineIcon } from "./EquipRefineIcon";
import { EquipStrengthenAdditionFactorItem } from "./EquipStrengthenAdditionFactorItem";

// The small cells of the strengthen, purify, refine and increase pages.

let engine: Engine;
let opened: number[];
let toasts: number[];
let picks: number;

beforeEach(() => {
  engine = widgetTestKit({ 4606: "{0}-{1}" });
  modelMgr.destroy();
  loadTables(equipTables());
  FightConfig.resetInst();
  EquipConfig.resetInst();
  DispatcherMgr.resetInst();
  opened = [];
  toasts = [];
  picks = 0;
  GameLinks.Inst().use({ viewOpen: (id) => void opened.push(id) });
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  // Has to follow the DispatcherMgr reset above: a listener on the old instance would not hear the
  // event that pick sends through the new one.
  DispatcherMgr.Inst().model.on("EQUIP_PURIFY_SELECT", null, () => void picks++);
});

afterEach(() => {
  vi.restoreAllMocks();
  modelMgr.destroy();
  GameLinks.resetInst();
  resetWidgetTestKit();
});

function shown<T extends BaseItem>(item: T, data: unknown): T {
  engine.stage.addChild(item);
  item.dataSource = data;
  engine.step(20);
  return item;
}

describe("EquipStrengthenAdditionFactorItem", () => {
  const skins = (list: { array: unknown[] }) => (list.array as { star: string }[]).map((s) => s.star);

  // The list width is 11 for each star plus 13: one star gives 24, two give 35 and five give 68.
  // Ten stars draw a full row of five, not an empty one, and zero still draws one image.
  it.each([
    { name: "no stars: one empty star", cur: 0, next: 1, stars: ["com/img_hbxt_xing2.png"], width: 24 },
    { name: "seven stars: two", cur: 7, next: 8, stars: Array(2).fill("partner/img_hbxt_chengxing.png"), width: 35 },
    { name: "ten stars: five", cur: 10, next: 11, stars: Array(5).fill("partner/img_hbxt_chengxing.png"), width: 68 },
  ])("draws star rows: $name", ({ cur, next, stars, width }) => {
    const row = shown(new EquipStrengthenAdditionFactorItem(), { name: "星", isMax: false, cur, next, showStar: true });
    expect(skins(row.list_lv1)).toEqual(stars);
    expect(row.list_lv1.width).toBe(width);
    // The next row wraps at five as well: 8 draws 3 images and 11 draws 1.
    expect(skins(row.list_lv2)).toHaveLength(next % 5 === 0 ? 5 : next % 5);
    expect([row.curLb.text, row.nextLb.text]).toEqual(["", ""]);
  });

  it.each([
    { name: "texts below the highest level", isMax: false, next: "6", arrow: true },
    { name: "texts at the highest level", isMax: true, next: "", arrow: false },
  ])("$name", ({ isMax, next, arrow }) => {
    // The data carries a next value of "6" even at the highest level, so an empty label there
    // shows that isMax held it back.
    const row = shown(new EquipStrengthenAdditionFactorItem(), { name: "等级", isMax, cur: "5", next: "6" });
    expect([row.lb.text, row.curLb.text, row.nextLb.text, row.nextImg.visible]).toEqual(["等级", "5", next, arrow]);
    expect(row.list_lv1.array).toEqual([]);
  });

  it("leaves the next star row empty at the highest star", () => {
    const row = shown(new EquipStrengthenAdditionFactorItem(), {
      name: "",
      isMax: true,
      cur: 25,
      next: 25,
      showStar: true,
    });
    // next is 25 too and would draw five stars, so the 0 comes from isMax and not from the star
    // count.
    expect([row.list_lv1.array.length, row.list_lv2.array.length]).toEqual([5, 0]);
  });
});

describe("EquipPurifyCostItem", () => {
  const cost = (type: number) => ({ cost: { k: 76001, v: 1 }, type });
  // Calls the handler held in the cell data directly, so the click tests cover pick and not the
  // way the list passes on a pointer click.
  const click = (item: EquipPurifyCostItem) => {
    const cell = item.grid!.cells[0]!;
    (cell.clickHandler as (d: unknown) => void)(cell);
  };

  it("shows the owned count and the point range of its kind, ticked while chosen", () => {
    // The chosen record and the shown one are separate objects of the same type, so the tick must
    // not depend on identity.
    EquipModel.Inst().selectPurifyCost = cost(1);
    const item = shown(new EquipPurifyCostItem(), cost(1));
    expect(item.grid!.cells[0]).toMatchObject({ count: 7, isMask: true, isTick: true, tickW: 36, tickH: 30 });
    // The text template given in beforeEach is "{0}-{1}", so 5 and 15 are the two results of
    // getPurifyNum for this kind.
    expect(item.numLb.text).toBe("5-15");
  });

  it.each([
    { name: "another kind is picked", chosen: 2, picks: 1 },
    { name: "nothing chosen yet is picked", chosen: null, picks: 1 },
    { name: "the chosen kind stays as it is", chosen: 1, picks: 0 },
  ])("a click: $name", ({ chosen, picks: want }) => {
    EquipModel.Inst().selectPurifyCost = chosen === null ? null : cost(chosen);
    const item = shown(new EquipPurifyCostItem(), cost(1));
    click(item);
    expect(picks).toBe(want);
    // Each case ends with kind 1 chosen; it is the pick count that tells a new choice from a click
    // on the old one.
    expect(EquipModel.Inst().selectPurifyCost?.type).toBe(1);
  });
});

describe("EquipRefineIcon", () => {
  it.each([
    { pos: 3, marked: true },
    { pos: 2, marked: false },
  ])("marks the selected slot ($pos)", ({ pos, marked }) => {
    // param stays 3 while pos changes, and the cell count of 1 shows that the icon is drawn
    // whether or not its slot is marked.
    const icon = shown(new EquipRefineIcon(), { vo: { id: 1, param: 3 }, pos });
    expect([icon.img1.visible, icon.grid!.cells.length]).toEqual([marked, 1]);
  });
});

describe("EquipIncreaseIcon", () => {
  it.each([
    { name: "an owned target opens the material chooser", target: 1, opened: [172], toasts: [] },
    { name: "no target toasts", target: null, opened: [], toasts: [10721] },
    { name: "a target no longer owned toasts", target: 9, opened: [], toasts: [10721] },
  ])("$name", ({ target, opened: views, toasts: t }) => {
    // Just uid 1 is owned, so target 9 is set but matches no piece, and it ends in the same toast
    // as no target.
    Object.assign(EquipModel.Inst().data, { emps: { 1: { uid: 1, tid: 10001 } } });
    EquipModel.Inst().increaseUid = target;
    const icon = shown(new EquipIncreaseIcon(), true);
    expect(icon.addBtn.visible).toBe(true);
    icon.addBtn.event("click");
    expect([opened, toasts]).toEqual([views, t]);
  });

  // The data of this icon is a bare flag, so false has to reach the cell as real data.
  it("hides its button for a false flag", () => {
    expect(shown(new EquipIncreaseIcon(), false).addBtn.visible).toBe(false);
  });
});
