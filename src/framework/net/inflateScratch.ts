import { inflate, inflateInto } from "../../engine/utils/Zlib";

// fflate, given no output buffer, reserves 128 KiB per block and copies it: most of the cost for a small reply.
// Inflating into one kept buffer avoids that.
const START = 64 * 1024;
const KEEP_AT_MOST = 1024 * 1024;
let scratch = new Uint8Array(START);

/**
 * Inflates zlib-format data. The result may be a view into a buffer reused by the next call: read it at once.
 * Throws on corrupt input or a failed Adler-32 check.
 */
export function inflateScratch(data: Uint8Array): Uint8Array {
  const out = inflateInto(data, scratch);
  if (out !== null) return out;
  const full = inflate(data);
  if (full.length < KEEP_AT_MOST && full.length >= scratch.length) scratch = new Uint8Array(full.length * 2);
  return full;
}
