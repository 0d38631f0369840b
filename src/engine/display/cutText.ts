/** What a cut text ends with. */
export const ELLIPSIS = "...";

// Made at the first cut: a segmenter loads the browser's break data, tens of ms on a slow phone's start.
let segmenter: Intl.Segmenter | null | undefined;

/** The characters a person sees: a flag, an emoji with its modifiers or a letter with its marks is one. */
function graphemes(text: string): string[] {
  segmenter ??=
    typeof Intl !== "undefined" && "Segmenter" in Intl
      ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
      : null;
  return segmenter !== null ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/**
 * `text` as it fits in `maxWidth` design pixels: unchanged when it fits (or when there is no width to fit),
 * else its longest start that fits with "..." after it, cut between whole characters, never inside a pair of
 * UTF-16 units or an emoji sequence. "" when not even "..." fits.
 */
export function cutText(text: string, maxWidth: number, measure: (s: string) => number): string {
  if (text === "" || !(maxWidth > 0) || maxWidth === Number.POSITIVE_INFINITY) return text;
  if (measure(text) <= maxWidth) return text;
  if (measure(ELLIPSIS) > maxWidth) return "";
  const chars = graphemes(text);
  // the widest start that still fits: widths grow with length, so halve the range
  let lo = 0;
  let hi = chars.length - 1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (measure(chars.slice(0, mid).join("").trimEnd() + ELLIPSIS) <= maxWidth) lo = mid;
    else hi = mid - 1;
  }
  return chars.slice(0, lo).join("").trimEnd() + ELLIPSIS;
}
