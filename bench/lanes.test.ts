/*
 * Checks how cases are dealt to lanes by cost, and that a piece argument survives parsing and
 * writing back. Costs are small literal tables, so each expected plan can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { type Costed, parsePiece, pieceArg, planLanes } from "./lanes";

/**
 * A cost's position in its array becomes the case index, and the key order of `costs` becomes the
 * file order that plans must keep.
 */
const items = (costs: Record<string, number[]>): Costed[] =>
  Object.entries(costs).flatMap(([file, cs]) => cs.map((cost, index) => ({ file, index, cost })));

describe("planLanes", () => {
  it("splits a dear file's cases over two lanes and balances the longest lane", () => {
    // one file far dearer than the rest: whole files dealt in turn would leave one lane at 520 s
    const { plans, costs } = planLanes(items({ "a.ts": [270], "b.ts": [60, 70, 50, 200, 140], "c.ts": [25] }), 2);
    // Dealt dearest first: 270 | 200, then 140 makes 340 on the second, 70 makes 340 on the first,
    // the tie sends 60 to the first (400), and 50 and 25 end the second at 415.
    expect(costs).toEqual([400, 415]);
    expect(Math.max(...costs)).toBeLessThan(520);
    expect(plans).toEqual([
      [
        { file: "a.ts", cases: [0] },
        { file: "b.ts", cases: [0, 1] },
      ],
      [
        { file: "b.ts", cases: [2, 3, 4] },
        { file: "c.ts", cases: [0] },
      ],
    ]);
  });

  it.each([
    { what: "one lane keeps file and case order", n: 1, lanes: 1 },
    { what: "no more lanes than cases", n: 5, lanes: 3 },
  ])("$what", ({ n, lanes }) => {
    const all = items({ "b.ts": [1, 9], "a.ts": [4] });
    const { plans } = planLanes(all, n);
    expect(plans).toHaveLength(lanes);
    // every case run exactly once, each lane's files in the order given and their cases ascending
    const ran = plans.flatMap((p) => p.flatMap(({ file, cases }) => cases.map((i) => `${file}#${i}`)));
    // Sorted because lanes fill by cost: three lanes give b.ts#1, a.ts#0, b.ts#0.
    expect(ran.sort()).toEqual(["a.ts#0", "b.ts#0", "b.ts#1"]);
    for (const p of plans) {
      const files = p.map((x) => x.file);
      expect(files).toEqual(["b.ts", "a.ts"].filter((f) => files.includes(f)));
      for (const { cases } of p) expect(cases).toEqual([...cases].sort((a, b) => a - b));
    }
    if (n === 1)
      expect(plans[0]).toEqual([
        { file: "b.ts", cases: [0, 1] },
        { file: "a.ts", cases: [0] },
      ]);
  });

  it.each([
    ["render.bench.ts", null],
    ["render.bench.ts#0,3,4", [0, 3, 4]],
    ["a.bench.ts#2", [2]],
  ] as const)("piece %s reads back as it was written", (arg, cases) => {
    const piece = parsePiece(arg);
    // A bare file name gives null, meaning all cases, not an empty list.
    expect(piece).toEqual({ file: arg.split("#")[0], cases });
    expect(pieceArg(piece.file, piece.cases)).toBe(arg);
  });
});
