/*
 * Checks what MountConfig derives from the fixture tables and what its lookups answer for known
 * and unknown keys. Before each test the tables are entered first and the instance fetched after
 * them, since its constructor reads the init keys and lists just once. The first test pins those
 * values, the other two run tables of cases against the getters.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { partnerTables, partnerWorld } from "../partner/testing/partnerFixture";
import { MountConfig } from "./MountConfig";
import { MX, withMountTables } from "./testing/mountTables";
import { enterMount } from "./testing/mountWorld";

vi.spyOn(console, "warn").mockImplementation(() => {});

let cfg: MountConfig;

beforeEach(() => {
  enterMount(partnerWorld(withMountTables(partnerTables())));
  cfg = MountConfig.Inst();
});

describe("MountConfig", () => {
  it("reads the init keys and the derived lists once", () => {
    // The distinct lists keep the order of first appearance in the table, so qualities come out as
    // 2, 4, 5, 3 rather than sorted. The probability is the last count of the init text, here 2.
    expect({
      upgradeItem: cfg.upgradeItem,
      xisuiCost: cfg.xisuiCost,
      item1: cfg.item1.map((p) => p.k),
      item2: cfg.item2,
      item3: cfg.item3,
      probability: cfg.probability,
      rare: cfg.rareQuality,
      attrs: cfg.xisuiAttrList,
      groups: cfg.xisuiStatsList,
      qualities: cfg.equipQualityList,
      slots: cfg.equipPosList,
      maxStage: cfg.maxStage,
    }).toEqual({
      upgradeItem: { k: MX.FEED, v: 2 },
      xisuiCost: { k: MX.XISUI, v: 1 },
      item1: [MX.BUILD_1, MX.BUILD_2, MX.BUILD_3, MX.BUILD_4],
      item2: { k: MX.BUILD_ALL, v: 2 },
      item3: MX.BOOSTER,
      probability: 2,
      rare: [4, 5],
      attrs: [201, 202, 203, 204, 205],
      groups: [1, 2, 3, 4],
      qualities: [2, 4, 5, 3],
      slots: [1, 2],
      maxStage: 2,
    });
  });

  // The booster count is the index into the odds lists: 0 and 2 find one, each with weights adding
  // up to 100, while 3 has no list and gives an empty result, which joins to "".
  it.each([
    { boosters: 0, odds: "2:70,3:25,4:5" },
    { boosters: 2, odds: "2:30,3:40,4:20,5:10" },
    { boosters: 3, odds: "" },
  ])("odds of $boosters boosters", ({ boosters, odds }) => {
    expect(
      cfg
        .getProbability(boosters)
        .map((p) => `${p.k}:${p.v}`)
        .join(","),
    ).toBe(odds);
  });

  // Each got is a function because the case table is built before beforeEach has set cfg; a direct
  // call here would meet undefined.
  it.each([
    { name: "named group", got: () => cfg.getXisuiStatsName(3), want: "灵" },
    { name: "group missing from xisuiStats", got: () => cfg.getXisuiStatsName(7), want: "" },
    { name: "group of an attribute", got: () => cfg.getXisuiTypeByAttrId(203), want: 2 },
    { name: "group of an attribute without a row", got: () => cfg.getXisuiTypeByAttrId(999), want: 1 },
    { name: "cap of group 1 at stage 1", got: () => cfg.getXisuiGroupCap(1, 1), want: 15 },
    { name: "cap of group 1 at stage 2", got: () => cfg.getXisuiGroupCap(1, 2), want: 30 },
    { name: "stage skin of stage 2", got: () => cfg.getStageSkin(2)?.id, want: 3002 },
    { name: "skill icon of a fashion without one", got: () => cfg.getSkillIconUrl(3102), want: "" },
    { name: "skill icon", got: () => cfg.getSkillIconUrl(3101), want: "item/icons/sk3101" },
    { name: "tabs of slot 5", got: () => cfg.getTabImgByPos(5), want: ["", ""] },
    { name: "empty picture of slot 2", got: () => cfg.getEmptyByPos(2), want: "mount/img_zqmj_ma.png" },
    { name: "rider offset of a fashion's skin", got: () => cfg.getFashionRideY(3001), want: -30 },
    { name: "rider offset without a skin row", got: () => cfg.getFashionRideY(3002), want: null },
    { name: "footprint level row", got: () => cfg.getFootprintUpLvCfg(1, 2)?.id, want: 2 },
    { name: "footprint break row", got: () => cfg.getFootprintBreakCfg(4001, 2)?.id, want: 2 },
  ])("$name", ({ got, want }) => {
    expect(got()).toEqual(want);
  });
});
