import { unzlibSync } from "fflate";

/** A decoded image: `data` holds width x height RGBA pixels, 8 bits each. */
export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8Array;
}

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Decodes the non-interlaced 8-bit PNGs a browser screenshot produces (grey, grey+alpha, RGB, RGBA) into
 * RGBA; anything else throws, so a test never compares pixels it misread.
 */
export function decodePng(png: Uint8Array): RgbaImage {
  SIGNATURE.forEach((b, i) => {
    if (png[i] !== b) throw new Error("not a PNG");
  });
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let pos = 8;
  let width = 0;
  let height = 0;
  let colorType = -1;
  const idat: Uint8Array[] = [];
  while (pos < png.length) {
    const len = view.getUint32(pos);
    const type = String.fromCharCode(...png.subarray(pos + 4, pos + 8));
    const body = png.subarray(pos + 8, pos + 8 + len);
    if (type === "IHDR") {
      width = view.getUint32(pos + 8);
      height = view.getUint32(pos + 12);
      const depth = body[8];
      colorType = body[9];
      if (depth !== 8 || !(colorType in CHANNELS) || body[12] !== 0) {
        throw new Error(`unsupported PNG: depth ${depth}, colour type ${colorType}, interlace ${body[12]}`);
      }
    } else if (type === "IDAT") {
      idat.push(body);
    } else if (type === "IEND") {
      break;
    }
    pos += 12 + len;
  }
  const joined = new Uint8Array(idat.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of idat) {
    joined.set(c, at);
    at += c.length;
  }
  const raw = unzlibSync(joined);
  const bpp = CHANNELS[colorType];
  const stride = width * bpp;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? pixels[row + x - bpp] : 0;
      const b = y > 0 ? pixels[row - stride + x] : 0;
      const c = x >= bpp && y > 0 ? pixels[row - stride + x - bpp] : 0;
      const v = raw[src + x];
      let out: number;
      if (filter === 0) out = v;
      else if (filter === 1) out = v + a;
      else if (filter === 2) out = v + b;
      else if (filter === 3) out = v + ((a + b) >> 1);
      else if (filter === 4) out = v + paeth(a, b, c);
      else throw new Error(`bad PNG filter ${filter}`);
      pixels[row + x] = out & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const s = i * bpp;
    if (bpp >= 3) {
      data[i * 4] = pixels[s];
      data[i * 4 + 1] = pixels[s + 1];
      data[i * 4 + 2] = pixels[s + 2];
    } else {
      data[i * 4] = data[i * 4 + 1] = data[i * 4 + 2] = pixels[s];
    }
    data[i * 4 + 3] = bpp === 4 ? pixels[s + 3] : bpp === 2 ? pixels[s + 1] : 255;
  }
  return { width, height, data };
}

/** Per-image colour statistics: how many distinct colours and the variance of the luminance. */
export function pixelStats(img: RgbaImage): { distinctColors: number; lumaVariance: number; meanLuma: number } {
  const colors = new Set<number>();
  let sum = 0;
  let sumSq = 0;
  const n = img.width * img.height;
  for (let i = 0; i < n; i++) {
    const r = img.data[i * 4];
    const g = img.data[i * 4 + 1];
    const b = img.data[i * 4 + 2];
    colors.add((r << 16) | (g << 8) | b);
    const l = 0.299 * r + 0.587 * g + 0.114 * b;
    sum += l;
    sumSq += l * l;
  }
  const mean = sum / n;
  return { distinctColors: colors.size, lumaVariance: sumSq / n - mean * mean, meanLuma: mean };
}

/** The RGBA of one pixel. */
export function pixelAt(img: RgbaImage, x: number, y: number): [number, number, number, number] {
  const i = (y * img.width + x) * 4;
  return [img.data[i], img.data[i + 1], img.data[i + 2], img.data[i + 3]];
}

/**
 * Share of pixels whose red, green and blue differ by more than 30 in all between two images of one size (a
 * size mismatch throws: the two shots were not of the same place).
 */
export function changedShare(a: RgbaImage, b: RgbaImage): number {
  if (a.width !== b.width || a.height !== b.height) {
    throw new Error(`images differ in size: ${a.width}x${a.height} and ${b.width}x${b.height}`);
  }
  let n = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if (
      Math.abs(a.data[i]! - b.data[i]!) +
        Math.abs(a.data[i + 1]! - b.data[i + 1]!) +
        Math.abs(a.data[i + 2]! - b.data[i + 2]!) >
      30
    )
      n++;
  }
  return n / (a.width * a.height);
}

/** Relative luminance (0 to 1) of each pixel, as contrast ratios measure it. */
export function luminances(img: RgbaImage): number[] {
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  const out: number[] = [];
  for (let i = 0; i < img.width * img.height; i++)
    out.push(0.2126 * lin(img.data[i * 4]!) + 0.7152 * lin(img.data[i * 4 + 1]!) + 0.0722 * lin(img.data[i * 4 + 2]!));
  return out;
}

/** The contrast ratio of two relative luminances (1 to 21). */
export const contrastRatio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/**
 * Contrast of the text in a picture against its ground: the ground's colour (the median) against the ink, the 4 %
 * of pixels farthest from it (the glyphs' cores, not their soft edges).
 */
export function inkContrast(img: RgbaImage): number {
  const ls = luminances(img);
  const fill = median(ls);
  const ink = [...ls].sort((a, b) => Math.abs(b - fill) - Math.abs(a - fill)).slice(0, Math.ceil(ls.length / 25));
  return contrastRatio(fill, ink.reduce((s, x) => s + x, 0) / ink.length);
}
