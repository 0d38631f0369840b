/**
 * Reads an application/x-www-form-urlencoded text into a record. Values are percent-decoded only: the client
 * sends `encodeURIComponent` output or raw values, so a "+" is kept as it is. A malformed escape keeps the raw
 * text; a later repeat of a name wins.
 */
export function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (text === "") return out;
  for (const pair of text.split("&")) {
    if (pair === "") continue;
    const eq = pair.indexOf("=");
    const name = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? "" : pair.slice(eq + 1);
    const key = decode(name);
    // a plain record must not have its prototype swapped by a field name
    if (key !== "__proto__") out[key] = decode(value);
  }
  return out;
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
