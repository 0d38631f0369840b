/*
 * Checks the pig model against a fixture world that serves protocol replies and records opened
 * views. Each case gets a fresh world and a fixed clock, and most fill the model through `load`
 * before reading its getters. The kill fight block swaps in its own world and fight links, and
 * puts the links back afterwards. The last block fuzzes the load and the push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../battle/FightConfig";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { gameClock } from "../../core/avatar/GameClock";
import { serverNow } from "../../core/avatar/serverNow";
import { rowsDoc } from "../../core/item/testing/loadTables";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { getText } from "../../core/text/getText";
import { modelMgr } from "../../framework/core/ModelManager";
import { type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import { ME, xianmengTables } from "../xianmeng/testing/xianmengTables";
import { XianmengConfig } from "../xianmeng/XianmengConfig";
import { XianmengModel } from "../xianmeng/XianmengModel";
import { LeaguePigConfig, tierRange } from "./LeaguePigConfig";
import { type LeaguePigLinkFns, LeaguePigLinks } from "./LeaguePigLinks";
import { LeaguePigModel } from "./LeaguePigModel";

let w: ModeWorld;
let pig: LeaguePigModel;

/**
 * The load is started but awaited only after 4711 is served: awaiting it first would wait for a
 * reply that has not been sent.
 */
async function load(record: unknown): Promise<void> {
  pig = LeaguePigModel.Inst();
  const loading = pig.loadData();
  await w.serve(4711, record);
  await loading;
  w.road.sent();
}

// The tables are in place before the configs are reset, so that configs built later read them. The
// fixed clock makes waits exact, `ME` lets `formatLog` recognise the player, and `totalRed` needs
// system 79 open.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  w = modeWorld(xianmengTables());
  XianmengConfig.resetInst();
  LeaguePigConfig.resetInst();
  gameClock.set(1_800_000_000_000);
  AvatarModel.Inst().avatarData = { id: ME };
  w.open.add(79);
});

afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
  vi.restoreAllMocks();
});

describe("the pig record", () => {
  // `hpPer` divides by 1 when `th` is missing, so the empty record gives 0 and not NaN.
  it("with no fields: waiting, level 1, no experience, no hit points, no sweeps", async () => {
    await load({});
    expect([pig.stage, pig.lv, pig.exp, pig.hpPer, pig.sweepTimes, pig.isDead()]).toEqual([3, 1, 0, 0, 0, false]);
  });

  // The new `lpv` has no `lv`, so the level falls back to 1 instead of staying 2, while `sn`
  // survives because the push omits it.
  it("a push replaces the top-level keys it carries, whole", async () => {
    await load({ lpv: { s: 1, lv: 2, exp: 150 }, sn: 1 });
    await w.serve(4717, { lpv: { s: 2, ch: 25, th: 100 } });
    expect([pig.stage, pig.lv, pig.hpPer, pig.sweepTimes]).toEqual([2, 1, 0.25, 1]);
  });

  // `returnTime` is 10 in these tables: 9 s after the kill leaves 10000 - 9000 = 1000 ms. At
  // exactly 10 s the rest is 0, and `isDead` needs more than 0.
  it("the team may act again returnTime seconds after it was killed", async () => {
    await load({});
    pig.data.pt = serverNow() - 9000;
    expect([pig.rebirthTime, pig.isDead()]).toEqual([1000, true]);
    pig.data.pt = serverNow() - 10_000;
    expect(pig.isDead()).toBe(false);
  });

  // The free limit here is 2, so one sweep used still lights the dot and two do not. The five
  // items owned in stages 2 and 3 show that `feedRed` is tied to stage 1.
  it.each([
    { name: "a free sweep left", rec: { lpv: { s: 1 }, sn: 1 }, feed: 0, reds: [true, false, false], total: true },
    { name: "the last sweep used", rec: { lpv: { s: 1 }, sn: 2 }, feed: 0, reds: [false, false, false], total: false },
    { name: "a feed item owned", rec: { lpv: { s: 1 }, sn: 2 }, feed: 1, reds: [false, true, false], total: true },
    { name: "the kill stage", rec: { lpv: { s: 2 }, sn: 0 }, feed: 5, reds: [false, false, true], total: true },
    { name: "waiting", rec: { lpv: { s: 3 }, sn: 0 }, feed: 5, reds: [false, false, false], total: false },
  ])("red dots, $name", async ({ rec, feed, reds, total }) => {
    w.counts[76950] = feed;
    await load(rec);
    expect([pig.sweepRed, pig.feedRed, pig.killRed, pig.totalRed()]).toEqual([...reds, total]);
  });

  it("the guild's red dot ignores the pig while system 79 is shut", async () => {
    await load({ lpv: { s: 2 } });
    expect(pig.totalRed()).toBe(true);
    w.open.delete(79);
    expect(pig.totalRed()).toBe(false);
  });
});

describe("tiers and the log", () => {
  it.each([
    { name: "[4, 10]", list: [4, 10], range: [4, 10] },
    { name: "[101, 200]", list: [101, 200], range: [101, 200] },
    { name: "[3]: the first rank only", list: [3], range: [3, 3] },
  ])("tier $name", ({ list, range }) => {
    expect(tierRange({ list })).toEqual(range);
  });

  // The order is numeric; compared as text, 101 would land between 1 and 3.
  it("the tiers go by their first rank", async () => {
    await load({});
    expect(pig.getRankRw.map((r) => tierRange(r)[0])).toEqual([1, 3, 4, 101]);
  });

  it.each([
    {
      name: "a sweep of another member",
      log: { type: 1, aid: 5, name: "<b>x", exp: 10, ct: 0 },
      text: getText(10313, "&lt;b&gt;x", 10),
    },
    {
      name: "a feed of the player",
      log: { type: 2, aid: ME, name: "me", exp: 90, ct: 0 },
      text: getText(10314, getText(10325), 90),
    },
    { name: "another type", log: { type: 3, aid: 5, name: "x", exp: 1, ct: 0 }, text: "" },
  ])("log text, $name", async ({ log, text }) => {
    await load({});
    expect(pig.formatLog(log)).toBe(text);
  });

  // `req4714` fetches without merging, so the reply's `sn: 2` must leave the loaded 1 alone.
  it("the log reply goes to the caller, not into the record", async () => {
    await load({ sn: 1 });
    const logs = pig.req4714();
    await w.serve(4714, { logs: [{ type: 1, ct: 1 }], sn: 2 });
    expect([(await logs).length, pig.sweepTimes]).toEqual([1, 1]);
  });
});

describe("the kill fight", () => {
  const NOW = 1_800_000_000_000;
  let links: LeaguePigLinkFns;
  // The callback that `exit` hands to `gotoWorld`; the stub keeps it unrun, so the test decides
  // when the world is up.
  let world: (() => void) | null;

  // Runs after the outer setup and replaces its world, since these cases need a `fight_type` row.
  // The previous links are kept for `afterEach`, because the links instance is shared between
  // tests.
  beforeEach(async () => {
    w = modeWorld({ ...xianmengTables(), fight_type: rowsDoc({ 49: { id: 49, revivecost: "60002:20;60002:50" } }) });
    FightConfig.resetInst();
    await load({ lpv: { s: 2 }, pt: 0 });
    world = null;
    links = LeaguePigLinks.Inst().fns;
    LeaguePigLinks.Inst().use({
      mapFightId: () => 49,
      gotoWorld: (then) => {
        w.calls.push("world");
        world = then;
      },
      setFightPause: (on) => void w.calls.push(`pause ${on}`),
      reviveCost: (bought) => FightConfig.Inst().getReviveCost(49, bought),
      buyCount: () => 3,
    });
  });
  afterEach(() => LeaguePigLinks.Inst().use(links));

  it("after 3 paid revives with 2 cost entries the next costs the second", () => {
    expect(pig.reviveCost).toEqual([60002, 50]);
  });

  // With `pt` 0 the return time lies far in the past, and the wait is clamped to 0 instead of
  // going negative.
  it.each([
    { name: "4 s after the kill", pt: NOW - 4000, left: 6000, dead: true },
    { name: "just at the return time", pt: NOW - 10_000, left: 0, dead: false },
    { name: "never killed", pt: 0, left: 0, dead: false },
  ])("the wait to act again, $name", ({ pt, left, dead }) => {
    pig.data.pt = pt;
    expect([pig.rebirthTime, pig.isDead()]).toEqual([left, dead]);
  });

  // The team is dead at both calls, but the second map's fight id is 1, not 49, so just one open
  // is recorded.
  it("entering while the team waits reopens the revive dialog without a name; off the map it does not", () => {
    pig.data.pt = NOW - 1000;
    pig.enterScene({});
    LeaguePigLinks.Inst().use({ mapFightId: () => 1 });
    pig.enterScene({});
    expect(w.calls.filter((c) => c.startsWith("open"))).toEqual(["open 1844"]);
    expect(w.params.get(1844)).toBeUndefined();
  });

  it('a win pauses and names the killer, "" without `lpfe`', () => {
    pig.success({ w: 1 });
    expect([w.calls, w.params.get(1845)]).toEqual([["pause true", "open 1845"], ""]);
  });

  it.each([
    { name: "a member gets the main tab, then the pig tab a frame after it is up", joined: true, opens: [1801, 1841] },
    { name: "a player no longer in a guild gets only the home views", joined: false, opens: [] },
  ])("the exit: $name; the fight runs again", async ({ joined, opens }) => {
    XianmengModel.Inst().data = joined ? { iuId: 7 } : {};
    pig.exit();
    expect(world).not.toBeNull();
    world!();
    // One frame lets the loop see the main tab open and stop, a later one opens the pig tab; three
    // frames cover both.
    for (let i = 0; i < 3; i++) await w.road.frame();
    expect([w.calls.filter((c) => c.startsWith("open")), w.calls.includes("pause false")]).toEqual([
      opens.map((id) => `open ${id}`),
      true,
    ]);
  });
});

describe("malformed records", () => {
  // The base record fills every field of the shape. The probe also runs derived values, as a bad
  // field may show up only when it is read.
  it("fuzzing the load and push 4717 faults nothing", async () => {
    const record = { lpv: { s: 1, ket: 9e12, exp: 10, lv: 2, ch: 50, th: 100, f: 1, kf: 0 }, sn: 1, pt: 0, rrt: 9e12 };
    const faults = await fuzzModel({
      model: LeaguePigModel,
      load: { 4711: record },
      pushes: { 4717: record },
      state: (m) => m.data,
      probe: (m) => [m.totalRed(), m.hpPer, m.isDead(), m.formatLog({ type: 2, aid: 1, name: "a", exp: 5, ct: 0 })],
    });
    expect(faults).toEqual([]);
  });
});
