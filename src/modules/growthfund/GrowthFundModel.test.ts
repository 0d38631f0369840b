/*
 * Drives the growth fund model through a faked server road and checks what its record, the config
 * tables and the state of other systems add up to. Before each test, small tables for four funds
 * are loaded and the unlock registry is stubbed; afterwards the mocks and the text table are
 * undone. A typical test loads the model with a 3621 reply, may push a 3622 and let a frame pass,
 * then compares the derived answers.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivityEntranceLink } from "../../core/activity/ActivityEntranceLink";
import { rowsDoc } from "../../core/item/testing/loadTables";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { SystemUnlockRegistry } from "../../core/open/SystemUnlockRegistry";
import { setTextTable } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ActivityCenterModel } from "../activity/ActivityCenterModel";
import type { BaseActivityModel } from "../activity/BaseActivityModel";
import { loadWith, type OfferRoad, offerRoad } from "../card/testing/offerRoad";
import { TrialTowerModel } from "../trialtower/TrialTowerModel";
import { WorldConfig } from "../world/WorldConfig";
import { WorldModel } from "../world/WorldModel";
import { fundDesc } from "./fundTexts";
import { GrowthFundConfig } from "./GrowthFundConfig";
import { fundButtonShown, GrowthFundModel } from "./GrowthFundModel";
import { fundBuyLists } from "./view/GrowthFundBuyView";

let road: OfferRoad;
const model = () => GrowthFundModel.Inst();
/**
 * Each row pays its own free item, 60000 plus its id, but the same paid item 60009, ten at a time.
 * Sums over rows thus show in the paid count: two rows give 20, three give 30.
 */
const row = (id: number, level: number, more: Record<string, unknown> = {}) => ({
  id,
  turn: 1,
  level,
  show: "",
  growthrewards: `${60000 + id}:1`,
  luxuryrewards: "60009:10",
  ...more,
});
/**
 * A fund not bought, on turn 1, with nothing claimed. `more` is spread last and replaces whole
 * fields, so an `o` given there must carry both kinds.
 */
const rec = (ft: number, more: Record<string, unknown> = {}) => ({ ft, av: 0, v: 1, o: { 1: [], 2: [] }, ...more });
/**
 * Ids join type and turn: type 2 on turn 2 becomes id 22 with recharge id 322. `settlement`
 * decides whether `correlation` is read as a system or as an activity.
 */
const type = (t: number, settlement: number, correlation?: number, turn = 1) => ({
  id: t * 10 + turn,
  type: t,
  turn,
  rechargeid: 300 + t * 10 + turn,
  num: "980",
  banner: "b.png",
  settlement,
  correlation,
});

beforeEach(() => {
  road = offerRoad(
    {
      growthfund_type: rowsDoc({
        11: type(1, 1),
        21: type(2, 2),
        31: type(3, 1, 66),
        41: type(4, 3, 10049),
        22: type(2, 2, undefined, 2),
      }),
      growthfund_rewards: rowsDoc({ 1: row(1, 0), 2: row(2, 5), 3: row(3, 9) }),
      growthfund_recruitment: rowsDoc({ 1: row(1, 10), 2: row(2, 20), 3: row(3, 10, { turn: 2 }) }),
      growthfund_checkpoint: rowsDoc({ 1: row(1, 7, { show: "fog 7" }), 2: row(2, 8, { show: "fog 8" }) }),
      growthfund_tower: rowsDoc({ 1: row(1, 3) }),
    },
    ["GROWTH_FUND_UPDATE", "ACTIVITY_UPDATA_MAINVIEW"],
  );
  // The config is a singleton, so the old instance is dropped to have the next `Inst()` build one
  // over this test's tables.
  GrowthFundConfig.resetInst();
  setTextTable({ 2734: "reached: {0}" });
  road.open.add(25).add(66);
  // Stands for a player who got as far as level 5: of fund 1's rows at 0, 5 and 9, the third stays
  // locked.
  vi.spyOn(SystemUnlockRegistry.Inst(), "isUnlock").mockImplementation((_k, v) => v <= 5);
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
});

afterEach(() => {
  setTextTable(null);
  vi.restoreAllMocks();
});

describe("fund rows unlocking", () => {
  // Fund 2's table also holds row 3 at level 10, which rn 15 would reach. It is not wanted because
  // it belongs to turn 2 while the record is on turn 1.
  it.each([
    { name: "role level (fund 1): level 0 and the levels the player reached", t: 1, want: [1, 2] },
    { name: "recruitments (fund 2): rn 15 against 10 and 20", t: 2, want: [1] },
    { name: "map progress (fund 3): only the lifted fog 7", t: 3, want: [1] },
    { name: "tower floor (fund 4): floor 3 passed", t: 4, want: [1] },
  ])("$name", async ({ t, want }) => {
    vi.spyOn(WorldConfig.Inst(), "getDensefogByList").mockImplementation(
      (list) => ({ list, map: 1, id: list, fogname: "" }) as never,
    );
    vi.spyOn(WorldModel.Inst(), "fogRemoveIsUnlock").mockImplementation((fog) => fog === 7);
    vi.spyOn(TrialTowerModel.Inst(), "getMaxPass").mockReturnValue(3);
    await loadWith(road, model(), 3621, { fvs: [rec(2, { fv: { rn: 15 } })] });
    const unlocked = model()
      .getRwList(t)
      .filter((r) => model().getUnlock(t, r.level ?? 0))
      .map((r) => r.id);
    expect(unlocked).toEqual(want);
  });

  // Fund 2's record has no `fv` here, and type 11 has neither a record nor a progress key. Both
  // end in an undefined value, which must count as locked; level 0 returns true before any value
  // is looked up.
  it("a missing progress value is below every row but level 0; an unknown fund type unlocks only level 0", async () => {
    await loadWith(road, model(), 3621, { fvs: [rec(2)] });
    expect([
      model().getUnlock(2, 1),
      model().getUnlock(2, 0),
      model().getUnlock(11, 1),
      model().getUnlock(11, 0),
    ]).toEqual([false, true, false, true]);
  });

  // With lv 4, row 1 (level 0) passes and row 2 (level 5) fails, so the walk stops with 1; with lv
  // 99 it runs on to row 3.
  it.each([
    { name: "first row locked", lv: 0, want: 0 },
    { name: "a run broken at row 2", lv: 4, want: 1 },
    { name: "every row", lv: 99, want: 3 },
  ])("getNowUnlockId: $name", async ({ lv, want }) => {
    vi.spyOn(SystemUnlockRegistry.Inst(), "isUnlock").mockImplementation((_k, v) => v <= lv);
    GrowthFundConfig.Inst();
    await loadWith(road, model(), 3621, {});
    // row 1 has level 0, so a locked first row needs a fund whose rows all have levels
    expect(model().getNowUnlockId(lv === 0 ? 2 : 1)).toBe(want);
  });
});

describe("fund showing and red dots", () => {
  // Listing and red dot follow different rules: unclaimed paid rewards keep a fund listed even
  // when it is not bought, but they count for the dot only after the purchase. Once av is 1, the
  // paid rewards of rows 1 and 2 are open.
  it("a never-bought fund with every free reward claimed is still listed, without a red dot", async () => {
    await loadWith(road, model(), 3621, { fvs: [rec(1, { o: { 1: [1, 2, 3], 2: [] } })] });
    expect([model().growthFunIsShow(1), model().getShowList().includes(1), model().getOnekey(1)]).toEqual([
      true,
      true,
      false,
    ]);
    // A pushed record replaces the stored one whole, so the claimed free ids are sent again.
    // Without them the free rewards would be open and could light the dot by themselves.
    road.push(3622, { ufvs: [rec(1, { av: 1, o: { 1: [1, 2, 3], 2: [] } })] });
    await road.frame();
    expect([model().getOnekey(1), model().growthFunRed(1)]).toEqual([true, true]);
  });

  it("level 0 rows: the free reward at once, the paid one after the purchase", async () => {
    vi.spyOn(SystemUnlockRegistry.Inst(), "isUnlock").mockReturnValue(false);
    await loadWith(road, model(), 3621, { fvs: [rec(1)] });
    const first = model().getRwList(1)[0]!;
    expect([model().canClaim(1, first, 1), model().canClaim(1, first, 2)]).toEqual([true, false]);
    road.push(3622, { ufvs: [rec(1, { av: 1 })] });
    await road.frame();
    expect(model().canClaim(1, first, 2)).toBe(true);
  });

  it("every reward of the turn claimed hides the fund; a new turn brings its rows back", async () => {
    await loadWith(road, model(), 3621, { fvs: [rec(2, { o: { 1: [1, 2], 2: [1, 2] } })] });
    expect(model().growthFunIsShow(2)).toBe(false);
    road.push(3622, { ufvs: [rec(2, { v: 2 })] });
    await road.frame();
    expect([
      model().growthFunIsShow(2),
      model()
        .getRwList(2)
        .map((r) => r.id),
    ]).toEqual([true, [3]]);
  });

  // Fund 3 hangs on system 66 and fund 4, with settlement 3, on activity 10049, so each failing
  // case knocks out just one fund. The reply carries no records, hence nothing is claimed and
  // every reward is still left.
  it.each([
    { name: "its system closed", sys: false, ended: false, want: [1, 2, 4] },
    { name: "its activity ended", sys: true, ended: true, want: [1, 2, 3] },
    { name: "both open", sys: true, ended: false, want: [1, 2, 3, 4] },
  ])("a fund whose correlation fails is hidden with rewards left: $name", async ({ sys, ended, want }) => {
    if (!sys) road.open.delete(66);
    const act = { isActEnd: () => ended, data: { rs: road.t0 + 60_000 } } as unknown as BaseActivityModel;
    vi.spyOn(ActivityCenterModel.Inst(), "getModel").mockImplementation((id) => (id === 10049 ? act : undefined));
    await loadWith(road, model(), 3621, {});
    expect(model().getShowList()).toEqual(want);
    expect(model().getLastTime(4)).toBe(ended ? 0 : road.t0 + 60_000);
  });

  it("system 25 closed: nothing shown, no red dot", async () => {
    await loadWith(road, model(), 3621, {});
    road.open.delete(25);
    expect([model().getShowList(), model().getIsShow(), model().getRed]).toEqual([[], false, false]);
  });

  it("tabs: timed funds on tab 1, the others on tab 2", async () => {
    // Without an activity model fund 4 fails its correlation, which leaves fund 2 as the only
    // timed fund shown. Its dot comes from rn 15 reaching row 1 at 10.
    vi.spyOn(ActivityCenterModel.Inst(), "getModel").mockReturnValue(undefined);
    await loadWith(road, model(), 3621, { fvs: [rec(2, { fv: { rn: 15 }, vet: road.t0 + 1000 })] });
    expect([model().getShowListByTabType(1), model().getShowListByTabType(2)]).toEqual([[2], [1, 3]]);
    expect([model().getShowTabType(), model().getShowTabVis(), model().getTabRedByType(1)]).toEqual([1, true, true]);
    expect(model().getLastTime(2)).toBe(road.t0 + 1000);
  });

  it.each([
    { name: "the fund-page entrance listed and a reward open", rows: [{ id: 1, jumpid: 502 }], want: true },
    { name: "no entrance to 502", rows: [{ id: 1, jumpid: 480 }], want: false },
  ])("another feature's fund button: $name", async ({ rows, want }) => {
    ActivityEntranceLink.Inst().use({ availaActFacade: () => rows });
    await loadWith(road, model(), 3621, {});
    expect(fundButtonShown(1)).toBe(want);
  });
});

describe("fund merges", () => {
  it("every merge raises both events; toast 2730 and closing 501 only on the started fund's activation", async () => {
    const closed: number[] = [];
    CoreLinks.Inst().use({ closeView: (id) => void closed.push(id) });
    model().id = 1;
    // The promise is held rather than awaited: it waits for the 3621 reply that is pushed further
    // down, so awaiting it here would never get that far.
    const p = model().loadData();
    await road.frame();
    road.push(3621, { fvs: [rec(1, { av: 1 })] });
    await road.frame();
    await p;
    // activated on the load: no toast
    expect([road.events(), closed, vi.mocked(ToastMgr.show).mock.calls]).toEqual([
      ["ACTIVITY_UPDATA_MAINVIEW", "GROWTH_FUND_UPDATE"],
      [],
      [],
    ]);
    // Neither push may tell the player anything: fund 2 is not the started one, and fund 1 was
    // already active before its merge.
    road.push(3622, { ufvs: [rec(2, { av: 1 })] });
    road.push(3622, { ufvs: [rec(1, { av: 1 })] });
    await road.frame();
    expect([closed, vi.mocked(ToastMgr.show).mock.calls]).toEqual([[], []]);
    model().id = 3;
    road.push(3622, { ufvs: [rec(3, { av: 1 })] });
    await road.frame();
    expect([closed, vi.mocked(ToastMgr.show).mock.calls]).toEqual([[501], [[2730]]]);
  });

  it("a refused 3623 changes nothing", async () => {
    await loadWith(road, model(), 3621, { fvs: [rec(1)] });
    const p = model().req3623(1, 1, 1);
    await road.frame();
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3623, { type: 1, id: 1, fundType: 1 }]]);
    // The refusal makes the request throw inside `req3623`, which catches it, so awaiting `p`
    // still resolves and no merge takes place.
    road.push(3623, {}, 500);
    await road.frame();
    await p;
    expect([model().getIsGet(1, 1, 1), road.events()]).toEqual([false, []]);
  });
});

describe("fund texts", () => {
  it.each([
    { name: "fund 3 with no row unlocked: no requirement text", fog: false, want: "" },
    { name: "fund 3 with fog 7 lifted: its show", fog: true, want: "fog 7" },
  ])("$name", async ({ fog, want }) => {
    vi.spyOn(WorldConfig.Inst(), "getDensefogByList").mockImplementation(
      (list) => ({ list, map: 1, id: list, fogname: "" }) as never,
    );
    vi.spyOn(WorldModel.Inst(), "fogRemoveIsUnlock").mockImplementation((id) => fog && id === 7);
    await loadWith(road, model(), 3621, {});
    expect(fundDesc(3, "card")).toBe("reached: " + want);
    expect(model().getNowUnlockId(3)).toBe(fog ? 1 : 0);
  });

  it("the purchase dialog's lists: unclaimed free and all paid rewards of unlocked rows, and the whole turn", async () => {
    await loadWith(road, model(), 3621, { fvs: [rec(1, { o: { 1: [1], 2: [] } })] });
    // At level 5 rows 1 and 2 are unlocked. Item 60001 is missing from `now` because row 1's free
    // reward is claimed, while the paid item sums to 10 + 10 = 20. The whole turn ignores claims
    // and locks, so it lists three free items and 30 paid ones.
    expect(fundBuyLists(1)).toEqual({
      now: [
        { k: 60002, v: 1 },
        { k: 60009, v: 20 },
      ],
      all: [
        { k: 60001, v: 1 },
        { k: 60002, v: 1 },
        { k: 60003, v: 1 },
        { k: 60009, v: 30 },
      ],
    });
  });
});

describe("malformed records", () => {
  it("fuzzing the sandbox's load reply and push 3622 faults nothing", async () => {
    const sample = JSON.parse(readFileSync("sandbox/game/replies/3621.json", "utf8"));
    const push = { ufvs: [{ ft: 2, av: 1, v: 1, o: { 1: [1], 2: [] }, fv: { rn: 20 } }] };
    // Reads the derived answers as well as the record, so a bad value that got through the merge
    // shows up where it is used.
    const probe = (m: GrowthFundModel) => [
      [1, 2, 3].map((t) => [m.getIsAct(t), m.getTurnById(t), m.getRwList(t).length, m.getLeftTime(t), m.progressOf(t)]),
      m.getShowList(),
      m.getRed,
    ];
    const faults = await fuzzModel({
      model: GrowthFundModel,
      load: { 3621: sample },
      pushes: { 3622: push },
      state: (m) => m.data,
      probe,
    });
    expect(faults).toEqual([]);
  });
});
