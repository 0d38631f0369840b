import { fillPlaceholders } from "../text/fillPlaceholders";
import { loadNumeralTexts, numberToChinese, sectionToChinese } from "./chineseNumber";
import { displayWidth } from "./displayWidth";
import { exactAdd, exactDiv, exactMul, plainText } from "./exactDecimal";
import { isSafeKey } from "./isSafeKey";
import { Separator } from "./Separator";
import type { NumeralTexts } from "./UtilContext";
import { getUtilContext } from "./UtilContext";
import type { Pair } from "./UtilsTypes";

/** Nested lists of texts, one level per separator (results of `parseMulti`; read-only). */
export type NestedText = string | readonly NestedText[];

/** Nested lists of numbers and texts (results of `cuttingRecursive`). */
export type CutValue = number | string | CutValue[];

/** A server record as the server list gives it: number `sn`, alias `al`, name `n`. */
export interface ServerNameRecord {
  sn?: unknown;
  al?: unknown;
  n?: unknown;
}

type Text = string | null | undefined;

// "{", digits, "}"
const fromtStrReg = /\{\d+\}/g;
const INLINE_TAG = /<\/?(?:span|font)\b[^>]*>/gi;
const TAG_MARKER = /\}!(\d+)\|\]/g;

// The escapes of `encodeHTMLStr`, in the order they apply.
const HTML_ESCAPES: [RegExp, string][] = [
  [/&/g, "&amp;"],
  [/</g, "&lt;"],
  [/>/g, "&gt;"],
  [/ /g, "&nbsp;"],
  [/'/g, "&#39;"],
  [/"/g, "&quot;"],
  [/\n/g, "<br/>"],
];

// The reverse, with "&amp;" last so that an escaped entity ("&amp;lt;") comes back as written ("&lt;").
const HTML_UNESCAPES: [RegExp, string][] = [
  [/&lt;/g, "<"],
  [/&gt;/g, ">"],
  [/&nbsp;/g, " "],
  [/&#39;/g, "'"],
  [/&quot;/g, '"'],
  [/&amp;/g, "&"],
];

function readsAsNumber(piece: string): boolean {
  return !Number.isNaN(Number(piece));
}

function splitAtDepth(list: CutValue[], separators: readonly string[], pass: number, depth: number): void {
  const sep = separators[pass];
  const next = separators[pass + 1];
  for (let i = 0; i < list.length; i++) {
    const el = list[i];
    if (depth > 0) {
      if (Array.isArray(el)) splitAtDepth(el, separators, pass, depth - 1);
    } else if (typeof el === "string") {
      list[i] = el
        .split(sep)
        .map((p) => ((next !== undefined && p.includes(next)) || !readsAsNumber(p) ? p : Number(p)));
    }
  }
}

function numerals(): NumeralTexts {
  const ctx = getUtilContext();
  if (ctx.numerals === null) ctx.numerals = loadNumeralTexts((id) => ctx.providers.getText(id));
  return ctx.numerals;
}

function asText(text: string | number | null | undefined): string {
  return text === null || text === undefined ? "" : String(text);
}

/** Static operations on texts: config-cell parsing, numerals, placeholders, HTML fragments, widths. */
export class StringUtils {
  /** Named separators of config texts. */
  static readonly Separator = Separator;

  // ---- parsing ---------------------------------------------------------------------------------------------

  /**
   * Nested lists of a config text, one level per separator: the innermost split keeps empty parts, outer
   * ones drop them. Cached by text and separators; results are frozen (shared by every caller).
   */
  static parseMulti<T extends readonly unknown[] = readonly NestedText[]>(
    text: string | number | null | undefined,
    separators: readonly string[],
  ): T {
    const str = asText(text);
    const key = str + "_" + JSON.stringify(separators);
    const cache = getUtilContext().parseMap;
    const hit = cache.get(key);
    if (hit !== undefined) return hit as T;
    let result: readonly NestedText[];
    if (separators.length === 0) result = Object.freeze([str]);
    else if (separators.length === 1) result = Object.freeze(str.split(separators[0]));
    else {
      const rest = separators.slice(1);
      result = Object.freeze(
        str
          .split(separators[0])
          .filter((part) => part !== "")
          .map((part) => StringUtils.parseMulti<readonly NestedText[]>(part, rest)),
      );
    }
    cache.set(key, result);
    return result as unknown as T;
  }

  /** A pair of the first two parts: numbers for type "int" (a lone key gets the value 0), else texts. */
  static parsePair(text: string | number | null | undefined, sep?: string): Pair;
  static parsePair(text: string | number | null | undefined, sep: string, type: "int"): Pair;
  static parsePair(
    text: string | number | null | undefined,
    sep: string,
    type: string,
  ): Pair<string, string | undefined>;
  static parsePair(text: string | number | null | undefined, sep = ":", type = "int"): Pair<unknown, unknown> {
    const parts = asText(text).split(sep);
    if (type !== "int") return { k: parts[0], v: parts[1] };
    return { k: Number(parts[0]), v: parts.length > 1 ? Number(parts[1]) : 0 };
  }

  /** Nested lists whose innermost level is `parsePair` with the last separator; empty parts dropped. */
  static parseMultiPair<T = Pair[]>(text: string | null | undefined, separators: readonly string[], type = "int"): T {
    const walk = (str: string, level: number): unknown => {
      if (level === separators.length - 1) return StringUtils.parsePair(str, separators[level], type);
      return str
        .split(separators[level])
        .filter((part) => part !== "")
        .map((part) => walk(part, level + 1));
    };
    if (!text || separators.length === 0) return [] as T;
    return walk(text, 0) as T;
  }

  /**
   * A record of a config text: parts at the first separator, key and value at the second; with three
   * separators the value is split at the third, with four it is itself a dictionary. A later key wins.
   */
  static parseDict(text: string | null | undefined, separators: readonly string[]): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (!text || separators.length < 2) return out;
    for (const part of text.split(separators[0])) {
      if (part === "") continue;
      const [key, value = ""] = part.split(separators[1]);
      if (!isSafeKey(key)) continue;
      if (separators.length >= 4) out[key] = StringUtils.parseDict(value, separators.slice(2, 4));
      else if (separators.length === 3) out[key] = value.split(separators[2]);
      else out[key] = value;
    }
    return out;
  }

  /** Nested lists of a config text with its numeric parts as numbers (an empty part reads as 0). */
  static cuttingRecursive(text: string | null | undefined, separators: readonly string[]): CutValue {
    if (text === null || text === undefined) return [];
    const root: CutValue[] = [text];
    for (let level = 0; level < separators.length; level++) StringUtils.recursive(root, separators, level);
    return root[0];
  }

  /** One pass of `cuttingRecursive`: splits the texts `level` + 1 lists deep at separator `level`. */
  static recursive(list: CutValue[], separators: readonly string[], level: number): void {
    splitAtDepth(list, separators, level, level);
  }

  /** The text split at the separator; an empty or missing text gives an empty list. */
  static cuttingSymbolStringToArray(text: string | null | undefined, sep: string = Separator.semicolon): string[] {
    return text ? text.split(sep) : [];
  }

  /** Pair records of a pair-list text, both parts read as whole numbers; empty parts are kept. */
  static parseStringToPair(text: string | null | undefined): Pair[] {
    if (!text) return [];
    return text.split(";").map((part) => {
      const [k, v] = part.split(":");
      return { k: Number.parseInt(k, 10), v: Number.parseInt(v, 10) };
    });
  }

  /** Pair records of a pair-list text: key and value read as real numbers, the value times `mult`. */
  static str2kv(text: string | null | undefined, listSep = ";", pairSep = ":", mult = 1): Pair[] {
    if (!text) return [];
    return text.split(listSep).map((part) => StringUtils.str2kv1(part, pairSep, mult));
  }

  /** One pair record of a pair text: key and value read as real numbers, the value times `mult`. */
  static str2kv1(text: string | null | undefined, sep = ":", mult = 1): Pair {
    const [k, v] = asText(text).split(sep);
    const value = Number.parseFloat(v);
    return { k: Number.parseFloat(k), v: mult === 1 ? value : exactMul(value, mult) };
  }

  /** One pair per key of either list, values of a key summed, ordered by key ascending. */
  static mergekvs(a: readonly Pair[] | null | undefined, b: readonly Pair[] | null | undefined): Pair[] {
    const sums = new Map<number, number>();
    for (const p of [...(a ?? []), ...(b ?? [])]) sums.set(p.k, exactAdd(sums.get(p.k) ?? 0, p.v));
    return [...sums.entries()].sort((x, y) => x[0] - y[0]).map(([k, v]) => ({ k, v }));
  }

  /** The pieces of a text between its "{digits}" placeholders, in order. */
  static splitStringAll(text: string | null | undefined): string[] {
    if (!text) return [];
    const marks = text.match(fromtStrReg);
    if (!marks) return [text];
    const out = text.split(marks[0]);
    for (let i = 1; i < marks.length; i++) {
      if (i >= out.length) break;
      const [piece] = out.splice(i, 1);
      out.push(...piece.split(marks[i]));
    }
    return out;
  }

  // ---- texts and numbers -----------------------------------------------------------------------------------

  /** Fills, for each value i, the first "{i}" of the text with the value's text, in one pass (see fillPlaceholders). */
  static format(text: string, ...values: unknown[]): string {
    return fillPlaceholders(asText(text), values, { digits: "any", firstOnly: true });
  }

  /** A whole number in Chinese numerals from the text table's digit and unit words. */
  static NumberToChinese(n: number): string {
    return numberToChinese(n, numerals());
  }

  /** One section 0 to 9999 in Chinese numerals (0 gives the empty text). */
  static SectionToChinese(n: number): string {
    return sectionToChinese(n, numerals());
  }

  /** Whether the text is null, missing or empty. */
  static isEmpty(text: Text): boolean {
    return text === null || text === undefined || text === "";
  }

  /** Whether the text is neither null, missing nor empty. */
  static notEmpty(text: Text): text is string {
    return !StringUtils.isEmpty(text);
  }

  /** Whether the value is a number without fractional part. */
  static isInteger(value: unknown): value is number {
    return typeof value === "number" && Number.isInteger(value);
  }

  /** Display width in columns: 1 per ASCII or half-width unit, 2 per other unit. */
  static strlen(text: Text): number {
    return displayWidth(text);
  }

  /** A one-line text without leading and trailing white space; a text with an inner line break unchanged. */
  static trimSpace(text: Text): string {
    const str = asText(text);
    const m = /^\s*(.*?)\s*$/.exec(str);
    return m ? m[1] : str;
  }

  /** The text without leading and trailing white space. */
  static trimReSpace(text: Text): string {
    return asText(text).trim();
  }

  /**
   * Without a direction: a number with decimals as text with as many decimals as the step's text (cut or
   * zero-filled; none when the step has no point). With one: the number down (false) or up (true) to a
   * multiple of the step, exact in decimal. A step not above 0 leaves the number unchanged.
   */
  static cutOffNum(n: number, step: number, direction?: boolean): number | string {
    if (!(step > 0)) return n;
    if (direction !== undefined) {
      const q = exactDiv(n, step);
      return exactMul(direction ? Math.ceil(q) : Math.floor(q), step);
    }
    if (Number.isInteger(n)) return n;
    const [int, frac = ""] = plainText(n).split(".");
    const stepText = plainText(step);
    const dot = stepText.indexOf(".");
    if (dot < 0) return int;
    const decimals = stepText.length - dot - 1;
    return int + "." + frac.slice(0, decimals).padEnd(decimals, "0");
  }

  /** From 1000 on, the number with a comma before every third digit of its whole part; nothing when missing. */
  static getCountSplitStr(value: number | string | null | undefined): string | undefined {
    if (value === null || value === undefined) return undefined;
    const n = typeof value === "string" ? Number.parseFloat(value) : value;
    const text = String(n);
    if (!(n >= 1000) || text.includes("e")) return text;
    const dot = text.indexOf(".");
    const int = dot < 0 ? text : text.slice(0, dot);
    const grouped = int.replace(/\B(?=(\d{3})+$)/g, ",");
    return dot < 0 ? grouped : grouped + text.slice(dot);
  }

  /**
   * Spreads the characters of a short label with the widest run of spaces that keeps it within `width`
   * design pixels at `fontSize`; with `spacingOnly`, answers that run of spaces instead.
   */
  static setLabelJustify(text: Text, width: number, fontSize: number, spacingOnly = false): string {
    const str = asText(text);
    if (str === "") return "";
    const chars = Array.from(str);
    if (chars.length === 1) return spacingOnly ? "" : str;
    const measure = getUtilContext().providers.measureText;
    let fitText = str;
    let fitGap = "";
    // Bounded so that a measurement that ignores spaces cannot spin forever.
    const maxGap = Math.max(1, Math.ceil(width));
    for (let n = 1; n <= maxGap; n++) {
      const gap = " ".repeat(n);
      const built = chars.join(gap);
      if (measure(built, fontSize) > width) break;
      fitText = built;
      fitGap = gap;
    }
    return spacingOnly ? fitGap : fitText;
  }

  /** Text 82 with the server's number or alias and its name, or the name alone. */
  static getServerName(server: ServerNameRecord | null | undefined): string {
    if (!server) return "";
    const present = (v: unknown) => v !== null && v !== undefined && v !== "";
    const tag = present(server.sn) ? server.sn : server.al;
    if (present(tag)) return getUtilContext().providers.getText(82, tag, server.n);
    return asText(server.n as string);
  }

  /** A server name cut to fit: the prefix up to the first ".", a few more characters, then "...". */
  static serverNameToEllipsis(name: Text, max = 10): string {
    const str = asText(name);
    if (str.length <= max) return str;
    const dot = str.indexOf(".");
    const prefix = dot < 0 ? "" : str.slice(0, dot + 1);
    const more = Math.max(0, 6 - Math.floor(prefix.length / 3));
    return prefix + str.slice(prefix.length, prefix.length + more) + "...";
  }

  // ---- HTML fragments (for the engine's HTML text element; escape player and server text first) ----------

  /** A font element with colour (and size). */
  static toHtmlStr(text: unknown, color: string, size?: number | string): string {
    if (size !== undefined && size !== null)
      return "<font size='" + size + "' color='" + color + "'>" + text + "</font>";
    return "<font color='" + color + "'>" + text + "</font>";
  }

  /** A font element, underlined and linked to the dialogue event "dlg-" + id when a link id is given. */
  static strToHtmlForm(text: unknown, linkId?: string | number | null, color?: string | null): string {
    const colorPart = color ? " color=" + color : "";
    if (linkId !== undefined && linkId !== null && linkId !== "") {
      return "<u><font href=event:dlg-" + linkId + colorPart + ">" + text + "</font></u>";
    }
    return "<font" + colorPart + ">" + text + "</font>";
  }

  /** A div of fixed style holding one font element per [text, colour] piece. */
  static createHTMLStr(
    pieces: readonly (readonly [unknown, string])[],
    fontSize = 20,
    width = 200,
    height = 20,
    valign = "left",
    color = "#FAFCFB",
    lineHeight = 0,
  ): string {
    let out =
      "<div style='font-size:" +
      fontSize +
      ";color:" +
      color +
      ";width:" +
      width +
      "px;height:" +
      height +
      "px;valign:" +
      valign +
      ";line-height:" +
      lineHeight +
      "px'>";
    for (const [text, c] of pieces ?? []) out += "<font color='" + c + "'>" + text + "</font>";
    return out + "</div>";
  }

  /** Escapes a text for markup: & < > space ' " as entities, line breaks as "<br/>". */
  static encodeHTMLStr(text: Text): string {
    let out = asText(text);
    for (const [re, to] of HTML_ESCAPES) out = out.replace(re, to);
    return out;
  }

  /** Undoes the entities of `encodeHTMLStr` (line breaks are not restored). */
  static decodeHTMLStr(text: Text): string {
    let out = asText(text);
    for (const [re, to] of HTML_UNESCAPES) out = out.replace(re, to);
    return out;
  }

  /** Escapes a text like `encodeHTMLStr` but keeps its span and font tags working. */
  static strToInnerHTML(text: Text): string {
    const str = asText(text);
    if (str === "") return "";
    const tags: string[] = [];
    const marked = str.replace(INLINE_TAG, (tag) => "}!" + (tags.push(tag) - 1) + "|]");
    return StringUtils.encodeHTMLStr(marked).replace(TAG_MARKER, (whole, i: string) => tags[Number(i)] ?? whole);
  }
}
