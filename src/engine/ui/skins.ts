import { getEngine } from "../Engine";
import type { AtlasFrameRes, ImageRes } from "../loader/LoaderTypes";

/** Size of a loaded image or atlas frame, design pixels. */
export interface SkinSize {
  width: number;
  height: number;
}

/** The bar image of a bar control's skin: the same path with "$bar" before the extension; "" for none. */
export function barSkinOf(skin: string): string {
  const dot = skin.lastIndexOf(".");
  return skin === "" || dot < 0 ? "" : `${skin.slice(0, dot)}$bar${skin.slice(dot)}`;
}

function sizeOf(res: unknown): SkinSize | null {
  if (res === null || typeof res !== "object") return null;
  const r = res as { width?: unknown; height?: unknown };
  return typeof r.width === "number" && typeof r.height === "number" ? { width: r.width, height: r.height } : null;
}

/** The size of an image (or atlas frame) the engine loader holds, or null while it is not loaded. */
export function getSkinSize(url: string): SkinSize | null {
  return sizeOf(getEngine().loader.getRes(url));
}

/** Loads an image through the engine loader; `done` gets its size, or null when it failed. */
export function loadSkin(url: string, done: (size: SkinSize | null) => void): void {
  getEngine()
    .loader.load(url, null, null, "image")
    .then((res) => done(sizeOf(res)));
}

/**
 * Texture keys of the `cols` x `rows` equal cells of one loaded image (or atlas frame), row by row: the image
 * itself for a single cell, else one key per cell whose frame record the loader cache holds, owned by the
 * image (the renderer draws a frame record as a piece of its sheet). Null while the image is not loaded.
 */
export function getGridFrames(url: string, cols: number, rows: number): { keys: string[]; size: SkinSize } | null {
  const loader = getEngine().loader;
  const res = loader.getRes(url) as ImageRes | AtlasFrameRes | null;
  const size = sizeOf(res);
  if (res === null || size === null) return null;
  const nx = Math.max(1, Math.floor(cols));
  const ny = Math.max(1, Math.floor(rows));
  if (nx * ny === 1) return { keys: [url], size };
  const w = Math.floor(size.width / nx);
  const h = Math.floor(size.height / ny);
  // A cell of an atlas frame is a cell of the frame's rectangle in the atlas image.
  const base = "frame" in res ? res.frame : { x: 0, y: 0, w: size.width, h: size.height };
  const image = "frame" in res ? res.image : res;
  const keys: string[] = [];
  for (let j = 0; j < ny; j++) {
    for (let i = 0; i < nx; i++) {
      const key = `${url}#${nx}x${ny}:${j * nx + i}`;
      if (loader.getRes(key) === null) {
        const cell: AtlasFrameRes = {
          url: key,
          width: w,
          height: h,
          atlas: url,
          image,
          frame: { x: base.x + i * w, y: base.y + j * h, w, h },
          offsetX: 0,
          offsetY: 0,
          rotated: false,
        };
        loader.cache.set(key, cell, url);
      }
      keys.push(key);
    }
  }
  return { keys, size: { width: w, height: h } };
}
