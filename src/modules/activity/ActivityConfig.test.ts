/*
 * Checks the activity table lookups against two small tables that are loaded anew before each
 * test: finding an entrance by activity id, splitting `contain` into activities or systems,
 * filtering by type, and finding the NPC's map point.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { initDoc, loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { ActivityConfig } from "./ActivityConfig";

beforeEach(() => {
  createTestEngine();
  // Drops the accessor of the previous test, so the next `Inst()` call builds one after these
  // tables are loaded.
  ActivityConfig.resetInst();
  // The rows are written out of order, but integer keys of an object are walked in ascending
  // order: 3, 7, 9, 12.
  loadTables({
    activity_entrance: rowsDoc({
      7: { id: 7, type: 1, contain: "10044;10045" },
      3: { id: 3, type: 4, contain: "361:a.png:Sign|320:b.png:Card", jumpid: 29 },
      9: { id: 9, type: 5, contain: "10045" },
      12: { id: 12, type: 2 },
    }),
    activity_init: initDoc({ npc: "1:100,200;2:5,6;1:7,8" }),
  });
});

describe("the entrance table", () => {
  it.each([
    { name: "an id in two entrances: the lower entrance id", act: 10045, eid: 7 },
    { name: "a substring of a listed id matches too", act: 1004, eid: 7 },
    { name: "system entrances are searched as well", act: 361, eid: 3 },
    { name: "an id nowhere", act: 10099, eid: undefined },
  ])("getEntranceByActId: $name", ({ act, eid }) => {
    expect(ActivityConfig.Inst().getEntranceByActId(act)?.id).toBe(eid);
  });

  it("reads activity ids in written order, and none without a row or a contain", () => {
    const cfg = ActivityConfig.Inst();
    // Row 12 exists without a `contain` and row 99 does not exist; both give an empty list.
    expect([cfg.getEntranceAct(7), cfg.getEntranceAct(12), cfg.getEntranceAct(99)]).toEqual([[10044, 10045], [], []]);
  });

  it("reads the systems of a system entrance in written order", () => {
    expect(ActivityConfig.Inst().getEntranceSys(3)).toEqual([
      { jumpid: 361, icon: "a.png", name: "Sign" },
      { jumpid: 320, icon: "b.png", name: "Card" },
    ]);
    expect(ActivityConfig.Inst().getEntranceSys(12)).toEqual([]);
  });

  it("lists system and NPC entrances by type, in table order", () => {
    const cfg = ActivityConfig.Inst();
    expect([cfg.getSysEntrance().map((r) => r.id), cfg.getActNpcEntrance().map((r) => r.id)]).toEqual([[3], [9]]);
  });

  it.each([
    { name: "a map listed twice: the first point", map: 1, at: { x: 100, y: 200 } },
    { name: "another map", map: 2, at: { x: 5, y: 6 } },
    { name: "a map not listed", map: 3, at: undefined },
  ])("the NPC point: $name", ({ map, at }) => {
    expect(ActivityConfig.Inst().getActNpcPos(map)).toEqual(at);
  });
});
