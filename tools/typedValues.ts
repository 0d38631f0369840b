import { fileURLToPath } from "node:url";
import { productModules } from "./importScan";

/**
 * Rows and records are typed where they come in (the config declarations the packer checks, the record shapes the
 * reader applies), so feature code takes their fields as they are. `Number(x) || 0` over such a field hides a
 * wrong declaration instead of fixing it, and over an untyped value it folds a real 0 into the fallback: a value
 * no declaration types goes through `numberOr` (core/utils), the one named helper.
 */

/** The folders of src/ held to the rule. */
export const TYPED_ROOTS = ["modules", "common"] as const;

const COERCE = /\b(Number|parseInt|parseFloat)\s*\(/g;

/** A coercion the rule refuses: where it is and what it reads. */
export interface Coercion {
  file: string;
  line: number;
  text: string;
}

/** The index just past the parenthesis that closes the one opened before `from`, or -1. */
function closing(text: string, from: number): number {
  let depth = 1;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === "(") depth++;
    else if (c === ")" && --depth === 0) return i + 1;
  }
  return -1;
}

/** The `Number(…) ||` and `parseInt(…) ||` of a module's text, by line (comments skipped). */
export function coercions(text: string): { line: number; text: string }[] {
  const out: { line: number; text: string }[] = [];
  const lines = text.split("\n");
  for (const m of text.matchAll(COERCE)) {
    // `x.Number(` or `Number.isFinite(` are not the global coercion
    if (m.index > 0 && text[m.index - 1] === ".") continue;
    // `a - Number(b) || c`: the fallback is for the difference, not for the coercion
    if (/[-+*/%]\s*$/.test(text.slice(Math.max(0, m.index - 8), m.index))) continue;
    const end = closing(text, m.index + m[0].length);
    if (end < 0 || !/^\s*\|\|/.test(text.slice(end, end + 40))) continue;
    const line = text.slice(0, m.index).split("\n").length;
    const trimmed = lines[line - 1]!.trim();
    if (trimmed.startsWith("//") || trimmed.startsWith("*")) continue;
    out.push({ line, text: trimmed });
  }
  return out;
}

/** Every refused coercion under the roots of `src`, files named relative to `src`. */
export function refusedCoercions(src: string, roots: readonly string[] = TYPED_ROOTS): Coercion[] {
  return productModules(src, roots).flatMap(({ name, text }) => coercions(text).map((c) => ({ file: name, ...c })));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const src = fileURLToPath(new URL("../src", import.meta.url));
  const refused = refusedCoercions(src);
  for (const c of refused) console.error(`src/${c.file}:${c.line} coerces with a fallback: ${c.text}`);
  if (refused.length > 0) {
    console.error("take a typed field as it is, or an untyped value through numberOr (core/utils/numberOr)");
    process.exit(1);
  }
  console.log(`no coercion with a fallback in src/${TYPED_ROOTS.join(" or src/")}`);
}
