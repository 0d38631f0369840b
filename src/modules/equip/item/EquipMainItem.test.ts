/*
 * Builds the equipment board on a test engine and checks its slots, cell contents, clicks,
 * strengthen flash and entry motion. The setup replaces the outward calls with recorders, so
 * opened views, toasts, dispatched events and flash starts gather in arrays and a counter, and it
 * puts one worn piece in slot 1. Tests call show() with a page's view id, act on the board or a
 * cell's handlers, then compare the results. The set `openPages` answers which views are open,
 * which affects both the grid layers and the flash.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { GameLinks } from "../../../core/game/GameLinks";
import { loadTables } from "../../../core/item/testing/loadTables";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { EquipConfig } from "../EquipConfig";
import { EquipModel } from "../EquipModel";
import { registerEquipModule } from "../registerEquipModule";
import { equipTables } from "../testing/equipTables";
import { EquipMainItem, SLOT_PLACES, STRENGTHEN_ATLAS } from "./EquipMainItem";

let engine: Engine;
let board: EquipMainItem;
let opened: [number, unknown][];
let toasts: number[];
let events: [string, unknown[]][];
let openPages: Set<number>;
let flashes: number;

beforeEach(() => {
  engine = widgetTestKit({ 66: "万" });
  registerEquipModule();
  modelMgr.destroy();
  loadTables(equipTables());
  FightConfig.resetInst();
  EquipConfig.resetInst();
  // Must precede the listeners registered below, which would otherwise stay on the discarded
  // dispatcher.
  DispatcherMgr.resetInst();
  opened = [];
  toasts = [];
  events = [];
  flashes = 0;
  openPages = new Set();
  GameLinks.Inst().use({ viewOpen: (id, param) => void opened.push([id, param]) });
  CoreLinks.Inst().use({ isViewOpened: (id) => openPages.has(id) });
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  const add = AniEffectMgr.Inst().addAnimation.bind(AniEffectMgr.Inst());
  // The board calls addEffect, so this count relies on that call reaching addAnimation on the same
  // instance.
  vi.spyOn(AniEffectMgr.Inst(), "addAnimation").mockImplementation((p) => {
    if (p.atlasUrl === STRENGTHEN_ATLAS) flashes++;
    return add(p);
  });
  for (const name of ["EQUIP_INIT_FINISH", "EQUIP_POS_UPDATE"]) {
    DispatcherMgr.Inst().model.on(name, null, (...args: unknown[]) => void events.push([name, args]));
  }
  AvatarModel.Inst().onAvatarSection({ id: 7, lv: 40 } as never);
  // slot 1: a strengthened, purified, locked suit piece; slot 2 stays empty
  Object.assign(EquipModel.Inst().data, {
    sc: 123456,
    emps: { 1: { uid: 1, tid: 10001, lv: 5, rf: 7, lock: 1, suId: 1 } },
    p: 1,
    ps: [{ id: 1, pum: { 1: 1 } }],
  });
});

afterEach(() => {
  // The board goes first, while the engine and links are still set up; the optional call covers a
  // test that failed before show().
  board?.destroy();
  vi.restoreAllMocks();
  modelMgr.destroy();
  CoreLinks.resetInst();
  GameLinks.resetInst();
  resetWidgetTestKit();
});

function show(viewId: number): EquipMainItem {
  // The page has to count as open before the first draw, because makeGrids asks for it when
  // choosing layers: the star layer on 168, the text layer on 162.
  openPages.add(viewId);
  board = new EquipMainItem();
  engine.stage.addChild(board);
  board.dataSource = viewId;
  engine.step(20);
  return board;
}

const cell = (slot: number) => board.grids.get(slot)!.cells[0]!;
const click = (slot: number) => (cell(slot).clickHandler as (d: unknown) => void)(cell(slot));
const named = (name: string) => events.filter(([n]) => n === name);

describe("EquipMainItem", () => {
  it.each([
    { page: 161, slots: 8, power: true },
    { page: 162, slots: 8, power: true },
    { page: 168, slots: 6, power: false },
    { page: 174, slots: 6, power: false },
  ])("page $page shows $slots slots, power box $power", ({ page, slots, power }) => {
    show(page);
    expect([board.grids.size, board.powerBg.visible]).toEqual([slots, power]);
    // 123456 shows as 12.34万, cut off rather than rounded to 12.35, and the label is written even
    // where the box is hidden.
    expect(board.powerLb.text).toBe("12.34万");
  });

  it("raises the finish event after every draw and keeps its grids", () => {
    show(161);
    const grid = board.grids.get(1);
    board.dataSource = 161;
    engine.step(20);
    expect(named("EQUIP_INIT_FINISH")).toHaveLength(2);
    // makeGrids runs only while the map is empty, so the second draw refills the same grid object.
    expect(board.grids.get(1)).toBe(grid);
  });

  it.each([
    { name: "the strengthen page", page: 162, text: "+5", stars: null },
    { name: "the purify page", page: 168, text: undefined, stars: 7 },
    { name: "the wear page", page: 161, text: undefined, stars: null },
  ])("draws a worn piece on $name", ({ page, text, stars }) => {
    show(page);
    // `lv` is the template's level 1; the record's own level 5 appears as "+5" on the strengthen
    // page alone.
    expect(cell(1)).toMatchObject({ id: 1, lv: 1, leftStr: "equip/suit1.png", leftStr2: "com/btn_zpxt_soonnv2.png" });
    expect([cell(1).textStr, cell(1).bottomStarLv]).toEqual([text, stars]);
    expect(cell(2)).toMatchObject({ frameStr: "equip/pos/img_zbjy_hw.png", click: true });
    expect(cell(2).id).toBeUndefined();
  });

  it.each([
    { name: "an empty slot on the wear page selects it", page: 161, slot: 2, toasts: [], opens: [], pos: [[2]] },
    { name: "an empty slot elsewhere toasts", page: 174, slot: 2, toasts: [741], opens: [], pos: [] },
    {
      name: "a worn slot opens the detail view and selects it",
      page: 162,
      slot: 1,
      toasts: [],
      opens: [[165, { uid: 1, showIdentifyBtn: true, isFromMainView: true }]],
      pos: [[1]],
    },
  ])("slot click: $name", ({ page, slot, toasts: t, opens, pos }) => {
    show(page);
    click(slot);
    click(slot);
    // Toasts and opened views repeat on both clicks because they come before the check against the
    // selected slot.
    expect(toasts).toEqual([...t, ...t]);
    expect(opened).toEqual([...opens, ...opens]);
    // the second click hits the slot already selected
    expect(named("EQUIP_POS_UPDATE").map(([, a]) => a)).toEqual(pos);
  });

  it("does not raise a slot change for the slot the page has selected", () => {
    show(161);
    board.setCurSelct(2);
    click(2);
    expect(named("EQUIP_POS_UPDATE")).toEqual([]);
  });

  it("opens the detail view on a long press of a worn slot", () => {
    show(161);
    expect(cell(1)).toMatchObject({ longPress: true, longPressTime: 1 });
    (cell(1).longPressHandler as (d: unknown) => void)(cell(1));
    // A long press passes the uid alone, without the two flags a click adds.
    expect(opened).toEqual([[165, { uid: 1 }]]);
  });

  it("plays the strengthen flash only while the strengthen page is open, one per slot", () => {
    show(161);
    const fire = () => DispatcherMgr.Inst().model.event("EQUIP_STRENGTHEN_ANI", [{ 1: { uid: 1, tid: 10001 } }]);
    fire();
    expect(flashes).toBe(0);
    openPages.add(162);
    fire();
    fire();
    const running = board.children.filter((c) => c.name === STRENGTHEN_ATLAS && !c.destroyed) as Sprite[];
    // Two flashes were started, but the second destroyed the first on slot 1, so one is left.
    expect([flashes, running.length]).toEqual([2, 1]);
    expect([running[0]!.x, running[0]!.y]).toEqual([43 + 48, 249 + 48]);
  });

  it("slides the slots in after their delays and drops the power box", () => {
    show(161);
    board.reSetPowerBg();
    board.showTweenAni();
    const seven = board.grids.get(7)!;
    engine.step(100);
    // Slot 7 waits 150 ms, so at 100 ms it is still transparent at its start.
    expect([seven.alpha, seven.x]).toEqual([0, SLOT_PLACES[7]!.startX]);
    // The run reaches 600 ms in all; the slowest slots need 150 + 200 + 50 = 400 and the power box
    // 100 + 250 = 350.
    for (let t = 0; t < 500; t += 20) engine.step(20);
    const placed = [...board.grids].map(([slot, g]) => [g.x, g.alpha, SLOT_PLACES[slot]!.x]);
    expect(placed.every(([x, a, want]) => x === want && a === 1)).toBe(true);
    expect([board.powerBg.alpha, board.powerBg.y]).toEqual([1, 92]);
  });

  it("forgets the selected slot and puts the slots at rest when hidden mid-motion", () => {
    show(161);
    board.setCurSelct(3);
    board.showTweenAni();
    // Removed before any frame has run, when slot 7 is still at x 190 and transparent; the hide
    // handler is what puts it at 210.
    board.removeSelf();
    engine.step(400);
    expect(board.curSelect).toBe(0);
    expect([board.grids.get(7)!.alpha, board.grids.get(7)!.x]).toEqual([1, SLOT_PLACES[7]!.x]);
  });
});
