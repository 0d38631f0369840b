/** Which placeholders a fill reads: one digit ("{d}") or any digits ("{12}"), each one or only the first of an index. */
export interface PlaceholderRule {
  digits: "one" | "any";
  firstOnly: boolean;
}

const ONE_DIGIT = /\{(\d)\}/g;
const ANY_DIGITS = /\{(\d+)\}/g;

/**
 * `text` with its "{i}" placeholders replaced by the text of `args[i]`, in one pass over the text: what an
 * argument brings in (a player's "{1}", say) is never read as a placeholder again. A placeholder without an
 * argument stays as it is; with `firstOnly` so does every later one of an index already filled.
 */
export function fillPlaceholders(text: string, args: readonly unknown[], rule: PlaceholderRule): string {
  if (args.length === 0) return text;
  const filled = rule.firstOnly ? new Set<number>() : null;
  return text.replace(rule.digits === "one" ? ONE_DIGIT : ANY_DIGITS, (whole, digits: string) => {
    const i = Number(digits);
    if (i >= args.length || filled?.has(i)) return whole;
    filled?.add(i);
    return String(args[i]);
  });
}
