import { cssColorByName } from "./cssColorByName";

/** A colour the back end can draw with no further checks: 0xRRGGBB and an opacity of 0..1. */
export interface RgbColor {
  rgb: number;
  alpha: number;
}

const HEX = /^(?:#|0x)?([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/;
const FUNC = /^(rgba?|hsla?)\(\s*([^)]*?)\s*\)$/;
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?(%|deg)?$/;

/**
 * Reads a colour as the engine's data gives it: a 0xRRGGBB number, hex text ("#rgb", "#rgba", "#rrggbb",
 * "#rrggbbaa", also with "0x" or no prefix), "rgb()"/"rgba()", "hsl()"/"hsla()", "transparent" or a CSS colour
 * name, case and surrounding spaces ignored. Answers null for anything else, the empty text included.
 */
export function parseColor(value: unknown): RgbColor | null {
  if (typeof value === "number") {
    if (!Number.isFinite(value) || value < 0 || value > 0xffffff) return null;
    return { rgb: Math.floor(value), alpha: 1 };
  }
  if (typeof value !== "string") return null;
  const s = value.trim().toLowerCase();
  if (s === "") return null;
  const hex = HEX.exec(s);
  if (hex !== null) return fromHex(hex[1]!);
  const fn = FUNC.exec(s);
  if (fn !== null) return fromFunction(fn[1]!, fn[2]!);
  if (s === "transparent") return { rgb: 0, alpha: 0 };
  const named = cssColorByName(s);
  return named === undefined ? null : { rgb: named, alpha: 1 };
}

function fromHex(digits: string): RgbColor {
  // Short forms double each digit: "f80" is "ff8800".
  const full = digits.length <= 4 ? [...digits].map((d) => d + d).join("") : digits;
  const rgb = Number.parseInt(full.slice(0, 6), 16);
  const alpha = full.length === 8 ? Number.parseInt(full.slice(6), 16) / 255 : 1;
  return { rgb, alpha };
}

interface Arg {
  n: number;
  unit: string;
}

function fromFunction(name: string, body: string): RgbColor | null {
  const parts = splitArgs(body);
  if (parts.length < 3 || parts.length > 4) return null;
  const args: Arg[] = [];
  for (const p of parts) {
    const m = NUMBER.exec(p);
    if (m === null) return null;
    args.push({ n: Number.parseFloat(p), unit: m[1] ?? "" });
  }
  const alpha = args.length === 4 ? clamp01(args[3]!.unit === "%" ? args[3]!.n / 100 : args[3]!.n) : 1;
  if (name.startsWith("rgb")) {
    if (args.slice(0, 3).some((a) => a.unit === "deg")) return null;
    const [r, g, b] = args.map((a) => channel(a.unit === "%" ? (a.n / 100) * 255 : a.n));
    return { rgb: (r! << 16) | (g! << 8) | b!, alpha };
  }
  const [h, sat, light] = args;
  if (h!.unit === "%" || sat!.unit === "deg" || light!.unit === "deg") return null;
  return { rgb: hslToRgb(h!.n, clamp01(sat!.n / 100), clamp01(light!.n / 100)), alpha };
}

/** The arguments of both the comma form "rgb(1, 2, 3)" and the space form "rgb(1 2 3 / 50%)". */
function splitArgs(body: string): string[] {
  if (body.includes(",")) return body.split(",").map((t) => t.trim());
  const [main, alpha, ...more] = body.split("/");
  if (more.length > 0) return [];
  const out = main!.trim().split(/\s+/);
  if (alpha !== undefined) out.push(alpha.trim());
  return out;
}

function hslToRgb(hue: number, s: number, l: number): number {
  const h = (((hue % 360) + 360) % 360) / 30;
  const a = s * Math.min(l, 1 - l);
  const f = (k: number) => {
    const t = (k + h) % 12;
    return channel((l - a * Math.max(-1, Math.min(t - 3, 9 - t, 1))) * 255);
  };
  return (f(0) << 16) | (f(8) << 8) | f(4);
}

function channel(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}
