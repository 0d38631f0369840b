import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphCells } from "./tinyFont";

/** An RGBA colour, channels 0..255. */
export type Rgba = readonly [number, number, number, number];

/** A colour from hue (degrees), saturation and lightness (0..1), opaque unless `alpha` (0..255) says. */
export function hsl(h: number, s: number, l: number, alpha = 255): Rgba {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), alpha];
}

/** Relative luminance of a colour (0 black .. 1 white), as contrast rules measure it. */
export function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** A CSS "#rgb" or "#rrggbb" colour, or null. */
export function parseHex(text: string): Rgba | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
  if (m === null) return null;
  const hex = m[1]!.length === 3 ? [...m[1]!].map((c) => c + c).join("") : m[1]!;
  return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).concat(255) as unknown as Rgba;
}

/** A plain RGBA raster that stand-in art is painted on; everything outside it is clipped. */
export class Bitmap {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  set(x: number, y: number, c: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.data.set(c, (y * this.width + x) * 4);
  }

  /** A rectangle with corners cut round by `radius`. */
  fillRound(x0: number, y0: number, w: number, h: number, radius: number, c: Rgba): void {
    const r = Math.max(0, Math.min(radius, w / 2, h / 2));
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const dx = x < r ? r - x - 0.5 : x >= w - r ? x - (w - r) + 0.5 : 0;
        const dy = y < r ? r - y - 0.5 : y >= h - r ? y - (h - r) + 0.5 : 0;
        if (dx * dx + dy * dy <= r * r) this.set(x0 + x, y0 + y, c);
      }
    }
  }

  fillRect(x0: number, y0: number, w: number, h: number, c: Rgba): void {
    this.fillRound(x0, y0, w, h, 0, c);
  }

  /** A round-cornered frame `line` pixels thick, the inside left as it was. */
  frame(x0: number, y0: number, w: number, h: number, radius: number, line: number, c: Rgba): void {
    const inner = new Bitmap(w, h);
    inner.fillRound(line, line, w - 2 * line, h - 2 * line, Math.max(0, radius - line), [1, 1, 1, 1]);
    const outer = new Bitmap(w, h);
    outer.fillRound(0, 0, w, h, radius, [1, 1, 1, 1]);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4 + 3;
        if (outer.data[i] !== 0 && inner.data[i] === 0) this.set(x0 + x, y0 + y, c);
      }
    }
  }

  /** A thick line from one point to another (a tick mark is two of them). */
  line(x0: number, y0: number, x1: number, y1: number, thick: number, c: Rgba): void {
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    const half = thick / 2;
    for (let i = 0; i <= steps; i++) {
      const x = x0 + ((x1 - x0) * i) / steps;
      const y = y0 + ((y1 - y0) * i) / steps;
      for (let dy = -half; dy <= half; dy++) {
        for (let dx = -half; dx <= half; dx++) {
          if (dx * dx + dy * dy <= half * half) this.set(Math.round(x + dx), Math.round(y + dy), c);
        }
      }
    }
  }

  /** Writes `text` in the 3 x 5 font at `scale`, cut to `maxWidth`; answers the width drawn. */
  text(x0: number, y0: number, text: string, scale: number, maxWidth: number, c: Rgba): number {
    const advance = (GLYPH_WIDTH + 1) * scale;
    const fits = Math.max(0, Math.floor((maxWidth + scale) / advance));
    const shown = text.slice(0, fits);
    [...shown].forEach((ch, i) => {
      for (const [gx, gy] of glyphCells(ch)) {
        this.fillRect(x0 + i * advance + gx * scale, y0 + gy * scale, scale, scale, c);
      }
    });
    return shown.length * advance - (shown.length > 0 ? scale : 0);
  }

  /** Copies another bitmap in at (x, y), replacing what is there. */
  paste(src: Bitmap, x0: number, y0: number): void {
    for (let y = 0; y < src.height; y++) {
      for (let x = 0; x < src.width; x++) {
        const i = (y * src.width + x) * 4;
        this.set(x0 + x, y0 + y, [src.data[i]!, src.data[i + 1]!, src.data[i + 2]!, src.data[i + 3]!]);
      }
    }
  }
}

/** Height of one line of the 3 x 5 font at `scale`. */
export const textHeight = (scale: number) => GLYPH_HEIGHT * scale;
