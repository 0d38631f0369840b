import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const REPO = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");
/** Where the sample package's scene layouts are kept, one JSON file per layout. */
export const LAYOUT_DIR = join(REPO, "sandbox", "res", "layouts");

function jsonFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...jsonFiles(p));
    // the browser tests' reviewed lists (designed overlaps, designed failures) live beside the layouts but are none
    else if (name.endsWith(".json") && !name.startsWith("designed.")) out.push(p);
  }
  return out;
}

/**
 * Every layout under `dir` by its scene key: "common/CommonTipView.json" becomes "common/CommonTipView.scene".
 * A file that is not JSON, or not a layout node (an object with a `type` text), fails with its path.
 */
export function readLayouts(dir: string = LAYOUT_DIR): Record<string, unknown> {
  const table: Record<string, unknown> = {};
  for (const file of jsonFiles(dir)) {
    const key = relative(dir, file)
      .split(sep)
      .join("/")
      .replace(/\.json$/, ".scene");
    let node: unknown;
    try {
      node = JSON.parse(readFileSync(file, "utf8"));
    } catch (err) {
      throw new Error(`packUi: ${file} is not JSON: ${(err as Error).message}`);
    }
    if (node === null || typeof node !== "object" || typeof (node as { type?: unknown }).type !== "string") {
      throw new Error(`packUi: ${file} is not a layout (an object with a "type")`);
    }
    table[key] = node;
  }
  return table;
}

/** Writes `<outDir>/ui.json`: the sample package's layouts merged into one map (the build calls it). */
export function pack(outDir: string): string {
  const out = join(outDir, "ui.json");
  writeFileSync(out, JSON.stringify(readLayouts()));
  return out;
}
