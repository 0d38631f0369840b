/**
 * The transfer QR picture's address as it may be loaded: https, or the page's own origin (the sandbox serves
 * its stand-in there); anything else (another scheme, plain http elsewhere, no address) gives "". The address
 * is only ever shown as an image, never opened.
 */
export function transferQrUrl(url: unknown, origin: string | undefined = globalThis.location?.origin): string {
  if (typeof url !== "string" || url.trim() === "") return "";
  let parsed: URL;
  try {
    parsed = origin === undefined || origin === "null" ? new URL(url) : new URL(url, origin);
  } catch {
    return "";
  }
  if (parsed.protocol === "https:") return parsed.href;
  if (origin !== undefined && parsed.origin === origin && parsed.protocol === "http:") return parsed.href;
  return "";
}
