import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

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
  {
    files: [
      "modules/arraying/ArrayingModel.ts",
      "modules/godWeapon/GodWeaponModel.ts",
      "modules/mount/MountEquipModel.ts",
      "modules/mount/MountModel.ts",
      "modules/partner/PartnerModel.ts",
      "modules/partner/PartnerRecordModel.ts",
      "modules/partner/PartnerValueModel.ts",
      "modules/pellet/PelletModel.ts",
      "modules/soar/SoarModel.ts",
      "modules/talent/TalentModel.ts",
      "modules/world/WorldConfig.ts",
      "modules/world/WorldFloorEntry.ts",
      "modules/world/WorldMapRecords.ts",
      "modules/world/WorldModel.ts",
      "modules/world/worldBoxItems.ts",
    ],
    why:
      "the partner model sums the red dots, skins and qualities of the partner systems (line-up, mount, god " +
      "weapon, pellet, soar, talent), whose models read the partner records back; all of it in calls, none at " +
      "load. To untie with the partner model's split: the systems hand their parts to it by registration",
  },
];

// Biome formats every static import and re-export at the start of a line, so a line scan finds them all; the
// clause forms are those of TypeScript (default, namespace, named, and the mixes of default with the others).
const STATEMENT =
  /^(import|export)\s+(type\s+)?((?:[\w$]+\s*,\s*)?(?:\{[^}]*\}|\*(?:\s+as\s+[\w$]+)?)|[\w$]+)\s*from\s*["']([^"']+)["']|^import\s*["']([^"']+)["']/gm;

/** The specifiers of the run-time imports and re-exports of a module's text. */
export function runtimeImports(text: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(STATEMENT)) {
    if (m[5] !== undefined) {
      out.push(m[5]);
      continue;
    }
    if (m[2] !== undefined || isTypeOnlyClause(m[3]!)) continue;
    out.push(m[4]!);
  }
  return out;
}

/** `{ type A, type B }` alone: every name is a type, so the import is dropped from the output. */
function isTypeOnlyClause(clause: string): boolean {
  const c = clause.trim();
  if (!c.startsWith("{")) return false;
  const names = c
    .slice(1, -1)
    .split(",")
    .map((n) => n.trim())
    .filter((n) => n !== "");
  return names.length > 0 && names.every((n) => /^type\s/.test(n));
}

function tsFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) tsFiles(path, out);
    else if (name.endsWith(".ts") && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

/** The file a relative specifier names, or null for a package or a file that is not TypeScript. */
function resolveImport(from: string, spec: string): string | null {
  if (!spec.startsWith(".")) return null;
  const base = resolve(dirname(from), spec);
  for (const path of [base + ".ts", join(base, "index.ts")]) if (existsSync(path)) return path;
  return null;
}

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

/** The strongly connected parts of the graph (Tarjan), each sorted; parts of one file are left out. */
export function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  let next = 0;
  // Iterative, so a long chain of imports cannot overflow the call stack.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; edge: number }[] = [{ node: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1]!;
      const edges = graph.get(top.node) ?? [];
      if (top.edge < edges.length) {
        const to = edges[top.edge++]!;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, edge: 0 });
        } else if (onStack.has(to)) low.set(top.node, Math.min(low.get(top.node)!, index.get(to)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(top.node)!));
      if (low.get(top.node) !== index.get(top.node)) continue;
      const part: string[] = [];
      let n: string;
      do {
        n = stack.pop()!;
        onStack.delete(n);
        part.push(n);
      } while (n !== top.node);
      if (part.length > 1) out.push(part.sort());
    }
  }
  return out.sort((a, b) => b.length - a.length || a[0]!.localeCompare(b[0]!));
}

/** One shortest way round a circle from its first file, for the message. */
export function loopOf(graph: ReadonlyMap<string, readonly string[]>, part: readonly string[]): string[] {
  const inPart = new Set(part);
  const start = part[0]!;
  const prev = new Map<string, string>();
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    for (const to of graph.get(queue[i]!) ?? []) {
      if (!inPart.has(to)) continue;
      if (to === start) {
        const path = [queue[i]!];
        while (path[0] !== start) path.unshift(prev.get(path[0]!)!);
        return [...path, start];
      }
      if (!prev.has(to)) {
        prev.set(to, queue[i]!);
        queue.push(to);
      }
    }
  }
  return [start];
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
    process.exit(1);
  }
  console.log(`no import circle of more than ${MAX_CIRCLE} files in src/`);
}
