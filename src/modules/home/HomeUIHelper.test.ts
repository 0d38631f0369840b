/*
 * Checks the storage capacities and count texts that HomeUIHelper works out from tables and
 * models. The setup loads small tables and drops the configs, the helper and the models, so a test
 * starts from the base capacity alone. Each test then writes the building, idle or VIP state it
 * needs straight into the models and reads one result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { initDoc, loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { setTextTable } from "../../core/text/getText";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework/core/ModelManager";
import { BuildConfig } from "../build/BuildConfig";
import { BuildModel } from "../build/BuildModel";
import { VipModel } from "../vip/VipModel";
import { WorldConfig } from "../world/WorldConfig";
import { WorldModel } from "../world/WorldModel";
import { HomeUIHelper } from "./HomeUIHelper";

/**
 * Its base of 500 is the second pair in `initResource`, so the lookup has to pass a pair that does
 * not match.
 */
const WOOD = 60004;

beforeEach(() => {
  createTestEngine();
  // Building 10001 has capacities for two levels and a top level of 2; 10002 stores 60005 but not
  // 60004; 20001 is of type 7 and so no warehouse.
  loadTables({
    avatar_init: initDoc({ initResource: "60006,1000|60004,500|60005,300" }),
    world_init: initDoc({ gjEffect3: 0.1 }),
    build_base: rowsDoc({
      10001: { id: 10001, type: 10, maxlv: 2 },
      10002: { id: 10002, type: 10, maxlv: 5 },
      20001: { id: 20001, type: 7, maxlv: 5 },
    }),
    build_cangku: rowsDoc({
      1: { id: 1, buildid: 10001, lv: 1, capacity: "60004:100;60005:50" },
      2: { id: 2, buildid: 10001, lv: 2, capacity: "60004:200;60005:80" },
      3: { id: 3, buildid: 10002, lv: 1, capacity: "60005:70" },
    }),
  });
  for (const c of [AvatarConfig, WorldConfig, BuildConfig, HomeUIHelper]) c.resetInst();
  modelMgr.destroy();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("storage capacity", () => {
  it.each([
    { name: "the base alone", bs: [], idle: undefined, vip: 0, cap: 500 },
    {
      name: "an unlocked warehouse adds its level",
      bs: [{ id: 10001, u: 1, lv: 1 }],
      idle: undefined,
      vip: 0,
      cap: 600,
    },
    {
      name: "a level above the top reads the top level",
      bs: [{ id: 10001, u: 1, lv: 9 }],
      idle: undefined,
      vip: 0,
      cap: 700,
    },
    {
      name: "locked warehouses and ones without the item add nothing",
      bs: [
        { id: 10001, u: 0, lv: 2 },
        { id: 10002, u: 1, lv: 1 },
      ],
      idle: undefined,
      vip: 0,
      cap: 500,
    },
    {
      name: "the idle bonus grows the sum by itself times gjEffect3",
      bs: [{ id: 10001, u: 1, lv: 2 }],
      idle: { sf: 1, sht: 5 },
      vip: 0,
      cap: 770,
    },
    { name: "no idle bonus without a boost or skipped adverts", bs: [], idle: { sf: 1, sht: 0 }, vip: 0, cap: 500 },
    { name: "the VIP privilege comes last, outside the bonus", bs: [], idle: { sf: 1, sht: 1 }, vip: 45, cap: 595 },
  ])("$name", ({ bs, idle, vip, cap }) => {
    // The order of the additions shows in the sums. With the idle bonus, 500 + 200 = 700 grows by
    // 70 to 770. With VIP, 500 + 50 + 45 = 595; were the privilege inside the bonus, it would be
    // 599.5.
    BuildModel.Inst().data = { bs };
    if (idle) Object.assign(WorldModel.Inst(), idle);
    // Answers type 109 alone, so asking for another privilege would lose the 45.
    vi.spyOn(VipModel.Inst(), "privilegeAll").mockImplementation((type) => (type === 109 ? vip : 0));
    expect(HomeUIHelper.Inst().getResCapacity(WOOD)).toBe(cap);
  });

  it("skipping adverts counts as a boost; the sum is not rounded", () => {
    vi.spyOn(AvatarModel.Inst(), "hasSkipAdv").mockReturnValue(true);
    // `sht` is 0, so the boost can come only from skipping adverts: 300 + 30 = 330.
    Object.assign(WorldModel.Inst(), { sf: 1, sht: 0 });
    expect(HomeUIHelper.Inst().getResCapacity(60005)).toBe(330);
    loadTables({ avatar_init: initDoc({ initResource: "60005,3" }), world_init: initDoc({ gjEffect3: 0.15 }) });
    // The configs must be read anew from the second set of tables; the helper keeps no table
    // values and can stay. The result is 3 + 3 × 0.15 = 3.45.
    for (const c of [AvatarConfig, WorldConfig, BuildConfig]) c.resetInst();
    expect(HomeUIHelper.Inst().getResCapacity(60005)).toBe(3.45);
  });
});

describe("clip glyphs of a count", () => {
  it.each([
    { name: "a small count as it is", count: 99999, text: "99999" },
    { name: "the 10^4 unit word as cd", count: 123400, text: "12.34cd" },
    { name: "the 10^8 unit word as ef", count: 250000000, text: "2ef" },
  ])("$name", ({ count, text }) => {
    // The glyphs replace whatever unit words the text table holds, here W and Y. A count of 99999
    // gets no unit word and passes through unchanged.
    setTextTable({ 66: "W", 67: "Y" });
    expect(HomeUIHelper.Inst().resClipText(count)).toBe(text);
  });
});

describe("a checked capacity", () => {
  it.each([
    { name: "a missing row", init: "60006,1000" },
    { name: "a zero capacity", init: "60004,0" },
  ])("logs a config error and gives none for $name", ({ init }) => {
    loadTables({ avatar_init: initDoc({ initResource: init }) });
    AvatarConfig.resetInst();
    // Keeps the expected error out of the test output and counts it. Both texts lead to a capacity
    // of 0, one through the missing pair and one through its value.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(HomeUIHelper.Inst().checkedResCapacity(WOOD)).toBeUndefined();
    expect(errors).toHaveBeenCalledOnce();
  });
});
