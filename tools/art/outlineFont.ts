import { existsSync, readFileSync } from "node:fs";

// A reader of TrueType outlines (a .ttf, or the first face of a .ttc) and a coverage rasteriser for them, so
// stand-in art can carry the names of the sample tables, which are Chinese. Only what the system's CJK font
// needs: the Unicode cmap (format 4 or 12), simple glyphs and compound glyphs placed by offsets.

/** Where the CJK font of the machine's browser tests lives; stand-ins fall back to the pixel font without it. */
export const CJK_FONT_PATHS = [
  "/usr/share/fonts/truetype/wqy/wqy-microhei.ttc",
  "/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc",
];

type Point = { x: number; y: number; on: boolean };

/** A glyph's outline in font units (y up), as closed polygons after flattening its curves. */
export interface GlyphShape {
  advance: number;
  polygons: { x: number; y: number }[][];
}

export class OutlineFont {
  readonly unitsPerEm: number;
  /** the highest point of the font's letters above the baseline, font units */
  readonly ascent: number;
  private readonly view: DataView;
  private readonly tables = new Map<string, number>();
  private readonly longLoca: boolean;
  private readonly metrics: number;
  private readonly cmap: (code: number) => number;
  private readonly shapes = new Map<number, GlyphShape>();

  constructor(bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const v = this.view;
    let base = 0;
    if (v.getUint32(0) === 0x74746366) base = v.getUint32(12); // "ttcf": the first face
    const count = v.getUint16(base + 4);
    for (let i = 0; i < count; i++) {
      const r = base + 12 + i * 16;
      const tag = String.fromCharCode(v.getUint8(r), v.getUint8(r + 1), v.getUint8(r + 2), v.getUint8(r + 3));
      this.tables.set(tag, v.getUint32(r + 8));
    }
    for (const t of ["head", "hhea", "hmtx", "cmap", "loca", "glyf"])
      if (!this.tables.has(t)) throw new Error(`outline font: no ${t} table`);
    const head = this.table("head");
    this.unitsPerEm = v.getUint16(head + 18);
    this.longLoca = v.getInt16(head + 50) === 1;
    const hhea = this.table("hhea");
    this.ascent = v.getInt16(hhea + 4);
    this.metrics = v.getUint16(hhea + 34);
    this.cmap = this.readCmap();
  }

  /** The font at the first of `paths` that exists, or null. */
  static load(paths: readonly string[] = CJK_FONT_PATHS): OutlineFont | null {
    for (const p of paths) {
      if (!existsSync(p)) continue;
      try {
        return new OutlineFont(readFileSync(p));
      } catch {
        // an unreadable font is as good as none: the stand-ins keep their pixel font
      }
    }
    return null;
  }

  /** Whether the font draws the character. */
  has(ch: string): boolean {
    return this.cmap(ch.codePointAt(0) ?? 0) !== 0;
  }

  /** The outline of a character (glyph 0, the missing glyph, when the font has none). */
  shape(ch: string): GlyphShape {
    const id = this.cmap(ch.codePointAt(0) ?? 0);
    let s = this.shapes.get(id);
    if (s === undefined) {
      s = { advance: this.advance(id), polygons: this.outline(id, 0).map(flatten) };
      this.shapes.set(id, s);
    }
    return s;
  }

  private table(tag: string): number {
    return this.tables.get(tag)!;
  }

  private advance(id: number): number {
    const at = this.table("hmtx") + 4 * Math.min(id, this.metrics - 1);
    return this.view.getUint16(at);
  }

  private readCmap(): (code: number) => number {
    const v = this.view;
    const cmap = this.table("cmap");
    const n = v.getUint16(cmap + 2);
    let f4 = -1;
    let f12 = -1;
    for (let i = 0; i < n; i++) {
      const r = cmap + 4 + i * 8;
      const platform = v.getUint16(r);
      const encoding = v.getUint16(r + 2);
      const at = cmap + v.getUint32(r + 4);
      const format = v.getUint16(at);
      if (format === 12 && (platform === 0 || (platform === 3 && encoding === 10))) f12 = at;
      if (format === 4 && (platform === 0 || (platform === 3 && encoding === 1))) f4 = at;
    }
    if (f12 >= 0) {
      const groups = v.getUint32(f12 + 12);
      return (code) => {
        for (let g = 0; g < groups; g++) {
          const r = f12 + 16 + g * 12;
          const start = v.getUint32(r);
          if (code >= start && code <= v.getUint32(r + 4)) return v.getUint32(r + 8) + code - start;
        }
        return 0;
      };
    }
    if (f4 < 0) throw new Error("outline font: no Unicode cmap");
    const segs = v.getUint16(f4 + 6) / 2;
    const ends = f4 + 14;
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const ranges = deltas + segs * 2;
    return (code) => {
      if (code > 0xffff) return 0;
      for (let s = 0; s < segs; s++) {
        if (code > v.getUint16(ends + s * 2)) continue;
        const start = v.getUint16(starts + s * 2);
        if (code < start) return 0;
        const delta = v.getInt16(deltas + s * 2);
        const range = v.getUint16(ranges + s * 2);
        if (range === 0) return (code + delta) & 0xffff;
        const g = v.getUint16(ranges + s * 2 + range + (code - start) * 2);
        return g === 0 ? 0 : (g + delta) & 0xffff;
      }
      return 0;
    };
  }

  /** The contours of a glyph as points in font units; compound glyphs up to a few levels deep. */
  private outline(id: number, depth: number): Point[][] {
    const v = this.view;
    const loca = this.table("loca");
    const at = (i: number) => (this.longLoca ? v.getUint32(loca + i * 4) : v.getUint16(loca + i * 2) * 2);
    const start = at(id);
    if (at(id + 1) === start || depth > 4) return [];
    const g = this.table("glyf") + start;
    const contours = v.getInt16(g);
    if (contours < 0) return this.compound(g + 10, depth);
    const endPts: number[] = [];
    for (let i = 0; i < contours; i++) endPts.push(v.getUint16(g + 10 + i * 2));
    const points = contours === 0 ? 0 : endPts[contours - 1]! + 1;
    let p = g + 10 + contours * 2;
    p += 2 + v.getUint16(p);
    const flags: number[] = [];
    while (flags.length < points) {
      const f = v.getUint8(p++);
      flags.push(f);
      if (f & 8) for (let r = v.getUint8(p++); r > 0; r--) flags.push(f);
    }
    const coords = (short: number, same: number) => {
      const out: number[] = [];
      let c = 0;
      for (const f of flags) {
        if (f & short) {
          const d = v.getUint8(p++);
          c += f & same ? d : -d;
        } else if (!(f & same)) {
          c += v.getInt16(p);
          p += 2;
        }
        out.push(c);
      }
      return out;
    };
    const xs = coords(2, 16);
    const ys = coords(4, 32);
    const out: Point[][] = [];
    let first = 0;
    for (const end of endPts) {
      const c: Point[] = [];
      for (let i = first; i <= end; i++) c.push({ x: xs[i]!, y: ys[i]!, on: (flags[i]! & 1) !== 0 });
      out.push(c);
      first = end + 1;
    }
    return out;
  }

  private compound(p0: number, depth: number): Point[][] {
    const v = this.view;
    const out: Point[][] = [];
    let p = p0;
    for (;;) {
      const flags = v.getUint16(p);
      const id = v.getUint16(p + 2);
      p += 4;
      let dx = 0;
      let dy = 0;
      if (flags & 1) {
        dx = v.getInt16(p);
        dy = v.getInt16(p + 2);
        p += 4;
      } else {
        dx = v.getInt8(p);
        dy = v.getInt8(p + 1);
        p += 2;
      }
      let a = 1;
      let b = 0;
      let c = 0;
      let d = 1;
      const f2 = (at: number) => v.getInt16(at) / 16384;
      if (flags & 8) {
        a = d = f2(p);
        p += 2;
      } else if (flags & 0x40) {
        a = f2(p);
        d = f2(p + 2);
        p += 4;
      } else if (flags & 0x80) {
        a = f2(p);
        b = f2(p + 2);
        c = f2(p + 4);
        d = f2(p + 6);
        p += 8;
      }
      // point-matched placement (no x/y offsets) is rare in CJK faces: such parts stand at the origin
      if (!(flags & 2)) dx = dy = 0;
      for (const contour of this.outline(id, depth + 1))
        out.push(contour.map((q) => ({ x: a * q.x + c * q.y + dx, y: b * q.x + d * q.y + dy, on: q.on })));
      if (!(flags & 0x20)) break;
    }
    return out;
  }
}

/** A contour of on- and off-curve points as a polygon: each quadratic arc cut into a few straight steps. */
function flatten(points: Point[]): { x: number; y: number }[] {
  const n = points.length;
  if (n === 0) return [];
  // start on an on-curve point (or the middle of two off-curve ones)
  const startAt = points.findIndex((q) => q.on);
  const start =
    startAt >= 0
      ? points[startAt]!
      : { x: (points[0]!.x + points[1 % n]!.x) / 2, y: (points[0]!.y + points[1 % n]!.y) / 2, on: true };
  const from = Math.max(startAt, 0);
  const out = [{ x: start.x, y: start.y }];
  let last = start;
  let control: Point | null = null;
  const arc = (c: Point, end: { x: number; y: number }) => {
    for (let s = 1; s <= 4; s++) {
      const t = s / 4;
      const u = 1 - t;
      out.push({
        x: u * u * last.x + 2 * u * t * c.x + t * t * end.x,
        y: u * u * last.y + 2 * u * t * c.y + t * t * end.y,
      });
    }
  };
  for (let k = 1; k <= n; k++) {
    const q = points[(from + k) % n]!;
    const end = k === n ? start : q;
    if (q.on || k === n) {
      if (control) arc(control, end);
      else out.push({ x: end.x, y: end.y });
      last = { ...end, on: true };
      control = null;
    } else if (control) {
      const mid = { x: (control.x + q.x) / 2, y: (control.y + q.y) / 2, on: true };
      arc(control, mid);
      last = mid;
      control = q;
    } else {
      control = q;
    }
  }
  return out;
}

/**
 * Coverage (0 to 1) of each pixel of a `width` x `height` box by polygons given in pixels (y down), by the
 * non-zero rule, sampled 4 x 4 in each pixel.
 */
export function coverage(polygons: readonly { x: number; y: number }[][], width: number, height: number): Float32Array {
  const cov = new Float32Array(width * height);
  const SUB = 4;
  const edges: [number, number, number, number][] = [];
  for (const poly of polygons)
    for (let i = 0; i < poly.length; i++) {
      const a = poly[i]!;
      const b = poly[(i + 1) % poly.length]!;
      if (a.y !== b.y) edges.push([a.x, a.y, b.x, b.y]);
    }
  const crossings: { x: number; w: number }[] = [];
  for (let sy = 0; sy < height * SUB; sy++) {
    const y = (sy + 0.5) / SUB;
    crossings.length = 0;
    for (const [x0, y0, x1, y1] of edges) {
      if (y < y0 === y < y1) continue;
      crossings.push({ x: x0 + ((y - y0) * (x1 - x0)) / (y1 - y0), w: y1 > y0 ? 1 : -1 });
    }
    crossings.sort((p, q) => p.x - q.x);
    let wind = 0;
    for (let i = 0; i < crossings.length - 1; i++) {
      wind += crossings[i]!.w;
      if (wind === 0) continue;
      const xa = crossings[i]!.x;
      const xb = crossings[i + 1]!.x;
      for (let sx = Math.max(0, Math.ceil(xa * SUB - 0.5)); sx < Math.min(width * SUB, xb * SUB - 0.5); sx++)
        cov[Math.floor(sy / SUB) * width + Math.floor(sx / SUB)]! += 1 / (SUB * SUB);
    }
  }
  return cov;
}

/** The pixel width of a text set in the font at `px` pixels to the em. */
export function textWidthIn(font: OutlineFont, text: string, px: number): number {
  let w = 0;
  for (const ch of text) w += font.shape(ch).advance;
  return (w * px) / font.unitsPerEm;
}

/**
 * The coverage of a line of text set at `px` pixels to the em, cut to `maxWidth`: its box's size and the
 * coverage of each of its pixels.
 */
export function setText(
  font: OutlineFont,
  text: string,
  px: number,
  maxWidth: number,
): { width: number; height: number; cov: Float32Array } {
  const scale = px / font.unitsPerEm;
  const height = Math.ceil(px * 1.25);
  // the ascent of CJK faces is about the em; the box's foot keeps room for descenders
  const baseline = Math.round(Math.min(font.ascent / font.unitsPerEm, 1) * px);
  const polygons: { x: number; y: number }[][] = [];
  let pen = 0;
  for (const ch of text) {
    const s = font.shape(ch);
    const adv = s.advance * scale;
    if (pen + adv > maxWidth) break;
    for (const poly of s.polygons)
      polygons.push(poly.map((q) => ({ x: pen + q.x * scale, y: baseline - q.y * scale })));
    pen += adv;
  }
  const width = Math.max(1, Math.ceil(pen));
  return { width, height, cov: coverage(polygons, width, height) };
}
