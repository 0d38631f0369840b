import { readFileSync } from "node:fs";
import { relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { tsFiles } from "./importScan";

/**
 * The features' declarations (`<F>Feature.ts`, a `FeatureDeclaration` each) as the tools read them: from the text,
 * since the tools run before any game code may load. tools/featureDeclarations.test.ts holds the reading to the
 * list src/game builds from.
 */
export interface DeclaredFeature {
  /** its folder below src/ */
  folder: string;
  what: string;
  level?: string;
  /** the declaration's file, relative to src/ */
  file: string;
}

export const SRC_ROOT = fileURLToPath(new URL("../src", import.meta.url));

const DECLARES = /: FeatureDeclaration = \{/;
const field = (text: string, name: string) =>
  text.match(new RegExp(`^  ${name}:\\s*("(?:[^"\\\\]|\\\\.)*")`, "m"))?.[1];

/** Every declaration below `root`, by folder. */
export function declaredFeatures(root = SRC_ROOT): DeclaredFeature[] {
  const out: DeclaredFeature[] = [];
  for (const path of tsFiles(root)) {
    if (!path.endsWith("Feature.ts")) continue;
    const text = readFileSync(path, "utf8");
    if (!DECLARES.test(text)) continue;
    const file = relative(root, path).split(sep).join("/");
    const folder = field(text, "folder");
    const what = field(text, "what");
    if (folder === undefined || what === undefined)
      throw new Error(`${file}: a declaration names its folder and what it is`);
    const level = field(text, "level");
    out.push({
      folder: JSON.parse(folder),
      what: JSON.parse(what),
      ...(level ? { level: JSON.parse(level) } : {}),
      file,
    });
  }
  return out.sort((a, b) => a.folder.localeCompare(b.folder));
}

/**
 * The declarations of the units the feature levels place: every folder of src/modules, and the activity feature's
 * families and packages as two units (a package's own declaration stands inside the packages' unit).
 */
export function declaredUnits(root = SRC_ROOT): DeclaredFeature[] {
  return declaredFeatures(root).filter(
    (d) => d.folder.startsWith("modules/") && !d.folder.startsWith("modules/activity/package/"),
  );
}
