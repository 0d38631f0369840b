/*
 * Checks the map shake on a test engine: the timing of its rounds, the conditions that keep it
 * from arming, and the return to rest when a pause cuts it short. Each test arms one script on a
 * stage node, moves time with engine steps and reads the map sprite's position. The map starts
 * away from the origin, so going back to rest cannot be confused with a reset to zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { BattleContext } from "../BattleContext";
import { loadFightTables, unit, useFight } from "../testing/fightFixture";
import { unitGate } from "../unitGate";
import { SHAKE_OFFSETS, ShakeScript } from "./ShakeScript";

let engine: Engine;
let map: Sprite;

function armed(row: Record<string, unknown>): { shake: ShakeScript; trace: () => [number, number][] } {
  const u = unit({ uid: "p1" });
  useFight([u]);
  BattleContext.Inst().use({ mapSprite: () => map });
  const node = new Sprite();
  engine.stage.addChild(node);
  const shake = node.addComponent(ShakeScript).setUnit(u);
  shake.setData({ id: 1, ...row } as never);
  const seen: [number, number][] = [];
  return {
    shake,
    // Adds the map's present position to one growing list and returns that list, so calling it
    // once per 20 ms step puts the sample of time t at index t / 20 - 1.
    trace: () => {
      seen.push([map.x, map.y]);
      return seen;
    },
  };
}

beforeEach(() => {
  engine = createTestEngine();
  loadFightTables();
  map = new Sprite();
  map.pos(-37, 12);
  // A plain assignment is not undone by restoreAllMocks, so the gate is opened again here after
  // the pause test closes it.
  unitGate.canRun = () => true;
});

afterEach(() => vi.restoreAllMocks());

describe("ShakeScript", () => {
  it("shocknum 2 and shocktiming 300: shakes from 300 ms for 880 ms, then the map is exactly back", () => {
    const { trace } = armed({ shocknum: 2, shocktiming: 300 });
    const moved: number[] = [];
    for (let t = 20; t <= 1400; t += 20) {
      engine.step(20);
      const [x, y] = trace().at(-1)!;
      if (x !== -37 || y !== 12) moved.push(t);
    }
    // the last offset of each round is (0, 0), so the map stands at rest in its last 40 ms
    expect(moved[0]).toBe(300);
    // Two rounds of 11 offsets at 40 ms end at 1180, so the last moved sample is 1120.
    expect(moved.at(-1)).toBe(300 + 880 - 40 - 20);
    expect([map.x, map.y]).toEqual([-37, 12]);
    expect(trace()[300 / 20 - 1]).toEqual([-37 + SHAKE_OFFSETS[0]![0], 12 + SHAKE_OFFSETS[0]![1]]);
  });

  it.each([
    { name: "the player switched shakes off", row: { shocknum: 2, shocktiming: 0 }, off: true },
    { name: "the skill has no rounds", row: { shocknum: 0, shocktiming: 0 }, off: false },
  ])("no shake when $name", ({ row, off }) => {
    vi.spyOn(AvatarModel.Inst(), "getSetState").mockImplementation((type) => !(off && type === 3));
    const { shake } = armed(row);
    engine.step(100);
    expect([shake.armed, map.x, map.y]).toEqual([false, -37, 12]);
  });

  it("a pause mid-shake puts the map back and stops it", () => {
    const { shake } = armed({ shocknum: 3, shocktiming: 0 });
    engine.step(20);
    expect([map.x, map.y]).not.toEqual([-37, 12]);
    unitGate.canRun = () => false;
    engine.step(20);
    expect([shake.armed, map.x, map.y]).toEqual([false, -37, 12]);
  });
});
