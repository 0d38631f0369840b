/*
 * Runs the ancient boss scripts on a fake battle and steps the engine by hand, so each expectation
 * follows a known number of frames. The hooks put the map into the boss fight under a
 * server-driven control and collect toast ids in a list. The fighting tests build the same line-up
 * with zone() and read the chosen targets from the casts the fake records. The revive tests feed a
 * scene message to AncientBossModel and look at the plate of a dead monster.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serverNow } from "../../core/avatar/serverNow";
import { FightLink, IdleFightControl } from "../../core/map/FightLink";
import { setTextTable } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import type { Engine } from "../../engine/Engine";
import { ANCIENT_BOSS_FIGHT, AncientBossModel } from "../../modules/ancientboss/AncientBossModel";
import type { MapManager } from "../MapManager";
import type { ModelAni } from "../ModelAni";
import { type FakeBattle, placeUnit, setupFightScene, teardownFightScene } from "../testing/fightAIFixture";
import { AncientBossAutoFightScript } from "./AncientBossAutoFightScript";
import { AncientBossReviveScript } from "./AncientBossReviveScript";

let engine: Engine;
let mgr: MapManager;
let battle: FakeBattle;
let toasts: number[];
const RIVAL = 8;
const BOSS_SID = 1;

beforeEach(async () => {
  ({ engine, mgr, battle } = await setupFightScene());
  // Must come before a test places units: rivalPartner copies this id onto the partner it builds.
  mgr.fightId = ANCIENT_BOSS_FIGHT;
  // other players' partners are enemies only in the server's fights
  const control = new IdleFightControl();
  control.isServerFight = true;
  FightLink.Inst().use(control);
  setTextTable({ 9400: "back in {0}" });
  toasts = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
});

afterEach(() => {
  setTextTable(null);
  // The link and the model are singletons that outlive a test, so a fresh idle control and cleared
  // data keep one test's fight out of the next.
  FightLink.Inst().use(new IdleFightControl());
  AncientBossModel.Inst().clearData();
  teardownFightScene();
});

/** another player's partner beside the own leader */
function rivalPartner(at: { x: number; y: number }): ModelAni {
  const unit = mgr.units.generateModelAni("partner", RIVAL, 1001);
  unit.fightId = mgr.fightId;
  unit.hp = 100;
  unit.setMapPos(at.x, at.y);
  mgr.addUnit(unit);
  return unit;
}

function zone() {
  const c = mgr.getViewPortCenter();
  // All three stand on one line: the own partner in the centre, the monster 60 px to its right and
  // the rival 120 px to its right.
  const { unit, fight } = placeUnit(mgr, "partner", 1001, c, AncientBossAutoFightScript);
  const monster = placeUnit(mgr, "monster", 5, { x: c.x + 60, y: c.y }).unit;
  const rival = rivalPartner({ x: c.x + 120, y: c.y });
  // A distance of -1 means any distance, so the partner can cast without walking and the first
  // cast shows its choice of target.
  battle.skills.set(unit.uid, -1);
  return { unit, fight: fight!, monster, rival };
}

/**
 * Reads the record anew at each call, so after a test empties it only later casts are seen.
 */
const targets = () => battle.casts.map((k) => k.target);

describe("the partners' zone fighting", () => {
  it("without a chase the quarry is a monster, even with another player's partner in reach", () => {
    const { monster } = zone();
    engine.step(16);
    expect(targets()).toEqual([monster.uid]);
  });

  it("a chased partner is the target while its player stays in the boss's range; leaving it toasts 9450 once", () => {
    const { fight, rival, monster } = zone();
    const model = AncientBossModel.Inst();
    // The chase holds only while the rival's player id is listed for the same boss that
    // setTargetSid names.
    model.bossRangePlayers.set(BOSS_SID, [RIVAL]);
    fight.setTarget(rival);
    fight.setTargetSid(BOSS_SID);
    engine.step(16);
    expect(targets()).toEqual([rival.uid]);
    model.bossRangePlayers.set(BOSS_SID, []);
    // Drops the cast at the rival, so that targets()[0] below is the first choice made after the
    // player left the range.
    battle.casts.length = 0;
    // Five frames rather than one, because a toast repeated on each frame would then show up as
    // more than one 9450.
    for (let i = 0; i < 5; i++) engine.step(16);
    expect([toasts, fight.targetPartner, targets()[0]]).toEqual([[9450], null, monster.uid]);
  });

  it("a chased partner that died is dropped and the leader goes back to monsters", () => {
    const { fight, rival, monster } = zone();
    fight.setTarget(rival);
    rival.hp = 0;
    for (let i = 0; i < 3; i++) engine.step(16);
    // The empty toast list sets this case apart from leaving the range: a death ends the chase
    // without the 9450 message.
    expect([fight.targetPartner, targets()[0], toasts]).toEqual([null, monster.uid, []]);
  });
});

describe("a casting partner in the zone", () => {
  it("stops walking and stays where it stood while the cast runs", () => {
    const { unit } = zone();
    const cast = unit.componentNamed<{ isAtking(): boolean }>("SkillCastScript")!;
    // Holds the cast open for the whole test, so the script sees a running cast on each frame.
    vi.spyOn(cast, "isAtking").mockReturnValue(true);
    unit.move(unit.relativeX - 200, unit.relativeY, null, true);
    // the walk takes its step of this frame before the fighting sees the cast
    engine.step(16);
    // Taken after the first frame, since that frame's step of the walk is allowed; the five frames
    // that follow must add nothing to it.
    const at = [unit.relativeX, unit.relativeY];
    for (let i = 0; i < 5; i++) engine.step(16);
    expect([unit.isPath(), [unit.relativeX, unit.relativeY], battle.casts]).toEqual([false, at, []]);
  });
});

describe("another account's partner", () => {
  it("is left alone: it neither casts nor moves nor changes its action", () => {
    const { monster } = zone();
    const rival = rivalPartner({ x: monster.relativeX + 40, y: monster.relativeY });
    // A value the script would have to overwrite if it took charge of this unit, so the unchanged
    // action proves it kept out.
    rival.action = "move";
    const fight = rival.addComponent(AncientBossAutoFightScript);
    battle.skills.set(rival.uid, -1);
    const at = [rival.relativeX, rival.relativeY];
    for (let i = 0; i < 5; i++) engine.step(16);
    // Filtered by uid because the own partner from zone() fights in the same frames and fills the
    // same record.
    expect([battle.casts.filter((c) => c.uid === rival.uid), rival.action, [rival.relativeX, rival.relativeY]]).toEqual(
      [[], "move", at],
    );
    expect(fight.targetPartner).toBeNull();
  });
});

describe("the boss revive plate", () => {
  // `re` is a point in server time, not a duration, so callers add their offset to serverNow().
  // The message repeats the monster id 5 and the position of the unit placed just before it.
  function deadBoss(re: number | undefined) {
    const c = mgr.getViewPortCenter();
    const { unit } = placeUnit(mgr, "monster", 5, c, AncientBossReviveScript, { hp: 0 });
    const script = unit.getComponent(AncientBossReviveScript)!;
    AncientBossModel.Inst().enterScene({ sps: [{ s: 101, t: 2, us: [{ s: 1, m: 5, x: c.x, y: c.y, re }] }] });
    return script;
  }

  it.each([
    { name: "a revive time ahead shows the plate", re: 5000, plate: true },
    { name: "a revive time already passed shows none", re: -1, plate: false },
    { name: "a revived boss (no revive time) shows none", re: undefined, plate: false },
  ])("$name", ({ re, plate }) => {
    // Undefined is passed on as it is, because adding it to the clock would give NaN instead of a
    // missing revive time. No frame is stepped here before the check, so the message alone has to
    // bring up the plate.
    const script = deadBoss(re === undefined ? undefined : serverNow() + re);
    expect(script.plate !== null).toBe(plate);
  });

  it("the plate counts down each second and goes at 0", () => {
    const script = deadBoss(serverNow() + 2500);
    const first = script.label!.text;
    engine.step(1000);
    expect(script.label!.text).not.toBe(first);
    // 1000 + 2000 ms is past the 2500 ms revive time, so the plate must be gone by now.
    engine.step(2000);
    expect(script.plate).toBeNull();
  });
});
