/*
 * Drives the skill effect manager frame by frame on a clock moved by hand, and checks when effects
 * land, on whom, which players live and what is reported to the server. Before each test the setup
 * helper loads small tables, places units on the x axis and empties the shared log. Effects reach
 * a unit through its receiver, which logs the unit and the clock time, so one array proves target,
 * order and moment. Tests queue a record, run frames and then compare that log, the player list or
 * the captured requests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UIEvents } from "../../engine/ui/UIEvents";
import { FightModel } from "../FightModel";
import type { FightUnit } from "../FightUnitTypes";
import type { SkillEffectRow } from "../skill/SkillConfigTypes";
import { type TestArt, useEffects } from "../testing/effectFixture";
import { loadFightTables, unit, useFight } from "../testing/fightFixture";
import { SkillEffectManager } from "./SkillEffectManager";
import type { SkillEffectFields } from "./SkillEffectManagerTypes";

// show 1: attack and hit; 2: attack only; 3: hit only; 4: no art at all
const SHOWS = {
  1: { id: 1, attackeffect: "slash", attacktype: 1, hiteffect: "spark", hittype: 1 },
  2: { id: 2, attackeffect: "slash", attacktype: 1 },
  3: { id: 3, hiteffect: "spark", hittype: 1 },
  4: { id: 4 },
};

/**
 * One row per volley shape: 20 asks for 4 orbit bullets, 21 for 3 bullets fanned over 60 degrees,
 * 22 for 7 mines that last 900 ms.
 */
const FLIGHTS: Record<number, { id: number; [k: string]: unknown }> = {
  20: { id: 20, flighttype: 2, flightparams3: 4, bullet: "orb" },
  21: {
    id: 21,
    flighttype: 4,
    flightparams1: 3,
    flightparams2: 60,
    flightparams3: 300,
    flightspeed: 100,
    bullet: "arrow",
  },
  22: {
    id: 22,
    flighttype: 5,
    flightparams1: 7,
    flightparams2: 90,
    flightparams3: 40,
    flightparams5: 900,
    bullet: "mine",
  },
};

/**
 * Its type ends in the receiver's changeAttr, the call that is logged. The manager times a client
 * record by the delay given when queueing, not by the delay in this row.
 */
const changeAttr: SkillEffectRow = { id: 9, effecttype: 10, delay: 500 };

let art: TestArt;
let clock: { now: number };
let applied: string[][];
let mgr: SkillEffectManager;
let world: FightUnit[] = [];

/**
 * A uid starting with "m" makes a monster, any other a partner. The extra fields are spread last,
 * so they can override both the position and the model type.
 */
function fighter(uid: string, x: number, more: Partial<FightUnit> = {}): FightUnit {
  const u = unit({ uid, relativeX: x, relativeY: 0, modelType: uid.startsWith("m") ? "monster" : "partner", ...more });
  u.receiver = {
    repel: () => {},
    revive: () => {},
    changeAttr: () => applied.push([u.uid, String(clock.now)]),
  };
  return u;
}

/**
 * Range 1 takes in units at 50, 80 and 90 from a caster at 0 and leaves out those at 300 and 500;
 * the targeting tests rely on these distances.
 */
function setup(units: FightUnit[]): void {
  world = units;
  loadFightTables({
    skilldisplay_effectshow: SHOWS,
    skill_skillbase: {},
    skill_effect: {},
    skill_range: { 1: { id: 1, rangetype: 1, rangeparams1: 100, center: 1 } },
    skill_target: { 1: { id: 1, targettype: 2, selecttype: 3, num: 0 } },
    skill_flightprops: FLIGHTS,
  });
  ({ clock } = useFight(units));
  art = useEffects();
  mgr = SkillEffectManager.Inst();
  applied = [];
}

/**
 * By default p1 aims at m1 without an area (range -1) and without art (show 4), so the effect
 * lands on the due frame itself.
 */
function queue(more: Partial<SkillEffectFields> = {}): void {
  mgr.createSkillEffectData({
    delay: 500,
    rangeid: -1,
    atkUid: "p1",
    targetUid: "m1",
    ifnormal: true,
    showId: 4,
    effectVo: changeAttr,
    skillBaseId: 0,
    ...more,
  });
}

/** Frames of `ms` each, moving the game clock along. */
function frames(n: number, ms: number): void {
  // The clock moves before the render, so the first frame of 20 ms already sees a time 20 ms after
  // queueing.
  for (let i = 0; i < n; i++) {
    clock.now += ms;
    mgr.render(ms);
  }
}

beforeEach(() => setup([fighter("p1", 0), fighter("m1", 50), fighter("m2", 80), fighter("m3", 90)]));

describe("SkillEffectManager due records", () => {
  it.each([
    { name: "on the first frame at or after its delay", pauseUntil: 0, firesAt: 1_000_500 },
    { name: "after a pause 1200-3000, on the first frame after it", pauseUntil: 1_003_000, firesAt: 1_003_020 },
  ])("an effect of delay 500 queued at 1000 fires $name", ({ pauseUntil, firesAt }) => {
    queue();
    frames(10, 20); // 1200: not due yet
    expect(applied).toEqual([]);
    // Due time is a clock difference, not a sum of frame deltas. After the jump the first render
    // sees 3020 ms elapsed against a delay of 500 and fires at once.
    if (pauseUntil > 0) clock.now = pauseUntil; // paused: no render at all
    frames(20, 20);
    expect(applied).toEqual([["m1", String(firesAt)]]);
  });

  it.each([
    { name: "attack and hit: 300 ms after the first hit visual", showId: 1, at: 1_000_800 },
    { name: "attack only: 300 ms after the attack visual", showId: 2, at: 1_000_800 },
    { name: "no visuals: on the due frame", showId: 4, at: 1_000_500 },
  ])("applies once on three targets, $name", ({ showId, at }) => {
    // All three units are targets, but only the first hit visual carries the callback, and that
    // one call covers the whole list. Three log entries prove it ran once; a callback on each
    // visual would give nine.
    queue({ rangeid: 1, targetid: 1, showId });
    frames(50, 20);
    expect(applied).toEqual(["m1", "m2", "m3"].map((u) => [u, String(at)]));
  });

  it("a hit visual on no target carries nothing, so the effect is lost", () => {
    setup([fighter("p1", 0), fighter("m1", 500)]);
    // The only unit stands at 500, outside the range, so the target list is empty and no hit
    // visual exists to run the callback.
    queue({ rangeid: 1, targetid: 1, showId: 3, targetUid: "" });
    frames(60, 20);
    expect(applied).toEqual([]);
  });

  it.each([
    { name: "targetdelay 1 keeps the units chosen on the first frame", targetdelay: 1, hit: ["m1"] },
    { name: "targetdelay 0 keeps the area but takes the units inside when due", targetdelay: 0, hit: ["m2"] },
  ])("$name", ({ targetdelay, hit }) => {
    setup([fighter("p1", 0), fighter("m1", 50), fighter("m2", 300)]);
    // On the first frame m1 at 50 is inside and m2 at 300 is outside. Later m2 at 60 is inside the
    // stored area around 0, although the caster has moved to 500.
    queue({ rangeid: 1, targetid: 1, targetdelay, targetUid: "" });
    frames(1, 20);
    // the caster walks off, one unit leaves the area and another walks in
    mgrUnit("p1")!.relativeX = 500;
    mgrUnit("m1")!.relativeX = 400;
    mgrUnit("m2")!.relativeX = 60;
    frames(30, 20);
    expect(applied.map((a) => a[0])).toEqual(hit);
  });

  it.each([
    { name: "a dead attacker drops it", kill: "p1", type: 10, applies: 0 },
    { name: "a revive survives a dead attacker", kill: "p1", type: 11, applies: 1 },
    { name: "a dead aimed unit drops nothing", kill: "m1", type: 10, applies: 1 },
    { name: "a vanished aimed unit drops it", kill: "gone", type: 10, applies: 0 },
    { name: "an aimed unit flying to safety drops it", kill: "safe", type: 10, applies: 0 },
  ])("$name", ({ kill, type, applies }) => {
    const revived: string[] = [];
    const m1 = mgrUnit("m1")!;
    // The fixture's revive does nothing, so it is replaced to be counted. With p1 dead, m1 still
    // lives and ReviveEffect takes its healing branch, which goes through the same receiver call.
    m1.receiver!.revive = () => revived.push("m1");
    queue({ effectVo: { ...changeAttr, effecttype: type } });
    if (kill === "p1" || kill === "m1") mgrUnit(kill)!.hp = 0;
    if (kill === "gone") queueTarget("nobody");
    if (kill === "safe") m1.flyToSafe = true;
    frames(30, 20);
    expect(applied.length + revived.length).toBe(applies);
  });
});

function mgrUnit(uid: string): FightUnit | undefined {
  return world.find((u) => u.uid === uid);
}

/**
 * Changes the record already waiting in the queue, so it must run after queueing and before the
 * frame that handles it.
 */
function queueTarget(uid: string): void {
  mgr.skillEffectDatas[0]!.targetUid = uid;
}

describe("SkillEffectManager players", () => {
  it("a player whose animation ends before 300 ms of play runs no callback", () => {
    queue({ showId: 2 });
    frames(26, 20); // due at 500, played at 520
    art.finish();
    frames(2, 20);
    expect(art.added.map((a) => a.layer)).toEqual(["effectlayer"]);
    // The animation completes at 560, only 60 ms after the due frame. The next 20 frames reach
    // 960, well past 800 where the callback would have run.
    art.anis[0]!.event(UIEvents.COMPLETE);
    frames(20, 20);
    expect([applied, mgr.players.length]).toEqual([[], 0]);
  });

  it("runs the callback at 300 ms even when the atlas never loads", () => {
    queue({ showId: 2 });
    // 40 frames reach 800, which is 300 ms after the due time. The art load is never finished, so
    // nothing is added to a layer, yet the effect is applied.
    frames(40, 20);
    expect([applied.length, art.added.length]).toEqual([1, 0]);
  });

  it("a late art load after release touches neither the released player nor the one reusing it", () => {
    queue({ showId: 2 });
    frames(26, 20);
    const first = mgr.players[0]!;
    // Keeps the load callback of the player's first use, to be run after the same object has been
    // given out again.
    const staleLoad = art.anis[0]!.pending!;
    mgr.removeEffectByUid(first.uid);
    // Removal by group id only ends the player; the sweep at the end of the next render takes it
    // off the list.
    frames(1, 20);
    expect(mgr.players).toEqual([]);
    queue({ showId: 2 });
    frames(26, 20);
    expect(mgr.players[0]).toBe(first); // the pool handed the same player out again
    staleLoad();
    frames(1, 20);
    expect([art.added.length, first.needAddtoScene]).toEqual([0, false]);
  });

  it("clear releases every player and drops both queues", () => {
    queue({ showId: 1, rangeid: 1, targetid: 1 });
    frames(26, 20);
    // At 520 the first record has become live players whose callback is still to come, and this
    // second one waits in the queue, so clear has both kinds of work to drop.
    queue();
    mgr.clear();
    frames(30, 20);
    expect([mgr.players.length, mgr.skillEffectDatas.length, applied]).toEqual([0, 0, []]);
  });

  it("a buff visual of a server buff ending at 9000, created at 6000, lasts 3000 ms", () => {
    loadFightTables({ skilldisplay_buffshow: { 7: { id: 7, buffeffect: "aura" } } });
    clock.now = 6000;
    mgr.createBuff({ id: 1, showid: "7" }, "p1", "m1", "d1", 0, 9000);
    // Role 4 marks a buff visual, and its uid is the buff's data id. The length is end time minus
    // clock: 9000 - 6000 = 3000.
    expect(mgr.players.map((p) => [p.type, p.uid, p.param?.duration])).toEqual([[4, "d1", 3000]]);
  });
});

describe("SkillEffectManager volleys", () => {
  it.each([
    { name: "orbit of 4 from the foot", fp: 20, angles: [90, 180, 270, 360] },
    { name: "fan of 3 over 60 around the aim", fp: 21, angles: [330, 0, 30] },
    { name: "seven mines on the floor", fp: 22, angles: [0, 0, 0, 0, 0, 0, 0] },
  ])("$name, once per target", ({ fp, angles }) => {
    // Both monsters stand on the same spot, so the fan's aim is 0 for each and the expected angles
    // simply repeat.
    setup([fighter("p1", 0), fighter("m1", 50), fighter("m2", 50)]);
    mgr.createSkillEffectData({
      delay: 0,
      rangeid: 1,
      targetid: 1,
      atkUid: "p1",
      targetUid: "",
      ifnormal: false,
      fightpropVo: FLIGHTS[fp],
      skillBaseId: 0,
    });
    frames(1, 20);
    const started = mgr.players.map((p) => Math.round(p.param!.ballistic!.startAngle));
    expect(started).toEqual([...angles, ...angles]);
    // Bullets for both targets share one volley id.
    expect(new Set(mgr.players.map((p) => p.uid)).size).toBe(1);
  });
});

describe("SkillEffectManager server timing", () => {
  let sent: unknown[];
  // Runs after the outer setup. Skill 100 has ifnormal 1, so effect ids take their delays, 100 and
  // 300, from the effect table.
  beforeEach(() => {
    loadFightTables({
      skill_skillbase: { 100: { id: 100, ifnormal: 1 } },
      skill_effect: { 1: { id: 1, effecttype: 1, delay: 100 }, 2: { id: 2, effecttype: 1, delay: 300 } },
    });
    sent = [];
    vi.spyOn(FightModel.Inst(), "fightCastEffect").mockImplementation((b) => {
      sent.push(b);
      return Promise.resolve();
    });
  });

  function cast(effectUid: string, casterId: number, serverUid: number, effectIds: number[], actionDelay = 0): void {
    mgr.createServerEffectData({
      effectUid,
      teamId: 7,
      casterId,
      targetTeamId: 8,
      targetId: 99,
      skillId: 100,
      triggerIds: [1],
      effectIds,
      serverUid,
      actionDelay,
    });
  }

  it("reports strictly after due, in one request a frame, one entry per caster in first-appearance order", () => {
    cast("a", 5, 11, [1, 2]);
    cast("b", 6, 21, [1]);
    cast("c", 5, 12, [1]);
    clock.now += 100;
    mgr.render(0);
    expect(sent).toEqual([]); // exactly due is not yet later than due
    clock.now += 1;
    mgr.render(0);
    // At 101 ms effect 1 of all three casts is due; caster 5 appears in two of them, so its entry
    // holds [1, 1] and the uid 12 of the later cast. At 401 ms only effect 2 of cast "a" is left.
    clock.now += 300;
    mgr.render(0);
    expect(sent).toEqual([
      {
        s: 7,
        cvs: [
          { s: 5, eids: [1, 1], uid: 12 },
          { s: 6, eids: [1], uid: 21 },
        ],
      },
      { s: 7, cvs: [{ s: 5, eids: [2], uid: 11 }] },
    ]);
    expect(mgr.serverEffectDatas).toEqual([]);
  });

  it.each([
    { name: "a break 100 ms into an action delay of 400 drops the cast", breakAt: 100, reported: [] },
    { name: "a break 500 ms in leaves it to be reported", breakAt: 500, reported: [[1, 2]] },
  ])("$name", ({ breakAt, reported }) => {
    cast("a", 5, 11, [1, 2], 400);
    clock.now += breakAt;
    // The action moment is 400. At 100 it is still ahead, so the records go; at 500 it has passed,
    // so both stay and are reported together at 1500.
    mgr.removeServerEffectDataByUid("a");
    clock.now += 1000;
    mgr.render(0);
    expect(sent.map((b) => (b as { cvs: { eids: number[] }[] }).cvs[0]!.eids)).toEqual(reported);
  });
});
