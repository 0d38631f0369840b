import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

/** Reading the imports of TypeScript files, and the circles of a graph of them. */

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

/** The specifiers of every static import and re-export, type-only ones too. */
export function staticImports(text: string): string[] {
  return [...text.matchAll(STATEMENT)].map((m) => m[4] ?? m[5]!);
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

/**
 * A reader of the project files each file imports at run time (relative imports only), reading each file once
 * into `cache`; a file that cannot be read imports nothing.
 */
export function runtimeImportReader(
  cache: Map<string, readonly string[]> = new Map(),
): (file: string) => readonly string[] {
  return (file) => {
    let to = cache.get(file);
    if (to === undefined) {
      to = [...new Set(runtimeImports(readText(file)).map((s) => resolveImport(file, s)))].filter((p) => p !== null);
      cache.set(file, to);
    }
    return to;
  };
}

/** The text of `file`, or "" when it cannot be read. */
export function readText(file: string): string {
  try {
    return readFileSync(file, "utf8");
  } catch {
    return "";
  }
}

/** Every file that `from` reach over `importsOf`, themselves included. */
export function reachable(from: Iterable<string>, importsOf: (file: string) => readonly string[]): Set<string> {
  const seen = new Set(from);
  const stack = [...seen];
  while (stack.length > 0) {
    for (const to of importsOf(stack.pop()!)) {
      if (seen.has(to)) continue;
      seen.add(to);
      stack.push(to);
    }
  }
  return seen;
}

export function tsFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) tsFiles(path, out);
    else if (name.endsWith(".ts") && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

/** The product modules under the `roots` of `src` (tests and test kits left out), named relative to `src`. */
export function productModules(src: string, roots: readonly string[] = [""]): { name: string; text: string }[] {
  const out: { name: string; text: string }[] = [];
  for (const root of roots) {
    for (const file of tsFiles(join(src, root))) {
      const name = relative(src, file).split(sep).join("/");
      if (name.endsWith(".test.ts") || name.includes("/testing/")) continue;
      out.push({ name, text: readFileSync(file, "utf8") });
    }
  }
  return out;
}

/** The file a relative specifier names, or null for a package or a file that is not TypeScript. */
export function resolveImport(from: string, spec: string): string | null {
  if (!spec.startsWith(".")) return null;
  const base = resolve(dirname(from), spec);
  for (const path of [base + ".ts", join(base, "index.ts")]) if (existsSync(path)) return path;
  return null;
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
