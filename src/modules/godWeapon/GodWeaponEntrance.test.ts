/*
 * Checks the tab list and the red dot declarations of the god weapon entrance on a fixture world
 * rebuilt before each test. Tests set the model's record and the owned counts, then compare whole
 * lists, so order matters as much as content. Toasts are recorded instead of shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { partnerTables, partnerWorld } from "../partner/testing/partnerFixture";
import { godWeaponFacadeTabs, godWeaponRedNodes } from "./GodWeaponEntrance";
import { GodWeaponModel } from "./GodWeaponModel";
import { GW, godWeaponTables } from "./testing/godWeaponTables";

let toasts: number[];
/**
 * The world's own count object, so writing to it changes what the model sees as owned.
 */
let counts: Record<number, number>;

beforeEach(() => {
  const w = partnerWorld({ ...partnerTables(), ...godWeaponTables() });
  for (const id of [101, 103, 108]) w.open.add(id);
  counts = w.counts;
  toasts = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
});

afterEach(() => vi.restoreAllMocks());

describe("GodWeaponEntrance", () => {
  it("lists five tabs; tempering and enhancement are refused before activation with 14311", () => {
    const tabs = godWeaponFacadeTabs();
    expect(tabs.map((t) => [t.id, t.redid])).toEqual([
      [2481, 1001],
      [2482, 1002],
      [2485, 1004],
      [2487, 1005],
      [2483, 1003],
    ]);
    // A tab without openClick counts as open, hence the fallback to true.
    expect(tabs.map((t) => t.openClick?.() ?? true)).toEqual([true, false, false, true, true]);
    expect(toasts).toEqual([14311, 14311]);
    GodWeaponModel.Inst().data = { li: 1 };
    expect(tabs.map((t) => t.openClick?.() ?? true)).toEqual([true, true, true, true, true]);
  });

  it("hangs nodes 1001-1005 under the partner node, each on its events and rule", () => {
    GodWeaponModel.Inst().data = { li: 1, tl: 0, plm: { 1: 0 } };
    // One tempering item pays for the step from level 0, which lights node 1002; no feed is owned,
    // so 1001 stays dark.
    counts[GW.TEMPER] = 1;
    counts[GW.ENHANCE] = 1;
    const nodes = godWeaponRedNodes();
    expect(nodes.map((n) => [n.id, n.parent, n.events?.length, n.red?.()])).toEqual([
      [1001, 20, 2, false],
      [1002, 20, 2, true],
      [1003, 20, 3, false],
      [1004, 20, 3, true],
      [1005, 20, 3, false],
    ]);
  });
});
