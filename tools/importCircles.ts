import { readFileSync } from "node:fs";
import { relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { featureCircles, featureGraph, featureImports, knownBreaks, MODULES_ROOT } from "./featureGraph";
import { circles, loopOf, resolveImport, runtimeImports, tsFiles } from "./importScan";

export { circles, loopOf, runtimeImports };

/**
 * Circles of run-time imports among the files of a folder. A circle makes the order modules run in depend on
 * which one is imported first, so a class can be read before its module has run; past a few files nobody sees
 * it coming. Type-only imports vanish from the output and do not count, nor do `import()` calls, which run
 * after every module has.
 */

/** Most files a circle may have before it fails the check. */
export const MAX_CIRCLE = 3;

/** Circles kept on purpose: every file of a kept circle must be listed in one entry, with the reason. */
export interface KeptCircle {
  files: readonly string[];
  why: string;
}

export const KEPT: readonly KeptCircle[] = [
  {
    files: [
      "engine/ui/List.ts",
      "engine/ui/Tree.ts",
      "engine/ui/View.ts",
      "engine/ui/layout/createFromLayout.ts",
      "engine/ui/layout/uiTypes.ts",
    ],
    why:
      "layouts build controls that build layouts: the type table names List, Tree and View, whose cells and " +
      "children come from createFromLayout; the table is built on first use, never at load, and a registration " +
      "in its place would leave a layout naming a control that nothing imported yet without its type",
  },
];

/** Every file of `root` with the files it imports at run time, paths relative to `root` with "/". */
export function importGraph(root: string): Map<string, string[]> {
  const name = (p: string) => relative(root, p).split(sep).join("/");
  const graph = new Map<string, string[]>();
  for (const file of tsFiles(root)) {
    const to = runtimeImports(readFileSync(file, "utf8"))
      .map((s) => resolveImport(file, s))
      .filter((p): p is string => p?.startsWith(root + sep) === true);
    graph.set(name(file), [...new Set(to.map(name))]);
  }
  return graph;
}

/** The circles of more than `MAX_CIRCLE` files that no kept entry covers. */
export function refusedCircles(parts: readonly string[][], kept: readonly KeptCircle[] = KEPT): string[][] {
  return parts.filter((p) => p.length > MAX_CIRCLE && !kept.some((k) => p.every((f) => k.files.includes(f))));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL("../src", import.meta.url));
  const graph = importGraph(root);
  const parts = circles(graph);
  const refused = refusedCircles(parts);
  for (const k of KEPT)
    if (!parts.some((p) => p.length > MAX_CIRCLE && p.every((f) => k.files.includes(f))))
      console.log(`a kept circle is untied now, drop it from KEPT: ${k.files.join(", ")}`);
  for (const part of refused) {
    console.error(`import circle of ${part.length} files in src/ (at most ${MAX_CIRCLE}):`);
    console.error("  " + loopOf(graph, part).join("\n    -> "));
    console.error("  all of them: " + part.join(", "));
  }
  if (refused.length > 0) {
    console.error("untie it (type-only imports, a registry or a context instead of the import), or keep it in");
    console.error("KEPT of tools/importCircles.ts with the reason");
  }
  // Among features every import counts, types too; a circle left is one no known level break explains.
  const features = featureGraph(featureImports(MODULES_ROOT));
  const featureParts = featureCircles(features, knownBreaks());
  for (const part of featureParts) {
    console.error(`import circle of ${part.length} features in src/modules:`);
    console.error("  " + loopOf(features, part).join("\n    -> "));
  }
  if (featureParts.length > 0)
    console.error("a feature takes only from lower levels (the level of each feature's declaration, <F>Feature.ts)");
  if (refused.length + featureParts.length > 0) process.exit(1);
  console.log(`no import circle of more than ${MAX_CIRCLE} files in src/, none among features`);
}
