import { ConfigMgr } from "../../config/ConfigMgr";
import type { TableDoc } from "../../config/ConfigMgrTypes";
import { encodeConfigFile } from "../../config/encodeConfigFile";

/** A fresh shared config store holding exactly these tables (tests). */
export function loadTables(tables: Record<string, TableDoc>): void {
  ConfigMgr.resetInst();
  openTables(tables);
}

/** Opens a file of exactly these tables in the current shared store, as the game's one load does. */
export function openTables(tables: Record<string, TableDoc>): void {
  ConfigMgr.Inst().open(
    encodeConfigFile(Object.entries(tables).map(([name, doc]) => ({ name, json: JSON.stringify(doc) }))),
  );
}

/** A row table document from rows keyed by id: every field of any row becomes a column. */
export function rowsDoc(rows: Record<string, Record<string, unknown>>): TableDoc {
  const names = [...new Set(Object.values(rows).flatMap((r) => Object.keys(r)))];
  const key = Object.fromEntries(names.map((n, i) => [n, i]));
  const fields = Object.fromEntries(Object.entries(rows).map(([id, r]) => [id, names.map((n) => r[n] ?? null)]));
  return { key, fields };
}

/** A key-value ("_init") table document. */
export function initDoc(values: Record<string, unknown>): TableDoc {
  return { fields: Object.fromEntries(Object.entries(values).map(([k, v]) => [k, [k, v]])) };
}

/** The rows of a row table document keyed by id, each as a field-to-value record (nulls left out). */
export function docRows(doc: TableDoc | undefined): Record<string, Record<string, unknown>> {
  const names = Object.entries(doc?.key ?? {}).sort((a, b) => Number(a[1]) - Number(b[1]));
  const out: Record<string, Record<string, unknown>> = {};
  for (const [id, values] of Object.entries(doc?.fields ?? {})) {
    const row: Record<string, unknown> = {};
    names.forEach(([name, at]) => {
      const v = values?.[Number(at)];
      if (v !== null && v !== undefined) row[name] = v;
    });
    out[id] = row;
  }
  return out;
}
