import { ExtensionType, extensions, type WebGLRenderer } from "pixi.js";
import { isSoftwareRasteriser } from "../softwareRasteriser";

/** The renderer's name: browsers that mask it (as "WebKit WebGL") tell it through the debug extension. */
function rendererName(gl: WebGLRenderingContext): string {
  const name = String(gl.getParameter(gl.RENDERER));
  if (name !== "WebKit WebGL") return name;
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  return info === null ? name : String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL));
}

/**
 * On a software rasteriser every pixel a batch draws runs the batch shader's chain of texture choices, one step
 * per texture the batch may hold: with one texture a batch it runs one. A draw of the Home scene then costs
 * the processor about a third of what it did; there are more draw calls, which cost such a rasteriser little,
 * and the pixels are the same. A real GPU keeps Pixi's own limit. Runs after Pixi's limits, before the pipes
 * build their shaders from them.
 */
class SoftwareBatches {
  static extension = { type: [ExtensionType.WebGLSystem], name: "softwareBatches" };

  constructor(private readonly renderer: WebGLRenderer) {}

  contextChange(gl: WebGLRenderingContext): void {
    if (isSoftwareRasteriser(rendererName(gl))) this.renderer.limits.maxBatchableTextures = 1;
  }

  destroy(): void {}
}

let added = false;

/** Adds the limit to the WebGL renderers made from now on. */
export function limitSoftwareBatches(): void {
  if (added) return;
  added = true;
  extensions.add(SoftwareBatches);
}
