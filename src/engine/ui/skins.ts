import { getEngine } from "../Engine";

/** Size of a loaded image, design pixels. */
export interface SkinSize {
  width: number;
  height: number;
}

interface LoaderLike {
  getRes(url: string): unknown;
  load(url: string, complete?: unknown, progress?: unknown, type?: string): Promise<unknown>;
}

function loader(): LoaderLike | null {
  const l = getEngine().loader as LoaderLike | null;
  return l !== null && typeof l === "object" && typeof l.getRes === "function" ? l : null;
}

function sizeOf(res: unknown): SkinSize | null {
  if (res === null || typeof res !== "object") return null;
  const r = res as { width?: unknown; height?: unknown };
  return typeof r.width === "number" && typeof r.height === "number" ? { width: r.width, height: r.height } : null;
}

/** The size of an image the loader holds, or null while it is not loaded. */
export function getSkinSize(url: string): SkinSize | null {
  return sizeOf(loader()?.getRes(url));
}

/** Loads an image through the engine loader; `done` gets its size, or null when it failed. */
export function loadSkin(url: string, done: (size: SkinSize | null) => void): void {
  const l = loader();
  if (l === null) return;
  l.load(url, null, null, "image").then(
    (res) => done(sizeOf(res)),
    () => done(null),
  );
}

interface CachingLoader extends LoaderLike {
  cacheRes?(url: string, data: unknown): void;
}

/**
 * Texture keys of `count` equal states stacked top to bottom in one image (button skins): the image itself
 * for one state, else one key per state whose frame the loader's cache holds once the image has loaded (the
 * renderer draws a frame record as a part of its sheet). Answers null while the image is not loaded.
 */
export function getStateFrames(url: string, count: number): { keys: string[]; size: SkinSize } | null {
  const l = loader() as CachingLoader | null;
  const image = l?.getRes(url);
  const size = sizeOf(image);
  if (size === null) return null;
  if (count <= 1) return { keys: [url], size };
  const h = Math.floor(size.height / count);
  const keys: string[] = [];
  for (let i = 0; i < count; i++) {
    const key = `${url}#${i}/${count}`;
    if (l?.getRes(key) === undefined || l?.getRes(key) === null) {
      l?.cacheRes?.(key, {
        image,
        frame: { x: 0, y: i * h, width: size.width, height: h },
        width: size.width,
        height: h,
      });
    }
    keys.push(key);
  }
  return { keys, size: { width: size.width, height: h } };
}
