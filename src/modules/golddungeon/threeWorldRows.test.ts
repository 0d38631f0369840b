/*
 * These tests fix the membership and order of a hub tab over a small `open_dungeon` table. The
 * fixture's `w.open` set stands behind the spied `isOpen`, so a test opens a system by adding its
 * id before it asks for the rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { SystemOpen } from "../../core/open/SystemOpen";
import { modelMgr } from "../../framework/core/ModelManager";
import { type ModeWorld, modeWorld } from "./testing/modeFixture";
import { threeWorldRows } from "./threeWorldRows";

const TICKET = 76010;
let w: ModeWorld;

beforeEach(() => {
  w = modeWorld({
    golddungeon_init: initDoc({ challengeCost: `${TICKET}:1`, itemMax: "5" }),
    open_dungeon: rowsDoc({
      9999: { id: 9999, hide: 1, type1: 1, sort: 0 },
      56: { id: 56, hide: 1, type1: 1, sort: 5 },
      20: { id: 20, hide: 1, type1: 1, sort: 9, ticket: TICKET },
      28: { id: 28, hide: 1, type1: 1, sort: 1 },
      38: { id: 38, hide: 0, type1: 1, sort: 2 },
      65: { id: 65, hide: 1, type1: 2, sort: 1 },
    }),
  });
  // The instance is reset before the spy goes on, because the spy sits on the instance that
  // `Inst()` returns next.
  SystemOpen.resetInst();
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => w.open.has(id));
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the hub's rows", () => {
  it("lists a tab's shown rows open first, then locked, then the placeholder, each by sort", () => {
    w.open.add(20).add(56);
    // 56 and 20 are open (sorts 5 and 9), 28 is locked despite sort 1, and 9999 is last despite
    // sort 0; 38 drops out for `hide` 0.
    expect(threeWorldRows(1).map((r) => r.id)).toEqual([56, 20, 28, 9999]);
    expect(threeWorldRows(2).map((r) => r.id)).toEqual([65]);
  });
});
