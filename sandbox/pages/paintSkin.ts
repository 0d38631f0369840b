import type { Engine } from "../../src/engine/Engine";

/**
 * Paints a `w` x `h` skin on a canvas and puts it into the loader's cache under the resource path `key`, as if
 * it had been loaded: the sample package has no art for the sample pages' controls.
 */
export function paintSkin(
  engine: Engine,
  key: string,
  w: number,
  h: number,
  draw: (g: CanvasRenderingContext2D) => void,
): void {
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  draw(canvas.getContext("2d")!);
  engine.loader.cacheRes(key, { url: key, width: w, height: h, source: canvas });
}
