/*
 * Renders the declarations as one markdown block and splices it into the README between two marker
 * lines. featureMap builds the block with its markers, and withMap swaps it for the old one. The
 * script at the end writes the result or compares it with the file and exits with 1 on a
 * difference. The comparison is by exact text, so a change in padding or order counts as a
 * difference too.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { FEATURE_LEVELS } from "../src/core/game/FeatureDeclaration";
import { type DeclaredFeature, declaredFeatures } from "./featureDeclarations";

/**
 * The map of src/modules/README.md: the levels, every feature folder with its level and what it is, and the
 * activity packages, all from the declarations. `npm run lint` fails when the README's map differs;
 * `npx tsx tools/featureMap.ts --write` writes it.
 */
export const README = fileURLToPath(new URL("../src/modules/README.md", import.meta.url));
/**
 * Both markers are searched for literally and also written out with the map, so the next run finds
 * its place again. A change to either text must be made in the README as well, or withMap returns
 * null.
 */
export const BEGIN = "<!-- the map: written from the features' declarations by tools/featureMap.ts -->";
export const END = "<!-- end of the map -->";

/**
 * The closing slash leaves modules/activity/package itself among the modules; only folders below
 * it count as packages.
 */
const PACKAGES = "modules/activity/package/";
/**
 * A bare pipe would end the table cell, so a|b is written as a\|b.
 */
const cell = (s: string) => s.replace(/\|/g, "\\|");

/**
 * Each column is as wide as its longest cell or heading: "level" over "0 base" gives 6. Every row
 * needs a cell for each heading, since widths are taken by index.
 */
function table(head: readonly string[], rows: readonly (readonly string[])[]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (r: readonly string[]) => `| ${r.map((c, i) => c.padEnd(widths[i]!)).join(" | ")} |`;
  return [line(head), `| ${widths.map((w) => "-".repeat(w)).join(" | ")} |`, ...rows.map(line)].join("\n");
}

/** The map's text, between its markers. */
export function featureMap(declared: readonly DeclaredFeature[]): string {
  const modules = declared.filter((d) => d.folder.startsWith("modules/") && !d.folder.startsWith(PACKAGES));
  // A missing or unknown level gives -1, which sorts the row to the top and shows it as "-1 none"
  // or -1 with the unknown name.
  const rank = (d: DeclaredFeature) => FEATURE_LEVELS.findIndex((l) => l.name === d.level);
  const units = [...modules].sort((a, b) => rank(a) - rank(b) || a.folder.localeCompare(b.folder));
  const packages = declared.filter((d) => d.folder.startsWith(PACKAGES));
  const levels = FEATURE_LEVELS.map((l, i) => [`${i} ${l.name}`, l.takes]);
  return [
    BEGIN,
    "",
    table(["level", "its features may take"], levels),
    "",
    table(
      ["folder", "level", "what it is"],
      units.map((d) => [`\`${d.folder.slice("modules/".length)}\``, `${rank(d)} ${d.level ?? "none"}`, cell(d.what)]),
    ),
    "",
    `The activity packages (\`activity/package/\`, level ${FEATURE_LEVELS.findIndex((l) => l.name === "activities")}), each declared in its own folder:`,
    "",
    table(
      ["package", "what it is"],
      packages.map((d) => [`\`${d.folder.slice(PACKAGES.length)}\``, cell(d.what)]),
    ),
    "",
    END,
  ].join("\n");
}

/** The README with its map replaced by `map`; null when it has no markers. */
export function withMap(readme: string, map: string): string | null {
  // A missing end marker gives -1, which is below any found start, so the one test to < from
  // covers both a lost end and markers in the wrong order.
  const from = readme.indexOf(BEGIN);
  const to = readme.indexOf(END);
  if (from < 0 || to < from) return null;
  return readme.slice(0, from) + map + readme.slice(to + END.length);
}

// True only when the file is run as a script, so the tests can import it without reading or
// writing the README.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = readFileSync(README, "utf8");
  const next = withMap(text, featureMap(declaredFeatures()));
  // Checked before the write, so a README without markers is left as it is.
  if (next === null) {
    console.error(`src/modules/README.md has lost the markers of its map (${BEGIN})`);
    process.exit(1);
  }
  if (process.argv.includes("--write")) {
    writeFileSync(README, next);
    console.log("wrote the map of src/modules/README.md");
  } else if (next !== text) {
    console.error("the map of src/modules/README.md differs from the features' declarations:");
    console.error("run npx tsx tools/featureMap.ts --write");
    process.exit(1);
  } else console.log("the map of src/modules/README.md matches the declarations");
}
