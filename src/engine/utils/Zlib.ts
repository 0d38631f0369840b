import { gunzipSync, gzipSync, unzlibSync, zlibSync } from "fflate";

// Synchronous on purpose: an async inflate would let later messages overtake earlier ones.

/** Inflates zlib-format (RFC 1950) data; throws on corrupt input. */
export function inflate(data: Uint8Array): Uint8Array {
  return unzlibSync(data);
}

/** Deflates into the zlib format (RFC 1950). */
export function deflate(data: Uint8Array): Uint8Array {
  return zlibSync(data);
}

/** Unpacks gzip data (RFC 1952); throws on corrupt input. */
export function gunzip(data: Uint8Array): Uint8Array {
  return gunzipSync(data);
}

/** Packs into gzip (RFC 1952). */
export function gzip(data: Uint8Array): Uint8Array {
  return gzipSync(data);
}
