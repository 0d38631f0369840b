/*
 * Checks how a realm fight partner picks its target and how it holds, steps closer and walks back.
 * The choice is tested on plain objects handed to findRealmTarget, without engine or map. The
 * behaviour runs in a fixture scene, where setup() places a partner of camp 1 and fills the realm
 * model; each test then adds a building of camp 2 and steps the engine.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../core/avatar/GameClock";
import type { Engine } from "../../engine/Engine";
import { RealmFightModel } from "../../modules/realmFight/RealmFightModel";
import { WorldConfig } from "../../modules/world/WorldConfig";
import type { MapManager } from "../MapManager";
import { type FakeBattle, placeUnit, setupFightScene, stepUntil, teardownFightScene } from "../testing/fightAIFixture";
import { findRealmTarget, RealmFightAIScript, type RealmSearch } from "./RealmFightAIScript";

type U = { name: string; relativeX: number; relativeY: number; hp: number; camp?: number; realmBuildType?: number };
const at = (name: string, x: number, extra: Partial<U> = {}): U => ({
  name,
  relativeX: x,
  relativeY: 0,
  hp: 1,
  ...extra,
});

/**
 * Both circles are centred on the origin, so the larger radius decides: 350 is in reach, 500 is
 * not. An undefined bound means untaunted, while null would mean bound to a unit that is gone.
 */
const search = (s: Partial<RealmSearch<U>>): RealmSearch<U> => ({
  from: { x: 0, y: 0 },
  centre: { x: 0, y: 0 },
  view: 300,
  resp: 400,
  bound: undefined,
  partners: [],
  buildings: [],
  allBuildings: [],
  ...s,
});

describe("the realm target", () => {
  const foe = at("foe", 200);
  const tower = at("tower", 100, { camp: 2, realmBuildType: 1 });
  const base = at("base", 50, { camp: 2, realmBuildType: 2 });
  // Out of reach, so never a target itself, yet it shields base: the shield check goes by camp and
  // hp over allBuildings, not by distance.
  const farTower = at("farTower", 9000, { camp: 2, realmBuildType: 1 });
  it.each([
    {
      name: "target 1: the partner before a nearer building",
      t: 1,
      s: { partners: [foe], buildings: [tower] },
      want: "foe",
    },
    {
      name: "target 2: the building before the partner",
      t: 2,
      s: { partners: [foe], buildings: [tower] },
      want: "tower",
    },
    { name: "target 2 with no building: the partner", t: 2, s: { partners: [foe] }, want: "foe" },
    {
      name: "a kind 1 before a nearer kind 2",
      t: 2,
      s: { buildings: [base, tower], allBuildings: [base, tower] },
      want: "tower",
    },
    {
      name: "a kind 2 shielded by a distant kind 1: the partner instead",
      t: 2,
      s: { partners: [foe], buildings: [base], allBuildings: [base, farTower] },
      want: "foe",
    },
    {
      name: "a shielded kind 2 and no partner: nothing",
      t: 2,
      s: { buildings: [base], allBuildings: [base, farTower] },
      want: null,
    },
    {
      name: "a kind 2 whose shield has fallen",
      t: 2,
      s: { buildings: [base], allBuildings: [base, { ...farTower, hp: 0 }] },
      want: "base",
    },
    {
      name: "a taunt binds, whatever is near",
      t: 2,
      s: { bound: at("taunter", 5000), buildings: [tower] },
      want: "taunter",
    },
    { name: "out of view and of the response radius: nothing", t: 1, s: { partners: [at("far", 500)] }, want: null },
  ])("$name", ({ t, s, want }) => {
    expect(findRealmTarget(search(s as Partial<RealmSearch<U>>), t)?.name ?? null).toBe(want);
  });
});

describe("RealmFightAIScript on the map", () => {
  let engine: Engine;
  let mgr: MapManager;
  let battle: FakeBattle;

  const setup = async () => {
    ({ engine, mgr, battle } = await setupFightScene());
    const c = mgr.getViewPortCenter();
    const { unit, fight } = placeUnit(mgr, "partner", 1001, c, RealmFightAIScript, { speed: 200 });
    unit.camp = 1;
    RealmFightModel.Inst().data = { pa: 2 };
    RealmFightModel.Inst().scene = { abv: [] };
    return { c, unit, fight: fight! };
  };

  afterEach(() => {
    RealmFightModel.Inst().scene = null;
    teardownFightScene();
  });

  it("its owner capturing a box holds it until the capture ends", async () => {
    const { c, unit } = await setup();
    const foe = placeUnit(mgr, "monster", 1, { x: c.x + 100, y: c.y }).unit;
    // Another camp and kind 1 make the monster a building the search accepts; with no enemy
    // partner placed, it is the target whichever attack target is set.
    foe.camp = 2;
    foe.realmBuildType = 1;
    battle.skills.set(unit.uid, -1);
    const end = gameClock.now() + 500;
    RealmFightModel.Inst().scene = { abv: [{ id: 1, aid: Number(unit.uidObj.aid), st: 0, et: end, rt: -1 }] };
    for (let i = 0; i < 5; i++) engine.step(16);
    const held = [battle.casts.length, unit.isFight];
    // A capture runs while its et is greater than the current time, so 1 ms past the end the next
    // frame chooses a target and casts.
    gameClock.set(end + 1);
    engine.step(16);
    expect([held, battle.casts.map((k) => k.target)]).toEqual([[0, false], [foe.uid]]);
  });

  it("a step past the detach radius walks it back to the party centre, and it leaves the fight on arrival", async () => {
    const { c, unit, fight } = await setup();
    // The foe is 250 px away and the range is 20, so a cast needs 230 px of walking and the radius
    // of 120 is met first.
    vi.spyOn(WorldConfig.Inst(), "getPartnerDetachRegion").mockReturnValue(120);
    const foe = placeUnit(mgr, "monster", 1, { x: c.x + 250, y: c.y }).unit;
    foe.camp = 2;
    foe.realmBuildType = 1;
    battle.skills.set(unit.uid, 20);
    expect(stepUntil(engine, () => fight.backing, 3000)).toBe(true);
    // Counted before the walk ends, because the leave is sent by the arrival callback.
    const leavesWhileBacking = battle.leaves.length;
    expect(stepUntil(engine, () => !fight.backing, 10_000)).toBe(true);
    expect([leavesWhileBacking, battle.leaves]).toEqual([0, [unit.uid]]);
  });

  it("an unwalkable step stops it and it leaves the fight", async () => {
    const { c, unit, fight } = await setup();
    const foe = placeUnit(mgr, "monster", 1, { x: c.x + 250, y: c.y }).unit;
    foe.camp = 2;
    foe.realmBuildType = 1;
    battle.skills.set(unit.uid, 20);
    engine.step(16);
    engine.step(16);
    vi.spyOn(mgr, "canWalk").mockReturnValue(false);
    const x = unit.relativeX;
    // The odd count matters. The first frame refuses the step, clears lasttime and leaves the
    // fight; the second finds the target again, sets isFight and only stamps the time; the third
    // refuses again. Frame five therefore ends on a refusal, while an even count would end engaged
    // with lasttime set.
    for (let i = 0; i < 5; i++) engine.step(16);
    expect([unit.relativeX, unit.isFight, fight.lasttime]).toEqual([x, false, undefined]);
  });
});
