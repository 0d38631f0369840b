/*
 * Checks when a monster casts, chases or walks home, using a fake battle and frames stepped by
 * hand. The spawn point is fixed at FIELD while the starting place varies, so each test sets the
 * distance from home directly. Casts are read from the fake's record, and the distance given to
 * battle.skills decides whether a partner is in reach or has to be chased.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Engine } from "../../engine/Engine";
import type { MapManager } from "../MapManager";
import type { ModelAni } from "../ModelAni";
import {
  distance,
  type FakeBattle,
  FIELD,
  placeUnit,
  setupFightScene,
  stepUntil,
  teardownFightScene,
} from "../testing/fightAIFixture";
import { MonsterFightScript } from "./MonsterFightScript";

const DETACH = 300;
const VIEW = 250;
/** Inside the fixture's safe area "2". */
const SAFE = { x: 1000, y: 600 };

/**
 * Filled by each test from setupFightScene before it places anything, since the helpers below read
 * mgr when they are called.
 */
let engine: Engine;
let mgr: MapManager;
let battle: FakeBattle;

afterEach(() => {
  teardownFightScene();
});

/** A monster whose spawn point is the field, standing at `at`. */
function monster(at: { x: number; y: number }, speed = 200): { unit: ModelAni; fight: MonsterFightScript } {
  const { unit, fight } = placeUnit(mgr, "monster", 5001, at, MonsterFightScript, {
    speed,
    fief: VIEW,
    detach: DETACH,
  });
  // Home is FIELD whatever `at` is, which lets a test start the monster already away from it.
  fight!.setData(5001, FIELD.x, FIELD.y);
  return { unit, fight: fight! };
}

const partnerAt = (at: { x: number; y: number }) => placeUnit(mgr, "partner", 1001, at).unit;

describe("MonsterFightScript", () => {
  it("lured past its leash it walks home past a partner beside it, and fights again only once home", async () => {
    ({ engine, mgr, battle } = await setupFightScene());
    // 320 px from home, 20 past the leash of 300. The partner is only 20 px further on and in
    // reach of any cast, so an empty record shows that going home comes first.
    const { unit, fight } = monster({ x: FIELD.x - DETACH - 20, y: FIELD.y });
    partnerAt({ x: FIELD.x - DETACH - 40, y: FIELD.y });
    fight.isArrive = false;
    battle.skills.set(unit.uid, -1);
    engine.step(16);
    expect([fight.backing, battle.casts.length]).toEqual([true, 0]);
    expect(stepUntil(engine, () => !fight.backing)).toBe(true);
    expect([distance(unit, FIELD), fight.isArrive, battle.casts.length]).toEqual([0, true, 0]);
    // home again, a partner in view is fair game
    partnerAt({ x: FIELD.x - 100, y: FIELD.y });
    // The new partner is 100 px from home, inside the view of 250, and -1 needs no approach, so
    // one frame is enough for the cast.
    engine.step(16);
    expect(battle.casts).toEqual([{ uid: unit.uid, target: "partner_0_1001" }]);
  });

  it("walks home when every partner stands inside a safe area", async () => {
    ({ engine, mgr, battle } = await setupFightScene());
    // Only 120 px from home and well within the leash, so the walk back comes from having nobody
    // to fight.
    const { unit, fight } = monster({ x: FIELD.x + 120, y: FIELD.y });
    fight.isArrive = false;
    partnerAt(SAFE);
    battle.skills.set(unit.uid, -1);
    expect(stepUntil(engine, () => fight.isArrive)).toBe(true);
    expect([distance(unit, FIELD), battle.casts.length]).toEqual([0, 0]);
  });

  it.each([
    { name: "casts at a partner in range", partner: { x: FIELD.x + 30, y: FIELD.y }, casts: true },
    { name: "does not chase a partner out of range", partner: { x: FIELD.x + 200, y: FIELD.y }, casts: false },
    { name: "does not walk home when every partner is safe", partner: SAFE, casts: false },
  ])("with move speed 0 it never leaves its place: $name", async ({ partner, casts }) => {
    ({ engine, mgr, battle } = await setupFightScene());
    const start = { x: FIELD.x + 50, y: FIELD.y };
    const { unit, fight } = monster(start, 0);
    fight.isArrive = false;
    partnerAt(partner);
    // With a reach of 40 from a start at +50, the partner at +30 is 20 px away and gets hit, while
    // the one at +200 is 150 px away and does not.
    battle.skills.set(unit.uid, 40);
    // 60 frames are 960 ms, ample time for a unit that could move to show it.
    for (let i = 0; i < 60; i++) engine.step(16);
    expect([unit.relativeX, unit.relativeY, fight.backing]).toEqual([start.x, start.y, false]);
    expect(battle.casts.length > 0).toBe(casts);
  });

  it("chases a partner in view: the first chase frame only takes the time, then it steps at its speed", async () => {
    ({ engine, mgr, battle } = await setupFightScene());
    const { unit, fight } = monster(FIELD);
    partnerAt({ x: FIELD.x + 200, y: FIELD.y });
    battle.skills.set(unit.uid, 40);
    engine.step(16);
    expect([unit.relativeX, fight.warning, unit.isFight]).toEqual([FIELD.x, true, true]);
    for (let i = 0; i < 10; i++) engine.step(16);
    // Ten frames of 16 ms at speed 200 make 32 px, checked to within half a pixel. The partner is
    // then still 168 px away, beyond the reach of 40, so the monster walked in all ten.
    expect(unit.relativeX - FIELD.x).toBeCloseTo((200 * 160) / 1000, 0);
    expect(fight.isArrive).toBe(false);
  });

  // The last row shows that a taunt is binding: with its taunter gone the monster does not fall
  // back to the partner 30 px away.
  it.each([
    { name: "the nearest partner without a taunt", taunt: undefined, want: ["partner_0_1001"] },
    { name: "its taunter over a nearer partner", taunt: "partner_0_1002", want: ["partner_0_1002"] },
    { name: "nobody once its taunter has left the map", taunt: "partner_0_9", want: [] },
  ])("casts at $name", async ({ taunt, want }) => {
    ({ engine, mgr, battle } = await setupFightScene());
    const { unit } = monster(FIELD);
    placeUnit(mgr, "partner", 1001, { x: FIELD.x + 30, y: FIELD.y });
    placeUnit(mgr, "partner", 1002, { x: FIELD.x + 100, y: FIELD.y });
    battle.skills.set(unit.uid, -1);
    // Without a taunt no entry is made at all, which differs from a taunt by a key that matches no
    // unit.
    if (taunt !== undefined) battle.taunts.set(unit.uid, taunt);
    engine.step(16);
    expect(battle.casts.map((c) => c.target)).toEqual(want);
  });
});
