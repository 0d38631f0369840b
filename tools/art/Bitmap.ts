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

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** A colour as one pixel of `Bitmap.pixels`: its bytes in memory are its channels as `set` stores them. */
function packed([r, g, b, a]: Rgba): number {
  const [p, q, s, t] = LITTLE_ENDIAN ? [r, g, b, a] : [a, b, g, r];
  return ((p & 255) | ((q & 255) << 8) | ((s & 255) << 16) | ((t & 255) << 24)) >>> 0;
}

/** A plain RGBA raster that stand-in art is painted on; everything outside it is clipped. */
export class Bitmap {
  readonly data: Uint8Array;
  /** the same bytes, a pixel to an element, for filling runs of one colour */
  private readonly pixels: Uint32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
    this.pixels = new Uint32Array(this.data.buffer, 0, this.data.length >> 2);
  }

  set(x: number, y: number, c: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    // A whole pixel takes four stores; a copy from the array costs many times that, for thousands of images.
    if ((i & 3) !== 0 || i !== Math.floor(i)) {
      this.data.set(c, i);
      return;
    }
    const d = this.data;
    d[i] = c[0];
    d[i + 1] = c[1];
    d[i + 2] = c[2];
    d[i + 3] = c[3];
  }

  /** Pixels x0 .. x1 - 1 of row y (as `set` each). */
  private row(x0: number, x1: number, y: number, c: Rgba): void {
    if (!Number.isInteger(x0) || !Number.isInteger(y)) {
      for (let x = x0; x < x1; x++) this.set(x, y, c);
      return;
    }
    if (y < 0 || y >= this.height) return;
    const from = Math.max(0, x0);
    const to = Math.min(this.width, x1);
    if (from < to) this.pixels.fill(packed(c), y * this.width + from, y * this.width + to);
  }

  /** A rectangle with corners cut round by `radius`. */
  fillRound(x0: number, y0: number, w: number, h: number, radius: number, c: Rgba): void {
    const r = Math.max(0, Math.min(radius, w / 2, h / 2));
    // Between the corner columns a pixel's dx is 0: the row's middle is in whole or not at all.
    const cornerEnd = Math.min(Math.ceil(r), Math.ceil(w));
    const middleEnd = Math.max(cornerEnd, Math.min(Math.ceil(w - r), Math.ceil(w)));
    for (let y = 0; y < h; y++) {
      const dy = y < r ? r - y - 0.5 : y >= h - r ? y - (h - r) + 0.5 : 0;
      // inside where dx * dx <= room
      const room = r * r - dy * dy;
      for (let x = 0; x < cornerEnd; x++) if ((r - x - 0.5) ** 2 <= room) this.set(x0 + x, y0 + y, c);
      if (room >= 0) this.row(x0 + cornerEnd, x0 + middleEnd, y0 + y, c);
      for (let x = middleEnd; x < w; x++) if ((x - (w - r) + 0.5) ** 2 <= room) this.set(x0 + x, y0 + y, c);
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
