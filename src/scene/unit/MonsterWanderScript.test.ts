/*
 * Checks a monster's idle stroll on a loaded map by stepping the engine in 16 ms frames and
 * reading the unit's position and the `walking` flag. Each test starts from a fresh scene kept in
 * `engine` and `mgr`, puts one monster on CENTRE and lets the first rest run out before a stroll
 * can begin. Movement is held back either through the shared `FightAILink` or by a move speed of
 * 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { setUtilContext, UtilContext } from "../../core/utils/UtilContext";
import type { Engine } from "../../engine/Engine";
import { seededRandom } from "../../engine/testing/seededRandom";
import { socket } from "../../framework/net/Socket";
import { viewMgr } from "../../framework/view/ViewManager";
import { WorldModel } from "../../modules/world/WorldModel";
import type { MapManager } from "../MapManager";
import type { ModelAni } from "../ModelAni";
import { load, setupMapScene, teardownMapScene } from "../testing/mapScene";
import { FightAILink } from "./FightAILink";
import { MonsterWanderScript } from "./MonsterWanderScript";

/**
 * Reads the flag before each step, so a monster already walking costs no frame.
 */
function stepUntilWalking(wander: MonsterWanderScript): boolean {
  for (let t = 0; t < 5000; t += 16) {
    if (wander.walking) return true;
    engine.step(16);
  }
  return wander.walking;
}

const CENTRE = { x: 1200, y: 700 };
const SCOPE = 50;

let engine: Engine;
let mgr: MapManager;

beforeEach(async () => {
  // A stroll is skin speed 200 times `moveTime` 1, so 200 px. From a start within 50 px of the
  // centre it would end at least 150 px out, so each target is pulled back onto the scope circle.
  engine = setupMapScene({
    world_init: initDoc({ actRegion: 400, addScale: 0, stopTime: "0.1,0.2", moveTime: 1 }),
    skin_base: rowsDoc({ 501: { id: 501, picture: "wolf", speed: 200 } }),
  });
  setUtilContext(new UtilContext({ random: seededRandom(11) }));
  // While the socket is down `onUpdate` returns early and no stroll would start.
  vi.spyOn(socket, "isConnected").mockReturnValue(true);
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(WorldModel.prototype, "recordPoint").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
  mgr = await load(1);
});

afterEach(() => {
  // Drops the `canMove` a test may have put in, which would otherwise reach the next test.
  FightAILink.resetInst();
  teardownMapScene();
  setUtilContext(new UtilContext());
  vi.restoreAllMocks();
});

function monster(speed: number): { unit: ModelAni; wander: MonsterWanderScript } {
  const unit = mgr.units.generateModelAni("monster", 1, 5001);
  unit.fightId = mgr.fightId;
  unit.monsterConf = { id: 5001, skin: 501 };
  unit.moveSpeed = speed;
  unit.hp = 10;
  unit.setMapPos(CENTRE.x, CENTRE.y);
  mgr.addUnit(unit);
  const wander = unit.addComponent(MonsterWanderScript);
  wander.setData(5001, CENTRE.x, CENTRE.y, { list: 41, id: 1, map: 1, scope: SCOPE });
  return { unit, wander };
}

describe("MonsterWanderScript", () => {
  it("rests, then strolls, never farther than scope from its spawn point", () => {
    const { unit } = monster(200);
    let farthest = 0;
    let moved = false;
    for (let t = 0; t < 5000; t += 16) {
      engine.step(16);
      const d = Math.hypot(unit.relativeX - CENTRE.x, unit.relativeY - CENTRE.y);
      farthest = Math.max(farthest, d);
      moved ||= d > 1;
    }
    expect(moved).toBe(true);
    expect(farthest).toBeLessThanOrEqual(SCOPE + 1e-6);
  });

  it("a monster that may not move ends its stroll where it stands and starts none until it may", () => {
    const { unit, wander } = monster(200);
    let stopped = false;
    FightAILink.Inst().use({ canMove: () => !stopped });
    for (let t = 0; t < 5000 && !wander.walking; t += 16) engine.step(16);
    expect(wander.walking).toBe(true);
    stopped = true;
    // The next update sees the ban and breaks off the walk, so the resting place is read only
    // after this frame.
    engine.step(16);
    const at = [unit.relativeX, unit.relativeY];
    for (let t = 0; t < 2000; t += 16) engine.step(16);
    expect([unit.relativeX, unit.relativeY, wander.walking]).toEqual([...at, false]);
    stopped = false;
    expect(stepUntilWalking(wander)).toBe(true);
  });

  it("a monster with move speed 0 never strolls", () => {
    // The skin's speed is still 200; only the unit's own speed holds it back.
    const { unit, wander } = monster(0);
    for (let t = 0; t < 2000; t += 16) engine.step(16);
    expect([unit.relativeX, unit.relativeY, wander.walking]).toEqual([CENTRE.x, CENTRE.y, false]);
  });
});
