/*
 * Checks the battle code where it meets the running game: units on the map, the player's settings,
 * the walk into a safe area and the frames of a server fight. The cast tests note how many frames
 * the server has received, trigger a cast, and read only the frames that came after. Because the
 * game is shared, tests put back what they change: units leave the map, settings and links are
 * restored. The last test is the exception, as it loads map 21 and stays there.
 */
import { expect, it } from "vitest";
import { BattleContext } from "../battle/BattleContext";
import { FightController } from "../battle/FightController";
import { EffectLerpScript } from "../battle/lerp/EffectLerpScript";
import { EffectReceiverScript } from "../battle/receiver/EffectReceiverScript";
import { SkillCastScript } from "../battle/skill/SkillCastScript";
import { SkillConfig } from "../battle/skill/SkillConfig";
import { SkillTriggerScript } from "../battle/skill/SkillTriggerScript";
import { castUnit, ListWorld } from "../battle/testing/fightFixture";
import { FlyTextManager } from "../battle/text/FlyTextManager";
import { unitGate } from "../battle/unitGate";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { MapContext } from "../scene/MapContext";
import { ModelAni } from "../scene/ModelAni";
import { attachComponents, UNIT_COMPONENTS } from "../scene/unitComponents";
import { homeFlowForFile } from "./testing/gameFlowKit";

// The fight controller on the world map of a running game, against the sandbox game server.

const received = (proto: number) => flow().framesOf(proto).length;

/**
 * The helper above may name flow before this line because it runs only inside the tests.
 */
const flow = homeFlowForFile();

it("a unit on the map is the battle's fighter: found by key, its components reach it without being told", () => {
  const mgr = MapContext.MapMgr!;
  const unit = mgr.units.generateModelAni("monster", 999999, 7001);
  attachComponents(unit, [...UNIT_COMPONENTS, "SkillTriggerScript"]);
  const world = BattleContext.Inst().world;
  // The battle's world returns the very unit the map generated, not a copy.
  expect(world.getUnit(unit.uid)).toBe(unit);
  const trigger = unit.skillTrigger as SkillTriggerScript;
  expect(trigger).toBeInstanceOf(SkillTriggerScript);
  trigger.setSkillData([10002]);
  // Loading the single skill 10002 fills 12 trigger entries. The receiver and lerp fields point to
  // the attached components, though the test never set them.
  expect([trigger.triggerMap.size, unit.receiver, unit.lerp]).toEqual([
    12,
    unit.getComponent(EffectReceiverScript),
    unit.getComponent(EffectLerpScript),
  ]);
  // Takes the unit off the shared map so that later tests do not meet it.
  mgr.unitMap!.delete(unit.uid);
});

it.each([
  { name: "a unit of the map's fight runs", own: true, runs: true },
  { name: "a unit left from another map's fight idles", own: false, runs: false },
])("battle components: $name", ({ own, runs }) => {
  const mgr = MapContext.MapMgr!;
  const unit = mgr.units.generateModelAni("monster", 999999, 7002);
  // One more than the map's fight id can never equal it; an unset id counts as 0, which makes the
  // foreign one 1.
  unit.fightId = own ? mgr.fightId : (mgr.fightId ?? 0) + 1;
  expect(unitGate.canRun(unit)).toBe(runs);
  mgr.unitMap!.delete(unit.uid);
});

// The switch is key 4, and a stored 1 turns the texts off. A missing key means on, so a player who
// never touched the setting sees them.
it.each([
  { name: "never stored: on", om: {}, shown: true },
  { name: "stored as 1: off", om: { 4: 1 }, shown: false },
  { name: "stored as 0: on", om: { 4: 0 }, shown: true },
  { name: "another switch off leaves it on", om: { 3: 1 }, shown: true },
] as { name: string; om: Record<string, number>; shown: boolean }[])(
  "battle texts follow the player's floating-text switch: $name",
  ({ om, shown }) => {
    const data = AvatarModel.Inst().avatarData;
    const was = data.om;
    data.om = om;
    try {
      // A null result means that no text was made.
      expect(FlyTextManager.Inst().flyFightText(2, { x: 100, y: 100 }, 12) !== null).toBe(shown);
    } finally {
      // The avatar data belongs to the whole game, so the old settings return even when the check
      // fails.
      data.om = was;
      FlyTextManager.Inst().clear();
    }
  },
);

it("walking from the open world into a safe area resets the revive counts once; walking on does not", async () => {
  expect(FightController.Inst().isInWorld).toBe(true);
  const before = received(3502);
  // Of the steps false, true, true, false, only the first to the second enters a safe area, so one
  // request is expected.
  for (const inSafe of [false, true, true, false]) flow().engine.stage.event(GlobalEvent.VIEWPORT_CHANGE, [inSafe]);
  await flow().until(() => received(3502) > before, "the revive reset request");
  // The first request ends the wait above; this pause lets a wrong second one arrive before
  // counting.
  await flow().idle(500);
  expect(received(3502) - before).toBe(1);
});

it("a scripted server fight: the own charge cast sends its move, then the cast with its trigger", async () => {
  const ctx = BattleContext.Inst();
  // A copy taken before the links are replaced, so that finally can put the real ones back for the
  // next test.
  const links = { ...ctx.links };
  const caster = castUnit("101");
  caster.fightId = 21;
  const target = castUnit("202", { modelType: "monster", relativeX: 80 });
  // The world is cut down to these two units, and the fight id matches the caster's 21.
  ctx.use({ world: new ListWorld([caster, target]), fightId: () => 21 });
  // The number of frames already received on the newest connection; slicing from here later leaves
  // just what this test caused.
  const from = (flow().server.received[flow().server.connections.at(-1)!.id] ?? []).length;
  try {
    const cast = new SkillCastScript().setUnit(caster);
    cast.setData(SkillConfig.Inst().getSkillVo(10002)!, "101", target, 10002, ["10002"]);
    await flow().until(() => received(4307) > 0, "the cast request");
  } finally {
    ctx.use(links);
  }
  const frames = (flow().server.received[flow().server.connections.at(-1)!.id] ?? []).slice(from);
  const protos = frames.map((f) => f.head.protoType);
  const cast = protos.indexOf(4307);
  // the cast's own move goes out right before it
  expect(protos.filter((p) => p === 4307)).toHaveLength(1);
  expect(protos[cast - 1]).toBe(4311);
  // A partial match: only the listed fields of the move are compared, while the cast below must
  // match exactly.
  expect(frames[cast - 1]!.body).toMatchObject({ mi: { s: 7, mvs: [{ s: 7 }, { s: 101 }] } });
  // The unit ids "101" and "202" go out as numbers, and s: 7 stands for neither of them.
  expect(frames[cast]!.body).toEqual({
    ci: { s: 7, cvs: [{ s: 101, tfid: 7, tuid: 202, skl: 10002, tigs: [10002] }] },
  });
});

it("a server fight on its map: the own unit's cast component sends 4311 then 4307 for the unit the map holds", async () => {
  // Replaces the world map, so the map manager has to be read after this call.
  await MapContext.loadMap(21, {});
  const mgr = MapContext.MapMgr!;
  expect(FightController.Inst().isServerFight).toBe(true);
  const fighter = (uid: string, modelType: "partner" | "monster", x: number) => {
    const u = new ModelAni(uid, modelType);
    Object.assign(u, { fightId: 21, fightTeamId: 7 });
    // The partner carries the player's own aid, which makes the caster an own unit; the monster
    // gets 999999.
    u.uidObj = {
      modelType,
      aid: modelType === "partner" ? Number(BattleContext.Inst().world.ownAid()) : 999999,
      id: 1,
    };
    u.setMapPos(x, 700);
    // Registering the unit under its uid is what lets the world find "202" as the target below.
    mgr.unitMap!.set(uid, u);
    attachComponents(u, ["SkillCastScript"]);
    return u;
  };
  const caster = fighter("101", "partner", 1000);
  fighter("202", "monster", 1080);
  const from = (flow().server.received[flow().server.connections.at(-1)!.id] ?? []).length;
  // The test before has already sent a 4307, so waiting for a count above zero would end at once.
  const before = received(4307);
  caster
    .getComponent(SkillCastScript)!
    .setData(SkillConfig.Inst().getSkillVo(10002)!, "101", BattleContext.Inst().world.getUnit("202"), 10002, ["10002"]);
  await flow().until(() => received(4307) > before, "the cast request");
  const frames = (flow().server.received[flow().server.connections.at(-1)!.id] ?? []).slice(from);
  const protos = frames.map((f) => f.head.protoType);
  const cast = protos.indexOf(4307);
  // The frame directly before the cast must be its move, as in the scripted fight, but here with
  // the game's real links.
  expect(protos[cast - 1]).toBe(4311);
  expect(frames[cast]!.body).toEqual({
    ci: { s: 7, cvs: [{ s: 101, tfid: 7, tuid: 202, skl: 10002, tigs: [10002] }] },
  });
});
