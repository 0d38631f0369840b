import { getEngine } from "../../engine/Engine";
import { isPrototypeKey } from "../../engine/utils/isPrototypeKey";
import { gunzip } from "../../engine/utils/Zlib";
import { Singleton } from "../../framework/core/Singleton";
import type { InitTable, ParsedTable, TableDoc, TextTable } from "./ConfigMgrTypes";
import { ConfigTable } from "./ConfigTable";
import { CONFIG_MODIFY_ERROR, readOnlyRecord } from "./readOnlyRecord";

/** Where the game bootstrap finds the packed tables, relative to the resource base path. */
export const CONFIG_FILE = "config/config.bz";

const TEXT_TABLE = "i18n_local";

const utf8 = new TextDecoder("utf-8");

/**
 * The config-table store: one packed file of named tables, each a gzip-compressed JSON document. Opening
 * the file reads only its index; a table is decompressed and turned into read-only records on its first
 * read and kept for the run. The class-level calls (`ConfigMgr.getConfig` ...) use the shared instance.
 */
export class ConfigMgr extends Singleton {
  /** How many table blocks have been decompressed so far (each table once, unless it failed). */
  decodeCount = 0;

  private fileName = CONFIG_FILE;
  // The whole file, kept for the lazy table reads; a view over it, not a copy (files run to tens of MB).
  private bytes: Uint8Array | null = null;
  private view: DataView | null = null;
  private dataStart = 0;
  private readonly offsets = new Map<string, number>();
  // Present once the file is loaded; tables land here on first read and are never replaced.
  private tables: Map<string, ParsedTable> | null = null;
  private readonly bindCounts = new Map<string, number>();
  private pending: Promise<void> | null = null;

  /** Whether the file has been opened. */
  get loaded(): boolean {
    return this.tables !== null;
  }

  /** Names in the index, in file order. */
  tableNames(): string[] {
    return [...this.offsets.keys()];
  }

  /**
   * Loads the packed file through the engine loader once; later calls resolve at once. Rejects with no
   * reason when the file cannot be loaded or its index is damaged (the cause is logged).
   */
  loadConfig(path: string = CONFIG_FILE): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.pending ??= this.fetchAndOpen(path).finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async fetchAndOpen(path: string): Promise<void> {
    const loader = getEngine().loader;
    let res: unknown;
    try {
      res = (await loader.load(path, null, null, "bytes")) ?? loader.getRes(path);
    } finally {
      // The store keeps its own copy; the loader's cache would double the file in memory.
      loader.clearRes(path);
    }
    const bytes = res instanceof ArrayBuffer ? new Uint8Array(res) : res;
    if (!(bytes instanceof Uint8Array)) {
      console.error(`${path}: could not be loaded`);
      throw undefined;
    }
    try {
      this.open(bytes, path);
    } catch (e) {
      console.error((e as Error).message);
      throw undefined;
    }
  }

  /**
   * Reads the index of a packed file already in memory and keeps the bytes for lazy table reads.
   * Throws an error naming the file when the index is damaged; the store then stays unloaded.
   */
  open(bytes: Uint8Array, fileName: string = CONFIG_FILE): void {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const size = bytes.length;
    const fail = (what: string): never => {
      throw new Error(`${fileName}: ${what} (file size ${size} bytes)`);
    };
    if (size < 4) fail("too short for a table count");
    const count = view.getInt32(0);
    if (count < 0) fail(`negative table count ${count}`);
    const offsets = new Map<string, number>();
    let pos = 4;
    for (let i = 0; i < count; i++) {
      if (pos + 8 > size) fail(`index truncated at entry ${i} of ${count}`);
      const offset = view.getInt32(pos);
      const len = view.getUint32(pos + 4);
      pos += 8;
      if (pos + len > size) fail(`index truncated in the name of entry ${i} of ${count}`);
      // A later duplicate name replaces the earlier entry.
      offsets.set(utf8.decode(bytes.subarray(pos, pos + len)), offset);
      pos += len;
    }
    this.fileName = fileName;
    this.bytes = bytes;
    this.view = view;
    this.dataStart = pos;
    this.offsets.clear();
    for (const [k, v] of offsets) this.offsets.set(k, v);
    this.tables = new Map();
  }

  /** The parsed table of a name, parsed on first read; nothing (with a warning) when the file lacks it. */
  getConfig<T = ParsedTable>(name: string): T | undefined {
    const tables = this.tables;
    const done = tables?.get(name);
    if (done !== undefined) return done as T;
    const parsed = this.parseZip(name);
    if (parsed !== undefined) tables!.set(name, parsed);
    return parsed as T | undefined;
  }

  /** The value under `key` of a key-value ("_init") table. */
  getInit(name: string, key: string): unknown {
    return this.getConfig<InitTable>(name)?.[key];
  }

  /** The text table. */
  geti18n(): TextTable | undefined {
    return this.getConfig<TextTable>(TEXT_TABLE);
  }

  private parseZip(name: string): ParsedTable | undefined {
    const offset = this.offsets.get(name);
    const bytes = this.bytes;
    if (offset === undefined || !bytes || !this.view) {
      console.warn("Table " + name + " can not find !");
      return undefined;
    }
    const where = `${this.fileName}: table "${name}"`;
    const size = bytes.length;
    const at = this.dataStart + offset;
    if (offset < 0 || at + 4 > size) {
      throw new Error(`${where}: offset ${offset} lies outside the file (${size} bytes)`);
    }
    const len = this.view.getInt32(at);
    if (len < 0 || at + 4 + len > size) {
      throw new Error(`${where}: block of ${len} bytes at offset ${offset} runs past the end of the file`);
    }
    let raw: Uint8Array;
    try {
      raw = gunzip(bytes.subarray(at + 4, at + 4 + len));
    } catch (e) {
      throw new Error(`${where}: block is not valid gzip (${(e as Error).message})`, { cause: e });
    }
    this.decodeCount++;
    let doc: unknown;
    try {
      doc = JSON.parse(utf8.decode(raw));
    } catch (e) {
      throw new Error(`${where}: not valid JSON (${(e as Error).message})`, { cause: e });
    }
    if (typeof doc !== "object" || doc === null || typeof (doc as TableDoc).fields !== "object") {
      throw new Error(`${where}: has no "fields" record`);
    }
    return this.CSV2JSON(name, doc as TableDoc);
  }

  /** Builds one table from its document by the rule of its name. */
  CSV2JSON(name: string, doc: TableDoc): ParsedTable {
    const fields = doc.fields ?? {};
    if (name.includes("_init") || name === TEXT_TABLE) {
      // Null prototype: row ids such as "constructor" must not find inherited members.
      const out: { [k: string]: unknown } = Object.create(null);
      for (const id of Object.keys(fields)) {
        const row = fields[id];
        if (row !== null && row !== undefined) out[id] = row[1];
      }
      return readOnlyRecord(out);
    }
    const cols: [string, number][] = [];
    const key = doc.key ?? {};
    for (const f of Object.keys(key)) {
      const idx = columnIndex(key[f]);
      if (idx >= 0 && !isPrototypeKey(f)) cols.push([f, idx]);
    }
    const rows: [number | string, Readonly<object>][] = [];
    for (const id of Object.keys(fields)) {
      const row = fields[id];
      if (!Array.isArray(row)) continue;
      const rec: { [f: string]: unknown } = {};
      for (const [f, idx] of cols) {
        const v = row[idx];
        if (v !== undefined && v !== null) rec[f] = v;
      }
      rows.push([ConfigTable.rowKey(id), readOnlyRecord(rec)]);
    }
    return ConfigTable.of(rows);
  }

  /**
   * Defines on `owner` a read-only property `prop` that yields the table `tableName`, read on first access
   * and cached on the owner as `__<prop>`. Binding one table from two properties logs an error. Accessor
   * classes declare such properties with `declare readonly`, so no class field shadows the binding.
   */
  Wrapper(owner: object, prop: string, tableName: string): void {
    const cacheKey = "__" + prop;
    const o = owner as { [k: string]: unknown };
    Object.defineProperty(owner, prop, {
      configurable: true,
      enumerable: true,
      get: () => {
        const cached = o[cacheKey];
        if (cached !== undefined) return cached;
        const bound = this.bindCounts.get(tableName) ?? 0;
        if (bound > 0) console.error("read config " + tableName + " times more than 1!please cheack!!!");
        const table = this.getConfig(tableName);
        // A missing table is not cached, so the next read looks it up (and warns) again.
        if (table === undefined) return undefined;
        Object.defineProperty(owner, cacheKey, { value: table, writable: false, enumerable: false });
        this.bindCounts.set(tableName, bound + 1);
        return table;
      },
      set: () => {
        console.error(CONFIG_MODIFY_ERROR);
      },
    });
  }

  /** `loadConfig` of the shared store. */
  static loadConfig(path?: string): Promise<void> {
    return ConfigMgr.Inst().loadConfig(path);
  }

  /** `getConfig` of the shared store. */
  static getConfig<T = ParsedTable>(name: string): T | undefined {
    return ConfigMgr.Inst().getConfig<T>(name);
  }

  /** `getInit` of the shared store. */
  static getInit(name: string, key: string): unknown {
    return ConfigMgr.Inst().getInit(name, key);
  }

  /** `geti18n` of the shared store. */
  static geti18n(): TextTable | undefined {
    return ConfigMgr.Inst().geti18n();
  }

  /** `CSV2JSON` of the shared store. */
  static CSV2JSON(name: string, doc: TableDoc): ParsedTable {
    return ConfigMgr.Inst().CSV2JSON(name, doc);
  }

  /** `Wrapper` against the shared store. */
  static Wrapper(owner: object, prop: string, tableName: string): void {
    ConfigMgr.Inst().Wrapper(owner, prop, tableName);
  }
}

// A column index is a whole number; a digit text counts as one. Anything else marks an unfilled field.
function columnIndex(v: unknown): number {
  if (typeof v === "number") return Number.isInteger(v) && v >= 0 ? v : -1;
  if (typeof v === "string" && /^\d+$/.test(v)) return Number(v);
  return -1;
}
