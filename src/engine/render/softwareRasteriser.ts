/**
 * Whether a WebGL renderer name is a software rasteriser: the browser's fallback where it will not use the
 * GPU (a blocked driver, a machine without one), which shades every pixel on the processor.
 */
export function isSoftwareRasteriser(rendererName: string): boolean {
  return /swiftshader|llvmpipe|softpipe|software|basic render driver/i.test(rendererName);
}
