/*
 * Steps a partner's fight script through a fixture scene and checks whom it casts at, how it
 * chases, when the leash turns it back and what it does with nobody to fight. A test calls scene()
 * first, because the helpers use the map manager it stores. The fake battle then supplies ranges,
 * taunts and movement blocks by uid, and records the casts and leaves that the assertions read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Engine } from "../../engine/Engine";
import { DungeonModel } from "../../modules/dungeon/DungeonModel";
import type { MapManager } from "../MapManager";
import {
  distance,
  type FakeBattle,
  FIELD,
  LEASH,
  placeUnit,
  setupFightScene,
  stepUntil,
  teardownFightScene,
} from "../testing/fightAIFixture";
import { PartnerFightScript } from "./PartnerFightScript";

let engine: Engine;
let mgr: MapManager;
let battle: FakeBattle;

async function scene(map?: NonNullable<Parameters<typeof setupFightScene>[0]>["map"]) {
  ({ engine, mgr, battle } = await setupFightScene({ map }));
  return mgr.getViewPortCenter();
}

afterEach(() => {
  teardownFightScene();
});

const partner = (at: { x: number; y: number }, speed = 200) =>
  placeUnit(mgr, "partner", 1001, at, PartnerFightScript, { speed }) as {
    unit: ReturnType<typeof placeUnit>["unit"];
    fight: PartnerFightScript;
  };

describe("PartnerFightScript target", () => {
  // The enemies stand 150, 100 and 2500 px away, so the third can be chosen only through the
  // taunt. A taunter that is gone still binds the unit, so chooseTarget returns null without
  // looking at the others.
  it.each([
    { name: "the nearest enemy in reach", taunt: undefined, want: "monster_999999_2" },
    { name: "its taunter, however far", taunt: "monster_999999_3", want: "monster_999999_3" },
    {
      name: "nobody once its taunter has left the map, enemies in range or not",
      taunt: "monster_999999_9",
      want: null,
    },
  ])("casts at $name", async ({ taunt, want }) => {
    const c = await scene();
    const { unit } = partner(c);
    placeUnit(mgr, "monster", 1, { x: c.x + 150, y: c.y });
    placeUnit(mgr, "monster", 2, { x: c.x - 100, y: c.y });
    placeUnit(mgr, "monster", 3, { x: c.x + 2000, y: c.y + 1500 });
    // A casting range of -1 skips the distance check in fight(), so the cast comes on the first
    // frame even at 2500 px.
    battle.skills.set(unit.uid, -1);
    if (taunt !== undefined) battle.taunts.set(unit.uid, taunt);
    engine.step(16);
    expect(battle.casts.map((k) => k.target)).toEqual(want === null ? [] : [want]);
    expect([unit.relativeX, unit.relativeY]).toEqual([c.x, c.y]);
  });
});

describe("PartnerFightScript chase", () => {
  it("a target out of range is chased at the unit's speed; the first chase frame only takes the time", async () => {
    const c = await scene();
    const { unit } = partner(c);
    placeUnit(mgr, "monster", 1, { x: c.x + 280, y: c.y });
    battle.skills.set(unit.uid, 40);
    engine.step(16);
    expect(unit.relativeX).toBe(c.x);
    // Ten frames of 16 ms make 160 ms, so at speed 200 the unit covers 32 px, checked to within
    // half a pixel.
    for (let i = 0; i < 10; i++) engine.step(16);
    expect(unit.relativeX - c.x).toBeCloseTo((200 * 160) / 1000, 0);
    expect(stepUntil(engine, () => battle.casts.length > 0)).toBe(true);
    expect(distance(unit, { x: c.x + 280, y: c.y })).toBeLessThanOrEqual(40);
  });

  it("a unit that cannot move stays where it is", async () => {
    const c = await scene();
    const { unit } = partner(c);
    placeUnit(mgr, "monster", 1, { x: c.x + 280, y: c.y });
    battle.skills.set(unit.uid, 40);
    battle.stopped.add(unit.uid);
    for (let i = 0; i < 30; i++) engine.step(16);
    expect([unit.relativeX, battle.casts.length]).toEqual([c.x, 0]);
  });

  it.each([
    { name: "over open ground", side: -1, arrives: true },
    { name: "into a block that cuts the walk short", side: 1, arrives: false },
  ])(
    "a step that would cross the leash sends it back to the party centre ($name); it leaves the fight once",
    async ({ side, arrives }) => {
      const c = await scene();
      // The unit starts 20 px inside the leash with its target 220 px further out; at range 40 it
      // would have to walk 180 px, so it meets the leash first.
      const { unit, fight } = partner({ x: c.x + side * (LEASH - 20), y: c.y });
      // in view of the unit, beyond the leash from the centre
      placeUnit(mgr, "monster", 1, { x: c.x + side * (LEASH + 200), y: c.y });
      battle.skills.set(unit.uid, 40);
      expect(stepUntil(engine, () => fight.backing, 2000)).toBe(true);
      // The leash is tested on the computed position before that is applied, so the crossing step
      // is never taken.
      expect(distance(unit, c)).toBeLessThanOrEqual(LEASH);
      expect(battle.leaves).toEqual([]);
      // Backing must clear even when the block ends the walk early, or onUpdate would return at
      // its first line from then on.
      expect(stepUntil(engine, () => !fight.backing, 10_000)).toBe(true);
      // a partner stops its walk back within the touch radius of the centre
      expect(distance(unit, c) <= 60).toBe(arrives);
      expect([unit.isFight, battle.leaves]).toEqual([false, [unit.uid]]);
    },
  );
});

describe("PartnerFightScript without a target", () => {
  it("an engaged unit whose enemies are gone reports leaving the fight once and stands", async () => {
    const c = await scene();
    const { unit } = partner(c);
    const { unit: foe } = placeUnit(mgr, "monster", 1, { x: c.x + 100, y: c.y });
    battle.skills.set(unit.uid, -1);
    engine.step(16);
    expect(unit.isFight).toBe(true);
    // Zero hp drops the foe from the target list; the first frame that finds no target clears
    // isFight, so later frames have nothing left to report.
    foe.hp = 0;
    for (let i = 0; i < 5; i++) engine.step(16);
    expect([unit.isFight, battle.leaves, unit.action]).toEqual([false, [unit.uid], "stand"]);
  });

  it("in auto-fight walks to the instance's next monster point, and drops that walk when auto-fight ends", async () => {
    const c = await scene({
      monster: [
        { name: "2", x: FIELD.x + 300, y: FIELD.y + 300 },
        { name: "1", x: FIELD.x - 300, y: FIELD.y + 200 },
      ],
    });
    const { unit } = partner(c);
    const auto = vi.spyOn(DungeonModel.Inst(), "fightAuto", "get").mockReturnValue(true);
    battle.killsLeft = true;
    expect(mgr.monsters.findAutoPoint()).toBe(1);
    const before = distance(unit, { x: FIELD.x - 300, y: FIELD.y + 200 });
    // Twenty frames last 320 ms, 64 px at speed 200, so the 30 px asked for below leaves room for
    // a route that is not straight.
    for (let i = 0; i < 20; i++) engine.step(16);
    expect(unit.isPath()).toBe(true);
    expect(distance(unit, { x: FIELD.x - 300, y: FIELD.y + 200 })).toBeLessThan(before - 30);
    // The script compares with the auto-fight state of the last frame and stops the walk on the
    // change; otherwise a unit on a path would keep walking.
    auto.mockReturnValue(false);
    engine.step(16);
    expect(unit.isPath()).toBe(false);
  });
});
