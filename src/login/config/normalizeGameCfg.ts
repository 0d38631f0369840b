import type { CfgRecord, GameCfg } from "../../framework/core/GameCfgTypes";
import { isPlainObject } from "./isPlainObject";

/**
 * Normalises the live configuration in place and answers the deep copy the platform adapter keeps: missing
 * `functionID`/`functionDATA` become empty records, and each top-level text that reads as JSON is replaced by
 * what it reads as ("true" becomes true, "3" becomes 3, a JSON object a record). Texts that are not JSON stay.
 */
export function normalizeGameCfg(cfg: GameCfg): GameCfg {
  if (!cfg.functionID) cfg.functionID = {};
  if (!cfg.functionDATA) cfg.functionDATA = {};
  for (const key of Object.keys(cfg)) {
    const value = cfg[key];
    // Only texts are read: any other value is already what JSON would give (and a one-element list would
    // otherwise turn into its element through its text form).
    if (typeof value === "string") cfg[key] = readJsonText(value);
  }
  return deepCopy(cfg) as GameCfg;
}

/** The value a text reads as JSON, or the text itself when it is not JSON or its number would lose digits. */
export function readJsonText(text: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof parsed === "number" && losesDigits(text, parsed)) return text;
  return parsed;
}

/** Whether a JSON number text reads back with other significant digits (a long id beyond 2^53, say). */
function losesDigits(text: string, n: number): boolean {
  const written = significand(text.trim());
  const read = significand(String(n));
  return written === null || read === null || written.digits !== read.digits || written.exp !== read.exp;
}

/** The significant digits and the decimal exponent of the first one, of a number text. */
function significand(text: string): { digits: string; exp: number } | null {
  const m = /^-?(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text);
  if (m === null) return null;
  const int = m[1] ?? "";
  const frac = m[2] ?? "";
  const all = int + frac;
  const lead = all.search(/[1-9]/);
  if (lead < 0) return { digits: "0", exp: 0 };
  const digits = all.slice(lead).replace(/0+$/, "");
  return { digits, exp: int.length - lead + Number(m[3] ?? 0) };
}

/** A copy of plain records and lists; other objects (the native bridge, say) are shared, not copied. */
export function deepCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepCopy);
  if (!isPlainObject(value)) return value;
  const out: CfgRecord = {};
  for (const key of Object.keys(value)) out[key] = deepCopy(value[key]);
  return out;
}
