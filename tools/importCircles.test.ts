/*
 * Tests the search for import circles in three stages: which statements count as imports at load
 * time, which circles in a file graph are refused, and which loop is shown for a circle. The first
 * stage works on plain strings. The later ones write small trees to a temporary folder, build the
 * graph from them and pass it to circles, whose result goes on to refusedCircles or loopOf.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { circles, importGraph, loopOf, refusedCircles, runtimeImports } from "./importCircles";

describe("runtimeImports", () => {
  // A statement counts as soon as one of its names is a value, so { type A, b } gives ./a while {
  // type A, type B } gives nothing. An import() call is left out because it runs after loading,
  // when it cannot close a circle of modules still starting up.
  it.each([
    { name: "a default import", text: 'import A from "./a";', out: ["./a"] },
    { name: "named imports", text: 'import { a, b } from "./a";', out: ["./a"] },
    { name: "a namespace import", text: 'import * as a from "./a";', out: ["./a"] },
    { name: "an import for its effects", text: 'import "./a";', out: ["./a"] },
    { name: "import type", text: 'import type { A } from "./a";', out: [] },
    { name: "only type names", text: 'import { type A, type B } from "./a";', out: [] },
    { name: "a type name beside a value", text: 'import { type A, b } from "./a";', out: ["./a"] },
    { name: "a default beside type names", text: 'import A, { type B } from "./a";', out: ["./a"] },
    { name: "names over lines", text: 'import {\n  type A,\n  b,\n} from "./a";', out: ["./a"] },
    { name: "type names over lines", text: 'import {\n  type A,\n  type B,\n} from "./a";', out: [] },
    { name: "a re-export of all", text: 'export * from "./a";', out: ["./a"] },
    { name: "a re-export as a namespace", text: 'export * as a from "./a";', out: ["./a"] },
    { name: "a re-export of names", text: 'export { a } from "./a";', out: ["./a"] },
    { name: "export type", text: 'export type { A } from "./a";', out: [] },
    { name: "a re-export of type names", text: 'export { type A } from "./a";', out: [] },
    { name: "an import() call, run after loading", text: 'const m = import("./a");', out: [] },
    { name: "a line comment", text: '// import { a } from "./a";', out: [] },
    { name: "an export without from", text: 'export const a = 1;\nimport { b } from "./b";', out: ["./b"] },
  ])("$name", ({ text, out }) => {
    expect(runtimeImports(text)).toEqual(out);
  });
});

describe("circles", () => {
  let root: string;
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  /** Writes files of `name -> text` under a fresh folder and answers its graph. */
  function graphOf(files: Record<string, string>): Map<string, string[]> {
    // The graph's keys are paths relative to this folder, such as lib/deep/b.ts, so the expected
    // lists need no temporary path.
    root = mkdtempSync(join(tmpdir(), "circles-"));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, name)), { recursive: true });
      writeFileSync(join(root, name), text);
    }
    return importGraph(root);
  }

  // Each file imports the next and the last one imports the first: a, b, c gives a to b, b to c, c
  // to a. The last parameter changes only the closing import, so a type import there leaves an
  // open chain.
  const ring = (names: string[], last = "import { x } from") =>
    Object.fromEntries(
      names.map((n, i) => {
        // The remainder wraps the end to the start: with three names, index 2 gives (2 + 1) % 3 =
        // 0.
        const next = names[(i + 1) % names.length]!;
        const kw = i === names.length - 1 ? last : "import { x } from";
        return [`${n}.ts`, `${kw} "./${next}";\nexport const x = 1;\n`];
      }),
    );

  // The cases mark the limit: a ring of three files passes and a ring of four is refused. In the
  // folder case ./lib stands for lib/index.ts, and that index counts as a file of the ring, which
  // brings it to four.
  it.each([
    { name: "a ring of four files", files: ring(["a", "b", "c", "d"]), refused: [["a.ts", "b.ts", "c.ts", "d.ts"]] },
    { name: "a ring of three files", files: ring(["a", "b", "c"]), refused: [] },
    {
      name: "a ring of four closed by a type",
      files: ring(["a", "b", "c", "d"], "import type { x } from"),
      refused: [],
    },
    {
      name: "a ring through a folder's index and a sub-folder",
      files: {
        "a.ts": 'import { x } from "./lib";\nexport const x = 1;\n',
        "lib/index.ts": 'export * from "./deep/b";\n',
        "lib/deep/b.ts": 'import { x } from "../../c";\nexport const x = 1;\n',
        "c.ts": 'import { x } from "./a";\nexport const x = 1;\n',
      },
      refused: [["a.ts", "c.ts", "lib/deep/b.ts", "lib/index.ts"]],
    },
    {
      name: "a package import",
      files: { ...ring(["a", "b", "c"]), "d.ts": 'import { x } from "vitest";\nexport const x = 1;\n' },
      refused: [],
    },
  ])("$name", ({ files, refused }) => {
    expect(refusedCircles(circles(graphOf(files)), [])).toEqual(refused);
  });

  it("a kept circle passes while every file of it is kept, and fails once another file joins it", () => {
    // e.ts imports a.ts but nothing imports e.ts, so at first it stands outside the circle and the
    // kept list covers all four files.
    const graph = graphOf({ ...ring(["a", "b", "c", "d"]), "e.ts": 'import { x } from "./a";\nexport const x = 1;\n' });
    const kept = [{ files: ["a.ts", "b.ts", "c.ts", "d.ts"], why: "" }];
    expect(refusedCircles(circles(graph), kept)).toEqual([]);
    // Adds the edge a to e in the graph alone, without touching the disk. With e to a already
    // there, e.ts joins the same circle, and as the kept entry does not list it, the whole circle
    // of five is refused.
    graph.set("a.ts", [...graph.get("a.ts")!, "e.ts"]);
    expect(refusedCircles(circles(graph), kept)).toEqual([["a.ts", "b.ts", "c.ts", "d.ts", "e.ts"]]);
  });

  it("the loop it shows goes round the circle by imports", () => {
    // This c.ts replaces the one from ring, being spread later, and imports both d and a. All four
    // files still form one circle, but it now holds two loops: a, b, c, d and the shorter a, b, c.
    const graph = graphOf({
      ...ring(["a", "b", "c", "d"]),
      "c.ts": 'import { x } from "./d";\nimport { y } from "./a";\nexport const x = 1;\n',
    });
    const [part] = circles(graph);
    // The shorter loop is expected, with its first file repeated at the end to show where it
    // closes.
    expect(loopOf(graph, part!)).toEqual(["a.ts", "b.ts", "c.ts", "a.ts"]);
  });
});
