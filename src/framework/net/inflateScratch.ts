import { unzlibSync } from "fflate";

// fflate, given no output buffer, reserves 128 KiB per block and copies it: most of the cost for a small reply.
// Inflating into one kept buffer avoids that. The engine's Zlib.inflate has no output-buffer option yet, hence
// the direct use of the library here.
const START = 64 * 1024;
const KEEP_AT_MOST = 1024 * 1024;
let scratch = new Uint8Array(START);

/**
 * Inflates zlib-format data. The result may be a view into a buffer reused by the next call: read it at once.
 * Throws on corrupt input.
 */
export function inflateScratch(data: Uint8Array): Uint8Array {
  let out: Uint8Array | null = null;
  try {
    out = unzlibSync(data, { out: scratch });
  } catch {
    // too big for the buffer (fflate cannot grow a given one) or corrupt: the plain call below tells which
  }
  // A result that fills the buffer may have been cut short: fflate clamps to the buffer given.
  if (out !== null && out.length < scratch.length) return out;
  const full = unzlibSync(data);
  if (full.length < KEEP_AT_MOST && full.length >= scratch.length) scratch = new Uint8Array(full.length * 2);
  return full;
}
