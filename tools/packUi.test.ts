/*
 * Checks what `readLayouts` collects from the repository's layout folder and the `ui.json` that
 * `pack` writes from it. The table is read once while the suite is collected, so a broken sample
 * layout fails before its tests run. Tests that write do so in temporary folders, kept in one
 * shared list that the clean-up after each test empties.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { pack, readLayouts } from "./packUi";

interface Node {
  type: string;
  ref?: string;
  child?: Node[];
  template?: Node;
  comps?: { runtime: string }[];
}

/**
 * Follows `child` and `template` but not `ref`: a referenced layout is an entry of the table and
 * is walked there.
 */
function walk(n: Node, visit: (n: Node) => void): void {
  visit(n);
  for (const c of n.child ?? []) walk(c, visit);
  if (n.template) walk(n.template, visit);
}

const temps: string[] = [];
function tempDir(): string {
  const d = mkdtempSync(join(tmpdir(), "packui-"));
  temps.push(d);
  return d;
}

afterEach(() => {
  // `splice(0)` hands over the folders and empties the list at once, so a later test does not
  // remove them again.
  for (const d of temps.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe("sample layouts", () => {
  const table = readLayouts() as Record<string, Node>;

  it("are keyed by their path with .scene", () => {
    expect(Object.keys(table)).toContain("common/CommonTipView.scene");
    expect(Object.keys(table).every((k) => k.endsWith(".scene") && !k.includes("\\"))).toBe(true);
  });

  it("embed only layouts of the table", () => {
    const missing: string[] = [];
    for (const [key, node] of Object.entries(table)) {
      walk(node, (n) => {
        // A `ref` carries no extension: "common/CommonTipView" is looked up as
        // "common/CommonTipView.scene".
        if (n.ref !== undefined && table[`${n.ref}.scene`] === undefined) missing.push(`${key} -> ${n.ref}`);
      });
    }
    expect(missing).toEqual([]);
  });
});

describe("pack", () => {
  it("writes every layout into ui.json", () => {
    const out = tempDir();
    pack(out);
    const written = JSON.parse(readFileSync(join(out, "ui.json"), "utf8"));
    expect(written).toEqual(readLayouts());
  });

  it.each([
    ["not JSON", "{", "is not JSON"],
    ["no type", '{"props":{}}', "is not a layout"],
  ])("refuses a file that is %s, naming it", (_name, text, message) => {
    const dir = tempDir();
    mkdirSync(join(dir, "a"));
    writeFileSync(join(dir, "a", "Bad.json"), text);
    expect(() => readLayouts(dir)).toThrow(new RegExp(`Bad\\.json ${message}`));
  });
});
