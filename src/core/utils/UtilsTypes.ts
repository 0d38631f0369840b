/** A pair record: key `k` and value `v` (an item id and count, an attribute id and value). */
export interface Pair<K = number, V = number> {
  k: K;
  v: V;
}

/** A pair as config cells and server data give it: "key:value" text, [key, value] list, or a pair record. */
export type PairLike = string | number | readonly unknown[] | Pair<unknown, unknown>;

/** Attribute id (decimal form) to value. */
export type AttrMap = Record<string, number>;

/** Attributes in any accepted form: pair-list text, list of [id, value], or an attribute map. */
export type AttrSource = string | readonly (readonly unknown[])[] | Readonly<AttrMap>;

/** One item of a reward or cost list. */
export interface ItemEntry<C = any> {
  id: number;
  /** the item's config row (`ItemConfig.getData`) */
  config: C;
  count: number;
  [extra: string]: unknown;
}

/** Items in any of the accepted forms of `Utils.getItemList`. */
export type ItemSource =
  | string
  | readonly number[]
  | readonly (readonly unknown[])[]
  | readonly Pair<unknown, unknown>[]
  | Pair<unknown, unknown>;

/** A point on the circle of `Utils.getFullAnglePos`: x, y and the angle in degrees. */
export type AnglePos = [x: number, y: number, angle: number];
