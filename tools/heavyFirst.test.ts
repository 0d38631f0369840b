/*
 * Tests the two steps behind the run order: counting the files an entry loads, and sorting by that
 * count. Each case writes a small tree to a temporary folder and names its files through the
 * function tree returns, because the weights are keyed by full path.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { heaviestFirst, importWeights } from "./heavyFirst";

/**
 * Shared by tree and the clean-up; it goes back to null so that a test without a tree removes
 * nothing.
 */
let root: string | null = null;
afterEach(() => {
  if (root !== null) rmSync(root, { recursive: true, force: true });
  root = null;
});

/** Writes the files under a fresh folder and gives their paths by name. */
function tree(files: Record<string, string>): (name: string) => string {
  root = mkdtempSync(join(tmpdir(), "heavy-first-"));
  // Reads root at the time of the call, so paths must be made before the clean-up clears it.
  const at = (name: string) => join(root!, name);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(at(name)), { recursive: true });
    writeFileSync(at(name), text);
  }
  return at;
}

describe("importWeights", () => {
  it("counts each file an entry loads once, through shared and circular imports, leaving type imports out", () => {
    const at = tree({
      "a.test.ts": 'import { b } from "./b";\nimport { c } from "./c";\nimport type { T } from "./types";',
      "b.ts": 'import { c } from "./c";\nexport const b = c;',
      "c.ts": 'import { b } from "./b";\nimport "./lib/index";\nexport const c = 1;',
      "lib/index.ts": 'import { x } from "pkg";\nexport const l = x;',
      "types.ts": 'import { b } from "./b";\nexport type T = number;',
      "small.test.ts": 'import { missing } from "./gone";',
    });
    // The 4 are a.test.ts, b.ts, c.ts and lib/index.ts: b and c import each other yet count once,
    // and types.ts is reached only by a type import. The package and the absent ./gone add
    // nothing, which leaves small.test.ts at 1.
    const w = importWeights([at("a.test.ts"), at("small.test.ts")]);
    expect([w.get(at("a.test.ts")), w.get(at("small.test.ts"))]).toEqual([4, 1]);
  });

  it("with a root, adds what the files an entry names by path load (a bundle's entry), if they exist", () => {
    const at = tree({
      "src/main.ts": 'import { b } from "./b";',
      "src/b.ts": "export const b = 1;",
      "tools/bundle.test.ts": 'const entries = ["src/main.ts", "src/gone.ts"];',
    });
    // With a root the quoted src/main.ts is followed to b.ts, making 3 with the test itself, and
    // src/gone.ts is dropped as absent. Without a root the strings are not looked at.
    expect(importWeights([at("tools/bundle.test.ts")], root!).get(at("tools/bundle.test.ts"))).toBe(3);
    expect(importWeights([at("tools/bundle.test.ts")]).get(at("tools/bundle.test.ts"))).toBe(1);
  });
});

describe("heaviestFirst", () => {
  it("puts the heavier file first, then the longer one, then the name", () => {
    const at = tree({ "a.ts": "x", "b.ts": "xx", "c.ts": "xx", "d.ts": "" });
    const weights = new Map([
      [at("a.ts"), 5],
      [at("b.ts"), 2],
      [at("c.ts"), 2],
      [at("d.ts"), 9],
    ]);
    // d.ts leads on weight 9 although it is empty. b.ts and c.ts tie on weight 2 and on length, so
    // the name decides, against the order they are passed in.
    const order = heaviestFirst([at("c.ts"), at("a.ts"), at("b.ts"), at("d.ts")], weights);
    expect(order).toEqual([at("d.ts"), at("a.ts"), at("b.ts"), at("c.ts")]);
  });
});
