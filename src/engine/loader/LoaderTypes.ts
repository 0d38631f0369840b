/** Kinds of resources the loader reads; a url without a type is typed by its extension. */
export type ResType = "json" | "text" | "bytes" | "image" | "atlas" | "font" | "sound";

/** One entry of a batch load. */
export interface LoadItem {
  url: string;
  type: ResType;
}

/** A decoded image: its resolved address and size in pixels (0 when unknown), plus the platform's handle. */
export interface ImageRes {
  url: string;
  width: number;
  height: number;
  /** what the platform decoded (an HTMLImageElement or ImageBitmap in a browser); absent in Node */
  source?: unknown;
}

/** One frame of an atlas, cached under "<atlas prefix><frame name>". */
export interface AtlasFrameRes {
  /** the frame's cache key */
  url: string;
  /** the untrimmed size, which a sprite showing the frame measures */
  width: number;
  height: number;
  /** cache key of the atlas the frame belongs to */
  atlas: string;
  image: ImageRes;
  /** the frame's rectangle in the atlas image */
  frame: { x: number; y: number; w: number; h: number };
  /** where the trimmed frame sits inside the untrimmed size */
  offsetX: number;
  offsetY: number;
  rotated: boolean;
}

/** A loaded atlas: its image and the cache keys of its frames. */
export interface AtlasRes {
  url: string;
  image: ImageRes;
  /** cache key of the atlas image */
  imageKey: string;
  frames: string[];
}

/** A font file: the family name it is registered under (the file name without extension) and its bytes. */
export interface FontRes {
  url: string;
  family: string;
  bytes: Uint8Array;
}

/** A sound file, resolved address and bytes. */
export interface SoundRes {
  url: string;
  bytes: Uint8Array;
}
