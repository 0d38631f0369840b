/*
 * Checks the puzzle's model from the record it receives to the states, red dot and dialog that
 * follow. `announce` builds a record, pushes it through the activity center and returns the model;
 * the cases then read its getters or send it replies with `updateByServer`. Bag contents come from
 * the shared `owned` variable, and the last cases feed malformed records that must be read without
 * a throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../../../../common/testing/loadSampleLayouts";
import { AvatarModel } from "../../../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { setRecordLog } from "../../../../core/model/readRecord";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { registerViewTable } from "../../../../core/view/registerViewTable";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { createViewTestKit } from "../../../../framework/view/testing/createViewTestKit";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import { ActivityManager } from "../../ActivityManager";
import { registerActivityModule } from "../../registerActivityModule";
import { registerActivityPackages } from "../../registerActivityPackages";
import { actRecord } from "../../testing/activityFixture";
import { fuzzActivity } from "../../testing/activityFuzz";
import { sandboxActRecord } from "../../testing/sandboxActRecords";
import { Act10006Feature } from "./Act10006Feature";
import { Act10006Model as Act10006 } from "./Act10006Model";
import { resultRowWidth } from "./view/Act10006SuccesView";

/**
 * Listed out of point order on purpose, so that a sorted result can't come from the input order.
 */
const REWARDS = [
  { id: 1, itg: 500, rw: [] },
  { id: 2, itg: 100, rw: [] },
  { id: 3, itg: 200, rw: [] },
  { id: 4, itg: 50, rw: [] },
];

/**
 * The count the mocked `getCount` returns for every item. The mock reads it at call time, so a
 * case may set it after `announce`.
 */
let owned: number;

beforeEach(() => {
  createViewTestKit();
  registerActivityModule();
  registerActivityPackages();
  registerViewTable(Act10006Feature.views!);
  loadSampleLayouts();
  DispatcherMgr.resetInst();
  ActivityManager.resetInst();
  AvatarModel.Inst().avatarData = { lv: 30 };
  owned = 0;
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation(() => owned);
  // Silences logged errors, so an error written to the console neither shows nor fails a case.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

/**
 * The option string gives 2 free games, a price of one item 76002, a cap of 300 points and 30
 * seconds. `extra` is spread last and replaces whole top-level keys, so passing `atmp` would drop
 * these options.
 */
function announce(extra: Record<string, unknown>): Act10006 {
  const center = modelMgr.getModel(ActivityCenterModel);
  const rec = actRecord(10006, {
    ty: 1,
    rs: Date.now() + 86_400_000,
    atmp: { n: "fuse", op: "2|76002:1|300|30" },
    ...extra,
  });
  // The center must know the record before the model is asked for by its id.
  center.pushAct(rec);
  const model = center.getModel(10006) as Act10006;
  model.initData(rec);
  return model;
}

describe("the fuse puzzle's model", () => {
  // With 200 points, reward 3 (200) and reward 4 (50) are claimable, 1 (500) is pending and 2 is
  // claimed. Sorting puts the claimable ones first by points, hence 4, 3, 1, 2.
  it("reads its options and gives point rewards their states: itg equal to pt is claimable", () => {
    const model = announce({ pt: 200, hg: [2], rtvl: REWARDS });
    expect([model.free, model.getCost, model.getMaxJf, model.getGameTime]).toEqual([2, { k: 76002, v: 1 }, 300, 30]);
    expect(REWARDS.map((r) => model.getAwState(r.id))).toEqual([1, 0, 2, 2]);
    expect(model.sortedRewards().map((r) => r.id)).toEqual([4, 3, 1, 2]);
  });

  // The options grant 2 free games, so `frn: 1` leaves one and `frn: 2` none. The price is a
  // single item, so owning 1 pays it. In the last row 100 points meet the reward's 100 exactly.
  it.each([
    { name: "a free game left, no price", frn: 1, own: 0, pt: 0, red: true },
    { name: "no free game, the price owned", frn: 2, own: 1, pt: 0, red: true },
    { name: "no free game, no price", frn: 2, own: 0, pt: 0, red: false },
    { name: "no free game, a claimable point reward", frn: 2, own: 0, pt: 100, red: true },
  ])("red: $name", ({ frn, own, pt, red }) => {
    const model = announce({ frn, pt, rtvl: [{ id: 1, itg: 100 }] });
    owned = own;
    expect([model.reddot, model.redEvent]).toEqual([red, ["ACT10006_UPDATE", "ITEM_UPDATE"]]);
  });

  // The reply's items arrive as `i` and `v` and reach the dialog as `k` and `v`. The second reply
  // has no `ied`, so it opens no dialog, and without `ob` it shows no items either.
  it("a settled game opens the result dialog with its items and points, also with no page open", () => {
    vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
    const opened: unknown[] = [];
    CoreLinks.Inst().use({ openView: (id, param) => void opened.push([id, param]) });
    const model = announce({});
    model.updateByServer({ ied: 1, ppt: 320, ob: [{ i: 60001, v: 32 }] });
    expect(opened).toEqual([[722, { ob: [{ k: 60001, v: 32 }], jf: 320 }]]);
    model.updateByServer({ ppt: 0 });
    expect(RewardShow.showItems).toHaveBeenCalledTimes(1);
  });

  // The widths fit 106 per item less 12: 3 items give 318 - 12 = 306. From four items on the width
  // stays at 412.
  it.each([
    [1, 94],
    [3, 306],
    [4, 412],
    [6, 412],
  ])("the result row of %i items is %i wide", (n, width) => {
    expect(resultRowWidth(n)).toBe(width);
  });

  // Entries that are no records are dropped, and a bad `itg` falls back to 0. In the second row
  // the unreadable `pt` counts as 0, so all four rewards are pending and sort by points: 50, 100,
  // 200, 500. The red dot is on because both free games are left.
  it.each([
    {
      name: "point rewards that are no records, a bad itg",
      extra: { rtvl: [null, { id: 4, itg: "x" }], pt: 10 },
      ids: [4],
    },
    { name: "tile kinds that are no records", extra: { ftvl: [null, 3], rtvl: REWARDS, pt: "x" }, ids: [4, 2, 3, 1] },
  ])("a malformed record throws nothing: $name", ({ extra, ids }) => {
    // The record log is swapped for a silent one; `finally` puts it back even when the expectation
    // fails, so later cases aren't affected.
    const restore = setRecordLog(() => {});
    try {
      const model = announce(extra);
      expect([model.sortedRewards().map((r) => r.id), model.getLineInfo(1), model.reddot]).toEqual([
        ids,
        undefined,
        true,
      ]);
    } finally {
      restore();
    }
  });

  // In the first reply "x" is no number, so `ppt` is read as missing and `customUpdate` skips the
  // dialog. In the second only the null item is dropped, and the dialog opens with the remaining
  // one.
  it("a settle reply whose points or items do not fit opens no result dialog with them", () => {
    vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
    const opened: unknown[] = [];
    CoreLinks.Inst().use({ openView: (id, param) => void opened.push([id, param]) });
    const model = announce({});
    const restore = setRecordLog(() => {});
    try {
      model.updateByServer({ ied: 1, ppt: "x", ob: [null] });
      model.updateByServer({ ied: 1, ppt: 40, ob: [null, { i: 60001, v: 4 }] });
    } finally {
      restore();
    }
    expect(opened).toEqual([[722, { ob: [{ k: 60001, v: 4 }], jf: 40 }]]);
  });

  it("takes the sandbox's record in every malformed form without a fault", async () => {
    const faults = await fuzzActivity({
      cls: Act10006,
      record: sandboxActRecord(10006),
      // Runs on the model to reach the code that walks the lists: the sort, the lookup of each
      // tile kind and the red check.
      probe: (m) => {
        m.sortedRewards();
        for (const kind of m.getLineList) m.getLineInfo(kind.type);
        m.familyRed();
      },
    });
    expect(faults).toEqual([]);
  }, 120_000);
});
