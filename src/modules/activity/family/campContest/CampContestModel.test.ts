/*
 * Checks the camp contest rules for both members under a fixed clock: the tug bar's split, which
 * point rewards are listed and claimable, the red dot, the rank lookup, and the requests with
 * their update events. The tests build a model, feed it a record through initData, then read its
 * getters or merge a partial update. The last group mixes broken rows and fields into the record
 * and expects the usable data to survive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { BaseModel } from "../../../../core/model/BaseModel";
import { setRecordLog } from "../../../../core/model/readRecord";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { createTestEngine } from "../../../../engine/testing/createTestEngine";
import { socket } from "../../../../framework/net/Socket";
import { Act10063Model } from "../../package/act10063/Act10063Model";
import { Act10070Model } from "../../package/act10070/Act10070Model";
import { tugWidths } from "./CampContestModel";

const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * Listed with id 2 first, so a result of [1, 2] proves the model sorted by id. The thresholds are
 * 500 for id 2 and 100 for id 1.
 */
const REWARDS = [
  { id: 2, c: 500, a: [{ k: 1, v: 1 }] },
  { id: 1, c: 100, a: [{ k: 2, v: 1 }] },
];
/**
 * Builds a new array and new row objects on each call, so a model that sorts its list in place
 * does not reorder REWARDS for the next test. Fields in `extra` replace the defaults.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  actState: 1,
  ty: 1,
  rs: NOW + 3_600_000,
  rws: REWARDS.map((r) => ({ ...r })),
  ...extra,
});

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  gameClock.set(NOW);
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  // A static flag shared by all models, so afterEach has to set it back to false.
  BaseModel.canFetch = true;
});

afterEach(() => {
  BaseModel.canFetch = false;
  gameClock.reset();
  vi.restoreAllMocks();
});

describe("the tug bar", () => {
  // Equal totals must skip the division, since 0 / 0 would give NaN. For 100 against 300 the left
  // half is 620 * 100 / 400 = 155.
  it.each([
    { t1: 0, t2: 0, want: [310, 310] },
    { t1: 40, t2: 40, want: [310, 310] },
    { t1: 100, t2: 300, want: [155, 465] },
    { t1: 50, t2: 0, want: [620, 0] },
  ])("totals $t1 / $t2 give $want", ({ t1, t2, want }) => {
    expect(tugWidths(t1, t2)).toEqual(want);
  });
});

describe.each([
  { name: "10063", make: () => new Act10063Model(), join: 2189, claim: 2190, refresh: 2196 },
  { name: "10070", make: () => new Act10070Model(), join: 2202, claim: 2203, refresh: 2204 },
])("the camp contest $name", ({ name, make, join, claim, refresh }) => {
  it("without a camp: no rewards listed, nothing claimable, no red", () => {
    const m = make();
    m.initData(record({ c: 0, tvm: { 1: 900 } }));
    expect([m.isHasCamp(), m.getJfRewardCfgArr(), m.isCanGetReward(1), m.reddot]).toEqual([false, [], false, false]);
  });

  it("claims by the camp's total, not the player's own points", () => {
    const m = make();
    // Camp 2's total of 120 reaches the threshold of 100 but not 500, while the player's own
    // points are 0. Only reward 1 is therefore claimable.
    m.initData(record({ c: 2, v: 0, tvm: { 1: 900, 2: 120 }, as: [] }));
    expect(m.getJfRewardCfgArr().map((r) => r.id)).toEqual([1, 2]);
    expect([m.myCampJf, m.isCanGetReward(1), m.isCanGetReward(2), m.reddot]).toEqual([120, true, false, true]);
    expect(m.rewardBarValue).toBeCloseTo(120 / 500);
    // With reward 1 claimed, the red dot goes out too, because reward 2 still needs 500.
    m.update({ as: [1] });
    expect([m.isCanGetReward(1), m.reddot]).toEqual([false, false]);
  });

  it("no point rewards: the reward bar stays empty", () => {
    const m = make();
    m.initData(record({ c: 1, tvm: { 1: 50 }, rws: [] }));
    expect([m.maxJf, m.rewardBarValue]).toEqual([0, 0]);
  });

  it("finds the rank reward of a rank", () => {
    const m = make();
    m.initData(
      record({
        ras: [
          { id: 2, r: { k: 4, v: 10 } },
          { id: 1, r: { k: 1, v: 3 } },
        ],
      }),
    );
    // Both ends of a range count: rank 10 still falls in 4 to 10, and rank 11 falls in none.
    expect([m.getCfgByRank(1)?.id, m.getCfgByRank(10)?.id, m.getCfgByRank(11)]).toEqual([1, 2, undefined]);
  });

  it("sends join, claim and refresh, each reply raising the update event", async () => {
    const m = make();
    m.initData(record());
    const heard: string[] = [];
    DispatcherMgr.Inst().model.on(`ACT${name}_UPDATE`, null, () => heard.push("u"));
    // The one stubbed reply answers all three requests; its `c: 1` is what sets the camp checked
    // below.
    const send = vi.spyOn(socket, "send").mockResolvedValue({ head: { state: 200 }, body: { c: 1 } } as never);
    await m.join(1);
    await m.claim(2);
    await m.refresh();
    expect(send.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [join, { camp: 1 }],
      [claim, { id: 2 }],
      [refresh, undefined],
    ]);
    expect([m.camp, heard]).toEqual([1, ["u", "u", "u"]]);
  });
});

describe("malformed camp-contest records", () => {
  beforeEach(() => void setRecordLog(() => {}));

  const contest = (extra: Record<string, unknown>) => {
    const model = new Act10063Model();
    model.isExist = true;
    model.initData(record({ c: 1, tvm: { 1: 300 }, as: [], ...extra }));
    return model;
  };

  it.each([
    { name: "a null reward", rws: [null, ...REWARDS] },
    { name: "a text reward", rws: ["x", ...REWARDS] },
    { name: "a reward without an id", rws: [{ c: 5 }, ...REWARDS] },
  ])("point rewards with $name drop it; the page and the red dot go on over the rest", ({ rws }) => {
    const model = contest({ rws });
    expect([model.getJfRewardCfgArr().map((r) => r.id), model.maxJf, model.isCanGetReward(1), model.reddot]).toEqual([
      [1, 2],
      500,
      true,
      true,
    ]);
  });

  it("a refresh whose rewards are a text and whose totals are null keeps both", () => {
    const model = contest({});
    // A field of the wrong type leaves the earlier value in place, while a list with one bad entry
    // loses just that entry: `as` still yields the claimed id 1.
    model.updateByServer({ rws: "x", tvm: null, c: "x", as: [null, 1] });
    expect([model.maxJf, model.myCampJf, model.camp, model.isGot(1)]).toEqual([500, 300, 1, true]);
  });
});
