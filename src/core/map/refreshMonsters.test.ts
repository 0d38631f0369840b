/*
 * Checks the registry of spawned units and the cell test that reads it, using a stub map and stub
 * units in place of the scene. The blocked-cell cases register two units under point "1" and ask
 * about one cell each, so a result comes from either the map rule or an exact position match. The
 * clearing cases look at the units, their list and the registry object itself. Registry and map
 * source are module-wide state, so they are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RefreshMapQuery, RefreshUnit } from "./RefreshMonstersTypes";
import { clearRefreshMonsters, isRefreshCellBlocked, REFRESH_MONSTERS, setRefreshMapSource } from "./refreshMonsters";

/** A unit standing at map point (x, y), drawn wherever the viewport puts it (here 100 px up and left). */
function unit(x: number, y: number): RefreshUnit & { x: number; y: number; removed: number } {
  // The drawn x and y differ from relativeX and relativeY so that a check reading the wrong pair
  // shows up: unit(10, 20) is drawn at (-90, -80), which must stay free.
  return {
    relativeX: x,
    relativeY: y,
    x: x - 100,
    y: y - 100,
    removed: 0,
    removeSelf() {
      this.removed++;
    },
  };
}

// A map whose only collision cell is (5, 5) and whose only unwalkable cell is (6, 6).
const map: RefreshMapQuery = {
  // The two bad cells differ, so each case shows which of the two map tests was asked: (6, 6)
  // blocks only with collision off.
  checkCollision: (x, y) => x === 5 && y === 5,
  canWalk: (x, y) => !(x === 6 && y === 6),
};

describe("refresh-point registry", () => {
  afterEach(() => {
    clearRefreshMonsters();
    setRefreshMapSource(() => null);
  });

  it("is published as a global", () => {
    expect(globalThis.REFRESH_MONSTERS).toBe(REFRESH_MONSTERS);
  });

  it.each([
    { name: "collision cell with collision on", c: true, p: "1", x: 5, y: 5, blocked: true },
    { name: "collision cell with collision off (walkable)", c: false, p: "1", x: 5, y: 5, blocked: false },
    { name: "unwalkable cell with collision off", c: false, p: "1", x: 6, y: 6, blocked: true },
    { name: "unwalkable cell with collision on", c: true, p: "1", x: 6, y: 6, blocked: false },
    { name: "a unit of the point stands there", c: true, p: "1", x: 10, y: 20, blocked: true },
    { name: "a unit of another monster of the point", c: true, p: "1", x: 30, y: 40, blocked: true },
    { name: "a unit stands there but under another point", c: true, p: "2", x: 10, y: 20, blocked: false },
    { name: "near but not exactly on a unit", c: true, p: "1", x: 10, y: 21, blocked: false },
    { name: "where a unit is drawn, not where it stands", c: true, p: "1", x: -90, y: -80, blocked: false },
    { name: "a point with no entry only tests the map", c: true, p: "99", x: 5, y: 5, blocked: true },
  ])("isRefreshCellBlocked: $name", ({ c, p, x, y, blocked }) => {
    setRefreshMapSource(() => map);
    REFRESH_MONSTERS["1"] = { "2001": [unit(10, 20)], "2002": [unit(30, 40)] };
    expect(isRefreshCellBlocked(c, p, x, y)).toBe(blocked);
  });

  it("asks the map only once per check and not the registry for an unknown point", () => {
    const checkCollision = vi.fn(() => false);
    setRefreshMapSource(() => ({ checkCollision, canWalk: () => true }));
    // With the map passing the cell, the check goes on to the registry, where "7" has no entry,
    // and returns false instead of throwing.
    expect(isRefreshCellBlocked(true, "7", 1, 1)).toBe(false);
    expect(checkCollision).toHaveBeenCalledTimes(1);
  });

  it("clears every unit off the display and keeps the same registry object", () => {
    const a = unit(1, 1);
    const b = unit(2, 2);
    const list = [a, b];
    REFRESH_MONSTERS["3"] = { "9": list };
    REFRESH_MONSTERS["4"] = { "8": [unit(3, 3)], "7": [] };
    const before = REFRESH_MONSTERS;
    clearRefreshMonsters();
    expect(a.removed).toBe(1);
    expect(b.removed).toBe(1);
    // The array is emptied in place, so anyone still holding it sees no removed units.
    expect(list).toEqual([]);
    expect(Object.keys(REFRESH_MONSTERS)).toEqual([]);
    expect(globalThis.REFRESH_MONSTERS).toBe(before);
  });

  it("clearing an empty registry does nothing", () => {
    expect(() => clearRefreshMonsters()).not.toThrow();
    expect(Object.keys(REFRESH_MONSTERS)).toEqual([]);
  });
});
