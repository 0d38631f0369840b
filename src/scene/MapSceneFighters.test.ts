/*
 * Feeds fighter records to the map's scene-fighter handler as server pushes would arrive and
 * checks the resulting units, leader, positions and reports. Each test runs `setup` first, which
 * builds an engine on small in-memory tables and stubs the outward calls, then `load` for a fight
 * id, then `initSceneFighter` to populate the scene before any later push. Assertions mostly read
 * `unitMap`, where a unit's key is its record's `s` as text. The engine clock moves only through
 * `engine.step`, so walks, fades and corpse delays are stepped explicitly. `setup` and the
 * teardown hook share module state, so each case must start from a fresh scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightModel } from "../battle/FightModel";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { gameClock } from "../core/avatar/GameClock";
import { rowsDoc } from "../core/item/testing/loadTables";
import { FightLink, IdleFightControl } from "../core/map/FightLink";
import { setUtilContext, UtilContext } from "../core/utils/UtilContext";
import { Script } from "../engine/components/Script";
import type { Engine } from "../engine/Engine";
import type { MemoryHttp } from "../engine/sys/memory/MemoryHttp";
import { viewMgr } from "../framework/view/ViewManager";
import { WorldModel } from "../modules/world/WorldModel";
import type { MapManager } from "./MapManager";
import type { SceneFighterRecord, SceneUnitRecord } from "./SceneFighterTypes";
import { load, setupMapScene, teardownMapScene } from "./testing/mapScene";
import { unitAtlas } from "./testing/unitFixture";

/**
 * Ownership is decided by comparing a fighter's `a` with the avatar id, so `me` carries this value
 * while `rival` (88) and `boss` (0) must differ from it.
 */
const AID = 77;
let engine: Engine;
/**
 * Counts the requests for an acting leader; `setup` zeroes it and installs the fight control that
 * raises it.
 */
let agency: number;

/**
 * `t: 1` makes the record a partner, so its config id is read from `pid`; 9 leads to skin 501
 * through the partner table. All records share one default point, so tests about positions pass or
 * push their own.
 */
const partner = (s: number, hp = 100, x = 1000, y = 600): SceneUnitRecord => ({ s, t: 1, pid: 9, hp, thp: 100, x, y });
/**
 * `t: 2` makes the record a monster with its config id in `m`. With `hp` 0 it counts as a dead
 * record, which scene entry treats differently from fight to fight.
 */
const monster = (s: number, hp = 100, x = 1100, y = 600): SceneUnitRecord => ({ s, t: 2, m: 5, hp, thp: 100, x, y });
const me = (us: SceneUnitRecord[]): SceneFighterRecord => ({ a: AID, s: 1, an: us.length, x: 1000, y: 600, us });
const rival = (us: SceneUnitRecord[], s = 2): SceneFighterRecord => ({ a: 88, s, an: us.length, x: 1200, y: 600, us });
/**
 * Has no `x` or `y`, so the team point of its units falls back to 0, 0.
 */
const boss = (us: SceneUnitRecord[]): SceneFighterRecord => ({ a: 0, s: 3, us });

/**
 * Must run before `load`. The given corpse time applies to all three fights: above 0 a removed
 * monster is queued and later taken off, at 0 it stays on the map unless the removal is forced.
 */
function setup(corpsetime: number): void {
  engine = setupMapScene({
    fight_type: rowsDoc({
      21: { id: 21, maptype: 2, mapid: 1, mapbg: "", corpsetime },
      45: { id: 45, maptype: 2, mapid: 1, mapbg: "", corpsetime },
      48: { id: 48, maptype: 2, mapid: 1, mapbg: "", corpsetime },
    }),
    skin_base: rowsDoc({ 501: { id: 501, picture: "wolf", speed: 200 } }),
    partner_base: rowsDoc({ 9: { id: 9, skin: 501 } }),
    monster_monster: rowsDoc({ 5: { id: 5, skin: 501, monstertype: 1 } }),
    skill_skillbase: rowsDoc({ 10001: { id: 10001, skilltype: 1 }, 10002: { id: 10002, skilltype: 1 } }),
  });
  const http = engine.sys.http as MemoryHttp;
  // Model files are answered from memory: the atlas text is built from the requested address, and
  // the picture is just four bytes.
  http.respond(/^model\/.*\.atlas$/, (req) => ({ status: 200, text: unitAtlas(req.url) }));
  http.respond(/^model\/.*\.png$/, { status: 200, bytes: new Uint8Array(4) });
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
  AvatarModel.Inst().avatarData = { id: AID } as never;
  agency = 0;
  // The leader's removal calls `agencyLeader` on the current fight control, so counting here shows
  // whether the lead was handed on.
  FightLink.Inst().use(
    Object.assign(new IdleFightControl(), { isServerFight: true, agencyLeader: () => void agency++ }),
  );
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // A monster mutates when the random value is at most its `mutation`. The monster row sets none,
  // which counts as 0, and 0.5 <= 0 is false, so monsters keep their normal scale.
  setUtilContext(new UtilContext({ random: () => 0.5 }));
}

afterEach(() => {
  teardownMapScene();
  setUtilContext(new UtilContext());
  gameClock.reset();
  vi.restoreAllMocks();
});

/**
 * Sorted as text, so the result does not depend on the order in which units were stored.
 */
const keys = (m: MapManager) => [...(m.unitMap?.keys() ?? [])].sort();

describe("scene entry", () => {
  beforeEach(() => setup(0));

  // In fight 45 each own partner record sets the leader in turn, 10, then 11, then 12, so the last
  // one stays. In fight 21 only the record at index 0 sets it.
  it.each([
    { name: "fight 45: the last own partner leads", fightId: 45, leader: "12" },
    { name: "fight 21: the own fighter's first record leads", fightId: 21, leader: "10" },
  ])("$name", async ({ fightId, leader }) => {
    const m = await load(fightId);
    m.fighters.initSceneFighter([me([partner(10), partner(11), partner(12)]), rival([partner(20)])]);
    expect([m.leader?.uid, m.myPartner.map((u) => u.uid)]).toEqual([leader, ["10", "11", "12"]]);
  });

  it("fight 21: own units are mirrored, the rival's are not, and the rival keeps its team point", async () => {
    const m = await load(21);
    m.fighters.initSceneFighter([me([partner(10)]), rival([partner(20)])]);
    const own = m.unitMap!.get("10")!;
    const other = m.unitMap!.get("20")!;
    // Only the sign of the scale matters for facing. The team point is the fighter's own 1200,
    // 600, not the unit's 1000, 600.
    expect([Math.sign(own.scaleX), Math.sign(other.scaleX), other.fightTeamPos]).toEqual([-1, 1, { x: 1200, y: 600 }]);
  });

  // A record with `t` 2 and no hp is dropped on scene entry except in fight 48, where the unit is
  // built but made invisible. The undefined in the second case comes from reading `visible` of a
  // unit that was not created.
  it.each([
    { name: "fight 48 makes a hidden corpse of a dead monster record", fightId: 48, made: true },
    { name: "fight 21 skips a dead monster record", fightId: 21, made: false },
  ])("$name", async ({ fightId, made }) => {
    const m = await load(fightId);
    m.fighters.initSceneFighter([me([partner(10)]), boss([monster(30, 0)])]);
    const corpse = m.unitMap!.get("30");
    expect([corpse !== undefined, corpse?.visible]).toEqual(made ? [true, false] : [false, undefined]);
  });
});

describe("updates, moves and removals", () => {
  beforeEach(() => setup(0));

  // Only living records count as present. With none alive the sweep is skipped, so even the
  // unlisted 22 stays. With 20 alive, both the dead 21 and the unlisted 22 are taken off.
  it.each([
    {
      name: "every unit dead: none of the fighter's units goes",
      us: [partner(20, 0), partner(21, 0)],
      left: ["20", "21", "22"],
    },
    { name: "some alive: the units it does not list go", us: [partner(20), partner(21, 0)], left: ["20"] },
  ])("a 4304 update, $name", async ({ us, left }) => {
    const m = await load(21);
    m.fighters.initSceneFighter([me([partner(10)]), rival([partner(20), partner(21), partner(22)])]);
    m.fighters.addSceneFighter([rival(us)]);
    expect(keys(m).filter((k) => k.startsWith("2"))).toEqual(left);
  });

  // Record 10 matches an existing key and spares that partner although its kind is 2; record 15
  // builds no unit; partner 11 is not listed and goes.
  it("own records of kind 2 create nothing but count as present for the sweep", async () => {
    const m = await load(21);
    m.fighters.initSceneFighter([me([partner(10), partner(11)])]);
    m.fighters.addSceneFighter([me([monster(10), monster(15)])]);
    expect(keys(m).filter((k) => /^\d+$/.test(k))).toEqual(["10"]);
  });

  // A report whose `s` equals the leader's team id is ignored whole. In the other report the entry
  // with the team's own id, 2, sets the team point, and the entry for 20 moves the unit.
  it("moves of the own team are not replayed; another team's units walk or are put on their point", async () => {
    const m = await load(21);
    m.fighters.initSceneFighter([me([partner(10)]), rival([partner(20)])]);
    m.fighters.updateSceneFighterMove({
      s: 1,
      mvs: [
        { s: 1, x: 0, y: 0 },
        { s: 10, x: 500, y: 500 },
      ],
    });
    m.fighters.updateSceneFighterMove({
      s: 2,
      mvs: [
        { s: 2, x: 1300, y: 650 },
        { s: 20, x: 1250, y: 640 },
      ],
    });
    const own = m.unitMap!.get("10")!;
    const other = m.unitMap!.get("20")!;
    // Long enough for a walk to finish, so the end point is the same whether the unit walked or
    // was placed.
    engine.step(100_000);
    expect([own.relativeX, other.fightTeamPos, [other.relativeX, other.relativeY]]).toEqual([
      1000,
      { x: 1300, y: 650 },
      [1250, 640],
    ]);
  });

  // The leader's key is read before the units are removed. Removing 11 leaves the count at 0,
  // removing 10 raises it to 1.
  it("removing the leader's unit asks for an acting leader; another unit does not", async () => {
    const m = await load(21);
    m.fighters.initSceneFighter([me([partner(10), partner(11)])]);
    m.fighters.removeSceneUnit([11], false);
    const before = agency;
    m.fighters.removeSceneUnit([10], false);
    expect([before, agency]).toEqual([0, 1]);
  });

  it("a partner removed without the team flag stays as a hidden corpse with 0 hp; the next update shows it", async () => {
    const m = await load(21);
    m.fighters.initSceneFighter([me([partner(10)]), rival([partner(20)])]);
    m.fighters.removeSceneUnit([20], false);
    const u = m.unitMap!.get("20")!;
    const removed = [u.hp, u.visible];
    m.fighters.addSceneFighter([rival([partner(20, 50)])]);
    expect([removed, [u.hp, u.visible]]).toEqual([
      [0, false],
      [50, true],
    ]);
  });

  // Keys that read as finite numbers are server keys. The removal is forced, so monster 30 goes
  // even though the corpse time is 0.
  it("clearAllUnit takes every server-keyed unit and leaves generated keys", async () => {
    const m = await load(21);
    m.fighters.initSceneFighter([me([partner(10)]), rival([partner(20)]), boss([monster(30)])]);
    m.units.generateModelAni("monster", 999999, 5, false, "twin1");
    m.fighters.clearAllUnit();
    expect(keys(m)).toEqual(["monster_999999_5_twin1"]);
  });
});

describe("unit updates", () => {
  beforeEach(() => setup(0));

  // Gives each skill a time of 500 under trigger 1; for an own unit with skill 10001 this is
  // stored under the key 10001_1.
  const withSkills = (s: number, skills: number[], hp = 100): SceneUnitRecord => ({
    ...partner(s, hp),
    ass: skills.map((skl) => ({ skl, t: { 1: 500 } })),
  });

  // A rebuild needs a different number of skills, an id the unit does not have, or a unit that was
  // dead before the update. Otherwise the trigger component is left alone, so its running data
  // survives.
  it.each([
    {
      name: "the same skills keep the trigger component's data",
      from: [10001],
      to: [10001],
      dead: false,
      rebuilt: false,
    },
    { name: "a new skill rebuilds it", from: [10001], to: [10002], dead: false, rebuilt: true },
    { name: "another count rebuilds it", from: [10001], to: [10001, 10002], dead: false, rebuilt: true },
    { name: "a revived unit rebuilds it", from: [10001], to: [10001], dead: true, rebuilt: true },
  ])("$name", async ({ from, to, dead, rebuilt }) => {
    const m = await load(21);
    m.fighters.initSceneFighter([me([withSkills(10, from)]), rival([withSkills(20, from)])]);
    const u = m.unitMap!.get("10")!;
    if (dead) u.hp = 0;
    // Set after scene entry, because building the unit also calls `setSkillList` and would be
    // counted.
    const rebuild = vi.spyOn(u, "setSkillList");
    m.fighters.updateSceneFighter(me([]), withSkills(10, to));
    expect([rebuild.mock.calls.length > 0, u.getSkillList().map((e) => e.skillVo.id)]).toEqual([rebuilt, to]);
  });

  it("an update clears a pending corpse removal and stands a dying unit up again", async () => {
    // Replaces the scene set up with corpse time 0: only a value above 0 marks a removed monster
    // for later removal.
    setup(1);
    const m = await load(21);
    m.fighters.initSceneFighter([me([partner(10)]), boss([monster(30)])]);
    m.fighters.removeSceneFighter([3]);
    const u = m.unitMap!.get("30")!;
    u.action = "die_2";
    const marked = u.delayRemove;
    m.fighters.updateSceneFighter(boss([]), monster(30, 80));
    expect([marked, u.delayRemove, u.action, u.hp]).toEqual([true, false, "stand", 80]);
  });

  it("a transfer lets the fighter's units vanish, stand at their new points and appear again", async () => {
    const m = await load(21);
    m.fighters.initSceneFighter([me([partner(10)]), rival([partner(20), partner(21)])]);
    m.fighters.transferSceneFighter([rival([partner(20, 100, 1500, 900), partner(21, 100, 1540, 900)])]);
    const u = m.unitMap!.get("20")!;
    const before = [u.relativeX, u.relativeY];
    // At most 300 steps of 20 ms, or 6 s. Position is tested as well as alpha, since full alpha
    // alone would not show that the move has happened.
    for (let t = 0; t < 300 && (u.relativeX !== 1500 || u.alpha < 1); t++) engine.step(20);
    expect([before, [u.relativeX, u.relativeY], u.alpha]).toEqual([[1000, 600], [1500, 900], 1]);
  });
});

describe("a null among the pushed records", () => {
  beforeEach(() => setup(0));

  // Each entry that is not an object gives one error log: the first push holds a null unit and a
  // null fighter, so two, the second holds one.
  it.each([
    {
      name: "4303: a null unit record and a null fighter",
      push: (m: MapManager) =>
        m.fighters.initSceneFighter([
          me([partner(10), null as never, partner(11)]),
          null as never,
          rival([partner(20)]),
        ]),
      logs: 2,
    },
    {
      name: "4304: a null unit record",
      push: (m: MapManager) => m.fighters.addSceneFighter([rival([null as never, partner(21)])]),
      logs: 1,
    },
  ])("$name is skipped with one log each, and the records after it apply", async ({ push, logs }) => {
    const m = await load(21);
    m.fighters.initSceneFighter([me([partner(10)])]);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    push(m);
    expect([errors.mock.calls.length, m.unitMap!.has("11") || m.unitMap!.has("21")]).toEqual([logs, true]);
  });

  it("4312: a null move entry is skipped and the moves after it walk", async () => {
    const m = await load(21);
    m.fighters.initSceneFighter([me([partner(10)]), rival([partner(20)])]);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    m.fighters.updateSceneFighterMove({ s: 2, mvs: [null as never, { s: 20, x: 1250, y: 640 }] });
    engine.step(100_000);
    const u = m.unitMap!.get("20")!;
    expect([errors.mock.calls.length, u.relativeX, u.relativeY]).toEqual([1, 1250, 640]);
  });

  it("4308: a null cast entry is skipped and the casts after it start", async () => {
    const started: string[] = [];
    class Cast extends Script {
      setData(_row: unknown, atk: string) {
        started.push(atk);
      }
    }
    engine.classes.regClass("SkillCastScript", Cast);
    const m = await load(21);
    m.fighters.initSceneFighter([me([partner(10)]), rival([partner(20)])]);
    m.unitMap!.get("20")!.addComponent(Cast);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    m.fighters.updateSceneFighterAttack({ cvs: [null as never, { s: 20, tuid: 10, skl: 10001, tid: 1 }] });
    expect([errors.mock.calls.length, started]).toEqual([1, ["20"]]);
  });
});

describe("own move report", () => {
  beforeEach(() => setup(0));

  it("leaves out a partner an effect displaces and lists the others", async () => {
    class Lerp extends Script {
      isEffect() {
        return true;
      }
    }
    engine.classes.regClass("EffectLerpScript", Lerp);
    const sent = vi.spyOn(FightModel.Inst(), "fightMove").mockImplementation(() => {});
    const m = await load(21);
    m.fighters.initSceneFighter([me([partner(10), partner(11, 100, 1040, 600)])]);
    m.unitMap!.get("10")!.addComponent(Lerp);
    // Drops reports sent while the scene was being built, so the first recorded call is the one
    // `recordMove` makes.
    sent.mockClear();
    m.viewport.recordMove();
    const mvs = (sent.mock.calls[0]?.[0] as { mvs: { s: number }[] } | undefined)?.mvs.map((e) => e.s);
    // The leading 1 is the team's own entry, followed by partner 11; the displaced 10 is left out.
    expect(mvs).toEqual([1, 11]);
  });
});

// A removal is due 5000 ms after it is queued, but the queue is walked only every 5 s, hence the
// span of 5 to 10 s. The steps of 4999 and 5001 ms look just before the earliest moment and at the
// full 10 s. An update in between clears the unit's mark, so the due entry passes it over.
describe("corpse queue", () => {
  it.each([
    { name: "corpsetime 0: the corpse keeps standing", corpsetime: 0, update: false, at5: true, at10: true },
    { name: "corpsetime above 0: gone 5 to 10 s later", corpsetime: 1, update: false, at5: true, at10: false },
    { name: "corpsetime above 0, updated in between: it stays", corpsetime: 1, update: true, at5: true, at10: true },
  ])("$name", async ({ corpsetime, update, at5, at10 }) => {
    setup(corpsetime);
    const m = await load(21);
    m.fighters.initSceneFighter([me([partner(10)]), boss([monster(30), monster(31)])]);
    m.fighters.removeSceneFighter([3]);
    if (update) m.fighters.addSceneFighter([boss([monster(30), monster(31)])]);
    engine.step(4999);
    const early = m.unitMap!.has("30");
    engine.step(5001);
    expect([early, m.unitMap!.has("30"), m.unitMap!.has("31")]).toEqual([at5, at10, at10]);
  });
});
