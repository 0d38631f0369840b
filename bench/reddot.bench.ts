import { DispatcherMgr } from "../src/core/event/DispatcherMgr";
import { DelayOptRunner } from "../src/core/reddot/DelayOptRunner";
import { RedDotTree } from "../src/core/reddot/RedDotTree";
import { createTestEngine } from "../src/engine/testing/createTestEngine";
import type { BenchCase } from "./harness";

// A red-dot tree of 5,000 nodes (10 roots, 90 groups, 4,900 leaves; each leaf listens to one of 490 model
// events) under 500 model events per simulated second. The paced tree marks each event, queues one event's
// nodes per 30 ms and computes within 5 ms every second frame; the baseline recomputes the whole tree on
// every event, as a tree without pacing would have to.

const NODES = 5000;
const ROOTS = 10;
const GROUPS_PER_ROOT = 9;
const EVENT_NAMES = 490;
const EVENTS_PER_SECOND = 500;
const FRAME_MS = 1000 / 60;
const FRAMES = 60;

const engine = createTestEngine();
const model = DispatcherMgr.Inst().model;

/** What the leaves ask: a model of counts that every event changes a little. */
const counts = new Int32Array(256);
let flips = 0;

function leafCompute(i: number): () => boolean {
  return () => {
    // a few reads of the model, as a feature's "can I claim something" check does
    let sum = 0;
    for (let k = 0; k < 16; k++) sum += counts[(i + k * 13) & 255]!;
    return ((sum + flips) & 1) === 1;
  };
}

function buildTree(runner: DelayOptRunner): RedDotTree {
  const tree = new RedDotTree({ runner });
  let id = 1;
  const groups = [];
  for (let r = 0; r < ROOTS; r++) {
    const root = tree.addNode(id++)!;
    for (let g = 0; g < GROUPS_PER_ROOT; g++) groups.push(root.addNode(id++)!);
  }
  for (let leaf = 0; id <= NODES; leaf++) {
    const name = "BENCH_EVENT_" + (leaf % EVENT_NAMES);
    groups[leaf % groups.length]!.addNode(id++, leafCompute(leaf), null, [name]);
  }
  return tree;
}

// The runner measures its budget on real time, as in the browser.
const paced = buildTree(new DelayOptRunner(() => performance.now()));
const plain = buildTree(new DelayOptRunner(() => performance.now()));
// The baseline's tree must not hear the events: it is recomputed by hand.
model.offAllCaller(plain);
plain.delayOpt.stop();

let nextEvent = 0;
let worstFrameMs = 0;
let worstDrainFrameMs = 0;
let drainFrames = 0;

/** Events due in a frame, so that 500 spread over 60 frames. */
function eventsIn(frame: number): number {
  return Math.floor(((frame + 1) * EVENTS_PER_SECOND) / FRAMES) - Math.floor((frame * EVENTS_PER_SECOND) / FRAMES);
}

function fire(): void {
  counts[nextEvent & 255]! += 1;
  flips++;
  model.event("BENCH_EVENT_" + (nextEvent++ % EVENT_NAMES));
}

export const cases: BenchCase[] = [
  {
    name: `red dots: ${NODES} nodes, ${EVENTS_PER_SECOND} events in 1 s`,
    get note() {
      return `paced tree vs full recompute per event; worst frame ${worstFrameMs.toFixed(2)} ms, budget 5 ms`;
    },
    run: () => {
      for (let f = 0; f < FRAMES; f++) {
        const t0 = performance.now();
        for (let e = eventsIn(f); e > 0; e--) fire();
        engine.step(FRAME_MS);
        const spent = performance.now() - t0;
        if (spent > worstFrameMs) worstFrameMs = spent;
      }
    },
    baseline: () => {
      for (let f = 0; f < FRAMES; f++) {
        for (let e = eventsIn(f); e > 0; e--) {
          counts[nextEvent & 255]! += 1;
          flips++;
          nextEvent++;
          for (const node of plain.nodes.values()) node.compute();
        }
      }
    },
  },
  {
    name: `red dots: computeAll of ${NODES} nodes`,
    get note() {
      return `drained over ${drainFrames} frames vs all at once; worst frame ${worstDrainFrameMs.toFixed(2)} ms`;
    },
    run: () => {
      paced.computeAll();
      drainFrames = 0;
      while (paced.delayOpt._delayOpts.length > 0) {
        const t0 = performance.now();
        engine.step(FRAME_MS);
        const spent = performance.now() - t0;
        if (spent > worstDrainFrameMs) worstDrainFrameMs = spent;
        drainFrames++;
      }
    },
    baseline: () => {
      for (const node of plain.nodes.values()) node.compute();
    },
  },
];
