/*
 * Tests the feature graph on two sides: the naming of units from paths alone, and the level rules
 * on small module trees written to a temporary folder. Most cases go through check, which lays
 * extra files over a lawful base tree, reads units and imports back from disk and compares them
 * with a three-level table. Because the base passes by itself, whatever a case reports comes from
 * the files, known list or levels it adds.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkLevels, featureCircles, featureGraph, featureImports, featureOf, featuresIn } from "./featureGraph";
import type { FeatureLevel } from "./layerRules";

describe("featureOf", () => {
  it.each([
    { path: "partner/PartnerModel.ts", unit: "partner" },
    { path: "partner/view/PartnerMainView.ts", unit: "partner" },
    { path: "activity/ActivityCenterModel.ts", unit: "activity" },
    { path: "activity/script/Any.ts", unit: "activity" },
    { path: "activity/family/TaskListModel.ts", unit: "activity/family" },
    { path: "activity/package/act10043/Act10043Model.ts", unit: "activity/package" },
    { path: "activity/registerActivityPackages.ts", unit: "activity/package" },
  ])("$path belongs to $unit", ({ path, unit }) => {
    // Only the family and package folders split off from activity, so activity/script/Any.ts falls
    // back to its first path segment. The registering list is matched by its full path, ahead of
    // that fallback, and so counts as packages though it sits in the base's folder.
    expect(featureOf(path)).toBe(unit);
  });
});

describe("feature levels", () => {
  let root: string;
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  /** A modules folder of `name -> text`. */
  function modules(files: Record<string, string>): string {
    // A fresh folder for each call, so files planted by an earlier call cannot add edges to this
    // graph.
    root = mkdtempSync(join(tmpdir(), "features-"));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, name)), { recursive: true });
      writeFileSync(join(root, name), text);
    }
    return root;
  }

  // A level's rank is its index here: bag and vip 0, partner 1, world 2. The takes texts are not
  // read by checkLevels; only the order of the array decides what may import what.
  const LEVELS: FeatureLevel[] = [
    { name: "low", takes: "nothing", features: { bag: "", vip: "" } },
    { name: "mid", takes: "low", features: { partner: "" } },
    { name: "high", takes: "low, mid", features: { world: "" } },
  ];

  // Every feature has a model; `extra` plants imports into them.
  const base = {
    "bag/BagModel.ts": "export const x = 1;\n",
    "vip/VipModel.ts": "export const x = 1;\n",
    "partner/PartnerModel.ts": 'import { x } from "../bag/BagModel";\nexport const y = x;\n',
    "world/WorldModel.ts": 'import { y } from "../partner/PartnerModel";\nexport const z = y;\n',
  };

  // A file in extra with the name of a base file replaces it, as it is spread last. Units and
  // imports are read from the same folder, so a planted file can also bring in a new unit.
  function check(extra: Record<string, string>, known: string[] = [], levels = LEVELS) {
    const dir = modules({ ...base, ...extra });
    return checkLevels(featuresIn(dir), featureImports(dir), levels, known);
  }

  const refusedEdges = (r: ReturnType<typeof check>) => r.refused.map((x) => x.edge);

  it("imports going down pass", () => {
    // The base has two edges, partner to bag (1 to 0) and world to partner (2 to 1). Both go to a
    // lower rank, so all four lists stay empty.
    expect(check({})).toEqual({ refused: [], mended: [], unplaced: [], misplaced: [] });
  });

  // An edge passes only when its target ranks strictly lower. That refuses bag to vip (0 to 0) as
  // well as bag to partner (0 to 1), and a type-only import is held to the same rule.
  it.each([
    {
      name: "an import up a level",
      file: "bag/view/BagView.ts",
      from: "../../partner/PartnerModel",
      edge: "bag -> partner",
    },
    { name: "an import sideways", file: "bag/BagPart.ts", from: "../vip/VipModel", edge: "bag -> vip" },
    {
      name: "a type-only import up",
      file: "partner/P.ts",
      from: "../world/WorldModel",
      type: true,
      edge: "partner -> world",
    },
  ])("$name is refused, naming the file", ({ file, from, type, edge }) => {
    const text = `import ${type ? "type " : ""}{ z } from "${from}";\nexport const w = z;\n`;
    const r = check({ [file]: text });
    expect(refusedEdges(r)).toEqual([edge]);
    // The report carries the importing file beside the edge, and only the planted file may appear
    // in it.
    expect(r.refused[0]!.imports.map((i) => i.file)).toEqual([file]);
  });

  it.each([
    { name: "a test file", file: "bag/BagModel.test.ts", product: "bag/BagOther.ts", from: "../world/WorldModel" },
    {
      name: "a test fixture",
      file: "bag/testing/bagFixture.ts",
      product: "bag/view/bagFixture.ts",
      from: "../../world/WorldModel",
    },
  ])("$name may take any feature", ({ file, product, from }) => {
    // The same text goes into both files of a case, so the path alone decides: the .test.ts ending
    // or a testing folder takes a file out of the graph.
    const text = `import { z } from "${from}";\n`;
    expect(refusedEdges(check({ [file]: text }))).toEqual([]);
    // the same import in a product file beside it is refused
    expect(refusedEdges(check({ [product]: text }))).toEqual(["bag -> world"]);
  });

  it("a known break passes, and is reported once mended", () => {
    const up = { "bag/P.ts": 'import { z } from "../world/WorldModel";\n' };
    // A known edge is still found as a break but left out of refused. In the second call bag
    // imports nothing, so the listed edge matches no break and comes back as mended.
    expect(check(up, ["bag -> world"])).toMatchObject({ refused: [], mended: [] });
    expect(check({}, ["bag -> world"]).mended).toEqual(["bag -> world"]);
  });

  it("a feature without a level and a level naming no feature are both reported", () => {
    // The two faults mirror each other: mail has a file but no level, while gone has a level but
    // no file.
    const levels = [...LEVELS, { name: "top", takes: "", features: { gone: "" } }];
    const r = check({ "mail/MailModel.ts": "export const m = 1;\n" }, [], levels);
    expect(r.unplaced).toEqual(["mail"]);
    expect(r.misplaced).toEqual(["gone"]);
  });

  it("a circle among features is found unless a known break cuts it", () => {
    // The planted import closes bag to world to partner to bag. Taking out bag -> world leaves a
    // plain chain from world down to bag, so no circle remains.
    const dir = modules({ ...base, "bag/P.ts": 'import { z } from "../world/WorldModel";\n' });
    const graph = featureGraph(featureImports(dir));
    expect(featureCircles(graph)).toEqual([["bag", "partner", "world"]]);
    expect(featureCircles(graph, ["bag -> world"])).toEqual([]);
  });
});
