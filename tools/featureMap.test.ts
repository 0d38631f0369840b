/*
 * Keeps two READMEs in step with the source tree. The modules README must equal itself after its
 * map is written anew from the declarations, and must stop matching when a declaration changes.
 * The game README only has to name its files. The README text and the declarations are read once
 * and shared; the cases build altered copies and leave the originals as they are.
 */
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { declaredFeatures } from "./featureDeclarations";
import { featureMap, README, withMap } from "./featureMap";

const readme = readFileSync(README, "utf8");
const declared = declaredFeatures();

describe("the map of src/modules/README.md", () => {
  it("is the declarations' map", () => {
    expect(withMap(readme, featureMap(declared))).toBe(readme);
  });

  // Each case alters one thing the map shows: the words of a row, the presence of a row, or the
  // level that sets a row's label and place.
  it.each([
    {
      fault: "a feature's words changed",
      list: declared.map((d) => (d.folder === "modules/xd" ? { ...d, what: "something else" } : d)),
    },
    { fault: "a declared feature missing", list: declared.filter((d) => d.folder !== "modules/spar") },
    {
      fault: "a feature moved to another level",
      list: declared.map((d) => (d.folder === "modules/mail" ? { ...d, level: "Home" } : d)),
    },
  ])("no longer matches with $fault", ({ list }) => {
    expect(withMap(readme, featureMap(list))).not.toBe(readme);
  });

  it("names every feature folder, each with a declaration", () => {
    const folders = readdirSync(fileURLToPath(new URL("../src/modules", import.meta.url)), { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => `modules/${e.name}`);
    const folderOf = new Set(declared.map((d) => d.folder));
    expect(folders.filter((f) => !folderOf.has(f))).toEqual([]);
    // The pipe, backticks and trailing space tie the match to a whole first cell, so a longer
    // folder name starting with f does not count.
    for (const f of folders) expect(readme).toContain(`| \`${f.slice("modules/".length)}\` `);
  });
});

describe("src/game/README.md", () => {
  it("names every file of the composition root", () => {
    const dir = fileURLToPath(new URL("../src/game/", import.meta.url));
    const text = readFileSync(dir + "README.md", "utf8");
    const files = readdirSync(dir).filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"));
    // One shared entry covers the hook files: devBagHooks.ts would pass through `dev*Hooks.ts`,
    // while any other file needs its own name in backticks.
    const named = (f: string) =>
      text.includes(`\`${f}\``) || (/^dev\w+Hooks\.ts$/.test(f) && text.includes("`dev*Hooks.ts`"));
    expect(files.filter((f) => !named(f))).toEqual([]);
  });
});
