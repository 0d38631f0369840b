/*
 * Checks the badges and views of the building types through the registry, the same way the map
 * reads them. Each test wires everything afresh over small tables, with views recorded instead of
 * opened and the item count replaced by a variable. Feature states are then set by spying on a
 * model or by giving BuildModel a record, which works after the wiring because badges and open
 * handlers ask the models on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemConfig } from "../core/item/ItemConfig";
import { loadTables, rowsDoc } from "../core/item/testing/loadTables";
import { BuildTypeRegistry } from "../core/map/BuildTypeRegistry";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { BuildConfig } from "../modules/build/BuildConfig";
import { BuildModel } from "../modules/build/BuildModel";
import { PracticeModel } from "../modules/practice/PracticeModel";
import { TravelModel } from "../modules/travel/TravelModel";
import { wireBuildTypes } from "./wireBuildTypes";

let opened: number[];
let owned: number;

beforeEach(() => {
  createTestEngine();
  // Level 1 costs 50 of item 60004, the amount the price cases sit on. The building's maxlv is 3,
  // which the top level case uses.
  loadTables({
    build_base: rowsDoc({ 10010: { id: 10010, type: 5, maxlv: 3 } }),
    build_fuben: rowsDoc({ 1: { id: 1, up_cost: "60004:50" }, 3: { id: 3, up_cost: "60004:90" } }),
  });
  BuildConfig.resetInst();
  BuildTypeRegistry.resetInst();
  opened = [];
  owned = 50;
  CoreLinks.Inst().use({ openView: (id) => void opened.push(id) });
  // Returns owned at call time and for whatever item is asked, so a case can change the amount
  // after this setup.
  vi.spyOn(ItemConfig.prototype, "getCount").mockImplementation(() => owned);
  wireBuildTypes();
});

afterEach(() => {
  BuildTypeRegistry.resetInst();
  CoreLinks.resetInst();
  vi.restoreAllMocks();
});

/**
 * Gives undefined for a type that is not registered or has no badge, and null for a badge that is
 * not due.
 */
const badge = (type: number) => BuildTypeRegistry.Inst().get(type)?.badge?.();

describe("building types wired to their features", () => {
  // The practice state stays ready throughout, so the second half proves that travel wins rather
  // than merely shows.
  it("practice and travel: travel output wins the badge and the view over ready practice nodes", () => {
    vi.spyOn(PracticeModel.prototype, "getNextHighPracticeRed").mockReturnValue(true);
    expect(badge(3)).toBe("build/ui/img_ddtjm_shji03.png");
    BuildTypeRegistry.Inst().get(3)!.open!({});
    vi.spyOn(TravelModel.prototype, "getOutputRed").mockReturnValue(true);
    expect(badge(3)).toBe("build/ui/img_ddtjm_shji04.png");
    BuildTypeRegistry.Inst().get(3)!.open!({});
    expect(opened).toEqual([ViewId.PracticeFacade, ViewId.TravelView]);
  });

  it("the guild building opens the guild list for a player without a guild", () => {
    BuildTypeRegistry.Inst().get(14)!.open!({});
    expect(opened).toEqual([ViewId.XianmengListView]);
  });

  // 50 owned meets the price and 49 misses it by one. The last two cases own 500, so money cannot
  // be what holds their badge back. A null also needs hasTicket to be false, since this badge
  // falls back to it.
  it.each([
    { name: "price owned", rec: { id: 10010, u: 1, lv: 1 }, have: 50, want: "build/ui/img_ddtjm_shji.png" },
    { name: "price short", rec: { id: 10010, u: 1, lv: 1 }, have: 49, want: null },
    {
      name: "an upgrade running",
      rec: { id: 10010, u: 1, lv: 1, ulft: Number.MAX_SAFE_INTEGER },
      have: 50,
      want: null,
    },
    { name: "at its top level", rec: { id: 10010, u: 1, lv: 3 }, have: 500, want: null },
    { name: "still locked", rec: { id: 10010, u: 0, lv: 0 }, have: 500, want: null },
  ])("the dungeon building's level badge: $name", ({ rec, have, want }) => {
    owned = have;
    BuildModel.Inst().data = { bs: [rec] };
    expect(badge(5)).toBe(want);
  });
});
