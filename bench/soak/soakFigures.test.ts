/*
 * Feeds hand-made figures to `soakFailures` and small maps to `censusChanges`, and checks the
 * exact lines that come back. Each row of the conditions table spreads its `change` over one
 * passing set, so a row states only what differs from a soak that passes.
 */
import { describe, expect, it } from "vitest";
import { censusChanges, type SoakFigures, soakFailures } from "./soakFigures";

const MB = 2 ** 20;
/**
 * The end heap sits right on its limit: 50 MB plus 10% is 55 MB, and only a heap above that fails.
 * One byte more is the last row's case.
 */
const passing: SoakFigures = {
  start: { nodes: 500, listeners: 480, timers: 30, heap: 50 * MB, code: 2 * MB },
  end: { nodes: 500, listeners: 480, timers: 30, heap: 55 * MB, code: 4 * MB },
  heapLevel: 50 * MB,
  errors: 0,
  warnings: 3,
  viewsLeft: [],
  viewsAlive: [],
};

describe("the soak's conditions", () => {
  it.each([
    { name: "all met (warnings allowed, the heap at 10% above the early level)", change: {}, failed: [] },
    { name: "the heap below its start", change: { end: { ...passing.end, heap: 40 * MB } }, failed: [] },
    { name: "one error logged", change: { errors: 1 }, failed: ["errors: 1 logged"] },
    {
      name: "a closed view kept alive",
      change: { viewsAlive: ["MailView (70) x2"] },
      failed: ["closed views alive: MailView (70) x2"],
    },
    { name: "a view left open", change: { viewsLeft: [80, 89] }, failed: ["views: 80, 89 still open"] },
    {
      name: "a node short",
      change: { end: { ...passing.end, nodes: 499 } },
      failed: ["nodes: 500 at the start, 499 at the end"],
    },
    {
      name: "a listener more",
      change: { end: { ...passing.end, listeners: 481 } },
      failed: ["listeners: 480 at the start, 481 at the end"],
    },
    {
      name: "the heap just over 10% above the early level",
      change: { end: { ...passing.end, heap: 55 * MB + 1 } },
      failed: ["heap: 55.0 MB at the end, above 55.0 MB (the early level 50.0 MB + 10%)"],
    },
  ])("$name", ({ change, failed }) => {
    // The spread is shallow, so a row that changes `end` has to spread `passing.end` itself to
    // keep the other counts.
    expect(soakFailures({ ...passing, ...change })).toEqual(failed);
  });

  it("names every failed figure at once", () => {
    const f = { ...passing, errors: 2, end: { nodes: 501, listeners: 479, timers: 30, heap: 80 * MB, code: 4 * MB } };
    expect(soakFailures(f).map((line) => line.split(":")[0])).toEqual(["errors", "nodes", "listeners", "heap"]);
  });
});

describe("the census changes", () => {
  it("lists the places whose count moved, the biggest change first, places new or gone included", () => {
    const before = new Map([
      ["nodes /stage/a", 10],
      ["nodes /stage/b", 4],
      ["listeners /stage", 3],
    ]);
    const after = new Map([
      ["nodes /stage/a", 10],
      ["nodes /stage/b", 1],
      ["listeners /stage", 2],
      ["nodes /stage/c", 1],
    ]);
    // `/stage/b` moved by 3 and comes first; the other two moved by 1 each, so their names decide
    // the order. `/stage/a` did not move and is dropped.
    expect(censusChanges(before, after)).toEqual([
      "nodes /stage/b: 4 -> 1",
      "listeners /stage: 3 -> 2",
      "nodes /stage/c: 0 -> 1",
    ]);
  });
});
