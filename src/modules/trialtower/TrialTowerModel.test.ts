/*
 * Tests the tower tables, the tower record and the whole course of a floor fight against a fake
 * server. beforeEach loads a record in which tower 1 has passed nothing; tests then alter that
 * record or send requests, and serve answers them. A fight runs from challenge through success or
 * fail to the handlers handed to views 340 and 341. What the game did is read from w.calls,
 * w.params, w.opened and the sent frames, which are shared within a test and so are cleared before
 * the part under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { modelMgr } from "../../framework/core/ModelManager";
import type { FightFailParam, FightSuccessParam } from "../fight/view/FightResultTypes";
import { endFaults, type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import type { SwitchViewParam } from "../world/view/SwitchViewTypes";
import { TrialTowerConfig } from "./TrialTowerConfig";
import { TrialTowerModel } from "./TrialTowerModel";
import { CAREER_TICKET, MIX_TICKET, MIX_TOP, towerTables } from "./testing/towerTables";

let w: ModeWorld;
let tower: TrialTowerModel;
const cfg = () => TrialTowerConfig.Inst();

beforeEach(async () => {
  w = modeWorld(towerTables());
  TrialTowerConfig.resetInst();
  tower = TrialTowerModel.Inst();
  // Kept as a promise, because loading waits for the 3671 answer served next; awaiting it here
  // would never finish.
  const loading = tower.loadData();
  await w.serve(3671, { tvs: [{ id: 1, f: 0, pm: { 1: 1001 }, ld: 1001, rt: 1000 }], os: [1] });
  await loading;
  // Reading the sent frames also empties them, so the load request does not show up in later
  // assertions.
  w.road.sent();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

const ids = (rows: { cfg: { id: number } }[]) => rows.map((r) => r.cfg.id);

describe("the tower tables", () => {
  // Floors 101 to 112 sit at indexes 0 to 11. Floor 106, at index 5, takes indexes 5 to 8 and is
  // reversed. Floor 111, at index 10, is within the last three: 111 and 112 are filled up with
  // 110, then the empty row with id 0 goes on top.
  it.each([
    { name: "the first floor: the four lowest", pid: 101, rows: [104, 103, 102, 101] },
    { name: "a middle floor: it and the three above", pid: 106, rows: [109, 108, 107, 106] },
    { name: "the second-to-top floor: below, it, the top, the empty top row", pid: 111, rows: [0, 112, 111, 110] },
    { name: "the top floor: the two below, it, the empty top row", pid: 112, rows: [0, 112, 111, 110] },
    { name: "an unknown floor: nothing", pid: 999, rows: [] },
  ])("window: $name", ({ pid, rows }) => {
    const win = cfg().getShowTower(1, pid);
    expect(ids(win)).toEqual(rows);
    // The empty row shares index 0 with floor 112, so four rows carry only three different
    // indexes.
    if (rows[0] === 0) expect(win.map((r) => r.index)).toEqual([0, 0, 1, 2]);
  });

  // With three rows the five-row window would start below zero; the start is clamped to 0. Floor
  // 40 lies in no range, so it has no own row.
  it("a daily table of fewer than five rows returns them all; the own row holds the floor", () => {
    expect(
      cfg()
        .getDailyRewardList(7)
        .map((r) => r.id),
    ).toEqual([1, 2, 3]);
    expect(cfg().getNowDailyRewardList(4)?.id).toBe(2);
    expect(cfg().getNowDailyRewardList(40)).toBeUndefined();
  });

  // (10 - 1) % 10 is 9 and (11 - 1) % 10 is 0. Floor 12 would give 1, but without a next floor it
  // counts as 10.
  it.each([
    { name: "floor 10: nine steps lit", id: 110, step: 9 },
    { name: "floor 11: none lit", id: 111, step: 0 },
    { name: "the top floor: the chest step", id: 112, step: 10 },
  ])("progress step, $name", ({ id, step }) => {
    expect(cfg().progressStep(cfg().getBarrierCfg(id))).toBe(step);
  });
});

describe("the tower record", () => {
  it("a utv of an unknown tower is appended, its whole line-up changed; a known one diffs; urtm sets rt", () => {
    tower.updateData({ utv: { id: 2, f: 201, pm: { 1: 1002, 2: 1003 } } });
    expect([tower.data.tvs?.length, tower.arrayMoveData]).toEqual([2, { 1: 1002, 2: 1003 }]);
    // Position 1 is unchanged and position 2 is gone, so the move record names just the partner
    // that left. The recovery moment is rt 5000 plus 3,600,000 ms, one hour.
    tower.updateData({ utv: { id: 2, f: 201, pm: { 1: 1002 } }, urtm: { 1: 5000 } });
    expect([tower.arrayMoveData, tower.getRT(1), tower.getRTime(1)]).toEqual([{ 2: 1003 }, 5000, 3_605_000]);
  });

  // f holds the id of the last passed floor, while getMaxPass answers with a floor number: 104
  // gives 4. At the top there is no next floor, so the top's own id is returned.
  it.each([
    { name: "nothing passed", f: 0, tz: 101, max: 0 },
    { name: "floor 4 passed", f: 104, tz: 105, max: 4 },
    { name: "the top passed: the top itself", f: MIX_TOP, tz: MIX_TOP, max: 12 },
  ])("next floor and highest pass: $name", ({ f, tz, max }) => {
    tower.data.tvs![0]!.f = f;
    expect([tower.getTzPass(1), tower.getMaxPass(1)]).toEqual([tz, max]);
  });

  // The floor set here is the mixed tower's, even when a career tower is asked about: passing 103
  // unlocks them, and the tower must also be listed in os.
  it.each([
    { name: "the mixed tower, every day", type: 1, f: 0, os: [], open: true },
    { name: "a career tower below the unlock floor", type: 2, f: 102, os: [2], open: false },
    { name: "a career tower, unlocked, listed open", type: 2, f: 103, os: [2], open: true },
    { name: "a career tower, unlocked, not listed", type: 2, f: 103, os: [], open: false },
  ])("open: $name", ({ type, f, os, open }) => {
    tower.data.tvs![0]!.f = f;
    tower.data.os = os;
    expect(tower.isOpenTrial(type)).toBe(open);
  });

  it("reds: 222 while the mixed tickets are full and its page unseen; 228 for a payable open career tower", () => {
    w.open.add(23);
    // Five tickets fill the mixed tower's cap, which is what lights 222.
    w.counts[MIX_TICKET] = 5;
    expect(tower.getMixRed()).toBe(true);
    tower.isShowMixRed = false;
    expect(tower.getMixRed()).toBe(false);
    // Unlocks career tower 2 and lists it as open, leaving its ticket as the one condition still
    // missing: none keeps 228 dark, one lights it.
    tower.data.tvs![0]!.f = 103;
    tower.data.os = [2];
    expect(tower.getThreeRed()).toBe(false);
    w.counts[CAREER_TICKET] = 1;
    expect(tower.getThreeRed()).toBe(true);
  });
});

describe("a floor fight", () => {
  /** a repeat of the same request within the throttle is refused: a fight lies between them in the game */
  async function pastThrottle(): Promise<void> {
    for (let i = 0; i < 15; i++) await w.road.frame();
  }

  // The request is started first, then answered, then awaited; awaiting before serving would hang.
  async function challenge(floor: number): Promise<void> {
    const p = tower.req3676(floor);
    await w.serve(3676, {});
    await p;
  }

  it("the editor's challenge goes through the loading view, which loads fight 3 with the floor's monsters", async () => {
    await challenge(101);
    const sw = w.params.get(68) as SwitchViewParam;
    expect(sw.fightId).toBe(3);
    // The loading view calls this back in the game; here it is called by hand, and the fight's
    // load is expected from it.
    sw.callBack!();
    expect(w.calls.slice(-2)).toEqual(["load 3", "monsters 1,80#2001:2"]);
    expect(tower.challengeId).toBe(101);
  });

  it("a won floor settles 3677 {1}; 340 offers 3011 for the next; continuing loads it without view 68", async () => {
    w.counts[MIX_TICKET] = 2;
    await challenge(101);
    // Drops the challenge's own 3676, so the list checked below holds only the settle request.
    w.road.sent();
    const won = tower.success();
    await w.serve(3677, { utv: { id: 1, f: 101, pm: { 1: 1001 }, ld: 1001 }, ob: [{ i: 60001, v: 10 }] });
    await won;
    expect(w.road.sent().map((f) => [f.proto, f.body])).toEqual([[3677, { state: 1 }]]);
    const param = w.params.get(340) as FightSuccessParam;
    expect([param.btnText, param.btnTime, param.showBtn]).toEqual([expect.any(String), 5, true]);
    expect(w.calls.at(-1)).toBe('toast [{"i":60001,"v":10}]');
    // Emptied so that the exact list below covers nothing but the continuing.
    w.calls.length = 0;
    // The first challenge opened 68; forgetting it here lets its later absence prove that
    // continuing went without the loading view.
    w.opened.delete(68);
    await pastThrottle();
    // The button's handler runs before the close handler. Together they request the next floor,
    // 102, which the 3676 answer then starts.
    param.btnHandler!();
    param.closeHandler!();
    await w.serve(3676, {});
    expect(w.calls).toEqual(["close 340", "load 3", "monsters 1,80#2001:2"]);
    expect(w.opened.has(68)).toBe(false);
    expect(tower.challengeId).toBe(102);
  });

  // After floor 104 the way on is refused although tickets are left. The skipping of view 68 must
  // not linger from that win, so the challenge of 105 has to open it again.
  it("a win before a chest floor returns to the page, and the next editor challenge shows the loading view", async () => {
    w.counts[MIX_TICKET] = 2;
    await challenge(104);
    const won = tower.success();
    await w.serve(3677, {});
    await won;
    const param = w.params.get(340) as FightSuccessParam;
    param.btnHandler!();
    param.closeHandler!();
    w.opened.delete(68);
    await pastThrottle();
    await challenge(105);
    expect(w.opened.has(68)).toBe(true);
  });

  it.each([
    { name: "no ticket for the next floor", ticket: 0, floor: 101, back: true },
    { name: "the next floor a chest", ticket: 2, floor: 104, back: true },
    { name: "the top floor", ticket: 2, floor: MIX_TOP, back: true },
  ])("a win with $name reads text 4 and returns to 586", async ({ ticket, floor }) => {
    w.counts[MIX_TICKET] = ticket;
    await challenge(floor);
    const won = tower.success();
    await w.serve(3677, {});
    await won;
    const param = w.params.get(340) as FightSuccessParam;
    param.btnHandler!();
    param.closeHandler!();
    // Only the last three calls are compared, since the result view and the challenge added
    // earlier ones.
    expect(w.calls.slice(-3)).toEqual(["world", "open 586", "3501"]);
  });

  // The flag passed to fail picks the state: false settles -1, true settles 0.
  it.each([
    { name: "code 4 (quit) settles -1", fight: false, state: -1 },
    { name: "any other loss settles 0", fight: true, state: 0 },
  ])("$name; 341's retry fights the same floor again", async ({ fight, state }) => {
    w.counts[MIX_TICKET] = 1;
    await challenge(103);
    w.road.sent();
    const lost = tower.fail(fight);
    await w.serve(3677, {});
    await lost;
    expect(w.road.sent()[0]!.body).toEqual({ state });
    const param = w.params.get(341) as FightFailParam;
    await pastThrottle();
    param.btnHandler!();
    // "btn1" reports the close as coming from the retry button; the career tower's test closes
    // with "side" and goes back to the pages instead.
    param.closeHandler!(undefined, "btn1");
    await w.serve(3676, {});
    expect(tower.challengeId).toBe(103);
    expect(w.calls).toContain("load 3");
  });

  // Crosses both endings with each shared fault, so every faulty answer is tried on a win and on a
  // loss.
  it.each(
    [
      { name: "a won floor's settle", end: () => tower.success(), view: 340 },
      { name: "a lost floor's settle", end: () => tower.fail(true), view: 341 },
    ].flatMap((end) => endFaults.map((f) => ({ ...end, fault: f.name, answer: f.answer }))),
  )("$name $fault opens $view without rewards or a way on; its close returns to 586", async (row) => {
    w.counts[MIX_TICKET] = 2;
    await challenge(101);
    w.road.sent();
    // Makes calls[0] the first thing done after the faulty answer: opening the result view, with
    // an empty reward list.
    w.calls.length = 0;
    const ending = row.end();
    await row.answer(w, 3677);
    await ending;
    const param = w.params.get(row.view) as FightSuccessParam & FightFailParam;
    expect([w.calls[0], param.ob]).toEqual([`open ${row.view}`, []]);
    // Even with the button pressed, the close must lead back to 586, and the last check finds no
    // new 3676.
    param.btnHandler!();
    param.closeHandler!(undefined as never, undefined as never);
    expect(w.calls.slice(-3)).toEqual(["world", "open 586", "3501"]);
    expect(w.road.sent().filter((f) => f.proto === 3676)).toEqual([]);
  });

  it("a refused continue leaves the finished map for 586, and the next challenge shows the loading view again", async () => {
    w.counts[MIX_TICKET] = 2;
    await challenge(101);
    const won = tower.success();
    await w.serve(3677, {});
    await won;
    const param = w.params.get(340) as FightSuccessParam;
    await pastThrottle();
    param.btnHandler!();
    param.closeHandler!();
    // A refused answer, given by the code 500. The finished map cannot stay on screen, so the page
    // is expected, and a later challenge of 102 must show view 68 again.
    await w.serve(3676, {}, 500);
    expect(w.calls.slice(-3)).toEqual(["world", "open 586", "3501"]);
    w.opened.delete(68);
    await pastThrottle();
    await challenge(102);
    expect(w.opened.has(68)).toBe(true);
  });

  it("a career tower's floor returns to 580 and 581 with its type", async () => {
    await challenge(201);
    const lost = tower.fail(true);
    await w.serve(3677, {});
    await lost;
    (w.params.get(341) as FightFailParam).closeHandler!(undefined, "side");
    expect(w.calls.slice(-4)).toEqual(["world", "open 580", "open 581", "3501"]);
    // Floor 201 belongs to tower 2, so view 581 gets type 2 as its parameter.
    expect(w.params.get(581)).toBe(2);
  });

  it("a sweep reply carries its flag on the update event", async () => {
    const seen: unknown[] = [];
    // Listening starts before the request, so the event fired by its reply is caught; the payload
    // is expected to be true.
    DispatcherMgr.Inst().model.on("TRIALTOWER_UPDATE", null, (d?: unknown) => seen.push(d));
    const p = tower.req3685(1);
    await w.serve(3685, { ob: [{ i: 60001, v: 5 }] });
    await p;
    expect(seen).toEqual([true]);
  });
});

describe("malformed records", () => {
  // A well-formed load and push, which fuzzModel takes as the basis for its malformed variants.
  const record = { tvs: [{ id: 1, f: 104, pm: { 1: 1001 }, ld: 1001, rt: 1000, fs: 1 }], os: [1, 2] };
  const push = { utv: { id: 2, f: 201, pm: { 1: 1002 }, rt: 2000 }, urtm: { 1: 5000 } };
  // Calls the getters for three towers after the data has changed. Tower 3 has no record in either
  // sample, so the missing case is covered too.
  const probe = (m: TrialTowerModel) =>
    [1, 2, 3].map((t) => [
      m.getPassId(t),
      m.getMaxPass(t),
      m.getTzPass(t),
      m.isOpenTrial(t),
      m.getRTime(t),
      m.getNextBoxReward(t)?.id,
      m.getMyDailyRewardCfg(t)?.id,
      m.onWarPartnerDatas(Number(cfg().getTowerCfg(t)?.fight)),
      m.getMixRed(),
      m.getThreeRed(),
    ]);

  it("fuzzing the load and push 3678 faults nothing", async () => {
    const faults = await fuzzModel({
      model: TrialTowerModel,
      load: { 3671: record },
      pushes: { 3678: push },
      state: (m) => m.data,
      probe,
    });
    // fuzzModel collects faults instead of throwing at the first, so a failure lists what it
    // found.
    expect(faults).toEqual([]);
  });
});
