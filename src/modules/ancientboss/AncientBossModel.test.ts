/*
 * Runs the real zone model against fixture tables, with server replies served by hand and the map
 * and views replaced by recorders. `start` rebuilds the shared world, model, toast list and leader
 * before each test, so a test may change them freely. A request has to be started first, then
 * answered with `w.serve`, then awaited. Alerts and delayed views appear only once the engine is
 * stepped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { MonsterConfig } from "../../core/config/MonsterConfig";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getEngine } from "../../engine/Engine";
import { modelMgr } from "../../framework/core/ModelManager";
import { type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import { MainTaskModel } from "../task/MainTaskModel";
import { AncientBossConfig } from "./AncientBossConfig";
import { AncientBossLinks } from "./AncientBossLinks";
import { AncientBossEvent, AncientBossModel } from "./AncientBossModel";
import type { AncientBossFighter } from "./AncientBossTypes";
import { ancientBossTables, BOSS, COIN, ENERGY, MONSTER } from "./testing/ancientBossTables";

/**
 * `calls` logs view actions as text such as "open 1684", `opened` holds the ids of views that are
 * up, and `open` holds ids of open systems.
 */
let w: ModeWorld;
let model: AncientBossModel;
let toasts: unknown[][];
/**
 * The links read this variable through a closure at each call, so a test can set it to null midway
 * and the model sees it at once.
 */
let leader: { x: number; y: number } | null;
const OWN = 7;

/**
 * The default record opens the zone and follows floor 1 only, so bosses of floor 2 raise no alert
 * unless a test changes `rm`.
 */
async function start(record: Record<string, unknown> = { op: 1, rm: [1] }) {
  w = modeWorld(ancientBossTables());
  // Both configs are singletons, so they are reset once the new tables are in place; an instance
  // from an earlier test would otherwise be reused.
  AncientBossConfig.resetInst();
  MonsterConfig.resetInst();
  vi.spyOn(AvatarModel.Inst(), "aid", "get").mockReturnValue(OWN);
  toasts = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((...a: unknown[]) => void toasts.push(a));
  leader = { x: 0, y: 0 };
  AncientBossLinks.Inst().use({ leaderPos: () => leader, onWorldMap: () => true });
  // The map is built anew from `w.opened` on each call. Its values can be empty objects because
  // the alert check reads only the keys.
  CoreLinks.Inst().use({ getViewMap: () => new Map([...w.opened].map((id) => [id, {} as never])) });
  model = AncientBossModel.Inst();
  // Not awaited here: the load finishes only after the reply below is served, so awaiting it first
  // would hang.
  const loading = model.loadData();
  await w.serve(4531, record);
  await loading;
  // Takes the load request off the sent list, so that tests expecting an empty list count only
  // their own requests.
  w.road.sent();
}

/**
 * The fighter sid is 100 above the unit sid, so a lookup that mixes up the two finds nothing. Kind
 * 2 files the record under bosses.
 */
const boss = (
  sid: number,
  m: number,
  x: number,
  y: number,
  extra: Record<string, unknown> = {},
): AncientBossFighter => ({
  s: 100 + sid,
  t: 2,
  us: [{ s: sid, m, x, y, ...extra }],
});

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await start();
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the zone tables", () => {
  const cfg = () => AncientBossConfig.Inst();

  it.each([
    { n: 0, cost: { k: COIN, v: 50 } },
    { n: 1, cost: { k: COIN, v: 100 } },
    { n: 7, cost: { k: COIN, v: 100 } },
  ])("purchase $n costs the listed pair, the last one past the list", ({ n, cost }) => {
    expect(cfg().getBuyCostByNum(n)).toEqual(cost);
  });

  it("floors and bosses: the floor of a boss, its slot, the hp bar skin by n modulo 5", () => {
    // An unknown boss gives floor 0, which is not in the followed list here, so such an id could
    // not queue an alert.
    expect([cfg().getFloortByBid(BOSS.C), cfg().getFloortByBid(99), cfg().getIdxByFloorAndBid(1, BOSS.B)]).toEqual([
      2, 0, 1,
    ]);
    expect([cfg().getBuyNum(), cfg().getMaxRollNum(), cfg().getBossCfgByMid(MONSTER.B)?.id]).toEqual([[3, 20], 5, 2]);
    expect(cfg().getBloodBarSkin(7)).toBe(cfg().getBloodBarSkin(2));
  });
});

describe("revive alerts", () => {
  it("a boss come alive on a followed floor is queued once and marks its floor; an unfollowed one is not", async () => {
    // Queueing ignores whether system 69 is open, but both red-dot getters require it.
    w.open.add(69);
    await w.serve(4537, { ub: { [BOSS.A]: 1, [BOSS.C]: 1 } });
    await w.serve(4537, { ub: { [BOSS.A]: 1 } });
    // A full `bsm` map tries to queue each living boss again, whatever its earlier state; only the
    // check for ids already queued prevents a duplicate.
    await w.serve(4537, { bsm: { [BOSS.A]: 1, [BOSS.B]: 0 } });
    expect(model.bosstips).toEqual([BOSS.A]);
    expect([model.getFloorRed(1), model.getFloorRed(2), model.getTotalRed()]).toEqual([true, false, true]);
  });

  it("the alert opens on the world map with only the HUD views up, and closes when its boss dies", async () => {
    await w.serve(4537, { ub: { [BOSS.A]: 1, [BOSS.B]: 1 } });
    // View 5 is on the list of views allowed beside the alert, and 1000 ms is exactly one alert
    // period.
    w.opened.add(5);
    getEngine().step(1000);
    expect(w.calls).toContain("open 1684");
    // The dead boss was first in the queue. Removing it changes the head while the tip is up, and
    // that closes the tip.
    await w.serve(4537, { ub: { [BOSS.A]: 0 } });
    expect(w.calls.at(-1)).toBe("close 1684");
    expect(model.bosstips).toEqual([BOSS.B]);
  });

  it("another view open keeps the alert back", async () => {
    // View 81 is not on the allowed list, so each of the ticks in these three seconds returns
    // before opening the alert.
    w.opened.add(81);
    await w.serve(4537, { ub: { [BOSS.A]: 1 } });
    getEngine().step(3000);
    expect(w.calls).not.toContain("open 1684");
  });
});

describe("requests", () => {
  it("entry below the lowest energy sends nothing: toast 9411 and the purchase dialog", async () => {
    // The lowest entry energy is 10, so 9 falls one short and 10 in the next test just passes. No
    // reply is served because the method returns before its fetch.
    w.counts[ENERGY] = 9;
    await model.reqEnter(1);
    expect([w.road.sent(), toasts, w.calls]).toEqual([[], [[9411, 10]], ["open 1683"]]);
  });

  it("entry with energy sends 4535 and sets the floor; a second purchase press before the reply sends nothing", async () => {
    w.counts[ENERGY] = 10;
    const entering = model.reqEnter(2);
    await w.serve(4535, {});
    await entering;
    // The reply is empty, so floor 2 comes from the request's argument, set after the reply has
    // been merged.
    expect([w.road.sent().map((f) => f.body), model.floor]).toEqual([[{ floor: 2 }], 2]);
    const buying = model.reqBuyEnergy();
    // While the first purchase is pending, the action guard hands back null and this call ends
    // without a fetch or a toast.
    void model.reqBuyEnergy();
    await w.serve(4534, { bn: 1 });
    await buying;
    expect(w.road.sent().filter((f) => f.proto === 4534)).toHaveLength(1);
    expect([model.hadBuyEnergyCount, toasts.at(-1)]).toEqual([1, [9409]]);
  });

  it("4532 is not sent while the zone is closed", async () => {
    model.data.op = 0;
    await model.reqBossMsg(1);
    expect(w.road.sent()).toEqual([]);
  });

  // Only notices 1 and 4 leave the zone. Notice 0 just shows its text, so `ends` stays empty and
  // its first entry is undefined.
  it.each([
    { t: 1, text: 9448, code: 3 },
    { t: 4, text: 9459, code: 3 },
    { t: 0, text: 9447, code: undefined },
  ])("notice $t: text $text, then the end code $code", async ({ t, text, code }) => {
    const ends: number[] = [];
    AncientBossLinks.Inst().use({ endFight: (c) => void ends.push(c) });
    await w.serve(4540, { t });
    expect([toasts[0]?.[0], ends[0]]).toEqual([text, code]);
  });

  it("floor unlock reads the world map's main task: past it, or at it and done", () => {
    const task = MainTaskModel.Inst();
    // Floor 1 unlocks at task 5 of map 1: being at it with `f` 0 is not enough, `f` 1 is. Task 10
    // is already past floor 2's unlock task, so `f` no longer matters.
    task.data.ms = [{ m: 1, id: 5, f: 0 }] as never;
    expect([model.getFloorOpenByFloor(1), model.getFloorOpenByFloor(2)]).toEqual([false, false]);
    task.data.ms = [{ m: 1, id: 5, f: 1 }] as never;
    expect(model.getFloorOpenByFloor(1)).toBe(true);
    task.data.ms = [{ m: 1, id: 10, f: 0 }] as never;
    expect(model.getFloorOpenByFloor(2)).toBe(true);
  });
});

describe("the scene", () => {
  it("the boss in range is the first in scene order within its detach; none without a leader", () => {
    // Boss 3 is nearest at 100, yet boss 2 at 250 wins because it comes earlier in the scene. Boss
    // 1 at 500 is beyond its reach.
    model.enterScene({ sps: [boss(1, MONSTER.A, 500, 0), boss(2, MONSTER.B, 250, 0), boss(3, MONSTER.C, 100, 0)] });
    expect(model.getBossRangeVo()?.us?.[0]?.s).toBe(2);
    leader = null;
    expect(model.getBossRangeVo()).toBeUndefined();
  });

  it("an update adds an unknown boss, raises a revive per boss record and takes range lists, owner and quit time", () => {
    const revives = vi.fn();
    const quits = vi.fn();
    DispatcherMgr.Inst().model.on(AncientBossEvent.ANCIENTBOSS_BOSS_REVIVE, null, revives);
    DispatcherMgr.Inst().model.on(AncientBossEvent.ANCIENTBOSS_QUIT_UPDATE, null, quits);
    // The empty `zbes` matters: it creates the scene object, without which the later `kt` would be
    // ignored. It also raises the first of the two quit events.
    model.enterScene({ zbes: {}, sps: [{ s: 1, t: 1, a: OWN, n: "me" }] });
    // Fighter 1 is known and replaced in place; fighter 101 is new and appended. Only the boss
    // record raises a revive event.
    model.update({
      us: [boss(1, MONSTER.A, 0, 0), { s: 1, t: 1, a: OWN, n: "me again" }],
      absu: { ds: { 1: [OWN, 8] }, sm: [1], kt: 99_000 },
      bv: { s: 1, nb: 8 },
    });
    expect([model.bossFightVo.length, model.playerFightVo[0]?.n, revives.mock.calls.length]).toEqual([
      1,
      "me again",
      1,
    ]);
    expect([model.getBossRangPlayers(1, true), model.getShowBossRoll(1), model.getBossBelongAid(1)]).toEqual([
      [8],
      true,
      8,
    ]);
    expect([model.quitTime, quits.mock.calls.length]).toEqual([99_000, 2]);
  });

  it("a leaving fighter the leader chases drops the chase", () => {
    const dropChase = vi.fn();
    AncientBossLinks.Inst().use({ leaderPos: () => leader, chasedFighter: () => 55, dropChase });
    model.update({ rs: [54] });
    expect(dropChase).not.toHaveBeenCalled();
    model.update({ rs: [55] });
    expect(dropChase).toHaveBeenCalledOnce();
  });

  it("rolls: newest first, the first of the equal highest marked; the own roll", () => {
    // Server order is oldest first. Only a strictly higher roll takes the mark, so the 90 of
    // account 7 keeps it over the later 90 of account 9, and the list is reversed afterwards.
    const pr = [
      { k: 8, v: 40 },
      { k: OWN, v: 90 },
      { k: 9, v: 90 },
    ];
    model.enterScene({ sps: [boss(1, MONSTER.A, 0, 0, { abmuv: { pr } })] });
    expect(model.getBossRollData()).toEqual([
      { aid: 9, rollnum: 90, ismax: false },
      { aid: OWN, rollnum: 90, ismax: true },
      { aid: 8, rollnum: 40, ismax: false },
    ]);
    expect(model.getBossRollNum()).toBe(90);
  });

  it("the chosen boss: the first partner to find it walks, later ones not; unknown yet, it waits for the update", () => {
    const walks: unknown[] = [];
    AncientBossLinks.Inst().use({ leaderPos: () => leader, walkTo: (u, x, y) => void walks.push([u, x, y]) });
    model.selectBoss = AncientBossConfig.Inst().getBossCfg(BOSS.B)!;
    model.goEnterBoss("p1");
    // Only one partner can wait, so p2 replaces p1. Entering the scene raises the fight update
    // that sends p2 off and clears the chosen boss, which leaves p3 nothing to walk to.
    model.goEnterBoss("p2");
    expect(walks).toEqual([]);
    model.enterScene({ sps: [boss(2, MONSTER.B, 640, 320)] });
    model.goEnterBoss("p3");
    expect(walks).toEqual([["p2", 640, 320]]);
  });

  it("exit empties the scene and goes back to the hub and, a frame later, the floor page", () => {
    AncientBossLinks.Inst().use({ gotoWorld: (then) => then() });
    model.enterScene({ zbes: { kt: 5 }, sps: [boss(1, MONSTER.A, 0, 0)] });
    model.exit();
    expect([model.scene, model.bossFightVo, model.enterFight, w.calls.at(-1)]).toEqual([null, [], false, "open 381"]);
    // The floor page is opened by a one-frame timer, so it shows up only after this step.
    getEngine().step(20);
    expect(w.calls.at(-1)).toBe("open 1681");
  });
});

describe("malformed records", () => {
  const record = { op: 1, bsm: { 1: 1, 2: 0 }, bn: 1, rm: [1], bsv: [{ bid: 1, hp: 100, rv: 0 }] };
  // Calls the getters that search the merged record, so a bad value that slipped through the merge
  // would fault here.
  const probe = (m: AncientBossModel) => {
    m.getTotalRed();
    m.getFloorRed(1);
    m.getSelectNeedTip(1);
    m.getBossMsg(1);
    m.getBossRollData();
    m.getBossRollNum();
  };

  it.each([
    { name: "the whole record", pushes: { 4537: record }, state: (m: AncientBossModel) => [m.data, m.floor] },
    {
      name: "the changes, a win and a notice",
      pushes: {
        4537: { ub: { 1: 0, 2: 1 }, pf: 2 },
        4539: { n: "boss", ob: [{ i: COIN, v: 5 }] },
        4540: { t: 2, d: "x" },
      },
    },
  ])("fuzzing $name faults nothing", async ({ pushes, state }) => {
    const faults = await fuzzModel({ model: AncientBossModel, load: { 4531: record }, pushes, state, probe });
    expect(faults).toEqual([]);
  });

  it("4539 with a null body opens no win view", async () => {
    await w.serve(4539, null);
    // This body lacks `ob`. A win is read as a whole, so one missing field rejects it and the view
    // stays shut.
    await w.serve(4539, { n: "boss" });
    expect(w.calls.filter((c) => c === "open 1687")).toEqual([]);
  });

  it.each([
    { name: "a text boss map", body: { bsm: "x" } },
    { name: "a followed-floor number", body: { rm: 1 } },
    { name: "a floor of -3", body: { pf: -3 } },
    { name: "a key of no record", body: { zz: 5 } },
  ])("4537 with $name keeps the record and the floor", async ({ body }) => {
    await w.serve(4537, { bsm: { 1: 1 } });
    // Merges write into the same data object, so without a deep copy the comparison would check
    // the record against itself.
    const before = structuredClone(model.data);
    await w.serve(4537, body);
    expect([model.data, model.floor, model.getSelectNeedTip(1)]).toEqual([before, 1, true]);
  });
});
