/*
 * Plays one client through fights 21 and 45 by pushing scene messages from the sandbox server and
 * reading the resulting units, views and request frames. The cases share one game and run in
 * order: units removed, health lost and maps loaded by one case are the starting state of the
 * next. A push only queues work for the client, so each check first steps frames until its effect
 * shows or, where nothing should happen, for a set time. Every end event is gathered in one list,
 * which the result cases read from its tail. Replies scripted for a case are cleared again by that
 * case.
 */
import { expect, it, onTestFinished, vi } from "vitest";
import { BattleContext } from "../battle/BattleContext";
import { SkillEffectManager } from "../battle/effect/SkillEffectManager";
import { FightController } from "../battle/FightController";
import { FightModel } from "../battle/FightModel";
import { SkillCastScript } from "../battle/skill/SkillCastScript";
import { BattleEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { GameLinks } from "../core/game/GameLinks";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import { MapContext } from "../scene/MapContext";
import type { ModelAni } from "../scene/ModelAni";
import { homeFlowForFile } from "./testing/gameFlowKit";

// A server-driven fight end to end: the sandbox's scripted arena scene of fight 21 pushes the scene protocol
// over a real WebSocket, and the client's fight model and map turn it into units, moves, casts and results.
const ends: unknown[][] = [];
/** the sample player's world map */
const WORLD_FIGHT = 1;
/** a fight with no mode of its own */
const REALM_FIGHT = 45;

/**
 * Reads the map manager anew on each call, because switching fights changes the current map; a
 * unit held across a switch could belong to the old one. Gives undefined while there is no map or
 * no such unit.
 */
const unitOf = (key: string): ModelAni | undefined => MapContext.MapMgr?.unitMap?.get(key);
/**
 * Keeps only the all-digit keys, so map entries under other names don't disturb the comparisons.
 * The sort is by text, which matches number order here because the ids all have three digits.
 */
const keys = () => [...(MapContext.MapMgr?.unitMap?.keys() ?? [])].filter((k) => /^\d+$/.test(k)).sort();
const conn = () => flow().server.connections.at(-1)!;
/** A push of the scene of the body's fight (21 when it names none), then frames until `cond` holds. */
async function push(proto: number, body: unknown, cond: () => boolean, what: string, state?: number) {
  // Only the routing falls back to 21; the body goes out as given, without an `f` added.
  const f = (body as { f?: number }).f ?? 21;
  flow().server.scenes.push(f, proto, body, state === undefined ? {} : { state });
  // A condition that is true from the start proves nothing about the client having handled the
  // push. Such callers follow it with a second push on the same scene or with idle time before
  // they check.
  await flow().until(cond, what);
}

/**
 * The silenced console.error keeps recording its calls, and the last case of the file counts the
 * message about a fight without an end in them.
 */
const flow = homeFlowForFile(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  DispatcherMgr.Inst().battle.on(BattleEvent.FIGHT_END, null, (...a: unknown[]) => ends.push(a));
});

it("4301 opens the map switch; its callback loads fight 21's map and sends 4302; 4303 builds the fighters", async () => {
  // The spy still lets the view open; it only records the arguments, from which the switch's
  // callback is taken.
  const open = vi.spyOn(GameLinks.Inst().fns, "viewOpen");
  // the sample arena's entry without its scripted steps: this test pushes each step itself
  flow().server.scenes.define({ ...flow().server.scenes.get(21)!, steps: [] });
  flow().server.scenes.start(21, conn());
  await flow().until(() => open.mock.calls.some(([id]) => id === ViewId.SwitchView), "the switch view");
  const [, param] = open.mock.calls.find(([id]) => id === ViewId.SwitchView)!;
  expect((param as { fightId: number }).fightId).toBe(21);
  // The client must not ask for the scene before the map switch calls back, so no 4302 may be out
  // yet.
  expect(flow().framesOf(4302)).toHaveLength(0);
  (param as { callBack: () => void }).callBack();
  await flow().until(() => flow().framesOf(4302).length === 1, "the scene request");
  await flow().until(() => unitOf("203") !== undefined, "the fighters");
  const mgr = MapContext.MapMgr!;
  expect([mgr.fightId, keys(), mgr.leader?.uid]).toEqual([21, ["101", "102", "103", "201", "202", "203"], "101"]);
  // fight 21 faces the two sides at each other
  expect([Math.sign(unitOf("101")!.scaleX), Math.sign(unitOf("201")!.scaleX)]).toEqual([-1, 1]);
});

// Team 3 joins with unit 301, then a single update refreshes team 2, drops team 3 and reports 103
// dead. Unit 103 stays in the map with 0 health and hidden, which the cast case below uses as its
// dead target.
it("4304 adds, then removes fighters and units in order, and sweeps the units its living records leave out", async () => {
  const us = [
    { a: 3000003, s: 3, an: 1, x: 1100, y: 900, us: [{ s: 301, t: 2, m: 2001, hp: 500, thp: 500, x: 1100, y: 900 }] },
  ];
  await push(4304, { us }, () => unitOf("301") !== undefined, "the monster team");
  const rival = { a: 2000002, s: 2, us: [{ s: 201, t: 1, pid: 1001, hp: 3000, thp: 3000, x: 1300, y: 700 }] };
  // All parts come from the same push, so waiting for 301 to go is enough before the other units
  // are compared.
  await push(4304, { us: [rival], es: [3], ds: [103] }, () => unitOf("301") === undefined, "the removals");
  // 202 and 203 are swept: the update lists 201 alive only; 103 is an own partner removed without the team flag
  expect([keys(), unitOf("103")?.hp, unitOf("103")?.visible]).toEqual([["101", "102", "103", "201"], 0, false]);
});

it("4312 moves only other teams' units; the own team's report is not replayed", async () => {
  const own = unitOf("101")!;
  const at = [own.relativeX, own.relativeY];
  // This push should leave no trace to wait for. The rival's push after it travels the same way,
  // so once 201 has moved, this one has had its turn as well.
  await push(4312, { mi: { s: 1, mvs: [{ s: 101, x: 10, y: 10 }] } }, () => true, "");
  await push(
    4312,
    {
      mi: {
        s: 2,
        mvs: [
          { s: 2, x: 1250, y: 700 },
          { s: 201, x: 1200, y: 700 },
        ],
      },
    },
    () => unitOf("201")!.relativeX === 1200,
    "the rival's walk",
  );
  // The entry whose `s` is the team's own number, 2, sets the team position to 1250, while the
  // entry for 201 moves the unit itself to 1200.
  expect([[own.relativeX, own.relativeY], unitOf("201")!.fightTeamPos]).toEqual([at, { x: 1250, y: 700 }]);
});

it("4308 starts the reported cast on the caster; a cast at a dead target is ignored", async () => {
  const cast = () => unitOf("201")!.getComponent(SkillCastScript)!;
  await flow().until(() => unitOf("201")?.getComponent(SkillCastScript) !== null, "the rival's cast component");
  const ci = (tuid: number) => ({ ci: { s: 2, cvs: [{ s: 201, tfid: 1, tuid, skl: 10001, tid: 10001 }] } });
  // Unit 103 died in the 4304 case, so this cast aims at a target that is present but dead.
  await push(4308, ci(103), () => true, "");
  await flow().idle(100);
  // Kept now and compared at the end, because the valid cast that follows overwrites the state
  // with 1.
  const atDead = cast().state;
  await push(4308, ci(101), () => cast().state === 1, "the rival's cast");
  expect(atDead).toBeUndefined();
});

// The first entry takes 101 to 2400 and the last to 2300, so waiting for 2300 shows that the whole
// list ran, past the four entries naming units 999, 998, 997 and 996. Unit 102 ends at 2900, from
// the later of its two entries, and the shield given to 201 is back at 0. Raising the maximum of
// 201 to 5000 leaves its health at 3000.
it("4310 applies its entries in order; entries naming missing units change nothing and later ones still apply", async () => {
  const es = [
    { e: 1, ske: 10001, ski: 10001, a: 201, s: 101, hp: 2400, dm: 600 },
    { e: 6, s: 999, hp: 1 },
    { e: 3, bs: 998, hp: 1 },
    { e: 11, mse: 997 },
    { e: 12, s: 996, tuv: { pski: 1 } },
    { e: 6, s: 201, thp: 5000 },
    { e: 4, sb: 201, ub: 77, tb: 1, bc: 101, eb: -1, slhb: 30, slh: 40 },
    { e: 5, rb: 201, db: 77, slhb: 0, slh: 0 },
    { e: 9, rf: [1] },
    { e: 2, bc: 201, rbs: 102, hp: 2950, bd: 50 },
    { e: 7, af: [] },
    { e: 8, uf: [] },
    { e: 10, ske: 10001, ski: 10001, a: 201, s: 102, hp: 2900, dm: 50 },
    { e: 13, s: 201, tuv: { pski: 1001 } },
    { e: 6, s: 101, hp: 2300 },
  ];
  await push(4310, { es }, () => unitOf("101")!.hp === 2300, "the report");
  expect([unitOf("201")!.thp, unitOf("201")!.hp, unitOf("201")!.shieldHp, unitOf("102")!.hp]).toEqual([
    5000, 3000, 0, 2900,
  ]);
});

it.each([
  { name: "a cast broken by a report before its reply schedules nothing", broken: true, scheduled: 0 },
  { name: "an unbroken cast's reply is scheduled", broken: false, scheduled: 1 },
])("4307: $name", async ({ broken, scheduled }) => {
  await flow().idle(300);
  // Counts the effect creations while still running the real method.
  const made = vi.spyOn(SkillEffectManager.Inst(), "createServerEffectData");
  const caster = unitOf("101")!;
  flow().server.scenes.define({
    ...flow().server.scenes.get(21)!,
    replies: { 4307: { csvs: [{ as: { es: [10001], uid: 9 } }] } },
  });
  // the reply waits until the report is in
  flow().server.script.delayReply(4307, 300);
  let done = false;
  const ci = { s: 1, cvs: [{ s: 101, tfid: 2, tuid: 201, skl: 10001, tigs: [10001] }] };
  // The cast hands over the caster's count as it stands now. In the broken case the report raises
  // that count by one during the 300 ms before the reply, so the reply belongs to an outdated
  // cast.
  void FightModel.Inst()
    .fightCastSkill(ci, "flow-cast", 200, caster.castSkillCount, caster)
    .then(() => {
      done = true;
    });
  if (broken) {
    const count = caster.castSkillCount;
    await push(
      4310,
      { es: [{ e: 1, ske: 10001, ski: 10001, a: 201, s: 101, hp: 2200, dm: 100, i: 1 }] },
      () => caster.castSkillCount === count + 1,
      "the break",
    );
  }
  await flow().until(() => done, "the cast reply");
  // Filtered by this cast's own uid, so effects made for other casts are not counted.
  expect(made.mock.calls.filter(([c]) => c.effectUid === "flow-cast").length).toBe(scheduled);
  made.mockRestore();
  flow().server.script.clear(4307);
});

// Unit 302 is used nowhere else, so its absence after 300 ms can only come from this push being
// dropped.
it("a push with a failure state changes nothing", async () => {
  const us = [{ a: 3000003, s: 3, us: [{ s: 302, t: 2, m: 2001, hp: 500, thp: 500, x: 1100, y: 900 }] }];
  await push(4304, { us }, () => true, "", 500);
  await flow().idle(300);
  expect(unitOf("302")).toBeUndefined();
});

it.each([
  { name: "w 1 is a win", w: 1, code: 1 },
  { name: "w 0 is a loss", w: 0, code: 2 },
])("4306 with $name", async ({ w, code }) => {
  // Earlier ends stay in the list, so the case waits for it to grow and then reads the newest
  // entry.
  const before = ends.length;
  // the model's codes only: the duel itself ends further down
  const held = vi.spyOn(FightController.Inst(), "fightEnd").mockImplementation(() => {});
  onTestFinished(() => held.mockRestore());
  await push(4306, { f: 21, w }, () => ends.length > before, "FIGHT_END");
  expect(ends.at(-1)!.slice(0, 2)).toEqual([code, 0]);
});

it("4316 keeps the statistics for the statistics view", async () => {
  await push(
    4316,
    { f: 21, vs: { k: { n: "a", psv: [] }, v: { n: "b", psv: [] } } },
    () => FightModel.Inst().stat2 !== undefined,
    "the statistics",
  );
  expect(FightModel.Inst().stat2?.vs?.v?.n).toBe("b");
});

// With the real end handling back in place, the duel is held paused on map 21 as long as screen
// 688 is open. Only its closing releases the pause and loads map 1.
it("4306 ends fight 21 with the arena's victory screen over the held duel; closing it brings the world map and home back", async () => {
  await push(4306, { f: 21, w: 1, ob: [{ i: 60002, v: 30 }] }, () => viewMgr.isOpened(688), "the victory screen");
  const fc = FightController.Inst();
  expect([viewMgr.isOpened(343), viewMgr.isOpened(345), fc.pause, MapContext.MapMgr?.fightId]).toEqual([
    false,
    false,
    true,
    21,
  ]);
  viewMgr.close(688);
  await flow().until(() => MapContext.MapMgr?.fightId === WORLD_FIGHT, "the world map");
  await flow().until(() => viewMgr.getView(4)?.displayedInStage === true, "the home views");
  expect(fc.pause).toBe(false);
});

it.each([
  { name: "a refused reply settles the request", fault: (p: number) => flow().server.script.replyState(p, 500), ms: 0 },
  {
    name: "silence past 10 s settles the request with 100",
    fault: (p: number) => flow().server.script.neverReply(p),
    ms: 10_000,
  },
])("scene exit 4305: $name", async ({ fault, ms }) => {
  // past the request throttle of the case before
  await flow().idle(300);
  // Set before the request goes out, so that its reply already meets the fault.
  fault(4305);
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  let settled = false;
  // Only a fulfilled promise sets the flag: a refusal and a timeout must both resolve the request,
  // not reject it.
  void FightModel.Inst()
    .fightExitScene()
    .then(() => {
      settled = true;
    });
  if (ms > 0) {
    // For the silent case this stops at 9,800 ms, where the request must still be open; the wait
    // after it covers the last stretch to 10 s.
    await flow().idle(ms - 200);
    expect(settled).toBe(false);
  }
  await flow().until(() => settled, "the settled request");
  // the socket's warning carries the reply's head; other warnings may come after it
  const heads = warn.mock.calls.map((c) => (c[1] as { head?: { state?: number } } | undefined)?.head);
  const state = heads.filter((h) => h !== undefined).at(-1)?.state;
  expect(state).toBe(ms > 0 ? 100 : 500);
  flow().server.script.clear(4305);
});

it("4301 of the realm fight enters its scene, where the last own partner leads", async () => {
  const open = vi.spyOn(GameLinks.Inst().fns, "viewOpen");
  // Gives units 501, 502 and 503 at x 1000, 1040 and 1080. The leader expected is 503, the last of
  // them, whereas in fight 21 it was 101.
  const us = [101, 102, 103].map((s, i) => ({
    s: s + 400,
    t: 1,
    pid: 1001,
    hp: 3000,
    thp: 3000,
    x: 1000 + i * 40,
    y: 700,
  }));
  flow().server.scenes.define({
    f: 45,
    enter: { sps: [{ a: 1000001, s: 1, an: 3, x: 1000, y: 700, rfpv: { camp: 1 }, us }] },
  });
  flow().server.scenes.start(45, conn());
  await flow().until(
    () => open.mock.calls.some(([id, p]) => id === ViewId.SwitchView && (p as { fightId: number }).fightId === 45),
    "the switch view",
  );
  // The fight id is matched too, so that a switch view opened for fight 21 cannot supply the
  // callback.
  const [, param] = open.mock.calls.find(
    ([id, p]) => id === ViewId.SwitchView && (p as { fightId: number }).fightId === 45,
  )!;
  (param as { callBack: () => void }).callBack();
  await flow().until(() => MapContext.MapMgr?.fightId === 45 && unitOf("503") !== undefined, "the realm fighters");
  expect([MapContext.MapMgr!.leader?.uid, unitOf("501")!.camp]).toEqual(["503", 1]);
});

// The handler is taken from the shared battle context and not put back, so a case that needs fight
// 45's own end has to run before this one.
it("4306 ends a fight with no end of its own (the realm fight's taken away) on the world map, the fight removed", async () => {
  BattleContext.Inst().endHandlers.delete(REALM_FIGHT);
  // Counted beforehand because earlier ends may have sent removals of their own; the check is on
  // the difference, exactly one.
  const removes = flow().framesOf(3501).length;
  await push(4306, { f: REALM_FIGHT, w: 1 }, () => MapContext.MapMgr?.fightId === WORLD_FIGHT, "the world map");
  await flow().until(() => viewMgr.getView(4)?.displayedInStage === true, "the home views");
  // the removal goes over the socket: the server may see it after the world map is up
  await flow().until(() => flow().framesOf(3501).length > removes, "the fight's removal");
  const fc = FightController.Inst();
  expect([fc.pause, fc.showResult, flow().framesOf(3501).length - removes]).toEqual([false, false, 1]);
  const said = vi.mocked(console.error).mock.calls.filter((c) => String(c[0]).includes("fight 45 has no end"));
  expect(said).toHaveLength(1);
});
