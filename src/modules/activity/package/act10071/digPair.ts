import { Utils } from "../../../../core/utils/Utils";
import type { Pair } from "../../../../core/utils/UtilsTypes";

/** A pair given as {k, v}, [k, v] or "k:v"; none when it names no item. */
export function digPair(v: unknown): Pair | undefined {
  if (v === null || v === undefined || v === "") return undefined;
  const p =
    typeof v === "object" && !Array.isArray(v)
      ? { k: Number((v as Pair).k), v: Number((v as Pair).v) }
      : Utils.toPair(v as string);
  return p.k > 0 ? { k: p.k, v: p.v || 0 } : undefined;
}
