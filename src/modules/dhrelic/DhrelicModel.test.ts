/*
 * Checks a relic run from the fight request to the way out, then the kill text, the critical drops
 * and malformed records. The run tests replace the model's fetch and the view, map and fight links
 * with stubs that log into shared arrays, so one comparison covers both what happened and in what
 * order. The stubs call their callbacks at once, which turns loading and animation into a plain
 * sequence. The last group keeps the real fetch and feeds it replies, because record checking is
 * what it tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { initDoc, loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { InstanceLink } from "../../core/map/InstanceLink";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { CoreLinks } from "../../core/view/CoreLinks";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework/core/ModelManager";
import type { FightFailParam, FightSuccessParam } from "../fight/view/FightResultTypes";
import type { SwitchViewParam } from "../world/view/SwitchViewTypes";
import { DhrelicConfig } from "./DhrelicConfig";
import { DhrelicModel, dhrelicKillText, rmItems } from "./DhrelicModel";
import { critExtraCopies, critMultiplier, critTextKind } from "./dhrelicDrops";

/**
 * One log for views, map and fight together, so the order across them can be compared.
 */
let calls: string[];
/**
 * The last parameter each view was opened with, by view id; tests take the close handlers from
 * here.
 */
let params: Map<number, unknown>;
let sent: [number, unknown][];
/**
 * Answers by protocol number; a test replaces it before acting.
 */
let reply: (proto: number) => unknown;

function model(): DhrelicModel {
  const m = DhrelicModel.Inst();
  // The spy sits on the instance, so load, merge and stage code above it stay real.
  vi.spyOn(m, "fetch").mockImplementation(async (proto: number, body?: unknown) => {
    sent.push([proto, body]);
    const r = reply(proto);
    // A returned Error is thrown, so a test can describe a refusal as a plain reply value.
    if (r instanceof Error) throw r;
    return r;
  });
  return m;
}

beforeEach(() => {
  createTestEngine();
  // Models are singletons: without this, data and enterHide would leak from one test into the
  // next.
  modelMgr.destroy();
  DispatcherMgr.resetInst();
  // Three keys open the hidden stage; type 1 is the normal stage on map 901 and type 2 the hidden
  // one on map 902.
  loadTables({
    dhrelic_init: initDoc({ ticket: "76025:2", keyNum: 3, times: 5 }),
    dhrelic_base: rowsDoc({
      1: { id: 1, type: 1, monster: "1,50#2001:3", fighttype: 901 },
      2: { id: 2, type: 2, monster: "1,50#2002:1", fighttype: 902 },
    }),
  });
  // The config attaches its tables in its constructor, so a new instance has to be made after they
  // are loaded.
  DhrelicConfig.resetInst();
  calls = [];
  params = new Map();
  sent = [];
  reply = () => ({});
  CoreLinks.Inst().use({
    openView: (id, p) => {
      calls.push(`open ${id}`);
      params.set(id, p);
      // the loading view hands over to the map at once
      if (id === 68) (p as SwitchViewParam).callBack?.();
    },
    closeView: (id) => void calls.push(`close ${id}`),
    isViewOpened: () => false,
  });
  // Stands in for the map and the fight; "3500" and "3501" in the log mark settleAdd and
  // removeFight.
  InstanceLink.Inst().use({
    loadInstance: (fid, loaded, scale, mapId) => {
      calls.push(`load ${fid} ${mapId} ${scale}`);
      loaded();
    },
    playShow: (done) => {
      calls.push("show");
      done();
    },
    initFubenMonster: (s) => void calls.push(`monsters ${s}`),
    gotoWorld: (then) => {
      calls.push("world");
      then();
    },
    removeFight: () => void calls.push("3501"),
    settleAdd: (fid) => void calls.push(`3500 ${fid}`),
  });
  // The fight id that settle reads before it sends, and later hands to settleAdd.
  vi.spyOn(WorldMapLink.Inst().fns, "fightId").mockReturnValue(25);
});

afterEach(() => vi.restoreAllMocks());

describe("a run", () => {
  // Starts from a used run, with keys, loot and the hidden stage entered, to prove that the empty
  // reply is not what clears it: dhrelicFight resets all three itself.
  it("the fight request clears the run and enters the normal stage at 0.7, monsters after the appear animation", async () => {
    const m = model();
    m.data = { sk: 2, rm: { 76026: 9 } };
    m.enterHide = true;
    await m.dhrelicFight(3, 0);
    expect([sent, m.sk, m.rm, m.enterHide, calls]).toEqual([
      [[3822, { mul: 3, type: 0 }]],
      0,
      {},
      false,
      ["open 68", "load 25 901 0.7", "show", "monsters 1,50#2001:3"],
    ]);
  });

  // Code 1 goes through success and the others through fail. Only a win with at least 3 keys
  // outside the hidden stage sends 3824; each other row sends 3825 with state 1, 0 or -1, and any
  // state but 1 opens the fail view 341.
  it.each([
    { name: "won with 3 keys: the hidden stage", sk: 3, hide: false, code: 1, sent: [3824], view: "open 68" },
    {
      name: "won in the hidden stage: settled as won",
      sk: 4,
      hide: true,
      code: 1,
      sent: [3825],
      state: 1,
      view: "open 340",
    },
    {
      name: "won without the keys: settled as won",
      sk: 2,
      hide: false,
      code: 1,
      sent: [3825],
      state: 1,
      view: "open 340",
    },
    {
      name: "lost with the keys: settled as lost",
      sk: 3,
      hide: false,
      code: 2,
      sent: [3825],
      state: 0,
      view: "open 341",
    },
    { name: "time out: lost", sk: 0, hide: false, code: 3, sent: [3825], state: 0, view: "open 341" },
    { name: "exit on the HUD: abandoned", sk: 0, hide: false, code: 4, sent: [3825], state: -1, view: "open 341" },
  ])("$name", async ({ sk, hide, code, sent: protos, state, view }) => {
    const m = model();
    m.data = { sk, rm: { 76026: 5 } };
    m.enterHide = hide;
    reply = (p) => (p === 3825 ? { rm: { 76026: 7, 76027: 1 }, ob: [{ i: 1, v: 1 }] } : {});
    await (code === 1 ? m.success() : m.fail(code));
    expect(sent.map(([p]) => p)).toEqual(protos);
    // The row that enters the hidden stage has no state, as nothing is settled there.
    if (state !== undefined) expect(sent[0]?.[1]).toEqual({ state });
    // Only the first call is compared, since entering a stage logs loading steps after it.
    expect(calls[0]).toBe(view);
  });

  // The reply carries both rm and ob, and the expected list holds 76026 alone, so ob must not
  // reach the result view.
  it("the result lists the run's resources from rm, and its close leaves for 381 and 841", async () => {
    const m = model();
    reply = () => ({ rm: { 76026: 7 }, ob: [{ i: 1, v: 1 }] });
    await m.success();
    const p = params.get(340) as FightSuccessParam;
    p.closeHandler?.();
    // slice(1) drops the opening of view 340. The pages open before "3501" because the world stub
    // runs its callback at once.
    expect([p.ob, calls.slice(1)]).toEqual([
      [{ i: 76026, v: 7 }],
      ["close 842", "world", "open 381", "open 841", "3501"],
    ]);
  });

  // With 3 keys success asks for the hidden stage; the refusal must lead to exit without a result
  // view, or the player would stay on a finished map.
  it("a refused 3824 leaves the finished map", async () => {
    const m = model();
    m.data = { sk: 3 };
    reply = () => new Error("state 500");
    await m.success();
    expect(calls).toEqual(["close 842", "world", "open 381", "open 841", "3501"]);
  });

  // Four kinds of failed settle times two endings make eight cases. The first three are thrown by
  // the fetch stub, while [1, 2] arrives as a normal reply and fails only when it is read as a
  // record.
  it.each(
    [
      { name: "refused", reply: () => Object.assign(new Error("refused"), { head: { state: 500 } }) },
      { name: "timed out", reply: () => Object.assign(new Error("timed out"), { head: { state: 100 } }) },
      { name: "cut by the connection's close", reply: () => Object.assign(new Error("cut"), { head: { state: 102 } }) },
      { name: "answered with a record that does not fit", reply: () => [1, 2] },
    ].flatMap((f) => [
      { ...f, end: "won", code: 1, view: 340 },
      { ...f, end: "lost", code: 2, view: 341 },
    ]),
  )("a $end stage's settle $name opens $view with the loot so far; its close leaves", async (row) => {
    // Silences the errors that these failures are expected to log.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const m = model();
    m.data = { sk: 0, rm: { 76026: 5 } };
    reply = row.reply;
    await (row.code === 1 ? m.success() : m.fail(row.code));
    const p = params.get(row.view) as FightSuccessParam & FightFailParam;
    // No new loot came, so the 5 already held are shown.
    expect([calls, p.ob]).toEqual([[`open ${row.view}`], [{ i: 76026, v: 5 }]]);
    p.closeHandler?.(undefined as never, undefined as never);
    expect(calls.slice(1)).toEqual(["close 842", "world", "open 381", "open 841", "3501"]);
  });

  // The jump runs in place of opening 381 and 841, inside the callback that follows the world's
  // loading.
  it("a lost run's jump replaces the pages", async () => {
    const m = model();
    await m.fail(2);
    const jump = vi.fn();
    (params.get(341) as FightFailParam).closeHandler?.(jump, undefined as never);
    expect([jump.mock.calls.length, calls.includes("open 841")]).toEqual([1, false]);
  });
});

describe("texts and drops", () => {
  it("the kill text is uid, monster and point per kill", () => {
    expect(
      dhrelicKillText([
        { uid: "u1", monsterId: 2001, pointName: 3 },
        { uid: "u2", monsterId: 2002, pointName: 4 },
      ]),
    ).toBe("u1,2001,3;u2,2002,4;");
  });

  // The highest multiplier of the kill counts, and 1 means no critical. Copies are a tenth of it
  // rounded up: 25 gives 3, 2 gives 1 and 100 gives 10.
  it.each([
    { name: "all 1: plain", bmm: { 76026: 1, 76027: 1 }, m: undefined },
    { name: "25: kind 10, 3 copies", bmm: { 76026: 1, 76027: 25 }, m: 25, kind: 10, copies: 3 },
    { name: "2: kind 8, 1 copy", bmm: { 76026: 2 }, m: 2, kind: 8, copies: 1 },
    { name: "100: kind 12, 10 copies", bmm: { 76026: 100 }, m: 100, kind: 12, copies: 10 },
  ])("bmm $name", ({ bmm, m, kind, copies }) => {
    const got = critMultiplier(bmm as Record<string, number>);
    expect(got).toBe(m);
    // The kind and copies are checked only for a critical, as the plain row has neither.
    if (got !== undefined) expect([critTextKind(got), critExtraCopies(got)]).toEqual([kind, copies]);
  });
});

describe("malformed records", () => {
  // A record that fits the shape, as the base from which the fuzzing makes broken ones.
  const record = { num: 2, t: 5, mul: 1, sk: 0, rm: { 76026: 10 }, mvs: [] };

  it("fuzzing the load faults nothing", async () => {
    const faults = await fuzzModel({
      model: DhrelicModel,
      load: { 3821: record },
      // Reads the model after each load, since a bad field may do harm only when a getter uses it.
      probe: (m) => [m.red, rmItems(m.rm)],
    });
    expect(faults).toEqual([]);
  });

  // The shape allows multipliers from 0 to 1000. Values beyond that must not come out as a
  // critical, or 1e9 would ask for 100 million extra icons.
  it.each([
    { name: "a multiplier in range", bmm: { 76026: 25 }, crit: 25, copies: 3 },
    { name: "1e5 draws no critical drop", bmm: { 76026: 1e5 }, crit: undefined, copies: 0 },
    { name: "1e9 draws no critical drop", bmm: { 76026: 1e9 }, crit: undefined, copies: 0 },
  ])("a kill reply's critical multiplier: $name", async ({ bmm, crit, copies }) => {
    // Mutes the record log for the out-of-range rows and returns the function that puts it back.
    const restore = setRecordLog(() => {});
    const road = createModelRoad();
    BaseModel.canFetch = true;
    // Left pending on purpose: the request has to be out before its reply is pushed, and the
    // frames below carry the reply in.
    const killing = DhrelicModel.Inst().dhrelicKillMonster("u1,2001,p;");
    road.push(3823, { sk: 1, mvs: [{ uid: "u1", ob: [{ i: 76026, v: 5 }], bmm }] });
    for (let i = 0; i < 3; i++) await road.frame();
    const m = critMultiplier((await killing).mvs?.[0]?.bmm);
    restore();
    // For a plain drop the 0 comes from this line, not from critExtraCopies.
    expect([m, m === undefined ? 0 : critExtraCopies(m)]).toEqual([crit, copies]);
  });
});
