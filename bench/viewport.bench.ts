import { seededRandom } from "../src/engine/testing/seededRandom";
import { Quadtree } from "../src/scene/Quadtree";
import type { BenchCase } from "./harness";

// A viewport sweeping over a 12,800 x 12,800 map with 10,000 seeded map objects: the candidates of each move
// from the map's quadtree (10 a leaf, 6 levels, as a map load builds it) against a linear scan of every
// object. Both must find the same objects in view before timing.
const MAP = 12_800;
const OBJECTS = 10_000;
const VIEW = { width: 847, height: 1506 };
const MOVES = 400;

interface Obj {
  x: number;
  y: number;
  width: number;
  height: number;
}

const rand = seededRandom(4242);
const objects: Obj[] = Array.from({ length: OBJECTS }, () => ({
  x: rand() * MAP,
  y: rand() * MAP,
  width: 32,
  height: 32,
}));
const tree = new Quadtree<Obj>({ x: 0, y: 0, width: MAP, height: MAP }, 10, 6);
for (const o of objects) tree.insert(o);
const views = Array.from({ length: MOVES }, (_, i) => ({
  x: ((i * 97) % (MAP - VIEW.width)) | 0,
  y: ((i * 61) % (MAP - VIEW.height)) | 0,
  ...VIEW,
}));

const inside = (o: Obj, v: (typeof views)[number]) =>
  o.x + o.width > v.x && o.x < v.x + v.width && o.y + o.height > v.y && o.y < v.y + v.height;

function byTree(): number {
  let n = 0;
  for (const v of views) for (const o of tree.retrieve(v)) if (inside(o, v)) n++;
  return n;
}

function byScan(): number {
  let n = 0;
  for (const v of views) for (const o of objects) if (inside(o, v)) n++;
  return n;
}

export const cases: BenchCase[] = [
  {
    name: "viewport move, 10,000 objects: quadtree vs scan",
    setup: () => {
      const a = byTree();
      const b = byScan();
      if (a !== b) throw new Error(`quadtree found ${a} objects in view, the scan ${b}`);
    },
    run: () => void byTree(),
    baseline: () => void byScan(),
    note: `${MOVES} moves of a ${VIEW.width}x${VIEW.height} view`,
  },
];
