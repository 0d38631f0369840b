import { BlurFilter, type ColorMatrix, ColorMatrixFilter, type Filter } from "pixi.js";
import type { SafeColors } from "../SafeColors";
import { toPixiColorMatrix } from "../toPixiColorMatrix";
import { renderExtensions } from "./renderExtensions";

const WHITE = { rgb: 0xffffff, alpha: 1 };

/** A filter as data: the node tree's `{ type }` records and the UI filter objects' `{ kind }` both read here. */
type FilterData = {
  type?: string;
  kind?: string;
  matrix?: ArrayLike<number>;
  color?: string;
  blur?: number;
  offX?: number;
  offY?: number;
  strength?: number;
};

/**
 * Builds Pixi filters from filter data. A data object maps to one Pixi filter for as long as it lives, so a
 * filter the game shares among many nodes stays one filter here too, and nothing is built per frame.
 */
export class PixiFilters {
  private readonly cache = new WeakMap<object, Filter | null>();
  private readonly warned = new Set<string>();

  constructor(private readonly colors: SafeColors) {}

  /** Pixi filters for a node's filter list (unknown entries are left out), or null for none. */
  resolve(list: readonly object[] | null): Filter[] | null {
    if (list === null || list.length === 0) return null;
    const out: Filter[] = [];
    for (const d of list) {
      let f = this.cache.get(d);
      if (f === undefined) {
        f = this.tryBuild(d as FilterData);
        // not built yet (its kind comes with a later script): asked again next time
        if (f === undefined) continue;
        this.cache.set(d, f);
      }
      if (f !== null) out.push(f);
    }
    return out.length > 0 ? out : null;
  }

  /** A filter whose data Pixi refuses is left out (once: the null is cached), and the frame goes on. */
  private tryBuild(d: FilterData): Filter | null | undefined {
    try {
      return this.build(d);
    } catch (err) {
      console.warn(`[render] filter not built: ${err instanceof Error ? err.message : String(err)}`);
      return null;
    }
  }

  private build(d: FilterData): Filter | null | undefined {
    const kind = d.type ?? d.kind;
    switch (kind) {
      case "colorMatrix": {
        const m = d.matrix ? toPixiColorMatrix(d.matrix) : null;
        if (m === null) break;
        const f = new ColorMatrixFilter();
        f.matrix = m as ColorMatrix;
        return f;
      }
      case "glow": {
        const glow = renderExtensions.glow;
        if (glow === null) return undefined;
        const color = this.colors.toColor(d.color ?? WHITE.rgb, WHITE).rgb;
        return glow({ color, blur: d.blur ?? 10, offX: d.offX ?? 0, offY: d.offY ?? 0 });
      }
      case "blur":
        return new BlurFilter({ strength: d.strength ?? 4 });
    }
    const key = String(kind);
    if (!this.warned.has(key)) {
      this.warned.add(key);
      console.warn(`[render] filter not understood: ${key}`);
    }
    return null;
  }
}
