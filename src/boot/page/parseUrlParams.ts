/**
 * The parameters of a page address: the text after the first "?" split at "&" and each part at its first "=";
 * values are URI-decoded (not component-decoded, so an escaped "&" or "=" stays escaped). A value that does not
 * decode is kept as written.
 */
export function parseUrlParams(href: string): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  const q = href.indexOf("?");
  if (q < 0) return out;
  const query = href.slice(q + 1).split("#")[0]!;
  for (const part of query.split("&")) {
    if (part === "") continue;
    const eq = part.indexOf("=");
    const name = eq < 0 ? part : part.slice(0, eq);
    const raw = eq < 0 ? "" : part.slice(eq + 1);
    let value = raw;
    try {
      value = decodeURI(raw);
    } catch {
      // a stray "%" is kept as written
    }
    out[name] = value;
  }
  return out;
}
