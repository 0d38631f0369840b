import type { Sprite } from "../../engine/display/Sprite";
import type { FilterDescriptor } from "../../engine/display/SpriteTypes";

type ColorMatrixFilter = Extract<FilterDescriptor, { type: "colorMatrix" }>;
type GlowFilter = Extract<FilterDescriptor, { type: "glow" }>;
type BlurFilter = Extract<FilterDescriptor, { type: "blur" }>;

const ALPHA_ROW = [0, 0, 0, 1, 0];

function matrix(m: number[]): ColorMatrixFilter {
  return Object.freeze({ type: "colorMatrix", matrix: Object.freeze(m) as number[] }) as ColorMatrixFilter;
}

function diagonal(r: number, g: number, b: number, a = 1): number[] {
  return [r, 0, 0, 0, 0, 0, g, 0, 0, 0, 0, 0, b, 0, 0, 0, 0, 0, a, 0];
}

/**
 * The colour, glow and blur filters that mark units hit, locked or highlighted. Each is built on first request
 * and shared by every node that shows it (filters are immutable data); only the three colour builders at the
 * end make new ones. `FilterUtil` is the instance.
 */
export class FilterLibrary {
  private readonly fixed = new Map<string, ColorMatrixFilter>();
  private readonly glows = new Map<string, GlowFilter>();
  private readonly blurs = new Map<number, BlurFilter>();

  /** A red tint: shown on a unit that is hit. */
  getRedFilter(): ColorMatrixFilter {
    return this.shared("red", () => [1, 0, 0, 0, 0, 0, 0.3, 0, 0, 0, 0, 0, 0.3, 0, 0, ...ALPHA_ROW]);
  }

  /** A green tint: shown on a hit unit in place of the red one in the review mode. */
  getGreenFilter(): ColorMatrixFilter {
    return this.shared("green", () => [1, 0, 0, 0, 0, 0, 1, 0, 0, 150, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0.1]);
  }

  GetBlueFilter(): ColorMatrixFilter {
    return this.shared("blue", () => [0.2, 0, 0, 0, 0, 0, 0.6, 0, 0, 0, 0, 0, 1.5, 0, 130, ...ALPHA_ROW]);
  }

  GetGrayFilter(): ColorMatrixFilter {
    const row = [0.3, 0.59, 0.11, 0, 0];
    return this.shared("gray", () => [...row, ...row, ...row, ...ALPHA_ROW]);
  }

  /** Every visible pixel white. */
  GetWhiteFilter(): ColorMatrixFilter {
    const row = [1, 1, 1, 1, 1];
    return this.shared("white", () => [...row, ...row, ...row, 1, 1, 1, 1, 0]);
  }

  /** A black silhouette. */
  GetBlackFilter(): ColorMatrixFilter {
    return this.shared("black", () => [...new Array(15).fill(0), ...ALPHA_ROW]);
  }

  /** A faint black silhouette. */
  GetBlackFilter2(): ColorMatrixFilter {
    return this.shared("black2", () => [...new Array(15).fill(0), 0, 0.1, 0, 0.66, 0]);
  }

  GetLightFilter(): ColorMatrixFilter {
    return this.shared("light", () => diagonal(1.6, 1.6, 1.6));
  }

  GetDiLightFilter(): ColorMatrixFilter {
    return this.shared("dilight", () => diagonal(1.3, 1.3, 1.3));
  }

  getHighLightFilter(): ColorMatrixFilter {
    return this.shared("highlight", () => this.highlight(1.6));
  }

  getWeakLightFilter(): ColorMatrixFilter {
    return this.shared("weaklight", () => this.highlight(1.3));
  }

  /** A glow of the colour with the blur (default 10) and no offset, one per colour and blur. */
  getColorGlowFilter(color: string, blur = 10): GlowFilter {
    const key = color + "_" + blur;
    let f = this.glows.get(key);
    if (f === undefined) {
      f = Object.freeze({ type: "glow", color, blur, offX: 0, offY: 0 }) as GlowFilter;
      this.glows.set(key, f);
    }
    return f;
  }

  get downFilter_1(): GlowFilter {
    return this.getColorGlowFilter("#FFdc00", 6);
  }
  get downFilter_2(): GlowFilter {
    return this.getColorGlowFilter("#b40000", 6);
  }
  get downFilter_3(): GlowFilter {
    return this.getColorGlowFilter("#00c800", 6);
  }
  get overFilter_1(): GlowFilter {
    return this.getColorGlowFilter("#FFFD79", 6);
  }
  get overFilter_2(): GlowFilter {
    return this.getColorGlowFilter("#ED1D1D", 6);
  }
  get overFilter_3(): GlowFilter {
    return this.getColorGlowFilter("#4EEE4D", 6);
  }

  /** A blur of the strength, one per strength. */
  getBlurFilter(strength: number): BlurFilter {
    let f = this.blurs.get(strength);
    if (f === undefined) {
      f = Object.freeze({ type: "blur", strength }) as BlurFilter;
      this.blurs.set(strength, f);
    }
    return f;
  }

  /** A new tint filter from a 32-bit colour (alpha in the top byte, then red, green, blue), as a filter list. */
  getColorMatrixFilterArrByColorUint(color: number): ColorMatrixFilter[] {
    const c = color >>> 0;
    const a = (c >>> 24) & 255;
    const r = (c >>> 16) & 255;
    const g = (c >>> 8) & 255;
    const b = c & 255;
    return [matrix(diagonal(r / 255, g / 255, b / 255, a / 255))];
  }

  /** The same for a colour written in hexadecimal digits ("#" or "0x" in front is allowed). */
  getColorMatrixFilterArrByColorString(color: string): ColorMatrixFilter[] {
    const digits = String(color)
      .trim()
      .replace(/^(#|0x)/i, "");
    const n = /^[0-9a-f]{1,8}$/i.test(digits) ? Number.parseInt(digits, 16) : 0;
    return this.getColorMatrixFilterArrByColorUint(n);
  }

  /** New colour filters for [brightness, contrast, saturation, hue], each on a -100 to 100 scale. */
  getColorMatrix([brightness, contrast, saturation, hue]: number[]): ColorMatrixFilter[] {
    const out: ColorMatrixFilter[] = [];
    if (brightness) {
      const o = brightness * 2.55;
      out.push(matrix([1, 0, 0, 0, o, 0, 1, 0, 0, o, 0, 0, 1, 0, o, ...ALPHA_ROW]));
    }
    if (contrast !== 1) {
      const k = ((contrast ?? 0) + 100) / 100;
      const o = 128 * (1 - k);
      out.push(matrix([k, 0, 0, 0, o, 0, k, 0, 0, o, 0, 0, k, 0, o, ...ALPHA_ROW]));
    }
    if (saturation !== 1) {
      const k = ((saturation ?? 0) + 100) / 100;
      const r = 0.3086 * (1 - k);
      const g = 0.6094 * (1 - k);
      const b = 0.082 * (1 - k);
      out.push(matrix([r + k, g, b, 0, 0, r, g + k, b, 0, 0, r, g, b + k, 0, 0, ...ALPHA_ROW]));
    }
    if (hue) {
      const angle = (Math.max(-180, Math.min(180, hue * 1.8)) * Math.PI) / 180;
      const c = Math.cos(angle);
      const s = Math.sin(angle);
      out.push(
        matrix([
          0.213 + 0.787 * c - 0.213 * s,
          0.715 - 0.715 * c - 0.715 * s,
          0.072 - 0.072 * c + 0.928 * s,
          0,
          0,
          0.213 - 0.213 * c + 0.143 * s,
          0.715 + 0.285 * c + 0.14 * s,
          0.072 - 0.072 * c - 0.283 * s,
          0,
          0,
          0.213 - 0.213 * c - 0.787 * s,
          0.715 - 0.715 * c + 0.715 * s,
          0.072 + 0.928 * c + 0.072 * s,
          0,
          0,
          ...ALPHA_ROW,
        ]),
      );
    }
    return out;
  }

  /** Adds the filter to the node's list when it is not there yet (a missing filter does nothing). */
  addFilter(node: Sprite, filter: FilterDescriptor | null | undefined): void {
    if (!filter) return;
    const list = [...(node.filters ?? [])];
    if (!list.includes(filter)) list.push(filter);
    node.filters = list;
  }

  /** Takes the filter off the node's list when it is there. */
  removeFilter(node: Sprite, filter: FilterDescriptor | null | undefined): void {
    if (!filter) return;
    const list = [...(node.filters ?? [])];
    const at = list.indexOf(filter);
    if (at >= 0) list.splice(at, 1);
    node.filters = list;
  }

  private shared(key: string, make: () => number[]): ColorMatrixFilter {
    let f = this.fixed.get(key);
    if (f === undefined) {
      f = matrix(make());
      this.fixed.set(key, f);
    }
    return f;
  }

  private highlight(d: number): number[] {
    return [d, 0.6, 0, 0, -31.5, 0.6, d, 0, 0, -31.5, 0.1, 0.2, d, 0, -31.5, ...ALPHA_ROW];
  }
}

/** The client's shared filters. */
export const FilterUtil = new FilterLibrary();
