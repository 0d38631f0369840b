import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../battle/FightConfig";
import { AvatarConfig } from "../core/avatar/AvatarConfig";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { MonsterConfig } from "../core/config/MonsterConfig";
import { ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { rowsDoc } from "../core/item/testing/loadTables";
import { FightLink, IdleFightControl } from "../core/map/FightLink";
import { setUtilContext, UtilContext } from "../core/utils/UtilContext";
import { Script } from "../engine/components/Script";
import { RibbonMesh } from "../engine/display/RibbonMesh";
import type { Engine } from "../engine/Engine";
import type { MemoryHttp } from "../engine/sys/memory/MemoryHttp";
import { viewMgr } from "../framework/view/ViewManager";
import { ArrayingModel } from "../modules/arraying/ArrayingModel";
import { FormationModel } from "../modules/formation/FormationModel";
import { PartnerConfig } from "../modules/partner/PartnerConfig";
import { PartnerModel } from "../modules/partner/PartnerModel";
import { MainTaskModel } from "../modules/task/MainTaskModel";
import { WorldModel } from "../modules/world/WorldModel";
import { MapFightWorld } from "./MapFightWorld";
import type { MapManager } from "./MapManager";
import { NO_OWNER, TAIL_POINTS } from "./MapUnits";
import { ModelAni } from "./ModelAni";
import { load, setupMapScene, teardownMapScene } from "./testing/mapScene";
import { attrs, unitAtlas } from "./testing/unitFixture";
import { UnitAttrLink } from "./UnitAttrLink";
import { BAR_BOSS, HpBarScript } from "./unit/HpBarScript";
import { UNIT_COMPONENTS, UnitComponentRegistry } from "./unitComponents";

const AID = 77;
let engine: Engine;

/** Makes the random start angles of a ring come from `values` in turn. */
function seedRandom(values: number[]): void {
  let i = 0;
  // The values repeat once used up, so `[0]` gives 0 for any number of draws. Each call installs a
  // new context whose counter starts at the first value again.
  setUtilContext(new UtilContext({ random: () => values[i++ % values.length]! }));
}

beforeEach(() => {
  // Fight 1 corrects attribute 101 by 1.1 and 102 by 0.3, so a record with 100 of 102 ends with 30
  // hp. Fight 9 has "-1" and leaves attributes as they are, which suits tests that should not see
  // a correction.
  engine = setupMapScene({
    fight_type: rowsDoc({
      1: { id: 1, maptype: 1, mapid: 1, mapbg: "", correct: "101,1.1;102,0.3" },
      9: { id: 9, maptype: 2, mapid: 1, mapbg: "", correct: "-1" },
    }),
    skin_base: rowsDoc({ 501: { id: 501, picture: "wolf", speed: 200 } }),
  });
  const http = engine.sys.http as MemoryHttp;
  http.respond(/^model\/.*\.atlas$/, (req) => ({ status: 200, text: unitAtlas(req.url) }));
  http.respond(/^model\/.*\.png$/, { status: 200, bytes: new Uint8Array(4) });
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
  AvatarModel.Inst().avatarData = { id: AID } as never;
  PartnerModel.Inst().data = {
    il: [1, 2, 3, 4].map((i) => ({
      i,
      skin: 501,
      as: [
        { k: 101, v: 10 },
        { k: 102, v: 100 },
      ],
      sks: [],
    })),
  };
  // `ld` names the leader's partner id, so partner 1 leads and 2, 3 and 4 become the ring members.
  ArrayingModel.Inst().data = { ld: 1, posm: { "1": 1, "2": 2, "3": 3, "4": 4 } };
  // With `f` at 1 the leader starts alive; the story test sets it to 0 and gets a leader lying
  // dead.
  MainTaskModel.Inst().data = { ms: [], f: 1 };
  // Builds the attribute set straight from the record's `k`/`v` pairs, so expected values can be
  // read off the records above.
  UnitAttrLink.Inst().use((list) => attrs(Object.fromEntries(list.map((a) => [String(a.k), a.v]))) as never);
  // Components and entrances registered by one test live in this shared registry and would
  // otherwise show up in the next test.
  UnitComponentRegistry.resetInst();
  // Start angle 0 puts ring members at predictable angles unless a test seeds something else.
  seedRandom([0]);
});

afterEach(() => {
  teardownMapScene();
  setUtilContext(new UtilContext());
  vi.restoreAllMocks();
});

const flush = async () => {
  // Each `setImmediate` turn lets the promise callbacks waiting at that moment finish. Several
  // turns are needed because loading chains one asynchronous step after another.
  for (let i = 0; i < 4; i++) await new Promise((r) => setImmediate(r));
};

describe("own team", () => {
  // `myPartner` includes the leader while `getMembers` leaves it out, which is why the lists hold
  // four and three units. Members stand 60 from the leader.
  it("creates the leader from the line-up leader's record and the members on the ring, keyed by account", async () => {
    const mgr = await load(1);
    expect(mgr.leader?.uid).toBe(`partner_${AID}_1`);
    expect(mgr.myPartner.map((u) => u.uid)).toEqual([1, 2, 3, 4].map((i) => `partner_${AID}_${i}`));
    expect(mgr.units.getMembers()!.map((u) => u.uidObj?.id)).toEqual([2, 3, 4]);
    const { relativeX: lx, relativeY: ly } = mgr.leader!;
    for (const m of mgr.units.getMembers()!) {
      expect(Math.hypot(m.relativeX - lx, m.relativeY - ly)).toBeCloseTo(60, 6);
    }
  });

  it("gives ring members distinct angles when every start angle is the same", async () => {
    const mgr = await load(1);
    const { relativeX: lx, relativeY: ly } = mgr.leader!;
    // `atan2` returns angles from -π to π; adding a full turn and taking the remainder brings them
    // into 0 to 2π. The third member's -2.094 thus reads as 4.189, and the factor 1000 makes whole
    // numbers to compare.
    const angles = mgr.units
      .getMembers()!
      .map((m) => Math.round(((Math.atan2(m.relativeY - ly, m.relativeX - lx) + 2 * Math.PI) % (2 * Math.PI)) * 1000));
    expect(new Set(angles).size).toBe(3);
    // start 0, then steps of 2π/3
    expect(angles).toEqual([0, 2094, 4189]);
  });

  it("puts a member on the leader's own point when every ring point is blocked", async () => {
    const mgr = await load(1);
    // Blocked only after loading, so the team was first placed normally and the `ring` call below
    // has to move the member from its ring point to the leader's.
    vi.spyOn(mgr, "canWalk").mockReturnValue(false);
    const unit = mgr.units.getMembers()![0]!;
    mgr.units.ring([unit], 60);
    expect([unit.relativeX, unit.relativeY]).toEqual([mgr.leader!.relativeX, mgr.leader!.relativeY]);
  });

  it("rounds the random start angle to two decimals", async () => {
    // 0.123456 of a full turn is about 0.7757 rad, which rounds to 0.78. The difference of some
    // 0.004 is far above the nine decimals compared, so an unrounded angle would fail.
    seedRandom([0.123456]);
    const mgr = await load(1);
    const m = mgr.units.getMembers()![0]!;
    const angle = Math.atan2(m.relativeY - mgr.leader!.relativeY, m.relativeX - mgr.leader!.relativeX);
    expect(angle).toBeCloseTo(Math.round(0.123456 * 2 * Math.PI * 100) / 100, 9);
  });

  // Joining needs both an owner and the partner type: the second case lacks the first, the third
  // lacks the second. All three are still registered and found by uid.
  it.each([
    { name: "an own partner joins the team", aid: AID, type: "partner", joins: true },
    { name: "an ownerless member does not", aid: NO_OWNER, type: "partner", joins: false },
    { name: "a monster does not", aid: AID, type: "monster", joins: false },
  ])("generateModelAni: $name", async ({ aid, type, joins }) => {
    const mgr = await load(1);
    const before = mgr.myPartner.length;
    // The uid strings together type, account, id, self id and suffix, here `partner_77_5001_7_EGG`
    // for the first case; the unit's name must equal it.
    const u = mgr.units.generateModelAni(type, aid, 5001, true, 7, "EGG");
    expect([u.uid, u.name, mgr.units.getUnit(u.uid) === u, mgr.myPartner.length - before]).toEqual([
      `${type}_${aid}_5001_7_EGG`,
      `${type}_${aid}_5001_7_EGG`,
      true,
      joins ? 1 : 0,
    ]);
  });

  it("switches the acting leader to a unit on the map, and back to the line-up leader for 0", async () => {
    const mgr = await load(1);
    mgr.units.updateAgencyLeader(3);
    expect([mgr.leader?.uid, mgr.context.leader?.uid]).toEqual([`partner_${AID}_3`, `partner_${AID}_3`]);
    // No unit with id 99 is on the map, so the call must leave partner 3 leading instead of
    // clearing the leader.
    mgr.units.updateAgencyLeader(99);
    expect(mgr.leader?.uid).toBe(`partner_${AID}_3`);
    mgr.units.updateAgencyLeader(0);
    expect(mgr.leader?.uid).toBe(`partner_${AID}_1`);
  });

  it("moves the team: the leader on the point, the others on the ring around it", async () => {
    const mgr = await load(1);
    mgr.units.partnerTransfer(1100, 650);
    expect([mgr.leader!.relativeX, mgr.leader!.relativeY]).toEqual([1100, 650]);
    for (const m of mgr.units.getMembers()!)
      expect(Math.hypot(m.relativeX - 1100, m.relativeY - 650)).toBeCloseTo(60, 6);
  });

  // The transfer has to finish the running walk itself. If the walk stayed active, later steps
  // would carry the leader on from the new point, and its callback could run a second time.
  it("ends a walk under way: the moved leader stays on the point, and the walk's arrival runs once", async () => {
    const mgr = await load(1);
    const leader = mgr.leader!;
    // drawn, so its walk steps
    engine.stage.addChild(leader);
    const arrived = vi.fn();
    leader.move(leader.relativeX + 400, leader.relativeY, arrived);
    engine.step(100);
    // Makes sure the walk had really begun, since otherwise the transfer would have nothing to
    // end.
    expect(leader.relativeX).toBeGreaterThan(1000);
    mgr.units.partnerTransfer(1100, 650);
    // Checked before any further step, so the callback must run within the transfer call.
    expect(arrived).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 40; i++) engine.step(100);
    expect([leader.relativeX, leader.relativeY, arrived.mock.calls.length]).toEqual([1100, 650, 1]);
  });
});

describe("correctAttr", () => {
  // For fight 1 the leader's 10 becomes 11 (times 1.1) and its 100 becomes 30 (times 0.3). Both
  // `thp` and `hp` must take the corrected 30; a unit that kept 100 would have more life than its
  // maximum.
  it.each([
    { name: "the fight type's pairs, multiplied exactly, hp reset", fight: 1, atk: 11, hp: 30 },
    { name: "-1: unchanged", fight: 9, atk: 10, hp: 100 },
  ])("$name", async ({ fight, atk, hp }) => {
    const puts: unknown[] = [];
    // This set stores what is written to it, so the corrected values can be read back after
    // loading, and it logs each write in `puts`.
    UnitAttrLink.Inst().use((list) => {
      const values: Record<string, number> = Object.fromEntries(list.map((a) => [String(a.k), a.v]));
      const set = {
        getAttribValue: (id: string) => values[id] ?? 0,
        putAttrib: (a: { k: string; v: number }) => {
          puts.push(a);
          values[a.k] = a.v;
        },
        // Returns the same object, so a write made through a clone is logged and visible as well.
        clone: () => set,
      };
      return set as never;
    });
    const mgr = await load(fight);
    const leader = mgr.leader!;
    expect([leader.attributes!.getAttribValue("101"), leader.thp, leader.hp]).toEqual([atk, hp, hp]);
    // `puts` is shared by all sets made in the test, so only the first two entries are compared.
    // They follow the order of the pairs in the table's `correct` text.
    if (fight === 1)
      expect(puts.slice(0, 2)).toEqual([
        { k: "101", v: 11 },
        { k: "102", v: 30 },
      ]);
  });
});

const order: string[] = [];
function standIn(name: string): void {
  const cls = class extends Script {
    override onAwake(): void {
      order.push(name);
    }
  };
  engine.classes.regClass(name, cls);
}

describe("loadModelFinish", () => {
  it("a world partner gets its components in order, then goes onto the init layer", async () => {
    const names = ["UnitMoveScript", "PartnerFightScript", "FootprintScript", "IdleWalkScript", ...UNIT_COMPONENTS];
    for (const n of [...names, "RealmFightAIScript"]) standIn(n);
    const mgr = await load(1);
    // Loading attaches components to the own team too; emptying the log here leaves just the unit
    // under test.
    order.length = 0;
    const u = mgr.units.generateModelAni("partner", AID, 9);
    // `loadModelFinish` accepts a unit only when its fight id matches the map's; with another id
    // it would be dropped, as a later test shows.
    u.fightId = mgr.fightId;
    mgr.units.loadModelFinish(u);
    expect(order).toEqual(names);
    expect([u.parent?.name, u.action]).toEqual(["init", "stand"]);
  });

  it("a fight mode's registered components replace the partner combat component", async () => {
    for (const n of ["UnitMoveScript", "PartnerFightScript", "RealmFightAIScript", "PartnerCollectScript"]) standIn(n);
    UnitComponentRegistry.Inst().registerPartnerComponents(1, {
      names: ["RealmFightAIScript", "PartnerCollectScript"],
    });
    const mgr = await load(1);
    order.length = 0;
    const u = mgr.units.generateModelAni("partner", AID, 9);
    u.fightId = mgr.fightId;
    mgr.units.loadModelFinish(u);
    // `PartnerCollectScript` is registered once but logged twice: the registered list is attached
    // in place of the combat component, and the usual components still follow, without checking
    // for one already there.
    expect(order).toEqual(["UnitMoveScript", "RealmFightAIScript", "PartnerCollectScript", "PartnerCollectScript"]);
  });

  it("a unit whose skin arrives after its map was left is never shown and gets nothing", async () => {
    standIn("UnitMoveScript");
    const mgr = await load(1);
    const u = mgr.units.generateModelAni("partner", AID, 9);
    // Fight 9 differs from the loaded fight 1, as if the unit had been made for a map the player
    // has since left.
    u.fightId = 9;
    order.length = 0;
    mgr.units.loadModelFinish(u);
    expect([u.parent, u.components.length, order]).toEqual([null, 0, []]);
  });

  // The skin has to load before the pose shows, hence flush, one frame, and flush again. The
  // leader is still put on the "init" layer; only its hp and action mark it as dead.
  it("the leader lies dead until the opening story has run", async () => {
    MainTaskModel.Inst().data = { ms: [], f: 0 };
    const mgr = await load(1);
    await flush();
    engine.step(16);
    await flush();
    expect([mgr.leader!.hp, mgr.leader!.action, mgr.leader!.parent?.name]).toEqual([0, "die_2", "init"]);
  });
});

describe("drop trails", () => {
  // Twelve points at x 0 to 110 go in, the two oldest drop out, and the first one kept is x 20.
  // The empty image before them must not even open a record.
  it("keeps the newest 10 points, ignores an empty image, and draws once the image is in", async () => {
    const mgr = await load(1);
    const http = engine.sys.http as MemoryHttp;
    http.respond("fight/tail/dsjdt_mc_tw.png", { status: 200, bytes: new Uint8Array(4) });
    mgr.units.pushTailPos("d1", 0, 0, "");
    expect(mgr.units.tailMap.size).toBe(0);
    for (let i = 0; i < 12; i++) mgr.units.pushTailPos("d1", i * 10, 0, "fight/tail/dsjdt_mc_tw.png");
    const rec = mgr.units.tailMap.get("d1")!;
    expect([rec.posArr.length, rec.posArr[0]]).toEqual([TAIL_POINTS, { x: 20, y: 0 }]);
    const layer = mgr.staticMap!.getChildByName("taillayer")!;
    // No asynchronous turn has passed since the points were pushed, so the image cannot be in yet
    // and the frame update must draw nothing.
    DispatcherMgr.Inst().model.event(ModelEvent.GAME_FRAME_UPDATE, [33]);
    expect(layer.children.some((c) => c instanceof RibbonMesh)).toBe(false);
    await flush();
    DispatcherMgr.Inst().model.event(ModelEvent.GAME_FRAME_UPDATE, [33]);
    const mesh = layer.children.find((c) => c instanceof RibbonMesh) as RibbonMesh;
    // Positions are x, y pairs, so indexes 1 and 3 are the heights of the first two vertices. The
    // trail runs level at y 0, which puts its edges 28 above and below.
    expect([mesh.pointCount, mesh.image, mesh.blendMode, mesh.positions[1], mesh.positions[3]]).toEqual([
      10,
      "fight/tail/dsjdt_mc_tw.png",
      "add",
      28,
      -28,
    ]);
    // Deleting must destroy the mesh along with the record; otherwise the drawn ribbon would
    // outlive its points.
    mgr.units.deleteTailPos("d1");
    expect([mesh.destroyed, mgr.units.tailMap.size]).toEqual([true, 0]);
  });
});

describe("skins of own units", () => {
  it("dresses the leader with its record's skin and shows it once loaded", async () => {
    const mgr = await load(1);
    expect(mgr.leader).toBeInstanceOf(ModelAni);
    await flush();
    engine.step(16);
    expect([mgr.leader!.parent?.name, mgr.leader!.action, mgr.leader!.aniBody !== null]).toEqual([
      "init",
      "stand",
      true,
    ]);
  });
});

describe("fight queries", () => {
  /** Registers a bare unit of a kind, owner, camp, life and point on the map's registry. */
  function put(
    mgr: MapManager,
    key: string,
    o: { type: string; aid?: number; camp?: number; hp?: number; far?: boolean; tid?: number },
  ) {
    const u = ModelAni.create();
    u.uid = key;
    u.uidObj = { modelType: o.type, aid: o.aid ?? NO_OWNER, id: 1 };
    u.modelType = o.type;
    u.camp = o.camp;
    u.hp = o.hp ?? 10;
    u.tid = o.tid;
    const lead = mgr.leader!;
    // An offset of 5000 puts a unit outside even the grown viewport, while the others stand on the
    // leader's own point and are surely in view.
    u.setMapPos(o.far ? lead.relativeX + 5000 : lead.relativeX, lead.relativeY);
    // Written straight into the registry, past `generateModelAni`, so these units never join
    // `myPartner` and get no components.
    mgr.unitMap!.set(key, u);
    return u;
  }

  // The set is built so that each filter has something to drop: a far monster, a dead one, units
  // of two camps, a dead foreign partner and a foreign NPC with the same account and team as the
  // living one.
  async function field(fightId: number) {
    const mgr = await load(fightId);
    put(mgr, "m_near", { type: "monster", camp: 1 });
    put(mgr, "m_far", { type: "monster", camp: 2, far: true });
    put(mgr, "m_dead", { type: "monster", camp: 2, hp: 0 });
    put(mgr, "p_other", { type: "partner", aid: 5, camp: 2, tid: 70 });
    put(mgr, "p_other_dead", { type: "partner", aid: 5, hp: 0, tid: 70 });
    put(mgr, "npc_other", { type: "partnerNpc", aid: 5, camp: 2, tid: 70 });
    return mgr;
  }

  // Own team uids begin with "partner_" and are removed, leaving the units added by `field`, whose
  // keys use other prefixes.
  const keys = (list: readonly { uid: string }[]) => list.map((u) => u.uid).filter((k) => !k.startsWith("partner_"));

  // Monster queries keep the dead, enemy and team queries do not. The camp argument excludes that
  // camp: asking with 2 leaves `m_near` of camp 1. With the last flag set, `getAllEnemy(5, 1,
  // true)` goes by camp alone, so `p_other` is returned although account 5 is its own, and the far
  // monster counts because there is no view test.
  it.each([
    {
      name: "monsters in the grown viewport, dead too",
      q: (m: MapManager) => m.units.getAllMonster(),
      out: ["m_near", "m_dead"],
    },
    {
      name: "every monster without the view test",
      q: (m: MapManager) => m.units.getAllMonster(false),
      out: ["m_near", "m_far", "m_dead"],
    },
    { name: "monsters of another camp", q: (m: MapManager) => m.units.getAllMonster(false, 2), out: ["m_near"] },
    { name: "living partners of other accounts", q: (m: MapManager) => m.units.getAllEnemy(AID), out: ["p_other"] },
    {
      name: "any living kind of another camp",
      q: (m: MapManager) => m.units.getAllEnemy(5, 1, true),
      out: ["m_far", "p_other", "npc_other"],
    },
    {
      name: "an account's living partners of one team",
      q: (m: MapManager) => m.units.getRoleModelAniListByTid(5, 70),
      out: ["p_other"],
    },
    { name: "none of another team", q: (m: MapManager) => m.units.getRoleModelAniListByTid(5, 71), out: [] },
    {
      name: "a client fight's enemies are the monsters in view",
      q: (m: MapManager) => m.units.getEnemy(AID),
      out: ["m_near", "m_dead"],
    },
  ])("$name", async ({ q, out }) => {
    const mgr = await field(1);
    expect(keys(q(mgr))).toEqual(out);
  });

  // The fight type's `type` 2 selects player against player, and `isServerFight` then switches to
  // the combined list. There the monsters come after the other side and are not filtered by camp:
  // `m_near` shares camp 1 with the caller and is still listed.
  it("a player-against-player fight fights the other accounts; a server fight the other side, then the monsters", async () => {
    const mgr = await field(9);
    vi.spyOn(FightConfig.Inst(), "getFightTypeVo").mockReturnValue({ id: 9, type: 2 } as never);
    expect(keys(mgr.units.getEnemy(AID))).toEqual(["p_other"]);
    FightLink.Inst().use(Object.assign(new IdleFightControl(), { isServerFight: true }));
    expect(keys(mgr.units.getEnemy(AID, true, 1))).toEqual(["p_other", "m_near", "m_dead"]);
  });

  it("the battle's world asks whatever map is loaded, and answers empty without one", async () => {
    // Created before a map exists and used again after loading, so it has to look the map up on
    // each call instead of keeping one.
    const world = new MapFightWorld();
    expect([world.units(), world.ownPartners(), world.getUnit("m_near")]).toEqual([[], [], undefined]);
    const mgr = await field(1);
    expect(world.getUnit("m_near")?.uid).toBe("m_near");
    expect(world.ownPartners().map((u) => u.uid)).toEqual(mgr.myPartner.map((u) => u.uid));
    expect(keys(world.getEnemy(AID, true))).toEqual(["m_near", "m_dead"]);
    expect(world.ownAid()).toBe(AID);
  });
});

describe("skill triggers of own partners", () => {
  // Loading dresses the leader once and `initLeader` does so again. The skills must be handed over
  // both times, but to a single component; a second one would receive triggers twice.
  it("a partner dressed from its record gets the trigger component (added once) with the record's skills", async () => {
    const given: number[][] = [];
    class Trigger extends Script {
      setSkillData(ids: number[]) {
        given.push(ids);
      }
    }
    engine.classes.regClass("SkillTriggerScript", Trigger);
    PartnerModel.Inst().data = { il: [{ i: 1, skin: 501, as: [{ k: 102, v: 100 }], sks: [11, 12] }] };
    ArrayingModel.Inst().data = { ld: 1, posm: { "1": 1 } };
    const mgr = await load(1);
    mgr.units.initLeader(false);
    expect([mgr.leader!.getComponents(Trigger).length, given]).toEqual([
      1,
      [
        [11, 12],
        [11, 12],
      ],
    ]);
  });

  it.each([
    { name: "the starting partner takes the eye and war skills", pid: 1, added: [[[9001, 31, 32], 0]] },
    { name: "another partner takes the war skills only", pid: 2, added: [[[31, 32], 0]] },
  ])("war skills reach the trigger component as well as the skill list: $name", async ({ pid, added }) => {
    const given: unknown[][] = [];
    class Trigger extends Script {
      /**
       * Dressing during `load` calls this, so it has to exist even though only added skills are
       * recorded.
       */
      setSkillData() {}
      addSkillData(ids: number[], start: number) {
        given.push([ids, start]);
      }
    }
    engine.classes.regClass("SkillTriggerScript", Trigger);
    // Only partner 1 counts as the starting partner, which is what puts the eye skill 9001 ahead
    // of 31 and 32 in its list.
    vi.spyOn(AvatarConfig.Inst(), "isInitPartner").mockImplementation((id) => Number(id) === 1);
    vi.spyOn(FormationModel.Inst(), "getCurEyesSkillId").mockReturnValue(9001);
    vi.spyOn(FormationModel.Inst(), "getCurWarSkillId").mockReturnValue([31, 32]);
    const mgr = await load(1);
    const unit = mgr.units.getUnit(`partner_${AID}_${pid}`)!;
    // Drops whatever loading handed over, so the comparison sees the explicit `formationWarAttr`
    // call alone.
    given.length = 0;
    mgr.units.formationWarAttr(unit);
    expect(given).toEqual(added);
  });
});

describe("units handed over by modes", () => {
  beforeEach(() => {
    // Id 6001 is known to the monster table only, and the partner table below stops at 4, so a
    // record's id alone decides which kind of unit it becomes.
    vi.spyOn(MonsterConfig.Inst(), "getMonster").mockImplementation((id) =>
      Number(id) === 6001 ? ({ id: 6001, skin: 501, monstertype: 2 } as never) : undefined,
    );
    vi.spyOn(PartnerConfig.Inst(), "getPartnerBaseCfg").mockImplementation((id) =>
      Number(id) <= 4 ? ({ id, skin: 501 } as never) : undefined,
    );
  });

  const as = [
    { k: 101, v: 10 },
    { k: 102, v: 100 },
  ];

  // Self ids are appended to the key, giving `partner_77_2_5`. A monster record still gets the
  // "partner" prefix but no owner, and a foreign record loses its owner as well, so neither joins
  // the own team.
  it.each([
    {
      name: "an own partner with a self id joins",
      rec: { i: 2, id: 5, as },
      foreign: false,
      key: `partner_${AID}_2_5`,
      joins: true,
      hp: 30,
    },
    {
      name: "a monster is ownerless and stays out",
      rec: { i: 6001, as },
      foreign: false,
      key: `partner_${NO_OWNER}_6001`,
      joins: false,
      hp: 30,
    },
    {
      name: "a foreign member stays out and keeps its hp",
      rec: { i: 3, hp: 12, as },
      foreign: true,
      key: `partner_${NO_OWNER}_3`,
      joins: false,
      hp: 12,
    },
  ])("initFubenMembers: $name", async ({ rec, foreign, key, joins, hp }) => {
    const mgr = await load(1);
    const before = mgr.myPartner.length;
    mgr.units.initFubenMembers([{ ...rec, posPoint: { x: 900, y: 600 } }], [], foreign);
    const u = mgr.units.getUnit(key)!;
    // fight 1 corrects hp to 0.3 of 100; a given hp survives the correction
    expect([u.uid, mgr.myPartner.length - before, u.hp, u.relativeX, u.relativeY]).toEqual([
      key,
      joins ? 1 : 0,
      hp,
      900,
      600,
    ]);
  });

  it("initFubenMembers: members without a point go on the ring of 100 around the leader, mirrored by orientation 2", async () => {
    const mgr = await load(9);
    // The own team already uses the keys of partners 3 and 4 on the ring of 60. A distance of 100
    // therefore shows that the lookup returns units placed by this call. The second argument is
    // added to the members' attributes, hence 5 for 103.
    mgr.units.initFubenMembers(
      [
        { i: 3, as, orientation: 2 },
        { i: 4, as, orientation: 1 },
      ],
      [{ k: 103, v: 5 }],
    );
    const { relativeX: lx, relativeY: ly } = mgr.leader!;
    const [a, b] = [3, 4].map((i) => mgr.units.getUnit(`partner_${AID}_${i}`)!);
    for (const u of [a!, b!]) expect(Math.hypot(u.relativeX - lx, u.relativeY - ly)).toBeCloseTo(100, 6);
    expect([Math.sign(a!.scaleX), Math.sign(b!.scaleX), a!.attributes!.getAttribValue("103")]).toEqual([-1, 1, 5]);
  });

  // Although the twin carries the own account, its monster type keeps it out of `myPartner`. Its
  // `monstertype` of 2 is what leads to the boss bar.
  it("initTwins: a monster twin is scaled, marked, placed, on the boss bar, and handed back", async () => {
    const mgr = await load(1);
    const made: unknown[] = [];
    mgr.units.initTwins([
      {
        modelType: "monster",
        aid: AID,
        id: 6001,
        selfId: 2,
        skin: 501,
        as,
        monsterConf: { id: 6001, monstertype: 2 } as never,
        scale: 1.5,
        posPoint: { x: 700, y: 500 },
        // Collected so the test can check that the unit handed back is the registered one, not a
        // copy.
        callBack: (list) => made.push(...list),
      },
    ]);
    const u = mgr.units.getUnit(`monster_${AID}_6001_2`)!;
    expect([u.isTwins, u.modelType, u.scaleY, u.relativeX, made[0] === u, mgr.myPartner.includes(u)]).toEqual([
      true,
      "monster",
      1.5,
      700,
      true,
      false,
    ]);
    expect(u.getComponent(HpBarScript)!.bar!.skin).toBe(BAR_BOSS);
  });

  it("NPC companions join the team; clearing them raises the escort restart once", async () => {
    const mgr = await load(1);
    const raised: unknown[] = [];
    DispatcherMgr.Inst().model.on(ModelEvent.ESCORT_START_TRIGGER, null, () => raised.push(1));
    // Fight 1 would cut 500 to 150 by its factor 0.3; the expected hp of 500 shows that companions
    // are not corrected.
    mgr.units.initNpcMembers([{ i: 31, skin: 501, as: [{ k: 102, v: 500 }], posPoint: { x: 800, y: 640 } }]);
    const npc = mgr.units.getUnit(`partnerNpc_${AID}_31`)!;
    expect([mgr.myPartner.includes(npc), npc.hp, npc.relativeY]).toEqual([true, 500, 640]);
    mgr.units.clearNpcMembers(true);
    // The second call finds no companion left and must stay silent, so the event count remains 1.
    mgr.units.clearNpcMembers(true);
    expect([mgr.myPartner.includes(npc), mgr.units.getUnit(npc.uid), raised.length]).toEqual([false, undefined, 1]);
  });

  it("updateLeader rebuilds the own team where the leader stood and keeps the companions", async () => {
    const mgr = await load(1);
    mgr.units.initNpcMembers([{ i: 31, skin: 501, as }]);
    const old = mgr.leader!;
    // Moved away from the start point, so the check can tell a leader rebuilt in place from one
    // put back at the start.
    old.setMapPos(1000, 620);
    mgr.units.updateLeader();
    const now = mgr.leader!;
    expect([now === old, now.uid, now.relativeX, now.relativeY, mgr.context.leader === now]).toEqual([
      false,
      `partner_${AID}_1`,
      1000,
      620,
      true,
    ]);
    // Both lists are sorted because a rebuild may change the order; what matters is that the
    // companion is kept and no partner is doubled or lost.
    expect(mgr.myPartner.map((u) => u.uid).sort()).toEqual(
      [...[1, 2, 3, 4].map((i) => `partner_${AID}_${i}`), `partnerNpc_${AID}_31`].sort(),
    );
  });

  it("a fight's registered entrance runs once its unit stands on the map; the server fight's leader switch", async () => {
    const seen: unknown[] = [];
    // Records the parent at the moment of the call, so the result proves that the unit was added
    // to the "init" layer before its entrance ran.
    UnitComponentRegistry.Inst().registerEntrance(1, (u, own) => seen.push([(u as ModelAni).parent?.name, own]));
    const mgr = await load(1);
    const u = mgr.units.generateModelAni("partner", AID, 9);
    u.fightId = mgr.fightId;
    seen.length = 0;
    mgr.units.loadModelFinish(u);
    expect(seen).toEqual([["init", true]]);
    mgr.units.updatePvpAgencyLeader(u.uid);
    // An unknown uid must leave the leader chosen just above in place.
    mgr.units.updatePvpAgencyLeader("nobody");
    expect([mgr.leader, mgr.context.leader]).toEqual([u, u]);
  });
});

describe("update events of the shown map", () => {
  it.each([
    { event: "PARTNER_UPDATE_BATTLE_ATTR", args: [[2], true], op: "updatePartnerAttr", got: [[2], true] },
    { event: "ARRAYING_MEMBERS_CHANGE", args: [], op: "updateMembers", got: [] },
    { event: "ARRAYING_LEADER_CHANGE", args: [], op: "updateLeader", got: [] },
    { event: "UPDATE_PVP_AGENCY_LEADER", args: ["k"], op: "updatePvpAgencyLeader", got: ["k"] },
    { event: "ESCORT_CREATE_NPC_PARTNER", args: [[]], op: "initNpcMembers", got: [[]] },
    { event: "MOUNT_SKIN_UPDATE", args: [], op: "updateMountSkin", got: [] },
    { event: "GOD_WEAPON_SOUL_UPDATE", args: [], op: "updateMountSkin", got: [] },
  ] as const)("$event runs $op", async ({ event, args, op, got }) => {
    const mgr = await load(1);
    // The spy replaces the method after the map has set up its listeners, so it is reached only if
    // a handler looks the method up when the event arrives.
    const spy = vi.spyOn(mgr.units, op).mockImplementation(() => {});
    DispatcherMgr.Inst().model.event(event, [...args]);
    // Compares the complete call list, so a handler that ran twice or passed on extra arguments
    // would fail too.
    expect(spy.mock.calls).toEqual([got]);
  });
});
