import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { LIBRARY_SCRIPTS } from "../src/boot/libraryLoader";

/** What runs before the login screen shows: the library loader, an entry page's script and the libraries. */
export const FIRST_SCREEN = ["js/index.js", "js/h5Entry.js", ...Object.values(LIBRARY_SCRIPTS)];

export interface BundleSize {
  script: string;
  bytes: number;
  gzipped: number;
}

/** The size and gzipped size of each script, in the order given; a script not built is left out. */
export function bundleSizes(outdir: string, scripts: readonly string[]): BundleSize[] {
  return scripts
    .filter((s) => existsSync(join(outdir, s)))
    .map((script) => {
      const bytes = readFileSync(join(outdir, script));
      return { script, bytes: bytes.length, gzipped: gzipSync(bytes, { level: 9 }).length };
    });
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

/** The lines the release build prints: each client script, then the sum before the login screen. */
export function sizeReport(outdir: string, bundles: readonly string[]): string[] {
  const all = bundleSizes(
    outdir,
    bundles.map((b) => `js/${b}.js`),
  );
  const lines = all.map((s) => `${s.script.padEnd(20)}${kb(s.bytes).padStart(9)}${kb(s.gzipped).padStart(9)} gzipped`);
  const first = all.filter((s) => FIRST_SCREEN.includes(s.script));
  const sum = first.reduce((n, s) => n + s.gzipped, 0);
  lines.push(`before the login screen (${first.map((s) => s.script).join(", ")}): ${kb(sum)} gzipped`);
  return lines;
}
