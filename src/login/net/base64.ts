// btoa takes a binary string; building it in slices keeps String.fromCharCode under the engines' argument limits.
const SLICE = 0x8000;

/** Standard Base64 (RFC 4648) with "=" fill, by the platform's encoder. */
export function base64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += SLICE) binary += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  return btoa(binary);
}
