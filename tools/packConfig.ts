import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, join, relative, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { declaredConfigRows } from "../src/core/config/configRows";
import { encodeConfigFile } from "../src/core/config/encodeConfigFile";
import { newTrail, readFields, type Shape } from "../src/core/model/RecordShape";
import { isPrototypeKey } from "../src/engine/utils/isPrototypeKey";

const SAMPLE_TABLES = fileURLToPath(new URL("../sandbox/data/config", import.meta.url));
const SRC = fileURLToPath(new URL("../src", import.meta.url));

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
 * Reads every `<table name>.json` of `srcDir` into one document per table, in name order. A file
 * `<table name>.<part>.json` adds its rows to that table, so features can ship their own rows of a shared table
 * (texts); a row id given twice is an error. Each file is checked to be a table document.
 */
function readTables(srcDir: string): Map<string, TableDoc> {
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
  return new Map([...docs.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([n, { doc }]) => [n, doc]));
}

/** A row as the game's store builds it: each key column's value under its field name, absent cells left out. */
function rowRecord(columns: readonly [string, number][], row: unknown): Record<string, unknown> | null {
  if (!Array.isArray(row)) return null;
  const rec: Record<string, unknown> = {};
  for (const [f, idx] of columns) {
    const v = row[idx];
    if (v !== undefined && v !== null) rec[f] = v;
  }
  return rec;
}

/**
 * Where the rows of the tables break their declarations: a declared table missing, a required field absent, a
 * value of another kind. Strict: a value the field kind would only take after turning it (a numeric text for a
 * number) is refused too, since the game reads the packed value as it stands.
 */
export function rowFaults(tables: ReadonlyMap<string, TableDoc>, rows: ReadonlyMap<string, Shape>): string[] {
  const faults: string[] = [];
  for (const [name, shape] of rows) {
    const doc = tables.get(name);
    if (doc === undefined) {
      faults.push(`${name}: declared, but no sample table has that name`);
      continue;
    }
    const key = (doc.key ?? {}) as Record<string, unknown>;
    const columns = Object.entries(key)
      .filter(([f, idx]) => typeof idx === "number" && !isPrototypeKey(f))
      .map(([f, idx]) => [f, idx as number] as [string, number]);
    for (const field of Object.keys(shape)) {
      if (!Object.hasOwn(key, field) && !shape[field]!.optional) faults.push(`${name}: "${field}" is no column`);
    }
    for (const [id, row] of Object.entries(doc.fields)) {
      const rec = rowRecord(columns, row);
      if (rec === null) continue;
      const before = JSON.stringify(rec);
      const trail = newTrail();
      const read = readFields(shape, rec, trail, true, false);
      if (read === null)
        faults.push(`${name} row ${id}: does not fit (${trail.dropped.join(", ") || "a field is missing"})`);
      else if (trail.dropped.length > 0) faults.push(`${name} row ${id}: ${trail.dropped.join(", ")} of another kind`);
      else if (JSON.stringify(read) !== before) faults.push(`${name} row ${id}: a value is written in another kind`);
    }
  }
  return faults;
}

/** Loads every row declaration of src (the modules that call `configRow`), for the check. */
export async function loadRowDeclarations(srcDir: string = SRC): Promise<ReadonlyMap<string, Shape>> {
  for (const file of readdirSync(srcDir, { recursive: true, encoding: "utf8" }).sort()) {
    if (!file.endsWith(".ts") || file.endsWith(".test.ts") || file.endsWith("configRows.ts")) continue;
    const path = join(srcDir, file);
    if (readFileSync(path, "utf8").includes("configRow(")) await import(pathToFileURL(path).href);
  }
  return declaredConfigRows();
}

/**
 * Packs the tables of `srcDir` (the sandbox's sample tables unless given) into `<outDir>/config/config.bz`, in
 * name order, minified. With `rows`, first refuses tables that break their declarations. Returns the written path.
 */
export function packTables(outDir: string, srcDir: string = SAMPLE_TABLES, rows?: ReadonlyMap<string, Shape>): string {
  const docs = readTables(srcDir);
  if (rows !== undefined) {
    const faults = rowFaults(docs, rows);
    if (faults.length > 0) {
      const shown = faults.slice(0, 20).join("\n  ");
      throw new Error(`packConfig: ${faults.length} rows break their declarations:\n  ${shown}`);
    }
  }
  const tables = [...docs.entries()].map(([name, doc]) => ({ name, json: JSON.stringify(doc) }));
  const dir = join(outDir, "config");
  mkdirSync(dir, { recursive: true });
  const out = join(dir, "config.bz");
  writeFileSync(out, encodeConfigFile(tables));
  return out;
}

/** The build's packer: the sample tables, checked against every row declaration of src. */
export async function pack(outDir: string, srcDir: string = SAMPLE_TABLES): Promise<string> {
  return packTables(outDir, srcDir, await loadRowDeclarations());
}

// `tsx tools/packConfig.ts <outDir>` packs by hand.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const out = await pack(process.argv[2] ?? "dist/res");
  console.log(`packConfig: wrote ${relative(process.cwd(), out).split(sep).join("/")}`);
}
