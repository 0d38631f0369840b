/*
 * Checks the world boss's tables, HUD slots, server record and fight hooks against a fixture
 * world, with replies and pushes served by hand. Before each test `start` builds the world, resets
 * the configs and loads the model; the tests then act on the shared `w` and `boss`. Most requests
 * follow one pattern: call the model, serve the reply, then await the call. `w.calls` records the
 * outside effects in order, and `w.params` holds what each opened view received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../battle/FightConfig";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { InstanceLink } from "../../core/map/InstanceLink";
import { setRecordLog } from "../../core/model/readRecord";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { modelMgr } from "../../framework/core/ModelManager";
import type { FightFailParam, FightSuccessParam } from "../fight/view/FightResultTypes";
import { type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import { DAMAGE_BOSS, TICKET, TIME_BOSS, worldBossTables } from "./testing/worldBossTables";
import { damageHud, timeHud } from "./view/worldBossSlots";
import { WorldBossConfig } from "./WorldBossConfig";
import { WorldBossEvent, WorldBossModel } from "./WorldBossModel";

let w: ModeWorld;
let boss: WorldBossModel;
const cfg = () => WorldBossConfig.Inst();

/**
 * Resets the configs after the world is built, so that their next `Inst()` reads these tables. The
 * default record has only `sta` and `b`, which leaves the other fields to the model's fallbacks. A
 * test may call it again for a different number of time rows.
 */
async function start(timeRows = 12, record: Record<string, unknown> = { sta: 1, b: DAMAGE_BOSS }) {
  w = modeWorld(worldBossTables(timeRows));
  WorldBossConfig.resetInst();
  FightConfig.resetInst();
  boss = WorldBossModel.Inst();
  InstanceLink.Inst().use({ enterScene: () => void w.calls.push("4302") });
  // The load is started but not awaited until 4191 is served, since it can only finish with that
  // reply.
  const loading = boss.loadData();
  await w.serve(4191, record);
  await loading;
  w.road.sent();
}

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await start();
});

// Destroys the models so that no record, damage or start time passes into the next test, and gives
// the console back.
afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the boss tables", () => {
  // The scan runs from the last row back to the first one whose damage is not above the value:
  // 7500 passes over 8000 and stops at level 7's 7000, while 999 is under the first need of 1000.
  it.each([
    { name: "below the first level: none", value: 999, lv: undefined },
    { name: "exactly a level", value: 3000, lv: 3 },
    { name: "between levels", value: 7500, lv: 7 },
    { name: "past the last", value: 99_000, lv: 12 },
  ])("damage level by value, $name", ({ value, lv }) => {
    expect(cfg().getWorldBossDamageLvByValue(value)?.lv).toBe(lv);
  });

  // By level, a missing row falls back to the last one, so target 9 reads 5. By value there is no
  // such fallback: row 1 needs 10 s, so 9,999 ms finds nothing.
  it("a level beyond a table reads its last row; a time level counts seconds x 1000", () => {
    expect([cfg().getWorldBossTargetByLv(9)?.lv, cfg().getWorldBossDamageLvByLv(13)?.lv]).toEqual([5, 12]);
    expect([
      cfg().getWorldBossTimeRewardLvByValue(9_999)?.id,
      cfg().getWorldBossTimeRewardLvByValue(10_000)?.id,
    ]).toEqual([undefined, 1]);
  });

  // The buy number is a plain index into a list of two prices, so 2 is past its end. The list's
  // length is also the number of buys allowed.
  it.each([
    { name: "the first buy", n: 0, price: { k: 76901, v: 50 } },
    { name: "the last buy", n: 1, price: { k: 76901, v: 100 } },
    { name: "past the price list: no price", n: 2, price: undefined },
  ])("buy price, $name", ({ n, price }) => {
    expect(cfg().getBuyCost(n)).toEqual(price);
  });

  // Both ends of a band count as inside it. Rank 0 lies before the first band and so finds none.
  it("bands: a rank inside a band finds it, an unranked player none", () => {
    expect([cfg().getWorldBossRankByRank(50)?.id, cfg().getWorldBossRankByRank(101)?.id]).toEqual([2, 3]);
    expect(cfg().getWorldBossRankByRank(0)).toBeUndefined();
  });
});

describe("the HUD tables", () => {
  const lvs = (s: { slots: { lv: number }[] }) => s.slots.map((x) => x.lv);

  // Slots come in groups of five. At 7500 the level is 7, the second of 6 to 10, so bar2 is 2/5 =
  // 0.4, and bar1 is halfway from 7000 to 8000. At 10,000 the level closes its group: bar2 is full
  // and bar1 starts again at 0.
  it.each([
    { name: "level 0", damage: 500, slots: [1, 2, 3, 4, 5], bar1: 0.5, bar2: 0 },
    { name: "level 7", damage: 7500, slots: [6, 7, 8, 9, 10], bar1: 0.5, bar2: 0.4 },
    { name: "level 10", damage: 10_000, slots: [6, 7, 8, 9, 10], bar1: 0, bar2: 1 },
  ])("damage $name: slots, bar1 and bar2", ({ damage, slots, bar1, bar2 }) => {
    const s = damageHud(damage);
    expect([lvs(s), s.bar1, s.bar2]).toEqual([slots, bar1, bar2]);
  });

  it("the damage slots show each level's first reward; level 0 fills bar1 from 0 to the first damage", () => {
    const s = damageHud(250);
    expect([s.lv, s.slots[0]!.reward, s.bar1]).toEqual([0, { k: 60001, v: 100 }, 0.25]);
  });

  // At 119 s the HUD already shows level 12, whose row needs 120 s: it counts the row in progress,
  // where the table lookup would give the last row reached, 11.
  it("12 time rows at level 12: the group 11-15 moved back by 3 to 8-12, bar2 (2 + 3) / 5", () => {
    const s = timeHud(119_000, 120_000);
    expect([s.lv, lvs(s), s.bar2]).toEqual([12, [8, 9, 10, 11, 12], 1]);
    expect(s.slots.map((x) => x.need)).toEqual([80_000, 90_000, 100_000, 110_000, 120_000]);
  });

  // With three rows the group 1-5 moves back by 2 to end at 3. At level 1, bar2 is (1 + 2) / 5 =
  // 0.6. Levels -1 and 0 have no row, so the lookup by level gives the last one, hence the need of
  // 30,000.
  it.each([
    { r: 1, elapsed: 9_000, bar2: 0.6 },
    { r: 2, elapsed: 19_000, bar2: 0.8 },
    { r: 3, elapsed: 29_000, bar2: 1 },
  ])(
    "3 time rows at level $r: the window moved back by 2, the levels -1 and 0 on the last row",
    async ({ r, elapsed, bar2 }) => {
      await start(3);
      const s = timeHud(elapsed, 120_000);
      expect([s.lv, lvs(s), s.bar2]).toEqual([r, [-1, 0, 1, 2, 3], bar2]);
      expect(s.slots[0]!.need).toBe(30_000);
    },
  );

  it("the elapsed time is kept inside the limit; before the scene entry it is 0", () => {
    expect([timeHud(-5, 120_000).elapsed, timeHud(500_000, 120_000).elapsed, timeHud(0, 120_000).lv]).toEqual([
      0, 120_000, 0,
    ]);
  });
});

describe("the boss record", () => {
  // The two buys left are the length of the price list minus the 0 bought.
  it("a record without tv, bn, pbl or bb: no points, no buys, no boost, one buff cell of id 0", () => {
    expect([
      boss.totalContribute,
      boss.buyCount,
      boss.buyLessCount,
      boss.pbl,
      boss.bb,
      boss.isBoostParnter(1001),
    ]).toEqual([0, 0, 2, [], [0], false]);
  });

  // The first check fails for want of a ticket alone, as the record already has `sta` 1. The dot
  // reads only the item id of the cost, not its count.
  it("the red dot: the system open, the boss open, one ticket owned even when the cost asks two", () => {
    w.open.add(58);
    expect(boss.red).toBe(false);
    w.counts[TICKET] = 1;
    expect(boss.red).toBe(true);
    boss.data.sta = 0;
    expect(boss.red).toBe(false);
  });

  // The listener is added after the load, so it counts just the push and the reply. The damage is
  // cleared once 4193 is answered, not when it is sent.
  it("push 4192 merges and raises the update; 4193 resets the damage and merges its reply", async () => {
    const updates = vi.fn();
    DispatcherMgr.Inst().model.on(WorldBossEvent.WORLDBOSS_UPDATE, null, updates);
    await w.serve(4192, { tv: 80, pbl: [1001] });
    expect([boss.totalContribute, boss.isBoostParnter(1001), updates.mock.calls.length]).toEqual([80, true, 1]);
    boss.totalHurt = 5000;
    const fight = boss.worldBossFight();
    await w.serve(4193, { bn: 1 });
    await fight;
    expect([boss.totalHurt, boss.buyCount, updates.mock.calls.length]).toEqual([0, 1, 2]);
  });

  // The refusal makes the fetch throw before the line that clears the damage, so neither the reset
  // nor the merge is reached.
  it("a refused 4193 starts nothing and keeps the damage", async () => {
    boss.totalHurt = 5000;
    const fight = boss.worldBossFight();
    await w.serve(4193, {}, 500);
    await expect(fight).rejects.toBeDefined();
    expect([boss.totalHurt, w.calls]).toEqual([5000, []]);
  });

  // The second call can be awaited before anything is served, because the action guard turns it
  // away without a request. The first stays pending until its reply.
  it("a second buy before the reply sends nothing", async () => {
    const first = boss.worldBossBuy();
    await expect(boss.worldBossBuy()).resolves.toBe(false);
    await w.serve(4194, { bn: 1 });
    await expect(first).resolves.toBe(true);
    expect(w.road.sent().filter((f) => f.proto === 4194)).toHaveLength(1);
  });
});

describe("the fight hooks", () => {
  it.each([
    { name: "the damage boss at visualAngle", b: DAMAGE_BOSS, scale: 0.9 },
    { name: "the other boss at visualAngle2", b: TIME_BOSS, scale: 0.8 },
  ])("4301 opens the loading view; its callback loads the map of f ($name), then enters the scene", ({ b, scale }) => {
    // Set before `enter`, which works out the scale from the current boss at once, not later in
    // the callback.
    boss.data.b = b;
    const load = vi.spyOn(InstanceLink.Inst().fns, "loadInstance");
    boss.enter({ f: 42 });
    const p = w.params.get(68) as { fightId: number; callBack(): void };
    expect(p.fightId).toBe(42);
    p.callBack();
    expect(load.mock.calls[0]?.[0]).toBe(42);
    expect(load.mock.calls[0]?.[2]).toBe(scale);
    expect(w.calls).toEqual(["open 68", "load 42", "4302"]);
  });

  // Each hook ignores a body without its part: the start stays 0, and `update` returns before it
  // raises the event.
  it("4303 takes wbes.st; 4304 raises the damage of wbsu.d; a push without them changes nothing", () => {
    const hurt = vi.fn();
    DispatcherMgr.Inst().model.on(WorldBossEvent.WORLDBOSS_HURT_UPDATE, null, hurt);
    boss.enterScene({ sps: [] });
    boss.update({ us: [] });
    expect([boss.startTime, hurt.mock.calls]).toEqual([0, []]);
    boss.enterScene({ wbes: { st: 12_345 } });
    boss.update({ wbsu: { d: 4200 } });
    expect([boss.startTime, hurt.mock.calls]).toEqual([12_345, [[4200]]]);
  });

  // The sources are tried in order: the end's list, the record's, then an empty one. A list that
  // cannot be read counts as absent and falls through to the record, while a bad item inside a
  // readable list is dropped alone.
  it.each([
    { name: "the end push's wbfe.ob", body: { wbfe: { ob: [{ i: 1, v: 2 }] } }, ob: [{ i: 1, v: 2 }] },
    { name: "else the record's ob", body: undefined, ob: [{ i: 9, v: 9 }], record: [{ i: 9, v: 9 }] },
    { name: "else none", body: { w: 1 }, ob: [] },
    {
      name: "an end whose items are a text: the record's",
      body: { wbfe: { ob: "x" } },
      ob: [{ i: 9, v: 9 }],
      record: [{ i: 9, v: 9 }],
    },
    {
      name: "a null item among the end's: the rest",
      body: { wbfe: { ob: [null, { i: 1, v: 2 }] } },
      ob: [{ i: 1, v: 2 }],
    },
  ])("rewards: $name", ({ body, ob, record }) => {
    if (record) boss.data.ob = record;
    const restore = setRecordLog(() => {});
    expect(boss.rewardsOf(body)).toEqual(ob);
    restore();
  });

  // `enter` has to come first, because the result keeps the fight id for the bonus request.
  // Closing goes through `exit`, which clears the start time and opens the two pages only after
  // the return to the world.
  it("success opens 340; its button asks the bonus of the fight and closes; the close leaves for 381 and 1341", () => {
    boss.enter({ f: 42 });
    boss.startTime = 5;
    boss.success({ wbfe: { ob: [{ i: 1, v: 2 }] } });
    const p = w.params.get(340) as FightSuccessParam;
    expect([p.ob, p.showBtn]).toEqual([[{ i: 1, v: 2 }], true]);
    p.btnHandler!();
    expect(w.calls.slice(-2)).toEqual(["3500 42", "close 340"]);
    p.closeHandler!();
    expect(boss.startTime).toBe(0);
    expect(w.calls.slice(-3)).toEqual(["world", "open 381", "open 1341"]);
  });

  // The close handler passes the jump on to `exit`, which runs it in the world callback in place
  // of opening the pages.
  it("fail opens 341; a chosen advice jump runs instead of the boss page", () => {
    boss.fail({ w: 0, wbfe: { ob: [] } });
    const p = w.params.get(341) as FightFailParam;
    const jump = vi.fn();
    p.closeHandler!(jump, "jump");
    expect([jump.mock.calls.length, w.calls.includes("open 1341")]).toEqual([1, false]);
  });
});

describe("malformed records", () => {
  // Fills every field of the record's shape, so that the fuzzing has each of them to spoil.
  const record = {
    sta: 1,
    set: 5000,
    tv: 120,
    bn: 1,
    pbl: [1001],
    bb: 3,
    b: DAMAGE_BOSS,
    rt: 9000,
    ob: [{ i: 1, v: 2 }],
  };
  // Reads the getters that derive from the record, where a badly typed field would surface as a
  // throw or a wrong value.
  const probe = (m: WorldBossModel) => [
    m.state,
    m.openState,
    m.stateTime,
    m.totalContribute,
    m.buyLessCount,
    m.bb,
    m.isDamge,
    m.isBoostParnter(1001),
    m.red,
    m.targetLevel,
    m.rewardsOf(undefined),
  ];

  it("fuzzing the load and push 4192 faults nothing", async () => {
    const faults = await fuzzModel({
      model: WorldBossModel,
      load: { 4191: record },
      pushes: { 4192: record },
      state: (m) => m.data,
      probe,
    });
    expect(faults).toEqual([]);
  });

  it.each([
    { name: "a text start", scene: { wbes: { st: "soon" } }, hurt: { wbsu: { d: "x" } } },
    { name: "null records", scene: { wbes: null }, hurt: { wbsu: null } },
    { name: "no body", scene: undefined, hurt: undefined },
  ])("fight hooks with $name keep the start and the damage", ({ scene, hurt }) => {
    // Good values go in first, so the check shows that a malformed body leaves 700 and 50 in place
    // and does not reset them to 0.
    const m = WorldBossModel.Inst();
    m.enterScene({ wbes: { st: 700 } });
    m.update({ wbsu: { d: 50 } });
    m.enterScene(scene);
    m.update(hurt);
    expect([m.startTime, m.totalHurt]).toEqual([700, 50]);
  });
});
