import { CONFIG_MODIFY_ERROR } from "./readOnlyRecord";

const NUMERIC_ID = /^-?\d+(\.\d+)?$/;
const mapGet = Map.prototype.get;
const mapHas = Map.prototype.has;

/**
 * A parsed row table: row id to its frozen row record. Ids that read as numbers are numeric keys
 * ("0012" is 12); `get` and `has` accept either form. Every change throws the config error.
 */
export class ConfigTable<R> extends Map<number | string, Readonly<R>> {
  /** The key a row id is stored under: a number when the id reads as one, else the text itself. */
  static rowKey(id: string): number | string {
    if (!NUMERIC_ID.test(id)) return id;
    const n = Number(id);
    // Ids beyond the exact integer range would collide as numbers; they stay texts.
    return Number.isSafeInteger(n) || !Number.isInteger(n) ? n : id;
  }

  /** Builds a table from its rows; the only way rows get in. */
  static of<R>(rows: Iterable<[number | string, Readonly<R>]>): ConfigTable<R> {
    const table = new ConfigTable<R>();
    for (const [k, v] of rows) Map.prototype.set.call(table, k, v);
    return table;
  }

  override get(id: number | string): Readonly<R> | undefined {
    // the builtin called straight: through `super`, each of the hottest reads of the client paid a lookup
    return mapGet.call(this, typeof id === "string" ? ConfigTable.rowKey(id) : id);
  }

  override has(id: number | string): boolean {
    return mapHas.call(this, typeof id === "string" ? ConfigTable.rowKey(id) : id);
  }

  override set(_id: number | string, _row: Readonly<R>): this {
    throw new Error(CONFIG_MODIFY_ERROR);
  }

  override delete(_id: number | string): boolean {
    throw new Error(CONFIG_MODIFY_ERROR);
  }

  override clear(): void {
    throw new Error(CONFIG_MODIFY_ERROR);
  }
}
