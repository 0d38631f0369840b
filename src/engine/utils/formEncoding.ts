// encodeURIComponent throws on a lone surrogate; such a character is sent as U+FFFD instead.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A form value as text, percent-encoded as a URI component (missing values are empty). */
export function encodeFormValue(value: unknown): string {
  const text = value === undefined || value === null ? "" : String(value);
  return encodeURIComponent(text.replace(LONE_SURROGATE, "\uFFFD"));
}

/** A query text of the fields in record order, names and values percent-encoded, so no value can add a field. */
export function formQuery(params: Record<string, unknown>): string {
  return Object.keys(params)
    .map((k) => `${encodeFormValue(k)}=${encodeFormValue(params[k])}`)
    .join("&");
}

/** The field names of a query text. */
export function queryNames(query: string): Set<string> {
  const names = new Set<string>();
  for (const pair of query.split("&")) {
    const eq = pair.indexOf("=");
    if (eq > 0) names.add(pair.slice(0, eq));
  }
  return names;
}
