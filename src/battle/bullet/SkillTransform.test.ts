/*
 * Flies client and server bullets frame by frame against units at fixed points and checks where
 * they go, whom they hit and when they end. `setup` builds the fight and replaces the creation of
 * skill effects with a recorder, so a hit shows up as an entry in `hits` and has no further
 * result. `bullet` makes a client bullet already in flight, and `fly` advances it. The motion
 * tests go one level lower and move a plain host object without art.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { Sprite } from "../../engine/display/Sprite";
import { BattleContext } from "../BattleContext";
import { BattleFormulas } from "../BattleFormulas";
import { SkillEffectManager } from "../effect/SkillEffectManager";
import type { SkillEffectFields } from "../effect/SkillEffectManagerTypes";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { useEffects } from "../testing/effectFixture";
import { type FightTables, loadFightTables, unit, useFight } from "../testing/fightFixture";
import type { BulletHost } from "./BulletHost";
import { FollowLerp } from "./FollowLerp";
import { LineLerp } from "./LineLerp";
import { ParabolaLerp } from "./ParabolaLerp";
import { ServerSkillTransform } from "./ServerSkillTransform";
import { SkillTransform } from "./SkillTransform";

/**
 * These three are replaced by every `setup` call, so a test that calls it again starts with new
 * units and an empty `hits`.
 */
let clock: { now: number };
let hits: SkillEffectFields[];
let units: EffectUnit[];

/**
 * An id starting with "m" makes a monster, any other a partner; this is what sets the targets
 * apart from the caster "p1".
 */
function at(uid: string, x: number, y = 0): EffectUnit {
  return unit({
    uid,
    relativeX: x,
    relativeY: y,
    modelType: uid.startsWith("m") ? "monster" : "partner",
  }) as EffectUnit;
}

/**
 * Effect 50 is the one that `bullet` names in `flighteffect`, so fields passed in `effect` shape
 * what each hit does.
 */
function setup(list: EffectUnit[], effect: Record<string, unknown> = {}, tables: FightTables = {}): void {
  units = list;
  loadFightTables({
    skill_effect: { 50: { id: 50, effecttype: 10, delay: 0, rangeid: -1, ...effect } },
    skill_skillbase: {},
    ...tables,
  });
  ({ clock } = useFight(list));
  useEffects();
  hits = [];
  vi.spyOn(SkillEffectManager.Inst(), "createSkillEffectData").mockImplementation((f) => {
    hits.push(f);
  });
}

function bullet(row: Record<string, unknown>, target = "m1", startAngle = 0): SkillTransform {
  const t = new SkillTransform();
  t.setParam(
    {
      startX: 0,
      startY: 0,
      ballistic: {
        skillId: 1,
        fightpropVo: { id: 9, flighteffect: "50", ...row },
        atkUid: "p1",
        targetUid: target,
        startAngle,
      },
    },
    { uid: "p1" },
  );
  // Starts the motion, so it has to follow `setParam`.
  t.setDisplay(new Sprite());
  return t;
}

/** Frames of `ms` until the bullet ends (or `max` frames); the number of frames it flew. */
function fly(t: SkillTransform, ms = 20, max = 1000): number {
  // Clock and frame time must advance together: homing looks at the clock while the flight uses
  // the delta. `max` stops a bullet that would not end by itself.
  let n = 0;
  while (!t.isFinish() && n < max) {
    clock.now += ms;
    t.update(ms);
    n++;
  }
  return n;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("client bullets", () => {
  beforeEach(() => setup([at("p1", 0), at("m1", 100), at("m2", 200)]));

  it.each([
    { name: "without penetration hits the first enemy and ends", p5: 0, hit: ["m1"] },
    { name: "with penetration hits every enemy on the line once", p5: 10000, hit: ["m1", "m2"] },
  ])("a straight bullet of range 400 $name", ({ p5, hit }) => {
    const t = bullet({ flighttype: 1, flightspeed: 1000, flightparams2: 400, flightparams5: p5 });
    fly(t);
    expect(hits.map((h) => h.targetUid)).toEqual(hit);
    // At 1000 px/s a 20 ms frame covers 20 px, so the stops are 20, 40 and 60, and 60 is the first
    // past the edge. A penetrating bullet flies its full 400.
    expect(Math.round(t.x)).toBe(p5 > 0 ? 400 : 60); // the body's near edge lies at 53
  });

  it("an orbit of 2 turns lasts 144 frames, whatever the frame time, and hits a unit in its path once a turn", () => {
    const t = bullet({ flighttype: 2, flightparams1: 100, flightparams2: 2 });
    // 360 degrees at 5 a frame is 72 frames a turn, 144 for two, less the one already run.
    expect(fly(t, 33)).toBe(143); // the first frame ran in setDisplay
    expect(hits.map((h) => h.targetUid)).toEqual(["m1", "m1"]);
  });

  it("an arc that bounces goes on to the nearest enemy within reach it has not bounced to, then stops", () => {
    // m2 stands 150 px from m1, inside the reach of 200; m3 is 450 px from m2 and stays unhit.
    setup([at("p1", 0), at("m1", 100), at("m2", 250), at("m3", 700)]);
    const t = bullet({ flighttype: 3, flightspeed: 1000, flightparams1: 50, flightparams2: 1, flightparams3: 200 });
    fly(t);
    expect(hits.map((h) => [h.targetUid, h.penetrationCount])).toEqual([
      ["m1", undefined],
      ["m2", undefined],
    ]);
  });

  it("a chain of 3 at 0.5 hits three units, the later two at half, and then ends", () => {
    setup([at("p1", 0), at("m1", 100), at("m2", 200), at("m3", 300), at("m4", 3000)]);
    const t = bullet({
      flighttype: 6,
      flightspeed: 1000,
      flightparams1: 3,
      flightparams2: 300,
      flightparams3: 1,
      flightparams4: 1000,
      flightparams5: 0.5,
    });
    fly(t);
    // The factor does not compound: the third hit is at 0.5 as well, not 0.25.
    expect(hits.map((h) => [h.targetUid, h.penetrationCount, h.launchLerpHurtPer])).toEqual([
      ["m1", 1, 1],
      ["m2", 2, 0.5],
      ["m3", 3, 0.5],
    ]);
  });

  it("a mine ends when enemies' feet come within reach; two arriving in one frame are both hit", () => {
    const t = bullet({ flighttype: 5, flightparams4: 60 });
    // Both enemies stand outside the reach of 60 (at 100 and 200), so three frames pass without a
    // hit.
    fly(t, 20, 3);
    expect(hits).toEqual([]);
    // At 40 and -50 both are now within 60 in the same frame, so the mine must go through all
    // units before it ends.
    units[1]!.relativeX = 40;
    units[2]!.relativeX = -50;
    fly(t);
    expect([hits.map((h) => h.targetUid), t.isFinish()]).toEqual([["m1", "m2"], true]);
  });

  it.each([
    { name: "the show its skin replaces it with", skin: 5, show: 200 },
    { name: "the row's show without a replacement", skin: 6, show: 100 },
  ])("a bullet's hit plays $name", ({ skin, show }) => {
    const caster = Object.assign(at("p1", 0), { skinConf: { id: skin } });
    // The table has a row for skin 5 only, which swaps show 100 for 200; skin 6 finds none and
    // keeps 100.
    setup([caster, at("m1", 100)], { showid: 100 }, { partner_skin: { 5: { id: 5, showid: [[100, 200]] } } });
    fly(bullet({ flighttype: 1, flightspeed: 1000, flightparams2: 400 }));
    expect(hits.map((h) => h.showId)).toEqual([show]);
  });

  it("decides the crit once per bullet: the first decision holds for every later hit", () => {
    setup([at("p1", 0), at("m1", 100), at("m2", 200)], { effectparam1: 1, effectparam4: 1, effectparam9: 0.5 });
    // the penetration roll, then the crit decision; any later draw would say no
    const rolls = [true, true];
    vi.spyOn(BattleFormulas, "calculateRate").mockImplementation(() => rolls.shift() ?? false);
    // A `flightparams5` of 5000 leaves penetration to a roll, which takes the first `true`. The
    // crit takes the second, so a fresh decision at m2 would give `false`.
    const t = bullet({ flighttype: 1, flightspeed: 1000, flightparams2: 400, flightparams5: 5000 });
    fly(t);
    expect(hits.map((h) => h.needCrit)).toEqual([true, true]);
  });
});

describe("motions", () => {
  function host(): BulletHost {
    return { x: 0, y: 0, rotation: 0, casterUid: "p1", recover: () => {} };
  }

  it("a homing flight looks at its unit again only after 200 ms of game time", () => {
    setup([at("p1", 0), at("m1", 1000)]);
    const h = host();
    const lerp = new FollowLerp(h, 1000, 0, 1000, "m1", false);
    // Moved after the motion was built, so the flight still heads for the old point (1000, 0)
    // until it looks again.
    units[1]!.relativeX = 0;
    units[1]!.relativeY = 1000;
    const ys: number[] = [];
    for (let i = 0; i < 12; i++) {
      clock.now += 20;
      lerp.render(20);
      ys.push(Math.round(h.y));
    }
    // Nine frames make 180 ms, still under 200, so y stays 0. By the twelfth, at 240 ms, the
    // flight has turned toward the unit.
    expect(ys.slice(0, 9).every((y) => y === 0)).toBe(true);
    expect(ys[11]! > 0).toBe(true);
  });

  it.each([
    {
      name: "a straight flight keeps its map course",
      // Speed 0 leaves the viewport shift as the only movement: 0 - 30 = -30.
      make: (h: BulletHost) => new LineLerp(h, 1000, 0, { speed: 0 }),
      x: -30,
    },
    {
      name: "an arc keeps its screen course",
      // All points are equal, so any change of x could only come from the viewport.
      make: (h: BulletHost) => new ParabolaLerp(h, { x: 0, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 }, 1000),
      x: 0,
    },
  ])("with the viewport moving 30 px, $name", ({ make, x }) => {
    // The arc needs its caster alive in the fight, or it would finish before moving.
    setup([at("p1", 0)]);
    const h = host();
    const lerp = make(h);
    // Must follow `make`, because a motion notes the view origin when it is built and shifts by
    // the difference.
    BattleContext.Inst().use({ viewOrigin: () => ({ x: 30, y: 0 }) });
    lerp.render(20);
    expect(Math.round(h.x)).toBe(x);
  });
});

describe("homing rest", () => {
  it("a homing flight that comes to rest on a unit standing still ends after twice its first leg's time", () => {
    setup([at("p1", 0), at("m1", 100)]);
    const h = { x: 0, y: 0, rotation: 0, casterUid: "p1", recover: () => {} };
    const lerp = new FollowLerp(h, 400, 0, 1000, "m1", false);
    let frames = 0;
    while (!lerp.isFinish() && frames < 500) {
      clock.now += 20;
      lerp.render(20);
      frames++;
    }
    // The first leg is 400 px at 1000 px/s, 400 ms, so the limit is 800. After 40 frames the time
    // left is exactly 0, which still counts as flying; frame 41 goes below it.
    expect([frames, Math.round(h.x)]).toEqual([41, 100]);
  });
});

describe("server bullets", () => {
  it('fly toward the reported point and aim again on "FIGHT_UPDATE_BULLET"', () => {
    setup([at("101", 0), at("202", 500)]);
    // Loaded after `setup`, whose own tables hold no flight row 9.
    loadFightTables({ skill_flightprops: { 9: { id: 9, flighttype: 4, flightspeed: 1000 } } });
    const t = new ServerSkillTransform();
    t.setParam(
      { startX: 0, startY: 0, bulletVo: { id: 5, a: 101, s: 202, tid: 9, tp: { k: 500, v: 0 } } },
      { uid: "101" },
    );
    t.setDisplay(new Sprite());
    t.update(100);
    expect([Math.round(t.x), Math.round(t.y)]).toEqual([100, 0]);
    // The outer array is the argument list and the inner one the list of records. This record has
    // only `id` and `tp`, so the other fields stay as announced.
    DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_UPDATE_BULLET, [[{ id: 5, tp: { k: 100, v: 400 } }]]);
    t.update(100);
    // The new flight starts at (100, 0), not at the caster, and covers 100 px straight toward
    // (100, 400).
    expect([Math.round(t.x), Math.round(t.y)]).toEqual([100, 100]);
    t.onExit();
    // A listener left behind would keep calling a bullet that has already been emptied.
    expect(DispatcherMgr.Inst().battle.hasListener(BattleEvent.FIGHT_UPDATE_BULLET)).toBe(false);
  });
});
