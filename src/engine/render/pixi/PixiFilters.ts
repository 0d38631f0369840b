import { BlurFilter, type ColorMatrix, ColorMatrixFilter, type Filter } from "pixi.js";
import { DropShadowFilter } from "pixi-filters/drop-shadow";
import { GlowFilter } from "pixi-filters/glow";
import type { SafeColors } from "../SafeColors";
import { toPixiColorMatrix } from "../toPixiColorMatrix";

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
        this.cache.set(d, f);
      }
      if (f !== null) out.push(f);
    }
    return out.length > 0 ? out : null;
  }

  /** A filter whose data Pixi refuses is left out (once: the null is cached), and the frame goes on. */
  private tryBuild(d: FilterData): Filter | null {
    try {
      return this.build(d);
    } catch (err) {
      console.warn(`[render] filter not built: ${err instanceof Error ? err.message : String(err)}`);
      return null;
    }
  }

  private build(d: FilterData): Filter | null {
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
        const color = this.colors.toColor(d.color ?? WHITE.rgb, WHITE).rgb;
        const blur = d.blur ?? 10;
        // A glow with an offset is a coloured shadow.
        if ((d.offX ?? 0) !== 0 || (d.offY ?? 0) !== 0) {
          return new DropShadowFilter({ color, blur: blur / 2, offset: { x: d.offX ?? 0, y: d.offY ?? 0 }, alpha: 1 });
        }
        return new GlowFilter({ color, distance: Math.max(1, blur), outerStrength: 2, quality: 0.2 });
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
