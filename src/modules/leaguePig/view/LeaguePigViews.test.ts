/*
 * Exercises the rank tiers, the rank list's timed requests, the experience flight, the feeding
 * dialog and the fight's health bar. Each test starts from a new fixture world with the config
 * reset, and afterwards the models are destroyed and the mocks restored. Time is moved by hand
 * through the fixture, so delays of many seconds pass without waiting. The dialog and fight
 * methods run through their prototypes on plain objects, which need only the fields those methods
 * touch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { modelMgr } from "../../../framework/core/ModelManager";
import { type ModeWorld, modeWorld } from "../../golddungeon/testing/modeFixture";
import { rankListWorld } from "../../rank/testing/rankListWorld";
import { xianmengTables } from "../../xianmeng/testing/xianmengTables";
import { tierLabel } from "../item/LeaguePigRankItem";
import { LeaguePigConfig } from "../LeaguePigConfig";
import { LeaguePigLinks } from "../LeaguePigLinks";
import { LEAGUE_PIG_RANK_LIST } from "../LeaguePigModel";
import { ExpFlight, type FlyingLabel, MAX_IN_FLIGHT } from "./ExpFlight";
import { LeaguePigFeedView } from "./LeaguePigFeedView";
import { LeaguePigFightView } from "./LeaguePigFightView";
import { LeaguePigRankView, tierOfRank } from "./LeaguePigRankView";

let w: ModeWorld;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  w = modeWorld(xianmengTables());
  // Comes after the world is built, so that the next access creates a config from this test's
  // tables.
  LeaguePigConfig.resetInst();
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the rank tiers", () => {
  it.each([
    { name: "[4, 10] on one line", list: [4, 10], label: "4-10" },
    { name: "[101, 200] broken after the dash", list: [101, 200], label: "101-\n200" },
    { name: "[3] a single rank", list: [3], label: "3" },
  ])("$name", ({ list, label }) => {
    expect(tierLabel({ list })).toBe(label);
  });

  // Ranks 50 and 0 both expect no tier, for different reasons: 50 is a real rank that no tier
  // covers, while 0 means unranked.
  it.each([
    { rank: 3, tier: 3 },
    { rank: 7, tier: 1 },
    { rank: 150, tier: 2 },
    { rank: 50, tier: undefined },
    { rank: 0, tier: undefined },
  ])("rank $rank falls in tier $tier", ({ rank, tier }) => {
    expect(tierOfRank(rank)?.id).toBe(tier);
  });
});

describe("the rank list's asking", () => {
  it.each([
    { name: "tab taps re-arm the one ask after `listlimit`", listlimit: 30, asks: 1 },
    { name: "a list without `listlimit` is asked on opening only", listlimit: 0, asks: 0 },
  ])("$name", async ({ listlimit, asks }) => {
    const rank = rankListWorld(modeWorld, xianmengTables(), { [LEAGUE_PIG_RANK_LIST]: { showlimit: 20, listlimit } });
    // This world replaces the one from beforeEach, so the config has to be dropped a second time
    // to be built from the new tables.
    w = rank;
    LeaguePigConfig.resetInst();
    const view = await rank.openAnswered(new LeaguePigRankView(), { as: [{ r: 1, i: 11, n: "p1" }] });
    // Reading the count also restarts it: the case without a limit expects 1 here and 0 later,
    // although the opening request was sent.
    const first = rank.looks();
    view.selectTab(2);
    view.selectTab(1);
    // Just past the 30-second limit. Two tab taps that each left a timer behind would give 2
    // requests here instead of 1.
    await rank.run(30_100);
    expect([first, rank.looks()]).toEqual([1, asks]);
    view.onClosed();
  });
});

describe("the flying experience", () => {
  // Builds a flight over plain objects. Labels are kept in the order they were made, so amounts
  // and positions can still be read after they have finished.
  function flight() {
    const shown: (FlyingLabel & { amount: number; gone: boolean })[] = [];
    const f = new ExpFlight(
      (amount) => {
        const l = {
          amount,
          gone: false,
          x: 0,
          y: 0,
          width: 200,
          height: 34,
          // Follows the flag set by done, so a finished label looks as if it had left the stage
          // and its place becomes free.
          get displayedInStage() {
            return !this.gone;
          },
          done() {
            this.gone = true;
          },
        };
        shown.push(l);
        return l;
      },
      () => {},
      () => ({ x: 360, y: 600 }),
    );
    return { f, shown };
  }

  it("25 quick amounts fly at most 20 at a time, one a tick; the rest wait until labels are gone", async () => {
    const { f, shown } = flight();
    for (let i = 1; i <= 25; i++) f.add(i);
    for (let i = 0; i < 30; i++) w.road.kit.engine.step(100);
    // Of 25 amounts 20 are in the air, which leaves 5 in the queue; the first three labels show
    // that amounts leave in the order they were added.
    expect([f.inFlight.length, f.queue.length, shown.map((l) => l.amount).slice(0, 3)]).toEqual([
      MAX_IN_FLIGHT,
      5,
      [1, 2, 3],
    ]);
    // Finishing all the labels frees their places, so the remaining 5 take off: 5 in flight, none
    // queued, 25 made in total.
    for (const l of shown) l.done();
    for (let i = 0; i < 10; i++) w.road.kit.engine.step(100);
    expect([f.inFlight.length, f.queue.length, shown.length]).toEqual([5, 0, 25]);
  });

  it("the newest label rises 100 px, each older one 34 px more; nothing below 1 flies; stop ends the flight", () => {
    const { f, shown } = flight();
    f.add(0);
    f.add(5);
    f.add(7);
    for (let i = 0; i < 30; i++) w.road.kit.engine.step(100);
    // Both start at 600 less 17, half the label's height. The newer one rises 100, and the older
    // one 134, which is 100 plus one label height of 34. The amount 0 made no label at all.
    expect(shown.map((l) => [l.amount, Math.round(l.y)])).toEqual([
      [5, 600 - 17 - 134],
      [7, 600 - 17 - 100],
    ]);
    // Added with no engine step before the stop, so stopping has to empty the queue as well as end
    // the labels in the air.
    f.add(9);
    f.stop();
    expect([f.inFlight.length, f.queue.length, shown.every((l) => l.gone)]).toEqual([0, 0, true]);
  });
});

describe("the feeding dialog", () => {
  it.each([
    { name: "a count of 0 (an emptied field) sends nothing", count: 0, owned: 5, sent: [] },
    { name: "more than owned is refused by the cost check", count: 6, owned: 5, sent: [] },
    { name: "a count within the stock sends 4713", count: 3, owned: 5, sent: [[4713, { num: 3 }]] },
  ])("$name", ({ count, owned, sent }) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    w.counts[76950] = owned;
    // Only the picker's count and the feeding flag are supplied, so no scene is loaded.
    LeaguePigFeedView.prototype.onFeed.call({ picker: { count }, feeding: false } as never);
    expect(w.road.sent().map((f) => [f.proto, f.body])).toEqual(sent);
  });
});

describe("the kill fight's HUD bar", () => {
  it.each([
    { name: "a hurt pig unit of fight 49 gives its ratio", unit: { fightId: 49, hp: 2500, thp: 10_000 }, ratio: 0.25 },
    { name: "a hurt unit of another fight changes nothing", unit: { fightId: 42, hp: 1, thp: 10 }, ratio: null },
    { name: "a unit no longer on the map changes nothing", unit: null, ratio: null },
  ])("$name", ({ unit, ratio }) => {
    // The original functions are put back after the call, so the replaced unit lookup does not
    // carry over into the next case.
    const links = LeaguePigLinks.Inst().fns;
    LeaguePigLinks.Inst().use({ unit: () => unit });
    const hud = { hurtRatio: null as number | null, updateView: vi.fn() };
    LeaguePigFightView.prototype.onHurt.call(hud as never, "901");
    LeaguePigLinks.Inst().use(links);
    // 2500 of 10000 health gives 0.25 and exactly one redraw; an ignored unit leaves the ratio
    // null and causes none.
    expect([hud.hurtRatio, hud.updateView.mock.calls.length]).toEqual([ratio, ratio === null ? 0 : 1]);
  });
});
