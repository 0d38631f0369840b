/*
 * Tests the egg hunt's model by putting records in through initData and updateByServer, then
 * reading back placements, counts, kills and raised events. The hunt helper builds a loaded model
 * on a clock fixed at NOW, and the listeners set up before each test fill `heard` and `tips`. Kill
 * reports run against a mocked socket. The last group checks that malformed parts of a record are
 * dropped without losing what the model held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { BaseModel } from "../../../../core/model/BaseModel";
import { setRecordLog } from "../../../../core/model/readRecord";
import { socket } from "../../../../framework/net/Socket";
import { createViewTestKit } from "../../../../framework/view/testing/createViewTestKit";
import { actRecord } from "../../testing/activityFixture";
import { Act10098Model } from "./Act10098Model";
import { eggRewardWidth } from "./view/Act10098View";

const NOW = 1_000_000_000;
/**
 * Its monster 9001 is the first kind in hunt's default options, so getIsEgg(9001) depends on
 * whether the hunt is open.
 */
const EGG = (i: number, bi = "1") => ({ m: 1, i, bi, mi: 9001, s: 40 });
let heard: string[];
let tips: unknown[];

/**
 * The options split on "|": field 1 caps 9001 at 3, 9002 at 2 and 9003 at 1, field 2 is the damage
 * 7.8, and field 3 lists the rewards 60001 and 60002.
 */
function hunt(extra: Record<string, unknown> = {}, op = "x|9001:3,9002:2,9003:1|7.8|60001,60002"): Act10098Model {
  const model = new Act10098Model();
  model.isExist = true;
  // Both times lie ahead of NOW, by one and two minutes, so the hunt starts open. `extra` is
  // spread last and can override any of these fields.
  model.initData(actRecord(10098, { ty: 1, rs: NOW + 60_000, rms: NOW + 120_000, atmp: { op }, ...extra }));
  // Drops what loading raised, so a test sees just the events of its own updates.
  heard = [];
  return model;
}

beforeEach(() => {
  createViewTestKit();
  DispatcherMgr.resetInst();
  BaseModel.resetGate();
  BaseModel.canFetch = true;
  gameClock.set(NOW);
  heard = [];
  tips = [];
  // Taken after resetInst, so the listeners sit on the instance the model will raise its events
  // on.
  const d = DispatcherMgr.Inst();
  for (const e of ["ACT10098_REMOVE_EGG", "ACT10098_UPDATE"]) d.model.on(e, null, () => void heard.push(e));
  d.global.on("SHOW_TIPS", null, (r: unknown) => void tips.push(r));
});

afterEach(() => {
  gameClock.reset();
  vi.restoreAllMocks();
});

describe("the egg hunt's model", () => {
  it("keeps its placements through a record with an empty or missing list; a new list replaces them and redraws", () => {
    const model = hunt({ ems: [EGG(1), EGG(2)] });
    // An empty list fails the model's length check and a missing one is undefined, so the eggs
    // stay and each record raises a plain update.
    model.updateByServer({ ems: [], km: {} });
    model.updateByServer({ rt: NOW + 5000 });
    expect([model.ems.map((e) => e.i), heard]).toEqual([
      [1, 2],
      ["ACT10098_UPDATE", "ACT10098_UPDATE"],
    ]);
    model.updateByServer({ ems: [EGG(3)] });
    // slice(2) skips the two earlier updates. The removal comes before the update, so the old eggs
    // go first.
    expect([model.ems.map((e) => e.i), heard.slice(2)]).toEqual([[3], ["ACT10098_REMOVE_EGG", "ACT10098_UPDATE"]]);
  });

  it("takes the eggs off the map at every record once it is no longer open", () => {
    const model = hunt({ ems: [EGG(1)] });
    // The closed hunt raises the removal although no list came. The placement itself stays in
    // `ems`; getIsEgg is false because it checks isOpen.
    model.updateByServer({ actState: 2 });
    expect([heard, model.isOpen, model.getIsEgg(9001), model.ems.length]).toEqual([
      ["ACT10098_REMOVE_EGG", "ACT10098_UPDATE"],
      false,
      false,
      1,
    ]);
  });

  it.each([
    { name: "under the cap", km: { 9001: 1 }, id: 9001, less: 2 },
    { name: "at the cap", km: { 9002: 2 }, id: 9002, less: 0 },
    { name: "past the cap", km: { 9003: 5 }, id: 9003, less: 0 },
    { name: "a monster that is no kind", km: { 7: 1 }, id: 7, less: 0 },
  ])("counts what is left $name", ({ km, id, less }) => {
    // Cap minus count, floored at 0: 9001 gives 3 - 1 = 2, 9003 gives 1 - 5 = -4 and so 0, and 7
    // has no cap, so 0 - 1 also ends at 0.
    expect(hunt({ km }).getLessCount(id)).toBe(less);
  });

  it.each([
    { name: "three kinds", op: "x|1:3,2:2,3:1|5|9", ids: [1, 2, 3], damage: 5, rewards: [9] },
    { name: "no kinds", op: "x", ids: [], damage: 0, rewards: [] },
    { name: "two kinds, no rewards", op: "x|4:1,5:1|2.9", ids: [4, 5], damage: 2.9, rewards: [] },
  ])("reads its options: $name", ({ op, ids, damage, rewards }) => {
    // An empty field splits into one empty string, which the model filters out; otherwise the
    // rewards would read [0].
    const model = hunt({}, op);
    expect([model.monsterIDs, model.damge, model.rewards]).toEqual([ids, damage, rewards]);
  });

  it("joins killed egg ids of a reply to the kill list without duplicates", () => {
    const model = hunt({ ks: [1] });
    // Egg 1 is already in the list, the first 2 is added and the second 2 is skipped, which leaves
    // [1, 2].
    model.updateByServer({ kvs: [{ i: 1 }, { i: 2 }, { i: 2 }] });
    expect([model.getHasKill(1), model.getHasKill(2), model.data?.ks]).toEqual([true, true, [1, 2]]);
  });

  it("reports kills through the socket whole (no tips, throttle 0) and merges the answer", async () => {
    const model = hunt({ ems: [EGG(1), EGG(2)] });
    const sent = vi
      .spyOn(socket, "send")
      .mockResolvedValue({ head: { state: 200 }, body: { kvs: [{ i: 1, ob: [] }], ems: [EGG(4)] } } as never);
    const body = await model.killEgg({ kills: [{ u: 1, x: 10, y: 20 }] });
    // The last two arguments are the `tips: false` and `throttle: 0` that killEgg asks for.
    expect(sent.mock.calls).toEqual([[2253, { killInfo: { kills: [{ u: 1, x: 10, y: 20 }] } }, false, 0]]);
    expect([body?.kvs, model.getHasKill(1), model.ems.map((e) => e.i), tips]).toEqual([
      [{ i: 1, ob: [] }],
      true,
      [4],
      [],
    ]);
  });

  it("a refused report marks its eggs killed and shows the server's text", async () => {
    const model = hunt({ ems: [EGG(1), EGG(2)] });
    // Any state but 200 counts as refused. The missing body makes killEgg resolve with undefined,
    // after the marking and the tip.
    const reply = { head: { state: 500 }, body: undefined };
    vi.spyOn(socket, "send").mockResolvedValue(reply as never);
    expect(await model.killEgg({ kills: [{ u: 2, x: 0, y: 0 }] })).toBeUndefined();
    // Only egg 2 was in the report, so egg 1 stays alive. The reply is shown once, by killEgg
    // itself.
    expect([model.getHasKill(2), model.getHasKill(1), tips]).toEqual([true, false, [reply]]);
  });

  it.each([
    { n: 0, width: 424 },
    { n: 4, width: 424 },
    { n: 5, width: 534 },
  ])("lays $n rewards in a row $width wide", ({ n, width }) => {
    // Zero and four rewards share the width 424; the fifth adds 110, giving 534.
    expect(eggRewardWidth(n)).toBe(width);
  });
});

describe("malformed egg-hunt records", () => {
  // Malformed records are expected here, so the record log is replaced by one that does nothing.
  // `void` keeps the hook from returning a value, since vitest runs a returned function as
  // cleanup.
  beforeEach(() => void setRecordLog(() => {}));

  it.each([
    { name: "a null answer", kvs: [null, { i: 7, ob: [] }] },
    { name: "a text answer", kvs: ["x", { i: 7 }] },
    { name: "an answer without an egg", kvs: [{ ob: [] }, { i: 7 }] },
    { name: "an answer whose items are a text", kvs: [{ i: 7, ob: "x" }] },
  ])("a kill reply with $name marks the answered eggs and drops the rest", ({ kvs }) => {
    const model = hunt({ ks: [3] });
    model.updateByServer({ kvs });
    // Egg 3 was held before and 7 is added from the one good answer. "x" turns into NaN, which is
    // not in the list.
    expect([model.getHasKill(3), model.getHasKill(7), model.getHasKill("x")]).toEqual([true, true, false]);
  });

  it.each([
    { name: "the kills by kind a list and the kill list a text", rec: { km: [], ks: "x" } },
    { name: "null counts and a text refresh time", rec: { km: null, ks: null, rt: "x" } },
  ])("a refresh with $name keeps what the hunt held", ({ rec }) => {
    const model = hunt({ km: { 9001: 2 }, ks: [3], rt: 5000 });
    model.updateByServer(rec);
    // The count of 2 survives, so 3 - 2 = 1 is left.
    expect([model.getCurCount(9001), model.getLessCount(9001), model.getHasKill(3), model.refreshTime]).toEqual([
      2,
      1,
      true,
      5000,
    ]);
  });

  it("placements with a bad egg keep the good ones", () => {
    const model = hunt();
    // The null and the egg whose monster id is text are dropped one by one; the list as a whole is
    // still taken.
    model.updateByServer({ ems: [EGG(1), null, { ...EGG(2), mi: "x" }, EGG(3)] });
    expect(model.ems.map((e) => e.i)).toEqual([1, 3]);
  });
});
