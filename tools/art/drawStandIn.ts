import { Bitmap, hsl, luminance, parseHex, type Rgba, textHeight } from "./Bitmap";
import { type ArtSpec, CLIP_CELL } from "./collectArt";
import { OutlineFont, setText } from "./outlineFont";

/** A stand-in's files: the image, and for an atlas its frame table (written beside it as "<name>.atlas"). */
export interface StandIn {
  image: Bitmap;
  atlas?: { frames: Record<string, unknown>; meta: Record<string, unknown> };
}

const BLACK: Rgba = [20, 16, 12, 255];
const WHITE: Rgba = [255, 255, 255, 255];
/** frames of a stand-in frame animation: enough to see it move */
const ATLAS_FRAMES = 4;
/** close buttons of this package ("gb", "guanbi") carry a cross */
const CLOSE_NAME = /_(gb|guanbi)$/;

/** A hue (degrees) that stays the same for a path from build to build and differs between neighbours. */
export function hueOf(path: string): number {
  let h = 2166136261;
  for (let i = 0; i < path.length; i++) h = Math.imul(h ^ path.charCodeAt(i), 16777619);
  return (h >>> 0) % 360;
}

const baseName = (path: string) => path.slice(path.lastIndexOf("/") + 1).replace(/\.[a-z]+$/i, "");
const inkOn = (fill: Rgba): Rgba => (luminance(fill) > 0.3 ? BLACK : WHITE);

/** The ink of a digit strip: its name tells red ("hong"), yellow ("huang") and green ("lv") strips apart. */
function clipInk(name: string): Rgba {
  if (name.includes("hong")) return [255, 88, 88, 255];
  if (name.includes("huang")) return [255, 214, 64, 255];
  if (/_lv|lvs/.test(name)) return [131, 255, 77, 255];
  return [255, 253, 237, 255];
}

let cjk: OutlineFont | null | undefined;
/** The machine's CJK font for the config names, loaded once; null without one. */
function nameFont(): OutlineFont | null {
  if (cjk === undefined) cjk = OutlineFont.load();
  return cjk;
}

/**
 * Writes a config name in the outline font at `px`, centred on `cx` with its top at `y`, cut to `maxWidth`;
 * answers its height, or 0 when the machine has no font for it.
 */
function writeName(b: Bitmap, cx: number, y: number, name: string, px: number, maxWidth: number, ink: Rgba): number {
  const font = nameFont();
  if (font === null || ![...name].every((ch) => font.has(ch))) return 0;
  const set = setText(font, name, px, maxWidth);
  const x0 = Math.round(cx - set.width / 2);
  for (let yy = 0; yy < set.height; yy++) {
    for (let xx = 0; xx < set.width; xx++) {
      const a = Math.min(1, set.cov[yy * set.width + xx]!);
      if (a <= 0) continue;
      const px0 = x0 + xx;
      const py0 = y + yy;
      if (px0 < 0 || py0 < 0 || px0 >= b.width || py0 >= b.height) continue;
      const i = (py0 * b.width + px0) * 4;
      const under = b.data.slice(i, i + 4);
      const out = under[3]! / 255;
      const alpha = a + out * (1 - a);
      const mix = (k: number) => Math.round((ink[k]! * a + under[k]! * out * (1 - a)) / Math.max(alpha, 1e-6));
      b.set(px0, py0, [mix(0), mix(1), mix(2), Math.round(alpha * 255)]);
    }
  }
  return set.height;
}

/**
 * The file name in small text in the bottom-left corner, where labels of the art's users seldom sit; what the
 * art shows (its config name) above it, when its entry names it.
 */
function signature(
  b: Bitmap,
  x: number,
  y: number,
  w: number,
  h: number,
  name: string,
  fill: Rgba,
  label?: string,
): void {
  const scale = w >= 240 && h >= 60 ? 2 : 1;
  if (h < textHeight(scale) + 6 || w < 12) return;
  const foot = y + h - textHeight(scale) - 3;
  if (label) {
    const px = Math.max(12, Math.min(24, Math.floor(h / 4)));
    if (foot - y > px * 1.3 + 4)
      writeName(b, x + w / 2, foot - Math.ceil(px * 1.25) - 2, label, px, w - 8, inkOn(fill));
  }
  b.text(x + 4, foot, name, scale, w - 8, inkOn(fill));
}

/**
 * A map object's footprint: a diamond outline with a light, half-clear fill (the units and the ground show
 * through), its config name in the middle and its file name under it.
 */
function ground(spec: ArtSpec, hue: number, name: string): Bitmap {
  const b = new Bitmap(spec.width, spec.height);
  // the footprint at the picture's foot, centred across it; above it the picture is clear
  const w = Math.min(spec.width, spec.footprint?.width ?? spec.width);
  const h = Math.min(spec.height, spec.footprint?.height ?? spec.height);
  const left = Math.floor((spec.width - w) / 2);
  const top = spec.height - h;
  const cx = left + w / 2;
  const cy = top + h / 2;
  const fill = hsl(hue, 0.55, 0.86, 120);
  const edge = hsl(hue, 0.65, 0.3);
  const line = Math.max(2, Math.round(Math.min(w, h) / 30));
  // inside the diamond |x - cx| / (w / 2) + |y - cy| / (h / 2) <= 1; its edge is the last `line` pixels
  for (let y = top; y < top + h; y++) {
    for (let x = left; x < left + w; x++) {
      const d = Math.abs(x + 0.5 - cx) / (w / 2) + Math.abs(y + 0.5 - cy) / (h / 2);
      if (d > 1) continue;
      const inner = (1 - d) * Math.min(w, h) * 0.5;
      b.set(x, y, inner < line ? edge : fill);
    }
  }
  const px = Math.max(12, Math.min(28, Math.floor(h / 4)));
  const scale = w >= 200 ? 2 : 1;
  const drawnName = spec.label ? writeName(b, cx, Math.round(cy - px * 0.9), spec.label, px, w * 0.75, BLACK) : 0;
  const fileTop = drawnName > 0 ? Math.round(cy - px * 0.9) + drawnName + 2 : Math.round(cy - textHeight(scale) / 2);
  const fileWidth = Math.min(w * 0.6, name.length * 4 * scale);
  b.text(Math.round(cx - fileWidth / 2), fileTop, name, scale, w * 0.6, BLACK);
  return b;
}

function button(b: Bitmap, y: number, w: number, h: number, fill: Rgba, edge: Rgba): void {
  const r = Math.min(18, Math.floor(h / 3));
  b.fillRound(0, y, w, h, r, edge);
  b.fillRound(3, y + 3, w - 6, h - 6, Math.max(0, r - 3), fill);
}

/** Paints the stand-in of one spec. */
export function drawStandIn(spec: ArtSpec): StandIn {
  const { width: w, height: h, states } = spec;
  const hue = hueOf(spec.path);
  const name = baseName(spec.path);
  const fixed = spec.colour !== undefined ? parseHex(spec.colour) : null;
  switch (spec.kind) {
    case "button": {
      const b = new Bitmap(w, h * states);
      const light = spec.tone === "light";
      for (let s = 0; s < states; s++) {
        // up, over (brighter), down (darker): a pressed or selected state must look different
        const l = (light ? 0.72 : 0.32) + (s === 1 ? 0.08 : s === 2 ? -0.1 : 0);
        const fill = hsl(hue, 0.65, l);
        button(b, s * h, w, h, fill, hsl(hue, 0.6, light ? 0.3 : 0.78));
        if (CLOSE_NAME.test(name)) {
          const m = Math.min(w, h) * 0.3;
          const t = Math.max(3, Math.round(Math.min(w, h) / 9));
          b.line(m, s * h + m, w - m, s * h + h - m, t, inkOn(fill));
          b.line(w - m, s * h + m, m, s * h + h - m, t, inkOn(fill));
        }
        signature(b, 0, s * h, w, h, name, fill, spec.label);
      }
      return { image: b };
    }
    case "ground":
      return { image: ground(spec, hue, name) };
    case "check": {
      const b = new Bitmap(w, h * states);
      const line = Math.max(2, Math.round(Math.min(w, h) / 12));
      for (let s = 0; s < states; s++) {
        b.fillRound(0, s * h, w, h, 4, [250, 246, 235, 255]);
        b.frame(0, s * h, w, h, 4, line, [60, 40, 20, 255]);
        // every state past the first is the selected look
        if (s > 0) {
          const t = Math.max(3, Math.round(Math.min(w, h) / 7));
          b.line(w * 0.22, s * h + h * 0.52, w * 0.42, s * h + h * 0.74, t, [30, 150, 40, 255]);
          b.line(w * 0.42, s * h + h * 0.74, w * 0.8, s * h + h * 0.26, t, [30, 150, 40, 255]);
        }
      }
      return { image: b };
    }
    case "panel": {
      const b = new Bitmap(w, h);
      const light = spec.tone === "light";
      const fill = light ? hsl(hue, 0.35, 0.85) : hsl(hue, 0.3, 0.18);
      b.fillRound(0, 0, w, h, 10, fill);
      b.frame(
        0,
        0,
        w,
        h,
        10,
        Math.max(2, Math.min(6, Math.round(Math.min(w, h) / 30))),
        hsl(hue, 0.45, light ? 0.3 : 0.6),
      );
      signature(b, 0, 0, w, h, name, fill, spec.label);
      return { image: b };
    }
    case "mask": {
      const b = new Bitmap(w, h);
      // a gradient ("jianbian") fades from dark at the top to clear at the bottom; a dialog's dim is even
      if (name.includes("jianbian")) {
        for (let y = 0; y < h; y++) b.fillRect(0, y, w, 1, [0, 0, 0, Math.round(200 * (1 - y / Math.max(1, h - 1)))]);
      } else {
        b.fillRect(0, 0, w, h, [0, 0, 0, 168]);
      }
      return { image: b };
    }
    case "bar":
    case "barFill": {
      const b = new Bitmap(w, h);
      const fill = spec.kind === "bar" ? ([40, 36, 30, 255] as Rgba) : hsl(45, 0.9, 0.55);
      b.fillRound(0, 0, w, h, Math.floor(h / 2), fill);
      if (spec.kind === "bar") b.frame(0, 0, w, h, Math.floor(h / 2), 2, [140, 120, 90, 255]);
      return { image: b };
    }
    case "frame": {
      const b = new Bitmap(w, h);
      const ring = fixed ?? hsl(hue, 0.6, 0.5);
      b.frame(0, 0, w, h, 10, Math.max(3, Math.round(w / 16)), ring);
      return { image: b };
    }
    case "item":
    case "icon": {
      const b = new Bitmap(w, h);
      const fill = fixed ?? hsl(hue, 0.55, 0.42);
      b.fillRound(0, 0, w, h, Math.round(Math.min(w, h) / 5), fill);
      b.frame(
        0,
        0,
        w,
        h,
        Math.round(Math.min(w, h) / 5),
        Math.max(1, Math.round(Math.min(w, h) / 24)),
        hsl(hue, 0.5, 0.15),
      );
      signature(b, 0, 0, w, h, name, fill, spec.label);
      return { image: b };
    }
    case "clip": {
      // each cell holds its character, light on clear with a dark shadow so it reads on any background
      const b = new Bitmap(w, h);
      const [cw, ch] = CLIP_CELL;
      const scale = 4;
      const ink = clipInk(name);
      (spec.sheet ?? "").split(" ").forEach((row, r) => {
        [...row].forEach((c, i) => {
          const x = i * cw + Math.floor((cw - 3 * scale) / 2);
          const y = r * ch + Math.floor((ch - textHeight(scale)) / 2);
          b.text(x + 1, y + 1, c, scale, cw, BLACK);
          b.text(x, y, c, scale, cw, ink);
        });
      });
      return { image: b };
    }
    case "atlas": {
      // frames side by side: a figure that bobs and swings its arms, so a playing animation is seen to play
      const b = new Bitmap(w * ATLAS_FRAMES, h);
      const frames: Record<string, unknown> = {};
      const body = hsl(hue, 0.6, 0.5);
      for (let i = 0; i < ATLAS_FRAMES; i++) {
        const x = i * w;
        const bob = i % 2 === 0 ? 0 : Math.round(h / 20);
        const cx = x + w / 2;
        const r = Math.max(3, Math.round(Math.min(w, h) / 8));
        b.fillRound(Math.round(cx - r), Math.round(h * 0.15) + bob, r * 2, r * 2, r, body);
        b.fillRound(
          Math.round(cx - w * 0.15),
          Math.round(h * 0.15) + 2 * r + bob,
          Math.round(w * 0.3),
          Math.round(h * 0.4),
          6,
          body,
        );
        const swing = (i - 1.5) * (w / 10);
        const t = Math.max(2, Math.round(w / 16));
        b.line(cx, h * 0.45 + bob, cx - w * 0.25 + swing, h * 0.62 + bob, t, body);
        b.line(cx, h * 0.45 + bob, cx + w * 0.25 - swing, h * 0.62 + bob, t, body);
        b.line(cx, h * 0.7 + bob, cx - w * 0.15 - swing, h * 0.95, t, body);
        b.line(cx, h * 0.7 + bob, cx + w * 0.15 + swing, h * 0.95, t, body);
        frames[`${i}.png`] = { frame: { x, y: 0, w, h }, sourceSize: { w, h }, spriteSourceSize: { x: 0, y: 0, w, h } };
      }
      return { image: b, atlas: { frames, meta: { image: `${name}.png`, size: { w: w * ATLAS_FRAMES, h } } } };
    }
  }
}
