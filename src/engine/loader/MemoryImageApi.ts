import type { HttpApi } from "../sys/Sys";
import type { ImageApi } from "./ImageApi";
import type { ImageRes } from "./LoaderTypes";

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Images without a decoder: the bytes are fetched through HTTP (so a missing file fails as it would in a
 * browser) and the record carries the size read from a PNG header, a size given with `setSize`, or 0.
 */
export class MemoryImageApi implements ImageApi {
  private readonly sizes = new Map<string, { width: number; height: number }>();

  constructor(private readonly http: HttpApi) {}

  /** Tells the size of the image at `url` (resolved address), for images whose bytes carry none. */
  setSize(url: string, width: number, height: number): void {
    this.sizes.set(url, { width, height });
  }

  async load(url: string): Promise<ImageRes | null> {
    const reply = await this.http.get(url, { responseType: "arraybuffer" });
    if (reply.status < 200 || reply.status >= 300) return null;
    const size = this.sizes.get(url) ?? pngSize(reply.bytes) ?? { width: 0, height: 0 };
    return { url, width: size.width, height: size.height };
  }
}

/** Width and height from a PNG's IHDR chunk, or null when the bytes are no PNG. */
export function pngSize(bytes: Uint8Array | undefined): { width: number; height: number } | null {
  if (bytes === undefined || bytes.length < 24) return null;
  for (let i = 0; i < 8; i++) if (bytes[i] !== PNG_SIGNATURE[i]) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
