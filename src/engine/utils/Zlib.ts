import { gunzipSync, gzipSync, unzlibSync, zlibSync } from "fflate";

// Synchronous on purpose: an async inflate would let later messages overtake earlier ones.

/** Adler-32 (RFC 1950) of `data`. */
export function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  const n = data.length;
  let i = 0;
  while (i < n) {
    // 5552 bytes is the most that cannot overflow before the reduction
    const end = Math.min(i + 5552, n);
    for (; i < end; i++) {
      a += data[i]!;
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

// fflate skips the stream's trailing checksum, so a damaged body could inflate to wrong data without a word.
function checked(data: Uint8Array, out: Uint8Array): Uint8Array {
  const n = data.length;
  const want = n < 6 ? -1 : ((data[n - 4]! << 24) | (data[n - 3]! << 16) | (data[n - 2]! << 8) | data[n - 1]!) >>> 0;
  if (adler32(out) !== want) throw new Error("invalid zlib data: Adler-32 mismatch");
  return out;
}

/** Inflates zlib-format (RFC 1950) data; throws on corrupt input, a failed Adler-32 check included. */
export function inflate(data: Uint8Array): Uint8Array {
  return checked(data, unzlibSync(data));
}

/**
 * Inflates zlib-format data into `out` (no allocation): a view of `out`, or null when the result may not have
 * fitted (fflate stops at the end of a given buffer), in which case the caller inflates with `inflate`. Throws on
 * corrupt input, a failed Adler-32 check included.
 */
export function inflateInto(data: Uint8Array, out: Uint8Array): Uint8Array | null {
  let result: Uint8Array;
  try {
    result = unzlibSync(data, { out });
  } catch {
    // too big for the buffer (fflate cannot grow a given one) or corrupt: the plain call tells which
    return null;
  }
  return result.length < out.length ? checked(data, result) : null;
}

/** Deflates into the zlib format (RFC 1950). */
export function deflate(data: Uint8Array): Uint8Array {
  return zlibSync(data);
}

/** Unpacks gzip data (RFC 1952); throws on corrupt input. */
export function gunzip(data: Uint8Array): Uint8Array {
  return gunzipSync(data);
}

/**
 * Packs into gzip (RFC 1952). The header's time is left 0, so the same bytes always pack the same: a packed file's
 * version (its content) then moves only when what it holds does.
 */
export function gzip(data: Uint8Array): Uint8Array {
  return gzipSync(data, { mtime: 0 });
}
