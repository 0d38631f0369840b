/*
 * Tests the tournament model, its bracket helpers and its page against a simulated server and a
 * clock set by hand. Every test begins with the same loaded record and changes it by pushing
 * partial bodies, so a case states only what differs. The first groups check counts, timed
 * refreshes, cheers, odds and standings; the last ones feed in malformed data and expect the
 * values already held to survive. Requests are answered only when a test serves them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameReply, ReceivedFrame } from "../../../sandbox/game/GameServerTypes";
import { MartialGathering } from "../../../sandbox/game/MartialGathering";
import { loadSampleLayouts } from "../../common/testing/loadSampleLayouts";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { gameClock } from "../../core/avatar/GameClock";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { setRecordLog } from "../../core/model/readRecord";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { RewardShow } from "../../core/reward/RewardShow";
import { setTextTable } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { getEngine } from "../../engine/Engine";
import { modelMgr } from "../../framework/core/ModelManager";
import { type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import { MartialGatheringConfig } from "./MartialGatheringConfig";
import { XdView } from "./view/XdView";
import { isXdRobot, type XdMatch, XdModel, type XdRival } from "./XdModel";
import { finalSlots, groupSlots, rateShown, slotRate, standingPlayers } from "./xdSlots";

const NOW = 1_800_000_000_000;
/**
 * Level 2 has no round row, which the page test below relies on. The three milestones are chosen
 * around the 60 points of the loaded record, and two challenge prices let a later purchase run
 * past the end of the list.
 */
const tables = {
  martialgathering_init: initDoc({ challengeNum: "5", challengeBuy: "3", refreshNum: "3", challengeCost: "1:10;1:20" }),
  martialgathering_round: rowsDoc({
    1: { id: 1, roundname: "r1", cheernum: 2, cheercost: [[1, 10]] },
    3: { id: 3, roundname: "r3", cheernum: 1, cheercost: [[1, 30]] },
  }),
  martialgathering_pointrewards: rowsDoc({
    1: { id: 1, points: 100 },
    2: { id: 2, points: 50 },
    3: { id: 3, points: 10 },
  }),
};
const p = (i: number): XdRival => ({ i, n: `p${i}` });
/**
 * Builds a match from player ids; odds, winner and other fields are added through `extra` only
 * where a case needs them.
 */
const match = (index: number, ids: number[], extra: Partial<XdMatch> = {}): XdMatch => ({
  index,
  aids: ids.map(p),
  ...extra,
});

let w: ModeWorld;
const xd = () => XdModel.Inst();
/**
 * Reading the frames empties the list, so each call sees only what was sent since the one before.
 */
const sent = (proto: number) => w.road.sent().filter((f) => f.proto === proto);

beforeEach(async () => {
  w = modeWorld(tables);
  MartialGatheringConfig.resetInst();
  gameClock.set(NOW);
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void w.calls.push(`toast ${id}`));
  vi.spyOn(console, "error").mockImplementation(() => {});
  w.open.add(81);
  // Every price counts as payable, which keeps the item stock out of these tests.
  vi.spyOn(RewardShow, "computedGoods").mockReturnValue(true);
  // The promise is kept and awaited only after the reply is served; awaiting it at once would
  // never end.
  const loading = xd().loadData();
  // The common starting point: score phase, 60 points, six challenges used, two bought and
  // milestone 3 claimed.
  await w.serve(4771, { st: 2, r: 0, fn: 6, bfn: 2, os: 60, srs: [3] });
  await loading;
  // Drops the frames sent while loading, so that tests count only their own.
  w.road.sent();
});

afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
  vi.restoreAllMocks();
});

/** Replaces keys of the record as a push does. */
const record = (body: object) => w.serve(4780, body);

describe("the tournament record", () => {
  it("counts bought challenges, keeps charging the last price, sorts milestones claimable, open, claimed", () => {
    // Five free challenges plus two bought, less six used, leave 1; three buys allowed less two
    // made leave 1 as well. Index 1 already gives the last price of 20, and index 5 stays on it.
    const cfg = MartialGatheringConfig.Inst();
    expect([xd().fightLessCount, xd().fightBuyLessCount, cfg.getChallengeCost(1), cfg.getChallengeCost(5)]).toEqual([
      1,
      1,
      { k: 1, v: 20 },
      { k: 1, v: 20 },
    ]);
    // With 60 points milestone 2 (50) can be claimed and comes first, milestone 1 (100) is still
    // out of reach, and milestone 3 is already claimed and goes last.
    expect(
      xd()
        .getPointRewardShowList(true)
        .map((r) => r.id),
    ).toEqual([2, 1, 3]);
  });

  it("a push replaces a key whole", async () => {
    // The second push names level 2 only, yet level 1 loses its cheer: the `gi` object is swapped,
    // not merged entry by entry.
    await record({ gi: { 1: [7] } });
    await record({ gi: { 2: [8] } });
    expect([xd().getCheerList(1), xd().getCheerList(2)]).toEqual([[], [8]]);
  });

  it("the clock passing rrt sends one 4773; a refused one waits for a new rrt", async () => {
    // The second step, with the request still unanswered, must not send again, and the remaining
    // time reads 0 rather than going negative.
    await record({ rrt: NOW + 1500 });
    gameClock.set(NOW + 5000);
    getEngine().step(1000);
    getEngine().step(1000);
    expect([sent(4773).length, xd().refreshCountTime]).toEqual([1, 0]);
    // Answered with code 500. The following three seconds must stay silent, or a refusal would
    // turn into a stream of requests.
    await w.serve(4773, {}, 500);
    getEngine().step(3000);
    expect(sent(4773)).toEqual([]);
    // A later `rrt` arms the refresh again, and passing it sends exactly one more request.
    await record({ rrt: NOW + 6000 });
    gameClock.set(NOW + 7000);
    getEngine().step(1000);
    expect(sent(4773).length).toBe(1);
  });

  it("the refresh reset waits while system 81 is closed", async () => {
    // The time is passed just as in the test above, so the closed system alone accounts for the
    // missing request; it also keeps the red dot off.
    w.open.delete(81);
    await record({ rrt: NOW + 100 });
    gameClock.set(NOW + 5000);
    getEngine().step(2000);
    expect([sent(4773).length, xd().red]).toEqual([0, false]);
  });
});

describe("cheers and the bracket", () => {
  // Level 1 holds an open match with odds and a bye, match 8, where a lone player has already won.
  // Level 3 holds matches of the final panel.
  const rivs = [
    { round: 1, fivs: [match(1, [1, 2], { guess: { 1: 1.5, 2: 0 } }), match(8, [15], { win: 15 })] },
    { round: 3, fivs: [match(1, [5, 6]), match(2, [7, 8])] },
  ];

  it.each([
    { name: "state 2 at level 1", st: 2, r: 1, group: false, final: false },
    { name: "state 4 at level 1", st: 4, r: 1, group: true, final: false },
    { name: "state 5 at level 1", st: 5, r: 1, group: false, final: false },
    { name: "state 4 at level 3: the final panel only", st: 4, r: 3, group: false, final: true },
  ])("$name", async ({ st, r, group, final }) => {
    await record({ st, r, rivs });
    // The group and final panels are both built from one record, so each case proves that the
    // cheer button appears in the right panel and also that it is absent from the other.
    const g = groupSlots(1);
    const f = finalSlots();
    const at = (cells: typeof g, name: string) => cells.find((c) => c.cell === name)!.data.showCheerBtn;
    expect([at(g, r === 3 ? "item3_1_1" : "item1_1_1"), at(f, "item3_1_1")]).toEqual([group, final]);
    // Sending depends on the phase here: both levels send in state 4, while states 2 and 5 send
    // nothing.
    xd().cheer(1);
    expect(sent(4777).length).toBe(st === 4 ? 1 : 0);
  });

  it("a bye offers no cheer and shows the empty side; a cheered match offers none again", async () => {
    await record({ st: 4, r: 1, rivs, gi: { 1: [2] } });
    // The second group shows match 8 as its fourth, hence the cell names starting with item1_4.
    // The bye fills one side and leaves the other marked empty.
    const g = groupSlots(2);
    const bye = g.filter((c) => c.cell.startsWith("item1_4_"));
    expect(bye.map((c) => [c.data.playerVo?.i, c.data.isEmpty, c.data.showCheerBtn, c.won])).toEqual([
      [15, false, false, true],
      [undefined, true, false, false],
    ]);
    // Player 2 was cheered, so the price of level 1, 10 of item 1, stands on that side alone, and
    // neither side offers the button any more.
    const first = groupSlots(1).filter((c) => c.cell.startsWith("item1_1_"));
    expect(first.map((c) => [c.data.showCheerBtn, c.data.cheerCost])).toEqual([
      [false, undefined],
      [false, { k: 1, v: 10 }],
    ]);
  });

  it.each([
    { name: "no odds", guess: undefined, st: 4, rate: -1, shown: false },
    { name: "odds 0", guess: 0, st: 4, rate: 0, shown: false },
    { name: "odds 1.5", guess: 1.5, st: 4, rate: 1.5, shown: true },
    { name: "odds outside state 4", guess: 1.5, st: 2, rate: -1, shown: false },
  ])("$name", async ({ guess, st, rate, shown }) => {
    // A rate of -1 means there are no odds to speak of, either because none were given or because
    // the phase is not state 4. Odds of 0 are kept as 0 but are not shown either.
    await record({ st });
    const m = match(1, [1, 2], guess === undefined ? {} : { guess: { 1: guess } });
    const r = slotRate(m, p(1));
    expect([r, rateShown(r)]).toEqual([rate, shown]);
  });

  it.each([
    { name: "level 1 with a bye: seven losers, an empty place", type: 1, names: [2, undefined] },
    { name: "the champion", type: 5, names: [6] },
    { name: "the runner-up", type: 4, names: [5] },
    { name: "a level with no entry yet", type: 2, names: [undefined, undefined, undefined, undefined] },
  ])("standings: $name", async ({ type, names }) => {
    // Only levels 1 and 4 have entries. Match 1 is lost by player 2, match 8 is a bye without a
    // loser, and the level 4 match makes player 6 champion and player 5 runner-up.
    await record({
      rivs: [
        { round: 1, fivs: [match(1, [1, 2], { win: 1 }), match(8, [15], { win: 15 })] },
        { round: 4, fivs: [match(1, [5, 6], { win: 6 })] },
      ],
    });
    // Places keep their position even when nobody fills them: the bye leaves index 7 undefined,
    // and a level without entries still yields four places. For type 1 only the first and the last
    // of the eight are compared.
    const placed = standingPlayers(type).map((x) => x?.i);
    expect(type === 1 ? [placed[0], placed[7]] : placed).toEqual(names);
  });
});

describe("the tournament page", () => {
  it.each([
    { name: "a level with its row", r: 1, round: "当前赛程：r1", cost: true },
    { name: "a level without a row: empty texts and prices", r: 2, round: "", cost: false },
  ])("the championship texts: $name", async ({ r, round, cost }) => {
    // The templates print their arguments, so a filled text proves that the level's row was read.
    // Level 2, without a row, must leave all three texts blank instead of printing half of them.
    setTextTable({ 10912: "当前赛程：{0}", 10913: "{0}/{1}", 10914: "{0}{1}" });
    loadSampleLayouts();
    await record({ st: 4, r });
    const view = new XdView();
    view.updateGj();
    expect([view.divRound.innerHTML, view.divCheerCost.innerHTML !== "", view.divCheerCount.innerHTML !== ""]).toEqual([
      round,
      cost,
      cost,
    ]);
  });

  it("puts a name with markup into text 10905 as it was typed", () => {
    setTextTable({ 10905: "玩家：{0}" });
    loadSampleLayouts();
    // The name contains both a tag and an ampersand, the two things an HTML text would otherwise
    // interpret.
    const name = '<font color="#FF0000">A&B</font>';
    vi.spyOn(AvatarModel.Inst(), "userName", "get").mockReturnValue(name);
    const view = new XdView();
    view.updateJf();
    // Joins the text runs after parsing instead of reading innerHTML: a name taken as markup would
    // lose its tag here, while an escaped one comes back letter for letter.
    const text = view.divName.runs
      .filter((run) => run.kind === "text")
      .map((run) => run.text)
      .join("");
    expect(text).toBe(`玩家：${name}`);
  });
});

describe("malformed records", () => {
  /** The sandbox's own tournament: its load reply and the bracket phase its push turns to. */
  const sandboxRecord = () => {
    // Stand-alone host whose methods do nothing, enough to call the load handler without a running
    // server.
    const host = {
      startScene() {},
      scenePush() {},
      sceneOf: () => undefined,
      push() {},
      later() {},
      duelLineup: () => undefined,
    };
    const handlers = new Map(new MartialGathering(host, () => NOW).handlers());
    const req = { conn: {}, body: {} } as unknown as ReceivedFrame;
    return (handlers.get(4771)!(req) as GameReply).body as Record<string, unknown>;
  };

  it("fuzzing the sandbox's load reply and its pushes faults nothing", async () => {
    // A cheer and a claimed milestone are added so that those lists have contents to be damaged as
    // well.
    const record = { ...sandboxRecord(), gi: { 1: [2000401] }, srs: [3] };
    // Calls the readers that views depend on, from milestones to standings, and both fight endings
    // with an empty body. A damaged record thus has to survive being used, not merely being
    // stored.
    const probe = (m: XdModel) => {
      m.getPointRewardShowList(true);
      m.getCheerList(m.round);
      m.canCheerMatch(1, m.getMatch(1, 1));
      m.getRoundHasCheer(1, 8);
      m.getMemVoByAid(2000301);
      m.jfEnemys.map(isXdRobot);
      groupSlots(1);
      groupSlots(2);
      finalSlots();
      [1, 2, 3, 4, 5].map(standingPlayers);
      m.success({});
      m.fail({});
    };
    // Damages both the load reply and the push over 1000 frames; the expected result is an empty
    // list of faults.
    const faults = await fuzzModel({
      model: XdModel,
      load: { 4771: record },
      pushes: { 4780: { st: 4, r: 1, os: 150, gi: { 1: [2000401] } } },
      state: (m) => m.data,
      probe,
      frames: 1000,
    });
    expect(faults).toEqual([]);
  });

  // Each case spoils one field and names the value that must remain. The held numbers come from
  // the loaded record, or from the push made first in the test body: one refresh used and rivals 5
  // and 6.
  it.each([
    { name: "a null state keeps the score phase", body: { st: null }, read: () => xd().state, held: 2 },
    { name: "a text score keeps the points", body: { os: "x" }, read: () => xd().score, held: 60 },
    {
      name: "a text refresh count keeps the refreshes used",
      body: { rn: "x" },
      read: () => xd().refreshCount,
      held: 1,
    },
    {
      name: "a negative use count keeps the challenges left",
      body: { fn: -5 },
      read: () => xd().fightLessCount,
      held: 1,
    },
    {
      name: "rivals that are a text keep the rivals",
      body: { ovs: "x" },
      read: () => xd().jfEnemys.map((r) => r.i),
      held: [5, 6],
    },
    {
      name: "a null rival among them is dropped, the rest kept",
      body: { ovs: [null, p(7)] },
      read: () => xd().jfEnemys.map((r) => r.i),
      held: [7],
    },
  ])("$name", async ({ body, read, held }) => {
    await record({ rn: 1, ovs: [p(5), p(6)] });
    // The log is captured around the bad push alone. Exactly one entry is expected, so a damaged
    // field is neither passed over in silence nor reported twice.
    const logged = vi.fn();
    const restore = setRecordLog(logged);
    await record(body);
    restore();
    expect(read()).toEqual(held);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it("a claim whose items are no list still merges the claimed ids and shows nothing", async () => {
    const restore = setRecordLog(() => {});
    // The ids in the reply are still taken over although its item list is a text, so milestone 1
    // counts as claimed.
    const claim = xd().req4779(1);
    await w.serve(4779, { srs: [3, 1], ob: "x" });
    await claim;
    restore();
    expect([xd().getPointRewardHasGet(1), w.calls.filter((c) => c.startsWith("toast ["))]).toEqual([true, []]);
  });

  it.each([
    { name: "a null end body", body: null },
    { name: "items that are a text", body: { ob: "x" } },
  ])("the win view opens on $name, with no items, so its close leaves the fight", ({ body }) => {
    // Silences the expected complaint about the body. The view must still open, with an empty list
    // in place of the missing or unreadable items.
    const restore = setRecordLog(() => {});
    xd().success(body);
    restore();
    expect((w.params.get(1937) as { ob: unknown[] }).ob).toEqual([]);
  });
});
