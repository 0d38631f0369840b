/*
 * Checks how a partner in the guild war picks targets, walks, casts and stops, and which effects a
 * war building shows. Fighting tests place one own unit in camp 1 and foes in camp 2 around the
 * viewport centre c, set the skill range and taunts on the shared battle object, then step the
 * engine and read its recorded casts and leaves. Effect tests record starts and removals through
 * SceneFighterLinks and move the game clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../core/avatar/GameClock";
import { initDoc, loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import type { Engine } from "../../engine/Engine";
import { XmWarConfig } from "../../modules/xmWar/XmWarConfig";
import { XmWarModel } from "../../modules/xmWar/XmWarModel";
import type { MapManager } from "../MapManager";
import type { ModelAni } from "../ModelAni";
import { SceneFighterLinks } from "../SceneFighterLinks";
import {
  distance,
  type FakeBattle,
  LEASH,
  placeUnit,
  setupFightScene,
  stepUntil,
  teardownFightScene,
} from "../testing/fightAIFixture";
import { XmWarAutoFightScript } from "./XmWarAutoFightScript";
import { XmWarTowerEffectScript } from "./XmWarTowerEffectScript";

let engine: Engine;
let mgr: MapManager;
let battle: FakeBattle;
let c: { x: number; y: number };
const RIVAL = 8;

beforeEach(async () => {
  ({ engine, mgr, battle } = await setupFightScene());
  c = mgr.getViewPortCenter();
});

afterEach(() => {
  // The model instance outlives a test, so its data is emptied here, or one test's target setting
  // would steer the next.
  XmWarModel.Inst().data = {};
  SceneFighterLinks.resetInst();
  XmWarConfig.resetInst();
  gameClock.reset();
  teardownFightScene();
});

/**
 * The default is evaluated at the call, so it takes the centre that beforeEach has just computed.
 */
function own(at = c) {
  const { unit, fight } = placeUnit(mgr, "partner", 1001, at, XmWarAutoFightScript);
  unit.camp = 1;
  return { unit, fight: fight! };
}

/** A unit of camp 2: another player's partner, or a war monster of a unit type. */
function foe(kind: "partner" | number, dx: number, dy = 0): ModelAni {
  const at = { x: c.x + dx, y: c.y + dy };
  let unit: ModelAni;
  if (kind === "partner") {
    unit = mgr.units.generateModelAni("partner", RIVAL, 1001);
    unit.fightId = mgr.fightId;
    unit.hp = 100;
    unit.setMapPos(at.x, at.y);
    mgr.addUnit(unit);
  } else {
    // The id follows from the distance, 60 giving 70 and 150 giving 160, so monsters at different
    // distances get different ids. Two at the same distance, left and right, would share one.
    unit = placeUnit(mgr, "monster", 10 + Math.abs(dx), at).unit;
    unit.xmWarUnitType = kind;
  }
  unit.camp = 2;
  return unit;
}

const PARTNER = "partner" as const;
const SHRINE = 2;
const NORMAL_TOWER = 4;
const NORMAL_MONSTER = 5;
/**
 * This type is in none of the script's target sets, so even the buildings-first setting passes
 * over it.
 */
const BASE = 1;

describe("XmWarAutoFightScript targets", () => {
  // Foes are pairs of kind and x offset from the centre, and want is an index into them, or null
  // for no cast. Setting 2 puts buildings first; 0 and 1 both try partners, then monsters, before
  // buildings. At equal distance the earlier foe stays, because a later one must be strictly
  // nearer to replace it.
  it.each([
    {
      name: "setting 0: an enemy partner before a nearer tower",
      pa: 0,
      foes: [
        [PARTNER, 150],
        [NORMAL_TOWER, 60],
      ],
      want: 0,
    },
    {
      name: "setting 1: a monster before a nearer tower",
      pa: 1,
      foes: [
        [NORMAL_MONSTER, 150],
        [NORMAL_TOWER, 60],
      ],
      want: 0,
    },
    {
      name: "setting 2: a tower before a nearer partner",
      pa: 2,
      foes: [
        [PARTNER, 60],
        [NORMAL_TOWER, 150],
      ],
      want: 1,
    },
    { name: "setting 2 without a building: the partner", pa: 2, foes: [[PARTNER, 60]], want: 0 },
    {
      name: "setting 2: a tower before the shrine",
      pa: 2,
      foes: [
        [SHRINE, 60],
        [NORMAL_TOWER, 150],
      ],
      want: 1,
    },
    { name: "setting 2: the shrine when no tower stands", pa: 2, foes: [[SHRINE, 150]], want: 0 },
    {
      name: "the nearest of two",
      pa: 0,
      foes: [
        [PARTNER, 150],
        [PARTNER, -90],
      ],
      want: 1,
    },
    {
      name: "the earlier of two at the same distance",
      pa: 0,
      foes: [
        [PARTNER, 100],
        [PARTNER, -100],
      ],
      want: 0,
    },
    { name: "never a base", pa: 2, foes: [[BASE, 60]], want: null },
    { name: "nothing out of reach", pa: 0, foes: [[PARTNER, 900]], want: null },
  ] as const)("$name", ({ pa, foes, want }) => {
    XmWarModel.Inst().data = { pa };
    const { unit } = own();
    const list = foes.map(([kind, dx]) => foe(kind, dx));
    // With range -1 the unit casts without walking, so a single frame is enough to reveal the
    // chosen target.
    battle.skills.set(unit.uid, -1);
    engine.step(16);
    expect(battle.casts.map((k) => k.target)).toEqual(want === null ? [] : [list[want]!.uid]);
  });

  it("a taunter is attacked out of reach, over a preferred building", () => {
    XmWarModel.Inst().data = { pa: 2 };
    const { unit } = own();
    foe(NORMAL_TOWER, 60);
    // Farther than the 900 at which an ordinary partner is ignored. The taunt is looked up before
    // the search and its distance is not compared, so the near tower loses too.
    const far = foe(PARTNER, 1500);
    battle.skills.set(unit.uid, -1);
    battle.taunts.set(unit.uid, far.uid);
    engine.step(16);
    expect(battle.casts.map((k) => k.target)).toEqual([far.uid]);
  });

  it("a range of -1 casts from where the unit stands; a short range walks, the first frame only taking the time", () => {
    const { unit } = own();
    foe(PARTNER, 250);
    battle.skills.set(unit.uid, 40);
    engine.step(16);
    expect([unit.relativeX, battle.casts.length, unit.isFight]).toEqual([c.x, 0, true]);
    // Ten frames are 160 ms, which at 200 px per second make 32 px. The foe is then still about
    // 218 px away, beyond the range of 40, so the cast below comes from the change to -1.
    for (let i = 0; i < 10; i++) engine.step(16);
    expect(unit.relativeX - c.x).toBeCloseTo((200 * 160) / 1000, 0);
    battle.skills.set(unit.uid, -1);
    engine.step(16);
    expect(battle.casts.length).toBe(1);
  });
});

describe("XmWarAutoFightScript stops", () => {
  it("past the leash it walks back to the viewport centre, looking for nothing until it arrives", () => {
    // Starts 20 px inside the leash with the foe 220 px farther out. At range 40 it has to cross
    // the leash before it could cast.
    const { unit, fight } = own({ x: c.x - (LEASH - 20), y: c.y });
    foe(PARTNER, -(LEASH + 200));
    battle.skills.set(unit.uid, 40);
    expect(stepUntil(engine, () => fight.backing, 2000)).toBe(true);
    expect(battle.leaves).toEqual([]);
    expect(stepUntil(engine, () => !fight.backing, 10_000)).toBe(true);
    // The leave is reported on arrival, not when the walk back begins, and no cast happened on the
    // way.
    expect([distance(unit, c) <= 60, unit.isFight, battle.leaves, battle.casts]).toEqual([true, false, [unit.uid], []]);
  });

  it("a wall stops the walk and tells the server the unit left the fight", () => {
    const { unit } = own();
    // behind the block right of the field's centre
    foe(PARTNER, 390);
    battle.skills.set(unit.uid, 40);
    expect(stepUntil(engine, () => battle.leaves.length > 0, 4000)).toBe(true);
    expect(unit.relativeX).toBeLessThan(1700);
    expect(battle.casts).toEqual([]);
  });

  it.each([
    { name: "dies", stop: (u: ModelAni) => void (u.hp = 0) },
    { name: "is returned to base", stop: (u: ModelAni) => void (u.waitTransfer = true) },
  ])("a unit that $name stops fighting without a leave notice", ({ stop }) => {
    const { unit } = own();
    foe(PARTNER, 60);
    battle.skills.set(unit.uid, -1);
    engine.step(16);
    // Confirms that the unit was fighting; otherwise the false after the stop would prove nothing.
    expect(unit.isFight).toBe(true);
    stop(unit);
    engine.step(16);
    expect([unit.isFight, battle.leaves]).toEqual([false, []]);
  });

  it("an engaged unit whose enemies are gone reports leaving once and stands", () => {
    const { unit } = own();
    const enemy = foe(PARTNER, 60);
    battle.skills.set(unit.uid, -1);
    engine.step(16);
    enemy.hp = 0;
    // Several frames pass without a target, yet the leave list must hold a single entry.
    for (let i = 0; i < 4; i++) engine.step(16);
    expect([unit.isFight, battle.leaves, unit.action]).toEqual([false, [unit.uid], "stand"]);
  });
});

describe("XmWarTowerEffectScript", () => {
  let started: { show: number; uid: string; id: string }[];
  let removed: string[];
  /** the units the model finds invincible */
  let inv: Set<string>;

  beforeEach(() => {
    // The values differ, so the show number recorded for a started effect tells which setting it
    // was taken from.
    loadTables({
      xianmengwar_init: initDoc({ wdhd_l: 1, wdhd_h: 2, wdhd_gd: 3, sxhd: 4, fythd: 5 }),
      xianmengwar_scene: rowsDoc({}),
    });
    XmWarConfig.resetInst();
    started = [];
    removed = [];
    let n = 0;
    SceneFighterLinks.Inst().use({
      createUnitEffect: (show, unit) => {
        // Ids count up in the order effects start, so a removed id can be matched to its start.
        const id = `e${++n}`;
        started.push({ show, uid: unit.uid, id });
        return id;
      },
      removeEffectByUid: (id) => void removed.push(id),
    });
    gameClock.set(1000);
    inv = new Set();
    vi.spyOn(XmWarModel.Inst(), "isTowerInvincible").mockImplementation((u) => inv.has(String(u?.uid)));
  });

  function building(type: number, camp: number, dx: number): ModelAni {
    const u = foe(type, dx);
    u.camp = camp;
    u.addComponent(XmWarTowerEffectScript);
    return u;
  }

  it("a camp-2 shrine shows its own invincible effect while invincible, and drops it when it is no longer", () => {
    const shrine = building(SHRINE, 2, 100);
    inv.add(shrine.uid);
    engine.step(16);
    expect(started.map((s) => s.show)).toEqual([2]);
    inv.clear();
    engine.step(16);
    expect(removed).toEqual(["e1"]);
  });

  it("a normal tower never shows the invincible effect but shows its shield while the shield lasts", () => {
    const tower = building(NORMAL_TOWER, 1, 100);
    inv.add(tower.uid);
    tower.xmWarShieldTime = 5000;
    engine.step(16);
    expect(started.map((s) => s.show)).toEqual([5]);
    // The shield time is an end point on the game clock: 5000 lies ahead of the initial 1000 and
    // behind 6000.
    gameClock.set(6000);
    engine.step(16);
    expect(removed).toEqual(["e1"]);
  });

  it("a shield during invincibility starts again after the invincible effect; disabling removes both", () => {
    const shrine = building(SHRINE, 1, 100);
    shrine.xmWarShieldTime = 5000;
    engine.step(16);
    // Invincibility begins while the shield e1 runs: e1 is removed, e2 is the invincible effect,
    // and the shield returns as e3, started after it.
    inv.add(shrine.uid);
    engine.step(16);
    expect(started.map((s) => [s.show, s.id])).toEqual([
      [4, "e1"],
      [1, "e2"],
      [4, "e3"],
    ]);
    expect(removed).toEqual(["e1"]);
    // No frame runs before the next check, so disabling has to remove both effects at once; their
    // order is left open.
    shrine.active = false;
    expect(removed).toEqual(expect.arrayContaining(["e2", "e3"]));
  });
});
