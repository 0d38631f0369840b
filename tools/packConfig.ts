import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { encodeConfigFile } from "../src/core/config/encodeConfigFile";

const SAMPLE_TABLES = fileURLToPath(new URL("../sandbox/data/config", import.meta.url));

interface TableDoc {
  key?: unknown;
  fields: Record<string, unknown>;
}

function readTableDoc(path: string): TableDoc {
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
  return doc as TableDoc;
}

/**
 * Packs every `<table name>.json` of `srcDir` (the sandbox's sample tables unless given) into
 * `<outDir>/config/config.bz`, in name order. A file `<table name>.<part>.json` adds its rows to that table, so
 * features can ship their own rows of a shared table (texts); a row id given twice is an error. Each file is
 * checked to be a table document and minified. Returns the written path.
 */
export function pack(outDir: string, srcDir: string = SAMPLE_TABLES): string {
  const files = readdirSync(srcDir)
    .filter((f) => f.endsWith(".json"))
    .sort();
  const docs = new Map<string, { doc: TableDoc; from: string }>();
  // Whole tables first, then their parts, so a part always finds its table's key.
  const ordered = [
    ...files.filter((f) => !basename(f, ".json").includes(".")),
    ...files.filter((f) => basename(f, ".json").includes(".")),
  ];
  for (const file of ordered) {
    const path = join(srcDir, file);
    const doc = readTableDoc(path);
    const name = basename(file, ".json").split(".")[0]!;
    const into = docs.get(name);
    if (into === undefined) {
      docs.set(name, { doc, from: path });
      continue;
    }
    if (doc.key !== undefined && JSON.stringify(doc.key) !== JSON.stringify(into.doc.key)) {
      throw new Error(`packConfig: ${path} has another "key" than ${into.from}`);
    }
    for (const [id, row] of Object.entries(doc.fields)) {
      if (Object.hasOwn(into.doc.fields, id)) throw new Error(`packConfig: ${path} gives row ${id} of ${name} again`);
      into.doc.fields[id] = row;
    }
  }
  const tables = [...docs.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, { doc }]) => ({ name, json: JSON.stringify(doc) }));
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
