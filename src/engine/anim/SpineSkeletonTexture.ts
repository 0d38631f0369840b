import { Texture, type TextureFilter, type TextureWrap } from "@esotericsoftware/spine-core";
import type { ImageRes } from "../loader/LoaderTypes";

/**
 * An atlas page image as spine-core sees it: the engine's loaded image plus the page's cache key, so a
 * renderer can find the decoded image. The loader's cache owns the image; disposing this frees nothing.
 */
export class SpineSkeletonTexture extends Texture {
  constructor(
    readonly key: string,
    readonly res: ImageRes,
  ) {
    // meshes read the page size through the image while they parse; in Node there is no decoded image
    super((res.source ?? { width: res.width, height: res.height }) as never);
  }

  override setFilters(_min: TextureFilter, _mag: TextureFilter): void {}

  override setWraps(_u: TextureWrap, _v: TextureWrap): void {}

  override dispose(): void {}
}
