/*
 * Runs declarations through a registry on a fresh tree and checks where nodes land, which computes
 * and events they end up with, and what gets logged. Values become visible only after the engine
 * has run some frames, because computations are queued rather than done at once. Logged errors are
 * collected in `errors`, so a test can compare the exact text or prove that nothing was logged.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { RedDotRegistry } from "./RedDotRegistry";
import { RedDotTree } from "./RedDotTree";

let engine: Engine;
let tree: RedDotTree;
let reg: RedDotRegistry;
let errors: string[];

beforeEach(() => {
  // The engine must exist first: a DelayOptRunner registers its frame loop on the current engine
  // when it is built.
  engine = createTestEngine();
  DispatcherMgr.resetInst();
  RedDotTree.resetInst();
  tree = RedDotTree.Inst();
  reg = new RedDotRegistry(tree);
  errors = [];
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
    errors.push(a.map(String).join(" "));
  });
});

/**
 * A root gives null, while an id missing from the tree makes getNode throw.
 */
const parentOf = (id: number) => tree.getNode(id).parent?.id ?? null;
const childIds = (id: number) => [...(tree.getNode(id).children?.keys() ?? [])];

/** Recomputes every node and runs the queue empty. */
function computeAll(): void {
  tree.computeAll();
  // computeAll leaves the computations in the queue; twenty frames of 16 ms give the runner ten
  // runs to empty it.
  engine.run(20, 16);
}

describe("RedDotRegistry placing", () => {
  it("places nodes declared before their group when the group comes, in declaration order", () => {
    reg.add([{ id: 301, parent: 30 }]);
    reg.add([
      { id: 3011, parent: 301 },
      { id: 302, parent: 30 },
    ]);
    // 301 and 302 wait for 30, and 3011 waits for 301. unplaced sorts by id, so 3011 comes last
    // although it was declared before 302.
    expect([tree.getNodeType(301), reg.unplaced()]).toEqual([false, [301, 302, 3011]]);
    reg.add([{ id: 30 }]);
    expect([childIds(30), parentOf(3011), reg.unplaced()]).toEqual([[301, 302], 301, []]);
    expect(errors).toEqual([]);
  });

  it("shares a group two entrances declare, with the events of both", () => {
    let lit = false;
    reg.add([{ id: 500 }, { id: 60, parent: 500, events: ["A"], red: () => lit }]);
    // Only B is new here, and the missing red leaves the first compute in place. Firing B alone
    // therefore proves that the later events reach the shared node.
    reg.add([{ id: 500 }, { id: 60, parent: 500, events: ["A", "B"] }]);
    lit = true;
    DispatcherMgr.Inst().model.event("B");
    engine.run(20, 16);
    expect([tree.getRedDotValue(500), errors]).toEqual([true, []]);
  });

  it.each([
    { name: "before the node is declared", before: true, placed: false },
    { name: "while the node waits for its group", before: false, placed: false },
    { name: "after the node is placed", before: false, placed: true },
  ])("takes a compute given $name", ({ before, placed }) => {
    // The three cases take the three branches of setCompute: kept aside until the declaration
    // comes, written into the waiting declaration, or set on the placed node.
    if (before)
      reg.setCompute(
        41,
        () => true,
        () => true,
      );
    reg.add([{ id: 41, parent: 40 }]);
    if (placed) reg.add([{ id: 40 }]);
    if (!before)
      reg.setCompute(
        41,
        () => true,
        () => true,
      );
    if (!placed) reg.add([{ id: 40 }]);
    computeAll();
    expect([tree.getRedDotValue(40), tree.getAdvDotValue(40), errors]).toEqual([true, true, []]);
  });

  it.each([
    {
      name: "an id declared under two groups keeps the first",
      // The first declaration of 9 is placed under 1; the second names another parent, so it is
      // logged and dropped.
      run: () => reg.add([{ id: 1 }, { id: 2 }, { id: 9, parent: 1 }, { id: 9, parent: 2 }]),
      error: "RedDotTree: node 9 declared under 1 and 2",
      state: () => parentOf(9),
      expected: 1,
    },
    {
      name: "a second compute of a node keeps the first",
      run: () => {
        reg.add([{ id: 9, red: () => true }]);
        // This is a different function from the one held, which makes it a conflict; the first
        // stays and the node ends up lit.
        reg.setCompute(9, () => false);
      },
      error: "RedDotTree: node 9 already has a compute",
      state: () => tree.getRedDotValue(9),
      expected: true,
    },
    {
      name: "a node whose group nobody declared is reported once all have run",
      run: () => {
        reg.add([{ id: 9, parent: 8 }]);
        reg.checkPlaced();
      },
      error: "RedDotTree: can't find node 8 for 9",
      state: () => tree.getNodeType(9),
      expected: false,
    },
  ])("logs $name", ({ run, error, state, expected }) => {
    run();
    computeAll();
    // Comparing the whole list also proves that the error is logged once and that recomputing adds
    // no other.
    expect([errors, state()]).toEqual([[error], expected]);
  });
});
