/*
 * Drives FightModel without a server and compares the requests sent, the merged data and the
 * events raised. Requests are tested by stubbing fetch on the singleton, scene pushes by reading a
 * body through its record spec and handing it to the matching push handler. The model, the
 * dispatcher and the mode hooks are singletons, so the blocks that depend on a clean start reset
 * them before each test. The last block runs the model against malformed replies and pushes.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { BattleEvent, ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { GameLinks } from "../core/game/GameLinks";
import { FightLink, IdleFightControl } from "../core/map/FightLink";
import { type RecordSpec, readBySpec, readPart, setRecordLog } from "../core/model/readRecord";
import { fuzzModel } from "../core/model/testing/recordFuzz";
import { modelMgr } from "../framework/core/ModelManager";
import { viewMgr } from "../framework/view/ViewManager";
import { ArrayingEvent } from "../modules/arraying/ArrayingModelTypes";
import { VipModel } from "../modules/vip/VipModel";
import { BattleContext } from "./BattleContext";
import { SkillEffectManager } from "./effect/SkillEffectManager";
import { FightModeHooks } from "./FightModeHooks";
import { FightEvent, FightModel, FightProto } from "./FightModel";
import { FightDataShape } from "./FightRecordShapes";
import { useEffects } from "./testing/effectFixture";
import { loadFightTables, unit, useFight } from "./testing/fightFixture";

// The spies sit on singletons that outlive a test, so a stub left in place would answer for the
// next one.
afterEach(() => {
  vi.restoreAllMocks();
});

it("a 4307 reply of two entries schedules both; their due effects go in one 4309 whose reply fills the cooldowns", async () => {
  // Both effects have the same delay of 100, so they fall due together and can share one request.
  loadFightTables({
    skill_skillbase: { 100: { id: 100, ifnormal: 1 } },
    skill_effect: { 1: { id: 1, effecttype: 1, delay: 100 }, 2: { id: 2, effecttype: 1, delay: 100 } },
  });
  // The uid is a string while the 4309 reply names the unit by the number 101; the model converts
  // it before the lookup.
  const caster = unit({ uid: "101" });
  const serverTimeMap = new Map<string, number>();
  // The test keeps its own reference to this map, so it can read the cooldowns the reply writes
  // into it.
  caster.skillTrigger = { isTrigger: () => true, serverTimeMap };
  const { clock } = useFight([caster], 21);
  useEffects();
  const sent: [number, unknown][] = [];
  // In the cast reply `as` is a single object, not a list; fightCastSkill wraps it, so both forms
  // are scheduled the same way. The 4309 reply uses the list form.
  const replies: Record<number, unknown> = {
    [FightProto.CAST]: { csvs: [{ as: { es: [1], uid: 31 } }, { as: { es: [2], uid: 32 } }] },
    [FightProto.CAST_EFFECT]: { csvs: [{ s: 101, as: [{ skl: 100, t: { 7: 55_000 } }] }] },
  };
  const model = FightModel.Inst();
  vi.spyOn(model, "fetch").mockImplementation((proto: number, body?: unknown) => {
    sent.push([proto, body]);
    return Promise.resolve(replies[proto]);
  });
  const ci = { s: 7, cvs: [{ s: 101, tfid: 8, tuid: 202, skl: 100, tigs: [7] }] };
  // No caster is passed, so the check of the cast count is skipped and the 0 has no effect here.
  // Once the promise settles, both entries have been scheduled.
  await model.fightCastSkill(ci, "local-1", 200, 0);
  const mgr = SkillEffectManager.Inst();
  expect(mgr.serverEffectDatas.map((r) => [r.effectId, r.cvs[0].uid])).toEqual([
    [1, 31],
    [2, 32],
  ]);
  // Twenty frames of 20 ms make 400 ms, more than the action delay of 200 and the effect delay of
  // 100 put together. The clock moves before each render, so both agree on the time.
  for (let i = 0; i < 20; i++) {
    clock.now += 20;
    mgr.render(20);
  }
  // The stubbed reply is handled in a microtask queued during render; one more turn lets it fill
  // the cooldowns before the assertions.
  await Promise.resolve();
  // The slice drops the 4307 request. What remains is a single 4309 with both effect ids, carrying
  // uid 32 of the second entry.
  expect(sent.slice(1)).toEqual([[FightProto.CAST_EFFECT, { s: 7, cvs: [{ s: 101, eids: [1, 2], uid: 32 }] }]]);
  // The key joins skill id and trigger id: skl 100 and trigger 7 give "100_7".
  expect([...serverTimeMap]).toEqual([["100_7", 55_000]]);
});

describe("revive counts and requests", () => {
  const WORLD = 1;
  const DUNGEON = 7;

  beforeEach(() => {
    // The two fights differ in map kind, which decides whether the VIP privilege counts. The
    // dungeon row has no freerevive, which reads as 0 advert revives.
    loadFightTables({
      fightTypes: {
        [WORLD]: { id: WORLD, maptype: 1, mapid: 1, routinerevive: 2, buyrevive: 3, freerevive: 1 },
        [DUNGEON]: { id: DUNGEON, maptype: 2, mapid: 1, routinerevive: 1, buyrevive: 2 },
      },
    });
    modelMgr.destroy();
    viewMgr.closeAll();
  });

  afterEach(() => {
    modelMgr.destroy();
  });

  // World case: 2 routine revives plus 1 from the privilege make 3, less 1 used leaves 2; bought 3
  // - 1 = 2; advert 1 - 1 = 0. Dungeon case: 1 - 4 and 2 - 5 would be negative and are held at 0.
  it.each([
    {
      name: "on a world map the VIP privilege adds free revives",
      current: WORLD,
      fid: WORLD,
      data: { fm: { 1: 1 }, bm: { 1: 1 }, am: { 1: 1 } },
      counts: { total: 3, freeLeft: 2, costLeft: 2, bought: 1, advertLeft: 0 },
    },
    {
      name: "in an instance the privilege adds nothing; counts never go below 0",
      current: DUNGEON,
      fid: DUNGEON,
      data: { fm: { 7: 4 }, bm: { 7: 5 } },
      counts: { total: 1, freeLeft: 0, costLeft: 0, bought: 5, advertLeft: 0 },
    },
    {
      name: "a fight id without entries",
      current: DUNGEON,
      fid: DUNGEON,
      data: {},
      counts: { total: 1, freeLeft: 1, costLeft: 2, bought: 0, advertLeft: 0 },
    },
  ])("$name", ({ current, fid, data, counts }) => {
    // The privilege depends on the map kind of the current fight, not on the fight id being asked
    // about, so the current fight is set separately from `fid`.
    useFight([], current);
    // Any privilege other than 119 answers 0, so asking for the wrong one would make the world
    // total 2 instead of 3.
    vi.spyOn(VipModel.Inst(), "privilegeAll").mockImplementation((t) => (t === 119 ? 1 : 0));
    const fm = FightModel.Inst();
    fm.data = data as never;
    expect({
      total: fm.getTotalFreeCount(fid),
      freeLeft: fm.getFreeLessCount(fid),
      costLeft: fm.getCostLessCount(fid),
      bought: fm.getBuyCount(fid),
      advertLeft: fm.getAdvertLessCount(fid),
    }).toEqual(counts);
  });

  it.each([
    { name: "free", proto: FightProto.FREE_REVIVE, call: (m: FightModel) => m.freeRevive(DUNGEON) },
    { name: "bought", proto: FightProto.BUY_REVIVE, call: (m: FightModel) => m.bugRevive(DUNGEON) },
  ])(
    "a $name revive merges single fight ids, raises the all-revive and closes 342 and 341",
    async ({ proto, call }) => {
      useFight([], DUNGEON);
      const fm = FightModel.Inst();
      // Fight 8 is absent from the reply, so its counts must survive; replacing whole maps would
      // lose them.
      fm.data = { bm: { 7: 1, 8: 2 }, fm: { 8: 1 } };
      const sent: unknown[] = [];
      vi.spyOn(fm, "fetch").mockImplementation((p: number, body?: unknown) => {
        sent.push([p, body]);
        return Promise.resolve({ ubm: { 7: 2 }, ufm: { 7: 1 }, x: 5 });
      });
      // The model closes a dialog only when it is reported open, so both must appear open for the
      // two closes to be seen.
      vi.spyOn(viewMgr, "isOpened").mockReturnValue(true);
      const closed = vi.spyOn(viewMgr, "close").mockImplementation(() => {});
      const revived = vi.fn();
      DispatcherMgr.Inst().model.on(ModelEvent.FIGHT_ALL_REVIVE, null, revived);
      expect(await call(fm)).toBe(true);
      // The same expectations serve both kinds of revive; the protocol number is the one thing
      // that differs in the request.
      expect(sent).toEqual([[proto, { fid: DUNGEON }]]);
      // the undeclared x is not kept
      expect(fm.data).toStrictEqual({ bm: { 7: 2, 8: 2 }, fm: { 7: 1, 8: 1 } });
      expect(revived).toHaveBeenCalledTimes(1);
      // The order is that of the model's own list: the instance dialog 342 first, then the world
      // dialog 341.
      expect(closed.mock.calls.map((c) => c[0])).toEqual([342, 341]);
    },
  );

  it("a refused revive leaves the dialogs open and raises nothing", async () => {
    useFight([], DUNGEON);
    const fm = FightModel.Inst();
    // The model catches this rejection and answers false, so the caller gets a result instead of
    // an exception.
    vi.spyOn(fm, "fetch").mockRejectedValue(new Error("no"));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const closed = vi.spyOn(viewMgr, "close");
    const revived = vi.fn();
    DispatcherMgr.Inst().model.on(ModelEvent.FIGHT_ALL_REVIVE, null, revived);
    expect(await fm.freeRevive(DUNGEON)).toBe(false);
    expect([closed.mock.calls.length, revived.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("scene pushes", () => {
  /** The push as it reaches its handler: read through the number's record first, as the socket road does. */
  const push = (proto: number, body: unknown, state = 200) => {
    // The handler table and the spec lookup are not public on the model, so the cast opens them to
    // the test.
    const model = FightModel.Inst() as unknown as {
      pushMerges: Record<number, (m: unknown) => void>;
      recordSpec(proto: number): RecordSpec | undefined;
    };
    const spec = model.recordSpec(proto);
    // Bodies that do not fit their shape would be logged while being read; the log is muted for
    // this one read and put back straight after.
    const restore = setRecordLog(() => {});
    const read = spec === undefined ? body : readBySpec(spec, body, `${proto} test`);
    restore();
    // A body that reads as undefined never reaches the handler, which takes for granted that it
    // gets a record.
    if (read !== undefined) model.pushMerges[proto]!({ head: { protoType: proto, state }, body: read });
  };
  /** Every model and battle event raised during `run`, with its payload. */
  const heard = (names: string[], run: () => void): unknown[][] => {
    const out: unknown[][] = [];
    const d = DispatcherMgr.Inst();
    // FIGHT_END travels on the battle channel and the others on the model channel, so each
    // listener picks its dispatcher by name. The event's argument list arrives spread out behind
    // the name.
    const fns = names.map((n) => {
      const fn = (...args: unknown[]) => out.push([n, ...args]);
      (n === BattleEvent.FIGHT_END ? d.battle : d.model).on(n, null, fn);
      return [n, fn] as const;
    });
    run();
    // Removing a listener needs the same function that was registered, which is why the pairs are
    // kept.
    for (const [n, fn] of fns) (n === BattleEvent.FIGHT_END ? d.battle : d.model).off(n, null, fn);
    return out;
  };
  const ALL = [...Object.values(FightEvent), BattleEvent.FIGHT_END];

  beforeEach(() => {
    DispatcherMgr.resetInst();
    // Dropping the instance makes the next Inst() build a new model, with empty data and no
    // statistics from an earlier test.
    (FightModel as unknown as { instance: unknown }).instance = null;
    // A hook left from another test would take over pushes here; a "ready" hook, for example,
    // would stop the map switch from opening.
    FightModeHooks.resetInst();
    useFight([], 21);
  });

  // The 4304 body lists removals before additions on purpose of the check: the expected order can
  // come only from the handler, not from the order of the keys.
  it.each([
    {
      name: "4304 adds before it removes fighters, then units, then transfers",
      proto: 4304,
      body: { ds: [5], es: [3], us: [{ s: 1 }], xwsu: { rcs: [{ s: 9 }] } },
      events: [
        [FightEvent.FIGHT_ADD_SCENE_FIGHTER, [{ s: 1 }]],
        [FightEvent.FIGHT_REMOVE_SCENE_FIGHTER, [3], false],
        [FightEvent.FIGHT_REMOVE_SCENE_UNIT, [5]],
        [FightEvent.FIGHT_TRANSFER_SCENE_FIGHTER, [{ s: 9 }]],
      ],
    },
    { name: "4306 with w 1 is a win", proto: 4306, body: { w: 1 }, events: [[BattleEvent.FIGHT_END, 1, 0, { w: 1 }]] },
    { name: "4306 with w 0 is a loss", proto: 4306, body: { w: 0 }, events: [[BattleEvent.FIGHT_END, 2, 0, { w: 0 }]] },
    {
      name: "4303 hands the fighters to the map",
      proto: 4303,
      body: { f: 21, sps: [{ a: 1 }] },
      events: [[FightEvent.FIGHT_INIT_SCENE_FIGHTER, [{ a: 1 }]]],
    },
    {
      name: "4312 replays moves",
      proto: 4312,
      body: { mi: { s: 2 } },
      events: [[FightEvent.FIGHT_UPDATE_SCENE_FIGHTER_MOVE, { s: 2 }]],
    },
    {
      name: "4308 starts casts",
      proto: 4308,
      body: { ci: { cvs: [] } },
      events: [[FightEvent.FIGHT_UPDATE_SCENE_FIGHTER_ATTACK, { cvs: [] }]],
    },
    { name: "4316 refreshes the statistics", proto: 4316, body: { vs: {} }, events: [[FightEvent.FIGHT_UPDATE_STAT]] },
    { name: "a push with state 500 raises nothing", proto: 4304, body: { us: [{ s: 1 }] }, state: 500, events: [] },
    { name: "a push without a body raises nothing", proto: 4306, body: null, events: [] },
  ])("$name", ({ proto, body, state, events }) => {
    // The state 500 case logs an error before it returns, so the console is muted.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(heard(ALL, () => push(proto, body, state))).toEqual(events);
  });

  it("4316 keeps the record, read through its shape, in stat and stat2; clearing stat at a fight's end leaves stat2", () => {
    // The entry `v` holds the number 1 instead of a record and is dropped, the text "12" is read
    // as the number 12, and missing fields take their fallbacks.
    push(4316, { vs: { k: { a: 7, n: "me", psv: [{ id: 3, d: "12" }] }, v: 1 } });
    const model = FightModel.Inst();
    // Both fields refer to the same record, so clearing one only lets go of that reference.
    model.stat = undefined;
    const own = { a: 7, n: "me", h: 0, wxh: "", t: 0, psv: [{ id: 3, skin: 0, d: 12, i: 0, c: 0, star: 0, awak: 0 }] };
    expect(model.stat2).toEqual({ f: 0, vs: { k: own } });
  });

  it("4301 of a fight without a hook opens the map switch, whose callback loads the map and then asks for 4302", () => {
    const opened: [number, unknown][] = [];
    GameLinks.Inst().use({ viewOpen: (id: number, p?: unknown) => void opened.push([id, p]) });
    const loads: number[] = [];
    // The stub finishes loading at once, so the request for 4302 follows within the same call.
    BattleContext.Inst().use({
      loadFight: (id, done) => {
        loads.push(id);
        done();
      },
    });
    const sent: number[] = [];
    vi.spyOn(FightModel.Inst(), "fetch").mockImplementation((proto: number) => {
      sent.push(proto);
      return Promise.resolve({});
    });
    push(4301, { f: 21 });
    expect(opened.map(([id, p]) => [id, (p as { fightId: number }).fightId])).toEqual([[68, 21]]);
    // Nothing may be sent before the map is loaded; the request waits for the view's callback.
    expect(sent).toEqual([]);
    // The view is a stub, so the test runs the callback itself.
    (opened[0]![1] as { callBack: () => void }).callBack();
    expect([loads, sent]).toEqual([[21], [4302]]);
  });

  it.each([
    {
      name: "a mode's ready hook replaces the map switch",
      proto: 4301,
      kind: "ready" as const,
      body: { f: 46 },
      at: 46,
    },
    { name: "4303 runs the entry hook of its f", proto: 4303, kind: "enterScene" as const, body: { f: 45 }, at: 45 },
    {
      name: "4304 runs the hook of the map's fight",
      proto: 4304,
      kind: "sceneUpdate" as const,
      body: { us: [] },
      at: 21,
    },
    { name: "4315 runs the hook of the map's fight", proto: 4315, kind: "beKill" as const, body: { n: 3 }, at: 21 },
  ])("$name", ({ proto, kind, body, at }) => {
    const opened: number[] = [];
    GameLinks.Inst().use({ viewOpen: (id: number) => void opened.push(id) });
    const seen: unknown[] = [];
    // 4301 and 4303 look the hook up by `f` of the body, here 46 and 45. 4304 and 4315 use the
    // fight of the current map, which the setup made 21.
    FightModeHooks.Inst().register(kind, [at], (b, f) => seen.push([f, b]));
    push(proto, body);
    // An empty list of opened views shows that a ready hook ends the handling of 4301 before the
    // switch view is reached.
    expect([seen, opened]).toEqual([[[at, body]], []]);
  });

  it("4301 of the guild team fight resets the start flag and opens the match view", () => {
    const opened: number[] = [];
    GameLinks.Inst().use({ viewOpen: (id: number) => void opened.push(id) });
    // The flag starts as true, so reading false afterwards proves that the push cleared it.
    FightLink.Inst().fight.hasInit = true;
    push(4301, { f: 60 });
    expect([FightLink.Inst().fight.hasInit, opened]).toEqual([false, [2389]]);
  });
});

describe("merging", () => {
  beforeEach(() => {
    DispatcherMgr.resetInst();
    (FightModel as unknown as { instance: unknown }).instance = null;
  });

  it("ufv replaces the defined fields of its fid's record or is appended, and raises one line-up change", () => {
    const model = FightModel.Inst();
    model.updateData({ fvs: [{ fid: 21, s: 1, ls: [{ tp: 0, pm: { 1: 7 } }] }], am: { 21: 2 } });
    let changes = 0;
    DispatcherMgr.Inst().model.on(ArrayingEvent.ARRAYING_DATA_CHANGE, null, () => changes++);
    // `ls` is replaced as a whole, so position 1 with partner 7 is gone and getAllPid gives [8].
    // The undefined `s` is skipped and the old value 1 stays.
    model.updateData({ ufv: { fid: 21, ls: [{ tp: 0, pm: { 2: 8 } }], s: undefined }, uam: { 21: 3 } });
    // Fight 50 has no record yet, so this one is appended. The bought count arrives as a `k`/`v`
    // pair and becomes { 50: 1 }.
    model.updateData({ ufv: { fid: 50, ls: [] }, ubm: { k: 50, v: 1 } });
    expect(model.data.fvs).toEqual([
      { fid: 21, s: 1, ls: [{ tp: 0, pm: { 2: 8 } }] },
      { fid: 50, ls: [] },
    ]);
    // Two updates carried `ufv`, hence two line-up changes; the first load of `fvs` came before
    // the listener and would raise none anyway.
    expect([model.data.am, model.data.bm, changes, model.getAllPid(21)]).toEqual([{ 21: 3 }, { 50: 1 }, 2, [8]]);
  });

  it("a reset that answers the counts as 0 reads as none used, and the next revive's count starts a fresh map", () => {
    const model = FightModel.Inst();
    // Bodies go through the data shape first, because these replies answer with a plain 0 where a
    // map is declared.
    const merge = (body: object) => model.updateData(readPart(FightDataShape, body, "3502 test"));
    merge({ fm: { 1: 2 }, bm: { 1: 1 } });
    // the 3502 reply of the sample server
    merge({ fm: 0, bm: 0, am: 0 });
    // Had the 0 been skipped, the earlier count of 2 free revives would still be reported here.
    expect([model.getFreeCount(1), model.getBuyCount(1)]).toEqual([0, 0]);
    // The two counts come in the two accepted forms, a map and a `k`/`v` pair, and both must find
    // an object to write into.
    merge({ ufm: { 1: 1 }, ubm: { k: 1, v: 1 } });
    expect([model.data.fm, model.data.bm, model.getFreeCount(1), model.getBuyCount(1)]).toEqual([
      { 1: 1 },
      { 1: 1 },
      1,
      1,
    ]);
  });

  it("3501 clears the advert and bought revives of instance fights only", async () => {
    loadFightTables({ fightTypes: { 1: { id: 1, maptype: 1 }, 7: { id: 7, maptype: 2 } } });
    const model = FightModel.Inst();
    model.updateData({ am: { 1: 2, 7: 2 }, bm: { 1: 1, 7: 3 }, fm: { 7: 1 } });
    vi.spyOn(model, "fetch").mockResolvedValue({});
    // The reply is empty, so the zeros come from the model itself once the request has succeeded.
    await model.removeFight();
    // Fight 7 keeps its keys with the value 0. Its free count stays at 1, because removal walks
    // through `am` and `bm` alone.
    expect([model.data.am, model.data.bm, model.data.fm]).toEqual([{ 1: 2, 7: 0 }, { 1: 1, 7: 0 }, { 7: 1 }]);
  });

  it("a refused paid revive rejects and runs no rebirth hook; an answered one settles after the hook", async () => {
    const model = FightModel.Inst();
    const hook = vi.spyOn(model.hooks, "run").mockImplementation(() => true);
    vi.spyOn(BattleContext.Inst().links, "clearFollow").mockImplementation(() => {});
    // The first request is refused and the second answered, both on the same spy, so its call list
    // holds the two in order.
    const fetch = vi.spyOn(model, "fetch").mockRejectedValueOnce({ head: { state: 500 } });
    await expect(model.fightRebirth(2)).rejects.toEqual({ head: { state: 500 } });
    // Taken before the second revive, since the spy's calls add up and the hook's later run would
    // hide an early one.
    const refusedHooks = hook.mock.calls.length;
    fetch.mockResolvedValueOnce({});
    await model.fightRebirth(2);
    expect([refusedHooks, hook.mock.calls.map((c) => c[0]), fetch.mock.calls]).toEqual([
      0,
      ["rebirth"],
      [
        [FightProto.REBIRTH, { t: 2 }, { action: "4313:2" }],
        [FightProto.REBIRTH, { t: 2 }, { action: "4313:2" }],
      ],
    ]);
  });

  it("a refused line-up request leaves the data as it was", async () => {
    const model = FightModel.Inst();
    model.updateData({ fvs: [{ fid: 21, ls: [] }] });
    vi.spyOn(model, "fetch").mockRejectedValue({ head: { state: 100 } });
    // Unlike the revive requests, a line-up request passes the refusal on to its caller, so the
    // rejection itself is expected here.
    await expect(model.reqPutUp(21, 0, 5)).rejects.toEqual({ head: { state: 100 } });
    expect(model.data.fvs).toEqual([{ fid: 21, ls: [] }]);
  });

  it.each([
    { name: "own unit in a server fight", fightId: 21, aid: 1, sent: [[4314, { si: { ids: [101] } }]] },
    { name: "another account's unit", fightId: 21, aid: 2, sent: [] },
    { name: "a client fight", fightId: 1, aid: 1, sent: [] },
  ])("leave notice: $name", ({ fightId, aid, sent }) => {
    // Whether a fight is server-driven is read from this control, so the flag is set to true for
    // fight 21 alone.
    FightLink.Inst().use(Object.assign(new IdleFightControl(), { isServerFight: fightId === 21 }));
    // The own account is 1: a unit of account 2 must send nothing even in a server fight.
    vi.spyOn(AvatarModel.Inst(), "aid", "get").mockReturnValue(1);
    const out: unknown[] = [];
    vi.spyOn(FightModel.Inst(), "fetch").mockImplementation((p: number, b?: unknown) => {
      out.push([p, b]);
      return Promise.resolve({});
    });
    FightModel.Inst().fightLeaveNotice(aid, 101);
    expect(out).toEqual(sent);
  });
});

describe("malformed fight records", () => {
  beforeEach(() => {
    FightModeHooks.resetInst();
    useFight([], 21);
  });

  it("survives every malformed form of its samples", async () => {
    // The sample path is relative, so the test must run from the directory that holds `sandbox`.
    const faults = await fuzzModel({
      model: FightModel,
      load: {
        [FightProto.LOAD]: {
          ...JSON.parse(readFileSync("sandbox/game/replies/3491.json", "utf8")),
          fvs: [{ fid: 21, ls: [{ tp: 0, pm: { 1: 7, 2: 8 }, ld: 7 }] }],
          am: { 21: 1 },
          fm: { 21: 1 },
        },
      },
      pushes: {
        [FightProto.PUSH_3492]: { ufv: { fid: 21, s: 1, ls: [{ tp: 0, pm: { 1: 7 }, ld: 7 }] }, uam: { 21: 1 } },
        [FightProto.PUSH_4306]: { f: 21, w: 1 },
        [FightProto.PUSH_4310]: { es: [{ e: 1, a: 1000, s: 2000, ske: 1, ski: 1, hp: 90, dm: 10, c: 0 }] },
        [FightProto.PUSH_4312]: { mi: { s: 2, mvs: [{ s: 2000, x: 10, y: 20 }] } },
      },
      state: (m) => m.data,
      // These getters read the line-ups and the three count maps, so a bad value kept in the data
      // has a chance to show when it is used, not just when it is merged.
      probe: (m) => {
        m.getAllPid(21);
        m.getFreeLessCount(21);
        m.getCostLessCount(21);
        m.getAdvertLessCount(21);
      },
    });
    expect(faults).toEqual([]);
  });
});
