import type { ImageApi } from "../loader/ImageApi";
import type { ImageRes } from "../loader/LoaderTypes";

/**
 * Decodes images for the loader with the browser's image element. Cross-origin images are asked for with
 * CORS, since WebGL refuses to upload a tainted image.
 */
export class BrowserImageApi implements ImageApi {
  load(url: string): Promise<ImageRes | null> {
    return new Promise((resolve) => {
      const img = new Image();
      if (new URL(url, location.href).origin !== location.origin) img.crossOrigin = "anonymous";
      img.onload = () => resolve({ url, width: img.naturalWidth, height: img.naturalHeight, source: img });
      img.onerror = () => resolve(null);
      img.src = url;
    });
  }

  destroy(res: ImageRes): void {
    if (typeof ImageBitmap !== "undefined" && res.source instanceof ImageBitmap) res.source.close();
  }
}
