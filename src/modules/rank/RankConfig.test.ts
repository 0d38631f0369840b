/*
 * Checks the rank config against the tables and open systems that `rankWorld` lays out anew for
 * each test. The text table holds just the tab texts the tests read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setTextTable } from "../../core/text/getText";
import { RankConfig } from "./RankConfig";
import { type RankWorld, rankWorld } from "./testing/rankTables";

let world: RankWorld;
/**
 * Asks for the config at each use, since its constructor reads the init values and the tables must
 * be in place by then.
 */
const cfg = () => RankConfig.Inst();

beforeEach(() => {
  world = rankWorld();
  setTextTable({ 6805: "power", 6806: "world", 6810: "tower" });
});

afterEach(() => {
  setTextTable(null);
  vi.restoreAllMocks();
});

describe("RankConfig", () => {
  it("reads the init values", () => {
    expect([cfg().refresh, cfg().worshipNum]).toEqual([30, 2]);
  });

  it.each([
    { name: "open -1 is always open", id: 5, open: true },
    { name: "open 50 never opens", id: 7, open: false },
    { name: "a gated list follows its system", id: 9, open: true },
    { name: "a missing row is closed", id: 404, open: false },
  ])("$name", ({ id, open }) => {
    expect(cfg().isOpen(id)).toBe(open);
  });

  it("lists shown open lists of a type by sequence, leaving out the unshown, the rank-system one and closed ones", () => {
    // The order 6, 5, 9 comes from `sequence`, as sorting by id would put 5 first.
    expect([cfg().sortedOpenRankList(1), cfg().sortedOpenRankList(2)]).toEqual([[6, 5, 9], [104]]);
    // With system 23 closed, list 9 drops out on the next call, because openness is asked each
    // time and not stored.
    world.open.delete(23);
    expect(cfg().sortedOpenRankList(1)).toEqual([6, 5]);
  });

  it("names the target tabs, medals and backgrounds", () => {
    // Lists 6 and 9 are open too, but without target rows they get no tab.
    expect(cfg().targetTabItemDataList(1)).toEqual([{ rankId: 5, tabText: "power" }]);
    expect([cfg().getTabText(107), cfg().getTabText(8)]).toEqual(["tower", ""]);
    // Pictures exist for ranks 1 to 3; rank 4 falls through to an empty path.
    expect([1, 3, 4].map((r) => cfg().getRankIcon(r))).toEqual([
      "rank/img_klhj_pm01.png",
      "rank/img_klhj_pm03.png",
      "",
    ]);
    expect([2, 4].map((r) => cfg().getRankBg(r))).toEqual(["rank/img_zwsl_tgqszi.png", ""]);
    expect([cfg().hasLikeReward(5), cfg().hasLikeReward(9), cfg().hasTargetReward(6)]).toEqual([true, false, false]);
  });
});
