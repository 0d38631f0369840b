import { exactAdd } from "../utils/exactDecimal";

/** The pairs of a config text "id:value;id:value", in order; empty or id-less parts are skipped. */
export function attrPairs(text: unknown): [number, number][] {
  const out: [number, number][] = [];
  for (const part of String(text ?? "").split(";")) {
    const [k, v] = part.split(":");
    if (k === undefined || k.trim() === "") continue;
    out.push([Number(k), Number(v) || 0]);
  }
  return out;
}

/** Attribute values summed decimal-exactly per id, in order of first sight. */
export class AttrSum {
  readonly map = new Map<number, number>();

  /** Adds each pair's value times `scale`. */
  add(list: readonly (readonly [number, number])[], scale = 1): this {
    for (const [k, v] of list) this.map.set(k, exactAdd(this.map.get(k) ?? 0, v * scale));
    return this;
  }

  get(id: number | string): number {
    return this.map.get(Number(id)) ?? 0;
  }

  /** The sums by id ascending. */
  sorted(): [number, number][] {
    return [...this.map].sort((a, b) => a[0] - b[0]);
  }
}
