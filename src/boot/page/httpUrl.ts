/**
 * The absolute http(s) address a text names, resolved against the page address; null for anything else
 * (javascript:, data:, a broken address).
 */
export function httpUrl(text: string, base: string): string | null {
  let url: URL;
  try {
    url = new URL(text, base);
  } catch {
    return null;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
}

/** The origin of an http(s) address, or null. */
export function httpOrigin(text: string, base: string): string | null {
  const href = httpUrl(text, base);
  return href === null ? null : new URL(href).origin;
}

/** An address with "v=" and a value added to its query. */
export function withVersion(url: string, v: string | number): string {
  return url + (url.includes("?") ? "&" : "?") + "v=" + encodeURIComponent(String(v));
}
