/*
 * Tests the points arena's tables, its record and the road of fight 50 against a simulated
 * connection. Each test starts from a newly loaded record with 1200 points, one free challenge
 * used and two rivals; it then merges bodies directly or serves pushes. Requests are read back
 * from the road, while opened views and toasts gather in `w.calls` and view parameters in
 * `w.params`. The last group feeds malformed and fuzzed bodies to show that bad fields are dropped
 * and held values stay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArenaLadder } from "../../../sandbox/game/ArenaLadder";
import type { GameReply } from "../../../sandbox/game/GameServerTypes";
import { FightModel } from "../../battle/FightModel";
import { gameClock } from "../../core/avatar/GameClock";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { asTap } from "../../core/model/testing/asTap";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { Handler } from "../../engine/events/Handler";
import { modelMgr } from "../../framework/core/ModelManager";
import { ArenaConfig } from "../arena/ArenaConfig";
import { ArrayingModel } from "../arraying/ArrayingModel";
import { type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import { ArenaJfConfig } from "./ArenaJfConfig";
import { ArenaJfModel, type ArenaJfResultParam } from "./ArenaJfModel";

const NOW = 1_800_000_000_000;
/**
 * The two rank tables differ on purpose: rank 5 is row 2 in the daily table and row 1 in the
 * second. The shop rows stand out of id order so that sorting shows.
 */
const tables = {
  arena_init: initDoc({ robotIcon: "robot01.png" }),
  arenajf_init: initDoc({ tzNum: "5", gmNum: "2", refreshCd: "5", refreshNum: "3", tzItem1: "76901:1" }),
  arenajf_rankday: rowsDoc({ 1: { id: 1, rank: [1, 1] }, 2: { id: 2, rank: [2, 10] } }),
  arenajf_rankreward: rowsDoc({ 1: { id: 1, rank: [1, 5] } }),
  arenajf_shop: rowsDoc({ 3: { id: 3, conditions: 1 }, 1: { id: 1, conditions: 100 } }),
};
/**
 * Points descend, so an ascending sort swaps the two. The first rival's `lid` names his second
 * unit, which tells a lookup by `pid` from taking the first unit; the second rival is a robot.
 */
const RIVALS = [
  {
    i: 30,
    n: "甲",
    sc: 900,
    lid: 5,
    dlu: [
      { pid: 4, star: 1 },
      { pid: 5, star: 3, awak: 2 },
    ],
  },
  { i: 10, n: "乙", sc: 100, ir: 1, rh: "r9.png" },
];

let w: ModeWorld;
let jf: ArenaJfModel;
const sentProtos = () => w.road.sent().map((f) => [f.proto, f.body]);

beforeEach(async () => {
  w = modeWorld(tables);
  // the hub's facade stands on the stage at once
  CoreLinks.Inst().use({ getView: (id) => (id === 380 ? ({ displayedInStage: true } as never) : null) });
  // Both configs are singletons, so they are reset to bind to this test's tables.
  ArenaConfig.resetInst();
  ArenaJfConfig.resetInst();
  gameClock.set(NOW);
  jf = ArenaJfModel.Inst();
  // Not awaited yet: the load settles only once the 4651 reply below is served.
  const loading = jf.loadData();
  // A new array of copied rows keeps an in-place sort in one test from reordering the shared
  // RIVALS.
  await w.serve(4651, { s: 1200, ffn: 1, opvs: RIVALS.map((r) => ({ ...r })) });
  await loading;
  // Takes out the load request, so later reads hold just what the test itself sent.
  w.road.sent();
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void w.calls.push(`toast ${id}`));
  // With room for one unit and an empty line-up there is a blank place, which makes a challenge
  // ask for confirmation.
  vi.spyOn(ArrayingModel.Inst(), "maxWarNum", "get").mockReturnValue(1);
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // Drops the models so that the next `Inst()` builds one without this test's record.
  modelMgr.destroy();
  gameClock.reset();
  vi.restoreAllMocks();
});

describe("the points arena tables", () => {
  it.each([
    { name: "rank 0 has no bracket", rank: 0, type: 1, id: undefined },
    { name: "a daily bracket, both ends in", rank: 10, type: 1, id: 2 },
    { name: "the second table for type 2", rank: 5, type: 2, id: 1 },
    { name: "outside every bracket", rank: 11, type: 2, id: undefined },
  ])("getRankAwardCfg: $name", ({ rank, type, id }) => {
    expect(ArenaJfConfig.Inst().getRankAwardCfg(rank, type)?.id).toBe(id);
  });

  it("the shop by id, the robot head of the ranked arena", () => {
    const cfg = ArenaJfConfig.Inst();
    expect([cfg.getShopList().map((r) => r.id), cfg.getRobotHead("")]).toEqual([[1, 3], "item/icons/robot01.png"]);
  });
});

describe("the points arena record", () => {
  // `myRank` reads the record's `v` in both cases; `curRank` changes only when `k` and `v` differ,
  // and otherwise keeps its initial 0.
  it.each([
    { name: "a pair that moved sets the known rank", rank: { k: 9, v: 4 }, cur: 4 },
    { name: "a pair that stayed keeps it", rank: { k: 9, v: 9 }, cur: 0 },
  ])("$name", ({ rank, cur }) => {
    jf.updateData({ rank });
    expect([jf.curRank, jf.myRank]).toEqual([cur, rank.v]);
  });

  it("myRank falls back to the rank list's value while the record holds none", () => {
    expect(jf.myRank).toBe(0);
    jf.myRank = 17;
    expect(jf.myRank).toBe(17);
  });

  // Given counts less used ones: 5 - 1, 2 - 1 and 3 - 1 make 4, 1 and 2. In the second case 5 - 9
  // is raised to 0, while 2 - 3 and 3 - 4 stay at -1.
  it.each([
    { name: "some used", ffn: 1, cfn: 1, frn: 1, counts: [4, 1, 2] },
    { name: "more used than given: only the free count stops at 0", ffn: 9, cfn: 3, frn: 4, counts: [0, -1, -1] },
  ])("remian* counts: $name", ({ ffn, cfn, frn, counts }) => {
    jf.updateData({ ffn, cfn, frn });
    expect([jf.remianFreeTzNum, jf.remianBuyTzNum, jf.remianFreeRefreshNum]).toEqual(counts);
  });

  // Last refresh plus 5000 ms less now: a refresh 1000 ms ago leaves 4000. Without one the sum
  // starts from 0 and is far below zero, so there is no wait.
  it.each([
    { name: "never refreshed", rt: undefined, cd: 5000 - NOW },
    { name: "refreshed 1 s ago", rt: NOW - 1000, cd: 4000 },
  ])("refreshCD: $name", ({ rt, cd }) => {
    jf.updateData({ rt });
    expect(jf.refreshCD).toBe(cd);
  });

  it("ulog adds one report; logs replaces the list", () => {
    jf.updateData({ logs: [{ t: 1 }, { t: 2 }] });
    jf.updateData({ ulog: { t: 3 } });
    expect(jf.data.logs?.length).toBe(3);
    jf.updateData({ logs: [{ t: 4 }] });
    expect(jf.data.logs).toEqual([{ t: 4 }]);
  });

  // A smaller rank is better, and 0 means unranked: 3 to 1 is a climb, 3 to 0 is not.
  it.each([
    { name: "a climb toasts 3536", body: { rank: { k: 3, v: 1 } }, toasts: ["toast 3536"] },
    {
      name: "a fall does not; a new list toasts 3533",
      body: { rank: { k: 1, v: 3 }, opvs: [] },
      toasts: ["toast 3533"],
    },
    { name: "losing the rank does not", body: { rank: { k: 3, v: 0 } }, toasts: [] },
  ])("push 4652: $name", async ({ body, toasts }) => {
    await w.serve(4652, body);
    expect(w.calls.filter((c) => c.startsWith("toast 35"))).toEqual(toasts);
  });

  it.each([
    { name: "an unranked player buys nothing", rank: 0, conditions: 100, ok: false },
    { name: "a rank within the row's", rank: 100, conditions: 100, ok: true },
    { name: "a rank below the row's", rank: 101, conditions: 100, ok: false },
  ])("shop gate: $name", ({ rank, conditions, ok }) => {
    // The setter writes `curRank`, which is what `myRank` reads here because the loaded record has
    // no rank.
    jf.myRank = rank;
    expect(jf.canBuyByRank(conditions)).toBe(ok);
  });
});

describe("the challenge", () => {
  it("req4654 keeps the points and the rival, registers its statistics enemy and sends its place as held", async () => {
    // The reply is not served, so awaiting the call would hang; one frame is enough for the
    // request to go out.
    void jf.req4654(1);
    await w.road.frame();
    expect(sentProtos()).toEqual([[4654, { id: 1 }]]);
    // The enemy's `a` is the shared robot id, not the rival's 30. Star 3 and awak 2 come from unit
    // 5, the one `lid` names, and absent fields take their defaults.
    expect([jf.oldScore, jf.rivalAid, FightModel.Inst().statEnemy]).toEqual([
      1200,
      30,
      { a: 999999, n: "甲", h: 0, headStr: undefined, wxh: "", star: 3, awak: 2, t: 0 },
    ]);
  });

  it("the rival sent is the one tapped, after the page sorted the list in place by points", async () => {
    // Ascending points put 100 before 900, which moves rival 30 from position 1 to 2, the id
    // expected below.
    jf.data.opvs?.sort((a, b) => Number(a.sc) - Number(b.sc));
    jf.reqFightByTip({ i: 30 });
    // the line-up has a blank place: the player confirms
    (w.params.get(16) as { btnRightHandler: Handler }).btnRightHandler.run();
    await w.road.frame();
    expect([sentProtos(), jf.getMemVoByAid(jf.rivalAid)?.n]).toEqual([[[4654, { id: 2 }]], "甲"]);
  });

  // The lookup fails before the confirmation is reached, so no request goes out.
  it("a rival gone from the list is not challenged", async () => {
    jf.reqFightByTip({ i: 99 });
    await w.road.frame();
    expect(sentProtos()).toEqual([]);
  });

  it.each([
    { name: "a challenge", press: () => void jf.req4654(2), proto: 4654 },
    { name: "a purchase", press: () => void jf.req4656(1, 2), proto: 4656 },
  ])("a second press of $name before its reply sends nothing", async ({ press }) => {
    // The first request stays unanswered, so its action is still busy when the second press comes.
    asTap(press);
    asTap(press);
    await w.road.frame();
    expect(sentProtos()).toHaveLength(1);
  });

  it("the guard, the editor of war 50 and the card with the robot head for robots", () => {
    // Account 10 is the robot, so the card gets a head path built from `rh` and no `ih`.
    jf.challenge(jf.getMemVoByAid(10)!);
    expect(w.calls).toEqual(["open 101", "open 682"]);
    expect(w.params.get(101)).toMatchObject({ wid: 50, type: 0 });
    expect(w.params.get(682)).toMatchObject({ ih: undefined, headStr: "item/icons/r9.png", systemId: 75 });
  });
});

describe("the end of fight 50", () => {
  it("a win overwrites the points from ajfe and opens 674; its exit clears the enemy and reopens the pages", async () => {
    // Planted so that its removal by the exit can be seen.
    FightModel.Inst().statEnemy = { a: 1, n: "", h: 0, wxh: "", star: 0, awak: 0, t: 0 };
    jf.success({ ob: [], ajfe: { s: 1230, obs: 30, rank: { k: 9, v: 5 } } });
    const param = w.params.get(674) as ArenaJfResultParam;
    expect([jf.myScore, param.obs, param.rank]).toEqual([1230, 30, { k: 9, v: 5 }]);
    param.closeHandler?.();
    // The exit's steps spread over several frames; the last three calls show their order, the
    // world first and then the two pages.
    for (let i = 0; i < 3; i++) await w.road.frame();
    expect([FightModel.Inst().statEnemy, w.calls.slice(-3)]).toEqual([undefined, ["world", "open 381", "open 670"]]);
  });

  it("a loss without ajfe keeps the last change and opens 675", () => {
    jf.updateData({ obs: -12 });
    // Without `ajfe` the end body changes nothing, so the result view shows the -12 already held.
    jf.fail({ w: 0 });
    expect((w.params.get(675) as ArenaJfResultParam).obs).toBe(-12);
  });
});

/** The sandbox's own answer to a request of the points arena. */
function sandboxReply(proto: number): unknown {
  // The ladder's scene and push callbacks do nothing, since just the direct reply is wanted.
  const ladder = new ArenaLadder({ startScene: () => {}, push: () => {} });
  const handler = new Map(ladder.handlers(() => NOW)).get(proto)!;
  return (handler({ conn: {}, body: { id: 1, num: 1 } } as never) as GameReply).body;
}

describe("malformed records", () => {
  // Runs the reads that depend on the record, so that a bad value which got through the merge
  // faults here.
  const probe = (m: ArenaJfModel) => {
    for (const r of m.data.opvs ?? []) m.getMemVoByAid(r.i);
    m.getShopBuyNum(1);
    m.getTime();
    m.canBuyByRank(10);
    m.updateEndScene({ ajfe: { s: 1, obs: 2, rank: { k: 3, v: 2 } } });
  };

  it.each([
    { name: "the record as a push", pushes: { 4652: sandboxReply(4651) }, state: (m: ArenaJfModel) => m.data },
    { name: "a refresh as a push", pushes: { 4652: sandboxReply(4653) }, state: (m: ArenaJfModel) => m.data },
    { name: "a new report and a rank", pushes: { 4652: { ulog: { t: 1, r: true, an: "a" }, rank: { k: 3, v: 2 } } } },
  ])("fuzzing the sandbox's 4651 with $name faults nothing", async ({ pushes, state }) => {
    // Both the load and the pushes start from real sandbox replies, so the fuzzing varies bodies
    // of the proper form.
    const faults = await fuzzModel({ model: ArenaJfModel, load: { 4651: sandboxReply(4651) }, pushes, state, probe });
    expect(faults).toEqual([]);
  });

  // A bad list entry or field is dropped alone: the good rival stays, and points of "x" leave 1200
  // in place.
  it.each([
    {
      name: "null and text rivals are dropped, the rest kept",
      body: { opvs: [null, "x", { i: 7, n: "丙" }] },
      read: () => jf.data.opvs?.map((r) => r.i),
      want: [7],
    },
    { name: "a null new report adds none", body: { ulog: null }, read: () => jf.data.logs?.length, want: undefined },
    { name: "points that are no number keep the held ones", body: { s: "x" }, read: () => jf.myScore, want: 1200 },
    {
      name: "a rank pair of texts is not held",
      body: { rank: { k: "a", v: "b" } },
      read: () => jf.data.rank,
      want: undefined,
    },
  ])("push 4652: $name", async ({ body, read, want }) => {
    await w.serve(4652, body);
    expect(read()).toEqual(want);
  });

  it("an end body whose points are no number keeps the held points and change", () => {
    jf.updateData({ obs: 12 });
    // Unreadable fields arrive as absent, and `updateEndScene` overwrites only those present.
    jf.success({ ob: [], ajfe: { s: "x", obs: null } });
    expect([jf.myScore, (w.params.get(674) as ArenaJfResultParam).obs]).toEqual([1200, 12]);
  });
});
