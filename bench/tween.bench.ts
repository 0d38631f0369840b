import { Sprite } from "../src/engine/display/Sprite";
import type { Engine } from "../src/engine/Engine";
import { createTestEngine } from "../src/engine/testing/createTestEngine";
import { Tween } from "../src/engine/tween/Tween";
import { doublingCases } from "./doubling";
import type { BenchCase } from "./harness";

const FRAMES = 20;

let engine: Engine = createTestEngine();
let boxes: { x: number; y: number }[] = [];
/** the plain form: start, change and duration per box, stepped by hand */
let plain: { box: { x: number; y: number }; x0: number; dx: number; y0: number; dy: number; ms: number }[] = [];

let nodes: Sprite[] = [];

function build(n: number): void {
  engine = createTestEngine();
  boxes = Array.from({ length: n }, (_, i) => ({ x: i, y: 0 }));
  plain = boxes.map((box, i) => ({ box, x0: box.x, dx: 100, y0: 0, dy: 50, ms: 200 + (i % 400) }));
}

/** `n` sprites on the stage, with plain twins that hold the same numbers. */
function buildNodes(n: number): void {
  build(n);
  const layer = engine.stage.addChild(new Sprite());
  nodes = boxes.map((b) => layer.addChild(new Sprite()).pos(b.x, b.y));
}

/** The plain side: linear steps of every record, those done dropped, `FRAMES` times. */
function plainSteps(): void {
  const live = plain.slice();
  for (let f = 1; f <= FRAMES; f++) {
    const t = f * 16;
    let w = 0;
    for (let i = 0; i < live.length; i++) {
      const p = live[i]!;
      if (t >= p.ms) {
        p.box.x = p.x0 + p.dx;
        p.box.y = p.y0 + p.dy;
        continue;
      }
      p.box.x = p.x0 + (p.dx * t) / p.ms;
      p.box.y = p.y0 + (p.dy * t) / p.ms;
      live[w++] = p;
    }
    live.length = w;
  }
}

/** Starts a tween of x and y on each target, then runs `FRAMES` frames. */
function tweenAll(targets: readonly { x: number }[]): void {
  for (let i = 0; i < targets.length; i++) {
    const t = targets[i]!;
    Tween.to(t, { x: t.x + 100, y: 50 }, 200 + (i % 400));
  }
  for (let f = 0; f < FRAMES; f++) engine.step(16);
}

const rows = (what: string, note: string, prepare: (n: number) => void, targets: () => readonly { x: number }[]) =>
  doublingCases({
    name: (n) => `start ${n} ${what} and run ${FRAMES} frames`,
    count: 5000,
    note,
    prepare,
    warmup: 5,
    rounds: 21,
    run: () => tweenAll(targets()),
    baseline: plainSteps,
  });

export const cases: BenchCase[] = [
  ...rows(
    "tweens",
    "Tween.to on two properties, some ending mid-run vs a loop of linear steps over plain records",
    build,
    () => boxes,
  ),
  ...rows(
    "node tweens",
    "Tween.to on the x and y of sprites on the stage vs the same loop of linear steps over plain records",
    buildNodes,
    () => nodes,
  ),
];
