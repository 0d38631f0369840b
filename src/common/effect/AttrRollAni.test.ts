import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { AttrRollAni, type RollEntry, rollRange } from "./AttrRollAni";

let engine: Engine;
let shown: Record<string, number[]>;
let done: number;

beforeEach(() => {
  engine = createTestEngine();
  shown = { atk: [], life: [], power: [] };
  done = 0;
});

function entry(name: string, value: number, range: RollEntry["range"], left?: number): RollEntry {
  const node = new Sprite();
  node.size(100, 30);
  node.x = left ?? 300;
  return { node, value, range, left, write: (v) => void shown[name]!.push(v) };
}

function play(rand = 0.999): { roll: AttrRollAni; entries: RollEntry[] } {
  const roll = new AttrRollAni(() => rand);
  const entries = [entry("atk", 1234, "digits", 55), entry("life", 98, "digits", 268), entry("power", 1800, "power")];
  roll.play(entries, () => void done++);
  return { roll, entries };
}

describe("AttrRollAni", () => {
  it.each([
    { name: "four digits: below 1000", value: 1234, range: "digits" as const, want: 1000 },
    { name: "one digit: nothing to lower", value: 7, range: "digits" as const, want: 1 },
    { name: "power 1800: 180 has three characters", value: 1800, range: "power" as const, want: 8 },
    { name: "power 1805: 180.5 has five", value: 1805, range: "power" as const, want: 32 },
  ])("range: $name", ({ value, range, want }) => {
    expect(rollRange(value, range)).toBe(want);
  });

  it("jitters every 30 ms within its ranges, pops on the 90/120/90/120 ms steps, and lands at 420 ms", () => {
    const { entries } = play();
    const [atk] = entries;
    const scales: number[] = [];
    for (let t = 10; t <= 420; t += 10) {
      engine.step(10);
      if (t === 90 || t === 210 || t === 300) scales.push(atk!.node.scaleX);
      if (t === 410) expect(done).toBe(0);
    }
    expect(scales).toEqual([1.35, 1.5, 1.55]);
    expect(done).toBe(1);
    // 13 jitters (30 .. 390), then the landing (the 420 ms jitter may come first in its frame)
    expect(shown.atk!.slice(0, 13)).toEqual(Array(13).fill(1234 - 999));
    expect(shown.life!.slice(0, 13)).toEqual(Array(13).fill(98 - 9));
    expect(shown.power!.slice(0, 13)).toEqual(Array(13).fill(1800 - 7));
    expect(shown.atk!.at(-1)).toBe(1234);
    expect([atk!.node.scaleX, atk!.node.x, entries[1]!.node.x, entries[2]!.node.x]).toEqual([1, 55, 268, 300]);
  });

  it("a close at 200 ms lands at once, runs done once, and nothing runs after", () => {
    const { roll, entries } = play(0);
    engine.run(20, 10);
    roll.finish();
    expect([done, roll.playing, entries[0]!.node.scaleX, entries[0]!.node.x]).toEqual([1, false, 1, 55]);
    const writes = shown.atk!.length;
    engine.run(30, 10);
    roll.finish();
    expect([done, shown.atk!.length]).toEqual([1, writes]);
  });

  it("a second roll finishes the first one before starting", () => {
    const { roll } = play();
    engine.run(10, 10);
    roll.play([entry("atk", 50, "digits", 55)], () => void (done += 10));
    expect(done).toBe(1);
    engine.run(50, 10);
    expect(done).toBe(11);
  });
});
