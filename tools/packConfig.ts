import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { encodeConfigFile } from "../src/core/config/encodeConfigFile";

const SAMPLE_TABLES = fileURLToPath(new URL("../sandbox/data/config", import.meta.url));

/**
 * Packs every `<table name>.json` of `srcDir` (the sandbox's sample tables unless given) into
 * `<outDir>/config/config.bz`, in name order. Each file is checked to be a table document and minified.
 * Returns the written path.
 */
export function pack(outDir: string, srcDir: string = SAMPLE_TABLES): string {
  const files = readdirSync(srcDir)
    .filter((f) => f.endsWith(".json"))
    .sort();
  const tables = files.map((file) => {
    const path = join(srcDir, file);
    let doc: unknown;
    try {
      doc = JSON.parse(readFileSync(path, "utf8"));
    } catch (e) {
      throw new Error(`packConfig: ${path} is not valid JSON (${(e as Error).message})`);
    }
    const fields = (doc as { fields?: unknown } | null)?.fields;
    if (typeof fields !== "object" || fields === null || Array.isArray(fields)) {
      throw new Error(`packConfig: ${path} has no "fields" record of rows`);
    }
    return { name: basename(file, ".json"), json: JSON.stringify(doc) };
  });
  const dir = join(outDir, "config");
  mkdirSync(dir, { recursive: true });
  const out = join(dir, "config.bz");
  writeFileSync(out, encodeConfigFile(tables));
  return out;
}

// `tsx tools/packConfig.ts <outDir>` packs by hand.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const out = pack(process.argv[2] ?? "dist/res");
  console.log(`packConfig: wrote ${out}`);
}
