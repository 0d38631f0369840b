import type { ImageRes } from "./LoaderTypes";

/** Decodes images for the loader: the renderer supplies the browser's, Node uses `MemoryImageApi`. */
export interface ImageApi {
  /** Loads the image at a resolved address; null when it cannot be loaded. */
  load(url: string): Promise<ImageRes | null>;
  /** Frees what `load` made (called when the cache drops the image). */
  destroy?(res: ImageRes): void;
}
