import { Sprite } from "../src/engine/display/Sprite";
import type { Engine } from "../src/engine/Engine";
import { createTestEngine } from "../src/engine/testing/createTestEngine";
import { doublingCases } from "./doubling";
import type { BenchCase } from "./harness";

const FRAMES = 100;
/** parents emptied per timed call, so one call lasts long enough to time */
const PARENTS = 1;

let engine: Engine = createTestEngine();
let layer: Sprite = new Sprite();
let parents: Sprite[] = [];
let units: Sprite[] = [];
/** the plain form: the same records in an array, sorted by hand */
let plain: { z: number; y: number }[] = [];

/** A map layer of `n` units on the stage, scattered in depth, with its plain twin. */
function buildUnits(n: number): void {
  engine = createTestEngine();
  layer = engine.stage.addChild(new Sprite());
  units = [];
  plain = [];
  for (let i = 0; i < n; i++) {
    // spread over as many pixels as units, so twice the units are no denser
    const y = (i * 7919) % n;
    const u = layer.addChild(new Sprite());
    u.pos(i % 720, y);
    u.zOrder = y;
    units.push(u);
    plain.push({ z: y, y });
  }
  void layer.children;
}

/** Parents of `n` children each on the stage, with their plain twins. */
function buildChildren(n: number): void {
  engine = createTestEngine();
  parents = [];
  lists = [];
  for (let p = 0; p < PARENTS; p++) {
    const parent = engine.stage.addChild(new Sprite());
    const list: { z: number; y: number }[] = [];
    for (let i = 0; i < n; i++) {
      parent.addChild(new Sprite());
      list.push({ z: 0, y: i });
    }
    parents.push(parent);
    lists.push(list);
  }
}
let lists: { z: number; y: number }[][] = [];

function emptyLists(): void {
  for (const list of lists) while (list.length > 0) list.pop();
}

// Units walk a little each frame, so their depth order changes a little: as on a busy map.
const drift = (f: number, i: number) => ((i + f) % 3) - 1;

export const cases: BenchCase[] = [
  ...doublingCases({
    name: (n) => `depth-sort ${n} units, ${FRAMES} frames`,
    count: 1000,
    note: "zOrder = y for every unit each frame, one sorted read per frame (as the renderer) vs one array sort",
    prepare: buildUnits,
    warmup: 5,
    rounds: 15,
    run: () => {
      for (let f = 0; f < FRAMES; f++) {
        for (let i = 0; i < units.length; i++) {
          const u = units[i]!;
          u.y += drift(f, i);
          u.zOrder = u.y;
        }
        engine.step(16);
        void layer.children;
      }
    },
    baseline: () => {
      for (let f = 0; f < FRAMES; f++) {
        for (let i = 0; i < plain.length; i++) {
          const u = plain[i]!;
          u.y += drift(f, i);
          u.z = u.y;
        }
        plain.sort((a, b) => a.z - b.z);
      }
    },
  }),
  ...doublingCases({
    name: (n) => `removeChildren of ${n} children (x${PARENTS})`,
    count: 10_000,
    note: "children on the stage leave it vs emptying a plain array",
    prepare: buildChildren,
    warmup: 5,
    rounds: 21,
    run: () => {
      for (const p of parents) p.removeChildren();
    },
    baseline: emptyLists,
  }),
  ...doublingCases({
    name: (n) => `destroy a node of ${n} children (x${PARENTS})`,
    count: 10_000,
    note: "destroying the parent and its children vs emptying a plain array",
    prepare: buildChildren,
    warmup: 5,
    rounds: 21,
    run: () => {
      for (const p of parents) p.destroy();
    },
    baseline: emptyLists,
  }),
];
