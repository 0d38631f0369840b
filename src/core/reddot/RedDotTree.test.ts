/*
 * Covers the path from a model event to a stored value, then the rules for values and ids. An
 * event marks its nodes, a 30 ms tick queues the computations of one marked event, and the runner
 * works through the queue on every second frame, so expected times follow from the frame lengths
 * given to step and run. The value tests skip that path by setting a leaf or calling compute
 * directly. Both singletons are reset before each test, so ids can be reused freely.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { DelayOptRunner } from "./DelayOptRunner";
import { RedDotTree } from "./RedDotTree";

let engine: Engine;
let tree: RedDotTree;
let errors: string[];

const model = () => DispatcherMgr.Inst().model;

beforeEach(() => {
  engine = createTestEngine();
  DispatcherMgr.resetInst();
  RedDotTree.resetInst();
  tree = RedDotTree.Inst();
  errors = [];
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
    errors.push(a.map(String).join(" "));
  });
});

describe("RedDotTree event pacing", () => {
  it("queues an event's nodes once however often it fires within one tick", () => {
    const calls: number[] = [];
    tree.addNode(7, () => calls.push(7), null, ["BAG_UPDATE"]);
    for (let i = 0; i < 10; i++) model().event("BAG_UPDATE");
    expect(calls).toEqual([]);
    // Eighty ms cover the tick at 30 with its run at 40, and also the tick at 60 with its run at
    // 80, where a repeated mark would show up as a second 7.
    engine.run(8, 10);
    expect(calls).toEqual([7]);
  });

  it("turns one marked event into computations per 30 ms tick, oldest first", () => {
    const at: [string, number][] = [];
    tree.addNode(1, () => at.push(["a", engine.clock.now()]), null, ["A"]);
    tree.addNode(2, () => at.push(["b", engine.clock.now()]), null, ["B"]);
    engine.step(10);
    // B fires first although A's node was added first and has the lower id, so the expected order
    // can only come from the order of the events.
    model().event("B");
    model().event("A");
    // ticks at 30 and 60 ms; the runner computes on every second 10 ms frame
    engine.run(9, 10);
    expect(at).toEqual([
      ["b", 40],
      ["a", 80],
    ]);
  });

  it("recomputes every node of an event in registration order", () => {
    const order: number[] = [];
    // The ids are neither ascending nor descending, so the result shows the runner's sorting by id
    // and not the order in which the nodes were queued.
    for (const id of [30, 10, 20]) tree.addNode(id, () => order.push(id), null, ["X"]);
    model().event("X");
    engine.run(6, 10);
    // one run, highest id first
    expect(order).toEqual([30, 20, 10]);
  });
});

describe("DelayOptRunner budget", () => {
  it("runs about six 1 ms computations every second frame, highest ids first", () => {
    const ran: number[] = [];
    for (let id = 1; id <= 100; id++) {
      tree.addNode(id, () => {
        ran.push(id);
        // Moving the clock inside the compute makes each call cost 1 ms of the runner's budget.
        engine.clock.advance(1);
      });
    }
    tree.computeAll();
    engine.step(16);
    expect(ran).toEqual([]);
    engine.step(16);
    // After five calls 5 ms are spent, which still passes the check against 5, so a sixth runs; at
    // 6 ms the run stops and leaves 94 and below queued.
    expect(ran).toEqual([100, 99, 98, 97, 96, 95]);
    engine.step(16);
    // The third frame lies between two runs, so nothing is added.
    expect(ran).toHaveLength(6);
    engine.step(16);
    expect(ran.slice(6)).toEqual([94, 93, 92, 91, 90, 89]);
  });

  it("runs at least one call even when that call alone overruns the budget", () => {
    const runner = new DelayOptRunner();
    const ran: number[] = [];
    for (const id of [1, 2]) {
      runner.addDelayOptFunction({ id }, () => {
        ran.push(id);
        engine.clock.advance(50);
      });
    }
    // Called directly, without frames. The budget is checked after a call, so id 2 runs and its 50
    // ms then hold back id 1 until the next run.
    runner.runCachedFun();
    expect(ran).toEqual([2]);
    runner.runCachedFun();
    expect(ran).toEqual([2, 1]);
  });

  it("computes a node as often as it was queued, and computeAll drops what was pending", () => {
    let n = 0;
    const node = tree.addNode(5, () => ++n)!;
    tree.delayOpt.addDelayOptFunction(node, node.compute);
    tree.delayOpt.addDelayOptFunction(node, node.compute);
    tree.delayOpt.runCachedFun();
    // The queue does not merge equal entries, and the clock stands still here, so both calls fit
    // into one run.
    expect(n).toBe(2);
    tree.delayOpt.addDelayOptFunction(node, node.compute);
    tree.delayOpt.addDelayOptFunction(node, node.compute);
    tree.computeAll();
    tree.delayOpt.runCachedFun();
    // The two entries pending before computeAll are gone and it queued the node once: 2 + 1 = 3.
    expect(n).toBe(3);
  });
});

describe("RedDotTree values", () => {
  it("raises every ancestor when a leaf lights, calling each changed node's callbacks leaf first", () => {
    const root = tree.addNode(1)!;
    const mid = root.addNode(2)!;
    const leaf = mid.addNode(3)!;
    const told: string[] = [];
    for (const id of [1, 2, 3]) tree.registerRedCallback(id, (v) => told.push(`${id}=${v}`));
    leaf.redDotValue = 1;
    expect([root.redDotValue, mid.redDotValue, leaf.redDotValue]).toEqual([1, 1, 1]);
    // A node stores its value and tells its own callbacks before it passes the difference to its
    // parent, hence leaf first.
    expect(told).toEqual(["3=1", "2=1", "1=1"]);
  });

  it("counts lit leaves in the parent and keeps its badge lit while one is left", () => {
    const parent = tree.addNode(10)!;
    const a = parent.addNode(11)!;
    const b = parent.addNode(12)!;
    a.redDotValue = 1;
    b.redDotValue = 1;
    expect(parent.redDotValue).toBe(2);
    a.redDotValue = 0;
    // The parent applies the difference instead of summing again: 2 + 0 - 1 = 1.
    expect(parent.redDotValue).toBe(1);
    expect(tree.getRedDotValue(10)).toBe(true);
  });

  it("keeps the red and the second value apart", () => {
    const parent = tree.addNode(1)!;
    const leaf = parent.addNode(
      2,
      () => false,
      () => true,
    )!;
    // Calling compute on the leaf works at once, without the queue, and stores both results; each
    // travels up to the parent separately.
    leaf.compute();
    expect([parent.redDotValue, parent.advDotValue]).toEqual([0, 1]);
    expect([tree.getRedDotValue(1), tree.getAdvDotValue(1)]).toEqual([false, true]);
  });

  it.each([
    { name: "true", result: true, value: 1 },
    { name: "false", result: false, value: 0 },
    { name: "nothing", result: undefined, value: 0 },
    { name: "null", result: null, value: 0 },
    { name: "a number", result: 3, value: 1 },
    { name: "a record", result: { id: 1 }, value: 1 },
  ])("a compute function returning $name gives $value", ({ result, value }) => {
    const leaf = tree.addNode(1, () => result)!;
    // Starting from the opposite value makes sure that compute really wrote the result. Any
    // non-boolean other than null and undefined counts as lit, whatever its size, so 3 is stored
    // as 1 and not as 3.
    leaf.redDotValue = 1 - value;
    leaf.compute();
    expect(leaf.redDotValue).toBe(value);
  });

  it("refuses a value on an inner node and clamps a negative one, leaving the tree consistent", () => {
    const parent = tree.addNode(1)!;
    const leaf = parent.addNode(2)!;
    leaf.redDotValue = 1;
    // An inner node's value is the sum of its leaves; accepting 5 would break that sum, so the
    // setter logs and keeps 1.
    parent.redDotValue = 5;
    expect(parent.redDotValue).toBe(1);
    // The clamp happens before the difference is taken, so the parent gets 1 + 0 - 1 = 0 and not a
    // negative sum.
    leaf.redDotValue = -3;
    expect([leaf.redDotValue, parent.redDotValue]).toEqual([0, 0]);
    expect(errors).toEqual([
      "RedDotTree: change the value of non leaf node is not allowed! 1",
      "RedDotTree: changeRedDot newValue small than 0",
    ]);
  });

  it("calls nothing for an unchanged value and removes only the first occurrence of a callback", () => {
    const leaf = tree.addNode(1)!;
    const told: number[] = [];
    const cb = (v: number) => told.push(v);
    tree.registerRedCallback(1, cb);
    tree.registerRedCallback(1, cb);
    tree.unRegisterRedCallback(1, cb);
    // A leaf starts at 0, so this changes nothing and calls nobody. The next line reaches the one
    // registration that is left, which is why 1 is told once.
    leaf.redDotValue = 0;
    leaf.redDotValue = 1;
    expect(told).toEqual([1]);
  });
});

describe("RedDotTree stop and ids", () => {
  it("changes nothing on computeAll while stopped and lights the dots after resume", () => {
    tree.addNode(1, () => true);
    tree.stop();
    tree.computeAll();
    engine.run(4, 16);
    expect(tree.getRedDotValue(1)).toBe(false);
    tree.resume();
    // compute returns without asking its functions while the tree is stopped, so the nodes are
    // computed again after resume.
    tree.computeAll();
    engine.run(4, 16);
    expect(tree.getRedDotValue(1)).toBe(true);
  });

  it.each([
    { name: "a root twice", add: (t: RedDotTree) => t.addNode(1) },
    { name: "a child with a root's id", add: (t: RedDotTree) => t.getNode(2).addNode(1) },
    { name: "a root with a child's id", add: (t: RedDotTree) => t.addNode(3) },
    { name: "a child with another branch's child id", add: (t: RedDotTree) => t.getNode(1).addNode(3) },
  ])("refuses $name with a logged error and keeps the first node", ({ add }) => {
    // The tree holds roots 1 and 2, with 3 below 2. Ids are unique across the whole tree and not
    // just among siblings, so each case collides with 1 or 3.
    const one = tree.addNode(1)!;
    const child = tree.addNode(2)!.addNode(3)!;
    child.redDotValue = 1;
    expect(add(tree)).toBeNull();
    expect(errors).toEqual([expect.stringMatching(/^RedDotTree: can't add the same node twice: [13]$/)]);
    expect(tree.getNode(1)).toBe(one);
    expect(tree.getNode(3)).toBe(child);
    expect(tree.getNode(2).redDotValue).toBe(1);
    // The host refuses an id before the node is linked, so a rejected child does not even leave an
    // empty children map behind.
    expect(one.children).toBeNull();
  });

  it("fails on a missing node", () => {
    // getNode throws instead of returning null, so code unsure of an id asks getNodeType first, as
    // the registry does.
    expect(() => tree.getNode(404)).toThrow("RedDotTree: can't find node 404");
    expect(tree.getNodeType(404)).toBe(false);
  });
});
