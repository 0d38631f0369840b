import type { Script } from "../../engine/components/Script";
import type { Node } from "../../engine/display/Node";
import { exactAdd, exactDiv, exactMul, exactRound, exactSub } from "./exactDecimal";
import { isSafeKey } from "./isSafeKey";
import { limit } from "./limit";
import { pathStep, pathValue } from "./pathExpression";
import { sortByKeys } from "./sortByKeys";
import { getUtilContext } from "./UtilContext";
import type { AnglePos, AttrMap, AttrSource, ItemEntry, ItemSource, Pair, PairLike } from "./UtilsTypes";

type Num = number | null | undefined;
type Bag = Record<string, unknown>;

function isRecord(v: unknown): v is Bag {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Attributes of any accepted form as [id, value] entries (map keys stay texts). */
function attrEntries(attrs: AttrSource): [string, number][] {
  if (typeof attrs === "string") return Utils.toPairList(attrs).map((p) => [String(p.k), p.v]);
  if (Array.isArray(attrs)) {
    const out: [string, number][] = [];
    for (const e of attrs as readonly (readonly unknown[])[]) {
      if (Array.isArray(e) && e.length > 0) out.push([String(e[0]), Number(e[1] ?? 0)]);
    }
    return out;
  }
  return Object.entries(attrs as AttrMap).filter(([k]) => isSafeKey(k));
}

/** Static operations on numbers, records, lists, pair-list texts and attribute maps. */
export class Utils {
  // ---- numbers -------------------------------------------------------------------------------------------

  /** a + b without the error of binary fractions (0.1 + 0.2 = 0.3); a missing operand counts as 0. */
  static accAdd(a: Num, b: Num): number {
    return exactAdd(a, b);
  }

  /** a − b without the error of binary fractions (0.3 − 0.1 = 0.2); a missing operand counts as 0. */
  static accSub(a: Num, b: Num): number {
    return exactSub(a, b);
  }

  /** a × b without the error of binary fractions (1.1 × 1.1 = 1.21); a missing operand counts as 0. */
  static accMul(a: Num, b: Num): number {
    return exactMul(a, b);
  }

  /** a ÷ b without the error of binary fractions (0.3 ÷ 0.1 = 3); a missing operand counts as 0. */
  static accDiv(a: Num, b: Num): number {
    return exactDiv(a, b);
  }

  /** n rounded to `digits` decimals, halves towards +∞, exact in decimal (1.005 → 1.01, −2.5 → −2). */
  static formatNum(n: Num, digits = 0): number {
    return exactRound(n ?? 0, digits);
  }

  /** `min` when both are equal, else a random real in [min, max + 0.01), in hundredths. */
  static randomMinToMax(min: number, max: number): number {
    if (min === max) return min;
    const r = getUtilContext().providers.random();
    return (r * (100 * max - 100 * min + 1) + 100 * min) / 100;
  }

  // ---- values and records ---------------------------------------------------------------------------------

  /** Whether the value is null or missing. */
  static isVoid(v: unknown): v is null | undefined {
    return v === null || v === undefined;
  }

  /** Whether the value is neither null nor missing. */
  static unVoid<T>(v: T): v is NonNullable<T> {
    return v !== null && v !== undefined;
  }

  /** True for null, missing, "", 0, false and an empty list. */
  static isEmpty(v: unknown): boolean {
    return v === null || v === undefined || v === "" || v === 0 || v === false || (Array.isArray(v) && v.length === 0);
  }

  /** A type tag: "Null", "Undefined", else the built-in kind ("Object", "Array", "Number", "String", ...). */
  static isClass(v: unknown): string {
    return Object.prototype.toString.call(v).slice(8, -1);
  }

  /** Deep copy: records become plain records field by own field, lists are copied element by element. */
  static copyTab<T>(v: T): T {
    if (Array.isArray(v)) return v.map((e) => Utils.copyTab(e)) as T;
    if (typeof v !== "object" || v === null) return v;
    const out: Bag = {};
    for (const k of Object.keys(v)) if (isSafeKey(k)) out[k] = Utils.copyTab((v as Bag)[k]);
    return out as T;
  }

  /** Copies every field of `b` into `a` and returns `a`; a missing side gives the other (or a new record). */
  static mergeMap<A extends object, B extends object>(a: A | null | undefined, b: B | null | undefined): A & B {
    if (a === null || a === undefined) return (b ?? {}) as A & B;
    if (b === null || b === undefined) return a as A & B;
    for (const k of Object.keys(b)) if (isSafeKey(k)) (a as Bag)[k] = (b as Bag)[k];
    return a as A & B;
  }

  /** Every key of a or b whose values differ: b's value, or a's when b's is empty (0, "", false, missing). */
  static getDiffData(a: object | null | undefined, b: object | null | undefined): Bag {
    const x = (a ?? {}) as Bag;
    const y = (b ?? {}) as Bag;
    const out: Bag = {};
    for (const k of new Set([...Object.keys(x), ...Object.keys(y)])) {
      if (!isSafeKey(k) || x[k] === y[k]) continue;
      out[k] = Utils.isEmpty(y[k]) ? x[k] : y[k];
    }
    return out;
  }

  /** Sets each named non-null property to null and back, so that its setter runs again; returns the record. */
  static resetPropertys<T extends object>(record: T, names: readonly string[]): T {
    const bag = record as Bag;
    for (const name of names) {
      const old = bag[name];
      if (old === null || old === undefined) continue;
      bag[name] = null;
      bag[name] = old;
    }
    return record;
  }

  /**
   * The value at a path expression ("cfg.id", "param.0", "getNum(type)", "@isGot(id)"); null when a step finds
   * nothing. Paths come from code only; `__proto__`, `constructor` and `prototype` are refused.
   */
  static getValueByStr(value: unknown, path: string, context?: unknown): unknown {
    return pathValue(value, path, context);
  }

  /** One step of `getValueByStr`. */
  static getSubValueByStr(value: unknown, segment: string, context?: unknown): unknown {
    return pathStep(value, segment, context);
  }

  // ---- lists and maps --------------------------------------------------------------------------------------

  /**
   * Sorts in place, stably, by several keys (plain field names, missing counting 0, or path expressions);
   * `descending` is one flag or one per key. With path keys and a `cacheKey` field that tells the elements
   * apart, each element's values are computed once.
   */
  static sortList<T>(
    list: T[],
    keys: string | readonly string[],
    descending: boolean | readonly unknown[] = false,
    context?: unknown,
    cacheKey?: string,
  ): void {
    if (!list) return;
    sortByKeys(list, { keys, descending, context, cacheKey });
  }

  /**
   * Binary search of a list sorted ascending by `compare` (positive: the element is above the sought one).
   * The match, else the last element below it; nothing when it lies below the first or above the last.
   */
  static binarySearch<T>(list: readonly T[] | null | undefined, compare: (el: T) => number): T | undefined {
    if (!list || list.length === 0) throw new Error("binarySearch fail. Illegal Array");
    let low = 0;
    let high = list.length - 1;
    while (low <= high) {
      const mid = Math.floor((low + high) / 2);
      const c = compare(list[mid]);
      if (c === 0) return list[mid];
      if (c > 0) high = mid - 1;
      else low = mid + 1;
    }
    return high < 0 || high === list.length - 1 ? undefined : list[high];
  }

  /**
   * Replaces, for each update in order, the first element that matches it (default: equal `key` field), or
   * appends the update; returns the list.
   */
  static updateArray<T>(
    list: T[] | null | undefined,
    updates: readonly T[] | null | undefined,
    matcher?: (update: T) => (el: T) => boolean,
    key = "id",
  ): T[] {
    if (list === null || list === undefined) throw new Error("updateArray() Error! RawData is Not Define");
    const match = matcher ?? ((u: T) => (el: T) => (el as Bag)?.[key] === (u as Bag)?.[key]);
    for (const u of updates ?? []) {
      const i = list.findIndex(match(u));
      if (i >= 0) list[i] = u;
      else list.push(u);
    }
    return list;
  }

  /** Removes the first element the predicate accepts; true when one was removed. */
  static deleteArrayItem<T>(list: T[] | null | undefined, pred: (el: T) => boolean): boolean {
    const i = list ? list.findIndex(pred) : -1;
    if (i < 0) return false;
    list!.splice(i, 1);
    return true;
  }

  /** The list cut into consecutive slices of `size` elements (the last one shorter). */
  static unwrapping<T>(list: readonly T[] | null | undefined, size: number): T[][] {
    const out: T[][] = [];
    if (!list) return out;
    // A size below 1 would never advance.
    const step = Math.max(1, Math.floor(size));
    for (let i = 0; i < list.length; i += step) out.push(list.slice(i, i + step));
    return out;
  }

  /** Appends `value` n times to `list` (a new one by default) and returns it. */
  static listRepeat<T>(value: T, n: number, list: T[] = []): T[] {
    for (let i = 0; i < n; i++) list.push(value);
    return list;
  }

  /** A uniformly chosen element (undefined for an empty list). */
  static randomFromArray<T>(list: readonly T[]): T | undefined {
    if (!list || list.length === 0) return undefined;
    return list[Math.floor(getUtilContext().providers.random() * list.length)];
  }

  /** Number base: (index + base) to element; text base: the element's field of that name to element. */
  static arrayToMap<T>(list: readonly T[] | null | undefined, base: number | string = 0): Record<string, T> {
    const out: Record<string, T> = {};
    if (!list) return out;
    list.forEach((el, i) => {
      const key = typeof base === "number" ? String(i + base) : String((el as Bag)?.[base]);
      if (isSafeKey(key)) out[key] = el;
    });
    return out;
  }

  /** The record's values in key order (whole-number keys ascending, then the others as inserted). */
  static mapToArray<T>(record: Record<string, T> | null | undefined): T[] {
    return record ? Object.values(record) : [];
  }

  /** The record's entries as [key as number, value]. */
  static mapToArrayN<T>(record: Record<string, T> | null | undefined): [number, T][] {
    return record ? Object.entries(record).map(([k, v]) => [Number(k), v]) : [];
  }

  /** The record's entries as [key, value]. */
  static mapToArrayS<T>(record: Record<string, T> | null | undefined): [string, T][] {
    return record ? Object.entries(record) : [];
  }

  /**
   * A text of the record. With an entry separator (a text third argument): key, sep, value, entry separator
   * per entry (flag: value first). Without: each value (flag: each key) followed by sep. The last character
   * is cut off.
   */
  static mapToStr(record: object | null | undefined, sep = ",", third?: string | boolean, fourth?: boolean): string {
    const entrySep = typeof third === "string" ? third : undefined;
    const flag = typeof third === "string" ? Boolean(fourth) : Boolean(third);
    let text = "";
    for (const [k, v] of Object.entries(record ?? {})) {
      if (entrySep === undefined) text += (flag ? k : String(v)) + sep;
      else text += (flag ? v + sep + k : k + sep + v) + entrySep;
    }
    return text.slice(0, -1);
  }

  // ---- pairs and items -------------------------------------------------------------------------------------

  /** A pair record from "key:value" (read as numbers) or [key, value]; the value is 0 when absent. */
  static toPair(pair: string | number | readonly unknown[], sep = ":"): Pair {
    if (Array.isArray(pair)) return { k: pair[0] as number, v: (pair[1] ?? 0) as number };
    const parts = String(pair).split(sep);
    return { k: Number(parts[0]), v: parts.length > 1 ? Number(parts[1]) : 0 };
  }

  /** Pair records of a pair-list text or a list of [key, value]; empty parts and empty lists are skipped. */
  static toPairList(
    list: string | readonly (readonly unknown[])[] | null | undefined,
    listSep = ";",
    pairSep = ":",
  ): Pair[] {
    if (!list) return [];
    if (typeof list === "string") {
      return list
        .split(listSep)
        .filter((part) => part !== "")
        .map((part) => Utils.toPair(part, pairSep));
    }
    return list.filter((e) => Array.isArray(e) && e.length > 0).map((e) => Utils.toPair(e));
  }

  /**
   * Item entries of a pair-list text, a list of ids, of [id, count] lists or of pair records, or one pair
   * record; each gets its config row and count (0 when absent) and the extra fields, in input order.
   */
  static getItemList<C = any>(
    items: ItemSource | null | undefined,
    extra?: Bag | null,
    listSep = ";",
    pairSep = ":",
  ): ItemEntry<C>[] {
    if (items === null || items === undefined || items === "") return [];
    let pairs: PairLike[];
    if (typeof items === "string") pairs = items.split(listSep).filter((p) => p !== "");
    else if (Array.isArray(items)) pairs = items as PairLike[];
    else pairs = [items as Pair<unknown, unknown>];
    const itemData = getUtilContext().providers.itemData;
    const out: ItemEntry<C>[] = [];
    for (const p of pairs) {
      let id: number;
      let count: number;
      if (typeof p === "number") [id, count] = [p, 0];
      else if (typeof p === "string") ({ k: id, v: count } = Utils.toPair(p, pairSep));
      else if (Array.isArray(p)) [id, count] = [Number(p[0]), Number(p[1] ?? 0)];
      else if (isRecord(p)) [id, count] = [Number(p.k), Number(p.v ?? 0)];
      else continue;
      const entry: ItemEntry<C> = { id, config: itemData(id) as C, count: count || 0 };
      if (extra) Utils.mergeMap(entry, extra);
      out.push(entry);
    }
    return out;
  }

  // ---- attribute maps --------------------------------------------------------------------------------------

  /** A new attribute map of attributes; repeated ids are summed, ids 0 or missing skipped. */
  static attrStrToMap(attrs: string | readonly (readonly unknown[])[] | null | undefined): AttrMap {
    const map: AttrMap = {};
    if (!attrs) return map;
    for (const [id, v] of attrEntries(attrs)) {
      if (!Number(id)) continue;
      map[id] = map[id] === undefined ? v : exactAdd(map[id], v);
    }
    return map;
  }

  /** Adds each attribute value (times `mult` when given and not 1) to the map, a new one when missing. */
  static addAttr(map: AttrMap | null | undefined, attrs: AttrSource | null | undefined, mult?: number | null): AttrMap {
    const out = map ?? {};
    if (!attrs) return out;
    for (const [id, value] of attrEntries(attrs)) {
      const v = mult !== undefined && mult !== null && mult !== 1 ? exactMul(value, mult) : value;
      out[id] = out[id] ? exactAdd(out[id], v) : v;
    }
    return out;
  }

  /** Multiplies every value in place by (1 + fraction); returns the map (a new one when missing). */
  static addAttrPercent(map: AttrMap | null | undefined, fraction: number): AttrMap {
    const out = map ?? {};
    const factor = exactAdd(1, fraction);
    for (const k of Object.keys(out)) out[k] = exactMul(out[k], factor);
    return out;
  }

  /** A new map of a's value minus b's (0 when b lacks it) for every id of a. */
  static diffAttrMap(a: AttrMap | null | undefined, b: AttrMap | null | undefined): AttrMap {
    const out: AttrMap = {};
    for (const k of Object.keys(a ?? {})) if (isSafeKey(k)) out[k] = exactSub(a![k], b?.[k] ?? 0);
    return out;
  }

  /** Drops the ids whose value is 0 or missing, in place or (copy) into a new map. */
  static attrRemoveZero(map: AttrMap | null | undefined, copy = false): AttrMap {
    if (!map) return {};
    const out: AttrMap = copy ? {} : map;
    for (const k of Object.keys(map)) {
      const zero = !map[k];
      if (copy && !zero && isSafeKey(k)) out[k] = map[k];
      else if (!copy && zero) delete out[k];
    }
    return out;
  }

  /** Rounds every value with `formatNum`, in place; copy: a new map of the non-zero values, rounded. */
  static attrMapFormat(map: AttrMap | null | undefined, digits = 2, copy = false): AttrMap {
    if (!map) return {};
    const out: AttrMap = copy ? {} : map;
    for (const k of Object.keys(map)) {
      if (copy && (!map[k] || !isSafeKey(k))) continue;
      out[k] = exactRound(map[k], digits);
    }
    return out;
  }

  /** The attributes with every value 0: in a text each ":digits" becomes ":0"; a list is copied with values 0. */
  static attrToZero<T extends string | readonly (readonly unknown[])[]>(attrs: T): T {
    if (typeof attrs === "string") return attrs.replace(/:\d+/g, ":0") as T;
    if (!Array.isArray(attrs)) return attrs;
    return Utils.copyTab(attrs as unknown[]).map((e) => {
      if (Array.isArray(e) && e.length > 1) e[1] = 0;
      return e;
    }) as unknown as T;
  }

  // ---- other -----------------------------------------------------------------------------------------------

  /** Method decorator: drops calls 200 ms or less after the last accepted call on the same object. */
  static limit = limit;

  /** Destroys every script attached to the node. */
  static removeObjAllScripts(node: Node | null | undefined): void {
    if (!node) return;
    for (const c of node.components.slice()) c.destroy();
  }

  /** Disables the node's script of `cls`, when the node and the script exist. */
  static disableObjScrit<T extends Script>(node: Node | null | undefined, cls: abstract new (...a: any[]) => T): void {
    const c = node?.getComponent(cls);
    if (c) c.enabled = false;
  }

  /** The next identifier: 1000, 1001, ... */
  static UUID(): number {
    return getUtilContext().uuid++;
  }

  /** A random text of the form "xxx-xxxx-4xxx-yxxx-xxxx" (hexadecimal, y one of 8, 9, a, b). */
  static guid(): string {
    const random = getUtilContext().providers.random;
    return "xxx-xxxx-4xxx-yxxx-xxxx".replace(/[xy]/g, (c) => {
      const r = Math.floor(random() * 16);
      return (c === "x" ? r : (r & 0x3) | 0x8).toString(16);
    });
  }

  /**
   * `count` points [x, y, angle] on the circle of diameter `diameter` round `centre`, from `start` degrees,
   * clockwise from straight up (screen y grows downwards).
   */
  static getFullAnglePos(centre: readonly [number, number], diameter: number, count: number, start = 0): AnglePos[] {
    const r = diameter / 2;
    const out: AnglePos[] = [];
    for (let i = 0; i < count; i++) {
      const angle = (i * 360) / count + start;
      const rad = (angle * Math.PI) / 180;
      out.push([centre[0] + Math.sin(rad) * r, centre[1] - Math.cos(rad) * r, angle]);
    }
    return out;
  }

  /** The game configuration's `functionID.sp` switch (purchase prompts hidden), nothing when absent. */
  static iosControl(): unknown {
    return getUtilContext().providers.gameCfg()?.functionID?.sp;
  }
}
