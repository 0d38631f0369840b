/*
 * Rolls run on a test engine whose clock the tests step by hand, mostly with a fixed random
 * number, so jittered values and pulse scales can be checked exactly. `beforeEach` must set up the
 * engine first, since a roll takes its timer from `getEngine()`. The first group drives
 * `AttrRollAni` through `entry` and `play` and reads numbers; the second drives
 * `playAttrChangeAni` through `page` and reads texts; the last feeds `pageTargets` into that same
 * set-up.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../engine/anim/Animation";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import {
  ATTR_ROLL_PAGES,
  type AttrChangeAniParams,
  AttrRollAni,
  pageTargets,
  playAttrChangeAni,
  type RollEntry,
  rollRange,
} from "./AttrRollAni";

let engine: Engine;
/**
 * Numbers written so far by entry name, in order; `entry` needs a list here for its name, else its
 * first write throws.
 */
let shown: Record<string, number[]>;
let done: number;

beforeEach(() => {
  engine = createTestEngine();
  shown = { atk: [], life: [], power: [] };
  done = 0;
});

/**
 * Without `left` the roll leaves anchor and position alone, so x 300 at the end shows the node was
 * only scaled.
 */
function entry(name: string, value: number, range: RollEntry["range"], left?: number): RollEntry {
  const node = new Sprite();
  node.size(100, 30);
  node.x = left ?? 300;
  return { node, value, range, left, write: (v) => void shown[name]!.push(v) };
}

/**
 * The default 0.999 takes off the most each bound allows: 999 from 1234, 9 from 98, 7 from 1800.
 * With 0 the jitter writes the true value.
 */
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
    { name: "12.5 per cent by characters: four", value: 12.5, range: "chars" as const, want: 1000 },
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
      // 90, 210 and 300 ms are the running sums of the first three pop steps, so each sample falls
      // where a step has reached its full scale.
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
    // 200 ms lies inside the second pop step, with scale and anchor both changed, so the rest
    // values below come from `finish`.
    engine.run(20, 10);
    roll.finish();
    expect([done, roll.playing, entries[0]!.node.scaleX, entries[0]!.node.x]).toEqual([1, false, 1, 55]);
    const writes = shown.atk!.length;
    // Another 300 ms passes the 420 ms mark, where the landing timer would have fired had `finish`
    // not cleared it.
    engine.run(30, 10);
    roll.finish();
    expect([done, shown.atk!.length]).toEqual([1, writes]);
  });

  it("a second roll finishes the first one before starting", () => {
    const { roll } = play();
    engine.run(10, 10);
    // Adding 10 rather than 1 tells the callbacks apart: 1 right after this call means the first
    // roll landed inside `play`, 11 means each ran once.
    roll.play([entry("atk", 50, "digits", 55)], () => void (done += 10));
    expect(done).toBe(1);
    engine.run(50, 10);
    expect(done).toBe(11);
  });
});

type Shown = Record<"atk" | "life" | "power" | "inc", string[]>;

/**
 * Clips are 80 by 30 at y 100, so a pulse about the centre puts them at rest x + 40 and y 115.
 * `extra` is spread last and replaces the defaults. `refreshed` is returned as a function because
 * a plain number would stay at its starting 0.
 */
function page(atkTarget: number | string, lifeTarget: number | string, extra: Partial<AttrChangeAniParams> = {}) {
  const seen: Shown = { atk: [], life: [], power: [], inc: [] };
  const clip = (name: keyof Shown, x: number) => {
    const node = new Sprite();
    node.size(80, 30);
    node.x = x;
    node.y = 100;
    return { node, write: (t: string) => void seen[name].push(t) };
  };
  const atk = { ...clip("atk", 45), restX: 45 };
  const life = { ...clip("life", 258), restX: 258 };
  let refreshed = 0;
  const params: AttrChangeAniParams = {
    atk,
    life,
    increments: [clip("inc", 0), clip("inc", 0)],
    targets: [atkTarget, lifeTarget],
    refresh: () => void refreshed++,
    ...extra,
  };
  return { seen, atk, life, params, refreshed: () => refreshed };
}

describe("playAttrChangeAni", () => {
  it.each([
    { name: "0 stays 0", target: 0, whole: false, low: "0", high: "0" },
    { name: "1234 rolls down to 235", target: 1234, whole: false, low: "235", high: "1234" },
    { name: "56 rolls down to 47", target: 56, whole: false, low: "47", high: "56" },
    { name: "12.5% by its whole part: down to 3.5%", target: "12.5%", whole: true, low: "3.5%", high: "12.5%" },
    { name: "12.5 by its whole text: parts up to 999", target: 12.5, whole: false, low: "-986.5", high: "12.5" },
    { name: "12.5% kept by its whole text", target: "12.5%", whole: false, low: "-986.5%", high: "12.5%" },
  ])("range: $name", ({ target, whole, low, high }) => {
    for (const [r, want] of [
      [0, high],
      [0.9999, low],
    ] as const) {
      // At 0 the target itself shows; at 0.9999 the greatest part goes: "1234" has four
      // characters, bound 1000, so 1234 - 999 = 235. The "%" is cut before counting: by its whole
      // part "12" the bound is 10 and 12.5 - 9 = 3.5, by the four characters of "12.5" it is 1000
      // and 12.5 - 999 = -986.5.
      const p = page(target, 0, { wholeDigits: whole, rand: () => r });
      playAttrChangeAni(p.params);
      engine.step(30);
      expect(p.seen.atk.at(-1)).toBe(want);
      engine.run(30, 16);
    }
  });

  it("power: rolled below 2^m, or pulsed without a change", () => {
    const rolled = page(1, 1, { rand: () => 0.9999 });
    const node = new Sprite();
    const powers: string[] = [];
    playAttrChangeAni({
      ...rolled.params,
      power: { node, write: (t) => void powers.push(t), value: 12345, roll: true },
    });
    engine.step(30);
    // 12345 / 10 is written "1234.5", six characters, so the bound is 2^6 = 64 and at most 63 is
    // taken off.
    expect(powers).toEqual([String(12345 - 63)]);
    const pulsed: string[] = [];
    const pnode = new Sprite();
    playAttrChangeAni({
      ...rolled.params,
      power: { node: pnode, write: (t) => void pulsed.push(t), value: 12340, roll: false },
    });
    engine.step(90);
    // A bound of 0 makes the jitter skip this value, so the node is scaled with nothing written;
    // its single write comes on landing.
    expect([pulsed, pnode.scaleX]).toEqual([[], 1.35]);
    engine.run(30, 16);
    expect([pulsed, pnode.scaleX, pnode.x]).toEqual([["12340"], 1, 0]);
  });

  it("empties the increments, plays the panel once, pulses about the centre and comes back to the rest x", () => {
    const ani = new Animation();
    const play = vi.spyOn(ani, "play");
    const p = page(1234, 56, { attrAni: ani, attrAniSource: "ani/sjjmtx_mc_sg.atlas", rand: () => 0 });
    // The roll starts from `restX`, not from where the clip stands, so x becomes 45 + 40 = 85 and
    // ends at 45, not 999.
    p.atk.node.x = 999;
    playAttrChangeAni(p.params);
    expect([p.seen.inc, ani.visible, ani.interval, ani.source, play.mock.calls[0]]).toEqual([
      ["", ""],
      true,
      50,
      "ani/sjjmtx_mc_sg.atlas",
      [0, false],
    ]);
    expect([p.atk.node.anchorX, p.atk.node.x, p.atk.node.y]).toEqual([0.5, 45 + 40, 115]);
    const scales: number[] = [];
    for (const ms of [90, 120, 90]) {
      engine.step(ms);
      scales.push(p.atk.node.scaleX);
    }
    expect(scales).toEqual([1.35, 1.5, 1.55]);
    expect(p.refreshed()).toBe(0);
    engine.step(120);
    expect([p.refreshed(), p.atk.node.scaleX, p.atk.node.anchorX, p.atk.node.x, p.atk.node.y]).toEqual([
      1, 1, 0, 45, 100,
    ]);
    expect([p.life.node.x, p.seen.atk.at(-1), p.seen.life.at(-1)]).toEqual([258, "1234", "56"]);
  });

  it("a second start within 420 ms runs beside the first; each cancels its own timer and refreshes once", () => {
    const p = page(1234, 56, { rand: () => 0.5 });
    playAttrChangeAni(p.params);
    engine.step(210);
    const second = page(2000, 60, { rand: () => 0.5 });
    // Only the clips are shared: the second roll writes into `p.seen` through them but keeps its
    // own targets and `refresh`, so the two ends can be told apart.
    playAttrChangeAni({ ...second.params, atk: p.atk, life: p.life });
    engine.step(210);
    // This is 420 ms after the first start but 210 after the second: the first has landed and put
    // the clip back at x 45 while the second still jitters.
    expect([p.refreshed(), second.refreshed(), p.atk.node.x]).toEqual([1, 0, 45]);
    const before = p.seen.atk.length;
    engine.step(120);
    expect(p.seen.atk.length).toBeGreaterThan(before);
    engine.step(90);
    expect([p.refreshed(), second.refreshed(), p.seen.atk.at(-1), p.atk.node.x, p.atk.node.scaleX]).toEqual([
      1,
      1,
      "2000",
      45,
      1,
    ]);
    const writes = p.seen.atk.length;
    engine.run(10, 30);
    expect(p.seen.atk.length).toBe(writes);
  });

  it("a page closed within the 420 ms still gets its end refresh", () => {
    let closed = false;
    const p = page(1234, 56);
    playAttrChangeAni({
      ...p.params,
      // Throws while `closed` is false, so a refresh before the landing would fail the test.
      refresh: () => {
        if (closed) return;
        throw new Error("refresh of an open page is not what this checks");
      },
    });
    engine.step(100);
    closed = true;
    expect(() => engine.step(320)).not.toThrow();
    expect(p.seen.atk.at(-1)).toBe("1234");
  });
});

describe("the roll's pages", () => {
  it.each([
    { page: "GodWeaponView", atk: 1234, life: 56, targets: [1234, 56], whole: false },
    { page: "GodWeaponQuenchView", atk: "12.5%", life: "5%", targets: ["12.5%", "5%"], whole: true },
    { page: "ArtifactStarView", atk: "12.5%", life: "30", targets: ["12.5%", "30"], whole: false },
    { page: "FormationUpClassView", atk: "12.5", life: 0, targets: ["12.5%", "0%"], whole: false },
    { page: "FormationUpLvView", atk: "88", life: 9, targets: [88, 9], whole: false },
  ] as const)("$page hands $targets", ({ page, atk, life, targets, whole }) => {
    // "whole" and "always" strip a "%" before appending one, so "12.5%" is not doubled and 0
    // becomes "0%". "kept" leaves "30" bare.
    expect(pageTargets(ATTR_ROLL_PAGES[page], atk, life)).toEqual({ targets, wholeDigits: whole });
  });

  it("the class page's 12.5% rolls by its whole text, below zero; the tempering page's by its whole part", () => {
    const low = (page: "FormationUpClassView" | "GodWeaponQuenchView") => {
      // `page` is the view's name here and hides the `page` function, hence the call through
      // `page_`. Both forms turn "12.5" into "12.5%".
      const p = page_(pageTargets(ATTR_ROLL_PAGES[page], "12.5", 0));
      playAttrChangeAni({ ...p.params, rand: () => 0.9999 });
      engine.step(30);
      const seen = p.seen.atk.at(-1);
      engine.run(30, 16);
      return seen;
    };
    expect([low("FormationUpClassView"), low("GodWeaponQuenchView")]).toEqual(["-986.5%", "3.5%"]);
  });
});

function page_(form: Pick<AttrChangeAniParams, "targets" | "wholeDigits">) {
  const p = page(form.targets[0], form.targets[1], { wholeDigits: form.wholeDigits });
  return p;
}
