import { isPrototypeKey } from "../../engine/utils/isPrototypeKey";

/**
 * Declared shapes of server records: each field's kind written once as data, read at the edge by `readRecord`.
 * A kind checks a value in place and hands back what the model may trust (the same object when it fits, numeric
 * texts turned into numbers, without the keys its shape does not declare); `MISS` when it does not fit.
 */

/** What a kind gives for a value that does not fit. */
export const MISS: unique symbol = Symbol("miss");
export type Miss = typeof MISS;

/**
 * Where a read collects the paths it dropped (for its one log line). `at` is the way down to the value being
 * read (keys and list indexes); a path is spelled out only for what is dropped, so a record that fits costs none.
 */
export interface ReadTrail {
  dropped: string[];
  at: (string | number)[];
}

/** A fresh trail. */
export const newTrail = (): ReadTrail => ({ dropped: [], at: [] });

/** Notes the value under `key` at the trail's place as dropped. */
function drop(trail: ReadTrail, key: string | number): void {
  let path = "";
  for (const p of trail.at) path += typeof p === "number" ? `[${p}]` : path === "" ? p : `.${p}`;
  trail.dropped.push(path + (typeof key === "number" ? `[${key}]` : path === "" ? key : `.${key}`));
}

/** `path` is kept for kinds that wrap others and pass it on; the trail's `at` is the real way down. */
type Check<T> = (value: unknown, path: string, trail: ReadTrail) => T | Miss;

/** A field kind: its check, and what an absent or unfit value becomes inside a record. */
export class Kind<T, Opt extends boolean = false> {
  /** @internal */
  declare readonly _opt: Opt;

  constructor(
    /** checks a present value (never undefined); null reaches it only when `nulls` is set */
    readonly check: Check<T>,
    /** may be absent inside a record without the record failing */
    readonly optional: boolean = false,
    /** inside a record, an absent or unfit value takes this (a fresh copy of a list or record) */
    readonly fallback: T | undefined = undefined,
    /** null is a value (it clears what the model held) rather than a misfit */
    readonly nulls: boolean = false,
  ) {}

  /** May be absent; an unfit value inside a record is left out rather than failing the record. */
  opt(): Kind<T, true> {
    return new Kind<T, true>(this.check, true, this.fallback, this.nulls);
  }

  /** Inside a record, absent or unfit becomes `value`. At a message's top level what the model held stays. */
  or(value: T): Kind<T, false> {
    return new Kind<T, false>(this.check, false, value, this.nulls);
  }

  /** null is taken as a value that clears. */
  nullable(): Kind<T | null, Opt> {
    return new Kind<T | null, Opt>(this.check, this.optional, this.fallback, true);
  }
}

/** The fields of a record, each with its kind. */
export type Shape = { readonly [key: string]: Kind<any, boolean> };

type KindOf<K> = K extends Kind<infer T, boolean> ? T : never;
type OptKeys<S extends Shape> = { [K in keyof S]: S[K] extends Kind<any, true> ? K : never }[keyof S];
type ReqKeys<S extends Shape> = Exclude<keyof S, OptKeys<S>>;
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** The record type a shape reads to. */
export type Infer<S extends Shape> = Flat<
  { -readonly [K in ReqKeys<S>]: KindOf<S[K]> } & {
    -readonly [K in OptKeys<S>]?: KindOf<S[K]>;
  }
>;

/** A kind's value type. */
export type KindType<K> = KindOf<K>;

interface Range {
  min?: number;
  max?: number;
}

function numeric(value: unknown): number | Miss {
  if (typeof value === "number") return Number.isFinite(value) ? value : MISS;
  if (typeof value !== "string" || value.trim() === "") return MISS;
  const n = Number(value);
  return Number.isFinite(n) ? n : MISS;
}

function ranged(integer: boolean, range: Range): Check<number> {
  const min = range.min ?? Number.NEGATIVE_INFINITY;
  const max = range.max ?? Number.POSITIVE_INFINITY;
  return (value) => {
    // a number is what nearly every field holds: test it before any text is looked at
    const n = typeof value === "number" ? value : numeric(value);
    if (n === MISS || !(n >= min && n <= max)) return MISS;
    if (integer && !Number.isInteger(n)) return MISS;
    return n;
  };
}

export function isRecordValue(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

interface Compiled {
  keys: string[];
  kinds: Kind<unknown, boolean>[];
  /** the kind of every undeclared key, for a record that keeps them; null drops them */
  rest: Kind<unknown, boolean> | null;
}

const compiled = new WeakMap<Shape, Compiled>();
const rests = new WeakMap<Shape, Kind<unknown, boolean>>();

/**
 * The shape of a record that keeps its other keys too, each value read as `rest` (one that does not fit is
 * dropped); the shape itself is handed back. For records whose every other key is stored, or checked where
 * they are used.
 */
export function withRest<S extends Shape>(shape: S, rest: Kind<unknown, boolean>): S {
  if (compiled.has(shape)) throw new Error("a shape's rest is set before its first read");
  rests.set(shape, rest);
  return shape;
}

/** The declared keys of a shape and their kinds, found once. */
export function compile(shape: Shape): Compiled {
  let c = compiled.get(shape);
  if (c === undefined) {
    const keys = Object.keys(shape);
    const unsafe = keys.find(isPrototypeKey);
    if (unsafe !== undefined) throw new Error(`a record shape declares "${unsafe}"`);
    c = { keys, kinds: keys.map((key) => shape[key]!), rest: rests.get(shape) ?? null };
    compiled.set(shape, c);
  }
  return c;
}

let openRecords: WeakSet<object> | null = null;

/**
 * Tests: collects the records whose keys are data rather than declared fields (maps, records with a rest), which
 * may hold any key; null stops.
 */
export function trackOpenRecords(into: WeakSet<object> | null): void {
  openRecords = into;
}

/** Notes an open record for `trackOpenRecords`. */
export function noteOpenRecord(rec: object): void {
  openRecords?.add(rec);
}

/** Notes a value kept raw by a rest and every record in it: none of their keys is declared. */
export function noteOpenValue(value: unknown): void {
  if (openRecords === null || value === null || typeof value !== "object" || openRecords.has(value)) return;
  openRecords.add(value);
  for (const entry of Object.values(value)) noteOpenValue(entry);
}

/** Whether a record holds more than `held` keys (every JSON record's keys are its own). */
function hasMoreKeys(rec: object, held: number): boolean {
  let n = 0;
  for (const _ in rec) if (++n > held) return true;
  return false;
}

/** The declared fields of a record, in a fresh one. */
function declaredOnly(rec: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const value = rec[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * Reads the declared fields of a record in place. Inside a record (`whole`), a required field absent or unfit
 * fails the record (null) unless it has a fallback; an optional one is left out. At a message's top level
 * (`whole` false) an unfit field is only left out, so the model keeps what it held. Inside a record (`nested`)
 * undeclared keys are not kept unless the shape has a rest: a record that holds any is answered by a copy
 * without them. A message's own undeclared fields stay for its handler; the merge takes only declared ones.
 */
export function readFields(
  shape: Shape,
  rec: Record<string, unknown>,
  trail: ReadTrail,
  whole: boolean,
  nested: boolean,
): Record<string, unknown> | null {
  const { keys, kinds, rest } = compile(shape);
  let held = 0;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const kind = kinds[i]!;
    const value = rec[key];
    let read: unknown = MISS;
    if (value === undefined) {
      if (!whole) continue;
    } else if (value === null) {
      if (kind.nulls) read = null;
    } else {
      trail.at.push(key);
      read = kind.check(value, "", trail);
      trail.at.pop();
    }
    if (read !== MISS) {
      if (read !== value) rec[key] = read;
      held++;
      continue;
    }
    if (value !== undefined) drop(trail, key);
    if (whole && kind.fallback !== undefined) {
      rec[key] = fresh(kind.fallback);
      held++;
    } else if (whole && !kind.optional) {
      return null;
    } else if (value !== undefined) {
      // an absent field is left as it is: a delete would cost every read of a record without it
      delete rec[key];
    }
  }
  if (rest !== null) {
    noteOpenRecord(rec);
    if (rest.check !== taken) readRest(rest, rec, shape, trail);
    else if (openRecords !== null) for (const key in rec) if (!Object.hasOwn(shape, key)) noteOpenValue(rec[key]);
  } else if (nested && hasMoreKeys(rec, held)) return declaredOnly(rec, keys);
  return rec;
}

/** Reads each undeclared key of a record as `rest`, dropping what does not fit. */
function readRest(rest: Kind<unknown, boolean>, rec: Record<string, unknown>, shape: Shape, trail: ReadTrail): void {
  for (const key in rec) {
    if (Object.hasOwn(shape, key)) continue;
    readEntry(rest, rec, key, trail);
  }
}

/** An entry of a map or list (at `at`) read as `entry`; null fits only a nullable kind. */
function readValue(entry: Kind<unknown, boolean>, value: unknown, at: string | number, trail: ReadTrail): unknown {
  if (value === null) return entry.nulls ? null : MISS;
  if (value === undefined) return MISS;
  trail.at.push(at);
  const read = entry.check(value, "", trail);
  trail.at.pop();
  return read;
}

/** Reads `rec[key]` as `entry`: replaced by its read, or dropped (noted) when it does not fit. */
function readEntry(entry: Kind<unknown, boolean>, rec: Record<string, unknown>, key: string, trail: ReadTrail): void {
  const value = rec[key];
  const read = readValue(entry, value, key, trail);
  if (read === MISS) {
    drop(trail, key);
    delete rec[key];
  } else if (read !== value) {
    rec[key] = read;
  }
}

function fresh<T>(value: T): T {
  if (Array.isArray(value)) return value.slice() as T;
  if (isRecordValue(value)) return { ...value } as T;
  return value;
}

/** The field kinds. */
export const k = {
  /** an integer (numeric text accepted), optionally in a range */
  int: (range: Range = {}) => new Kind<number>(ranged(true, range)),
  /** a non-negative integer */
  uint: (range: Range = {}) => new Kind<number>(ranged(true, { min: 0, ...range })),
  /** a finite number */
  num: (range: Range = {}) => new Kind<number>(ranged(false, range)),
  /** a text (a number is taken as its text) */
  str: () =>
    new Kind<string>((v) =>
      typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : MISS,
    ),
  /** a number or a text, each kept as it stands (config parameters holding an amount or ids joined by "|") */
  numOrStr: () =>
    new Kind<number | string>((v) =>
      typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? v : MISS,
    ),
  /** true or false (0 and 1 too) */
  bool: () => new Kind<boolean>((v) => (typeof v === "boolean" ? v : v === 0 ? false : v === 1 ? true : MISS)),
  /** one of a few values */
  oneOf: <const V extends readonly (string | number)[]>(...values: V) =>
    new Kind<V[number]>((v) => {
      const i = values.indexOf(v as V[number]);
      if (i >= 0) return values[i]!;
      const n = numeric(v);
      return n !== MISS && values.includes(n) ? n : MISS;
    }),
  /** a record of a shape; it fits when every required field does */
  rec: <S extends Shape>(shape: S) =>
    new Kind<Infer<S>>((v, _path, trail) => {
      if (!isRecordValue(v)) return MISS;
      return (readFields(shape, v, trail, true, true) as Infer<S> | null) ?? MISS;
    }),
  /** a list; entries that do not fit are dropped, the list keeps the rest */
  list: <T>(entry: Kind<T, boolean>, range: { max?: number } = {}) =>
    new Kind<T[]>((v, _path, trail) => {
      if (!Array.isArray(v) || (range.max !== undefined && v.length > range.max)) return MISS;
      return readEntries(entry, v, trail);
    }),
  /** a map from text keys to values of a kind; values that do not fit are dropped */
  map: <T>(entry: Kind<T, boolean>) =>
    new Kind<Record<string, T>>((v, _path, trail) => {
      if (!isRecordValue(v)) return MISS;
      noteOpenRecord(v);
      for (const key in v) readEntry(entry, v, key, trail);
      return v as Record<string, T>;
    }),
  /** one record of a shape or a list of them (replies send either), read as a list */
  oneOrList: <S extends Shape>(shape: S) => {
    const one = k.rec(shape);
    const list = k.list(one);
    return new Kind<Infer<S>[]>((v, path, trail) => {
      if (Array.isArray(v)) return list.check(v, path, trail);
      const rec = one.check(v, path, trail);
      return rec === MISS ? MISS : [rec];
    });
  },
  /** any value but null, taken as it is (for records the client only passes on) */
  raw: <T = unknown>() => new Kind<T>(taken as Check<T>),
} as const;

/** The check of `k.raw`: a rest of it is not looked at. */
function taken(v: unknown): unknown {
  return v;
}

/** Whether a kind is `k.raw`, which takes any value as it is. */
export function isRawKind(kind: Kind<unknown, boolean>): boolean {
  return kind.check === taken;
}

function readEntries<T>(entry: Kind<T, boolean>, list: unknown[], trail: ReadTrail): T[] {
  let out: unknown[] | null = null;
  for (let i = 0; i < list.length; i++) {
    const value = list[i];
    const read = readValue(entry, value, i, trail);
    if (read === MISS) {
      drop(trail, i);
      if (out === null) out = list.slice(0, i);
    } else if (out !== null) {
      out.push(read);
    } else if (read !== value) {
      list[i] = read;
    }
  }
  return (out ?? list) as T[];
}
