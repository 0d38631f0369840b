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

/** A record linked to its parent. */
type Linked = { parent: object | null };

/**
 * A class of records with as many fields of their own as a sprite: a record with its padding in an array
 * beside it ends up, after a collection, packed with the others, and touches far fewer cache lines and pages
 * than as many sprites.
 */
const SpriteSized = (() => {
  const fields = Object.keys(new Sprite()).length;
  const body = Array.from({ length: fields }, (_, i) => `this.f${i} = ${i};`).join(" ");
  return new Function(`return class { constructor(parent) { this.parent = parent; ${body} } }`)() as new (
    parent: object,
  ) => Linked;
})();

/** Records as large as a sprite, each linked to its parent, by parent: the least a removal must touch. */
let linked: Linked[][] = [];

function buildLinked(n: number): void {
  buildChildren(n);
  const owner = {};
  // Made one after another, as the children were.
  linked = parents.map(() => Array.from({ length: n }, () => new SpriteSized(owner)));
}

/** Visits every record once, clearing its parent link, then empties the list. */
function unlinkLists(): void {
  for (const list of linked) {
    for (let i = list.length - 1; i >= 0; i--) list[i]!.parent = null;
    list.length = 0;
  }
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
    name: (n) => `removeChildren of ${n} vs unlinking records`,
    count: 10_000,
    note: "the same removal vs a loop that clears the parent link of each of as many sprite-sized records",
    prepare: buildLinked,
    warmup: 5,
    rounds: 21,
    run: () => {
      for (const p of parents) p.removeChildren();
    },
    baseline: unlinkLists,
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
