import { HtmlElement } from "./HtmlElement";
import type { HtmlDecl, HtmlTag } from "./HtmlElementTypes";
import { isHtmlColor } from "./isHtmlColor";
import { isResourcePath } from "./isResourcePath";
import { parseHtmlStyle, parseLength } from "./parseHtmlStyle";

const COMMON = ["style", "href"];
/**
 * Attributes each interpreted tag accepts; a tag with any other attribute is shown as text. A map, not an
 * object: tag names come from the text, and "constructor" must not find Object's.
 */
const ALLOWED = new Map<string, readonly string[]>([
  ["font", [...COMMON, "color", "size", "face"]],
  ["span", [...COMMON, "color"]],
  ["div", COMMON],
  ["u", COMMON],
  ["img", [...COMMON, "src", "width", "height"]],
  ["br", []],
]);
const VOID = new Set(["img", "br"]);
const ENTITIES = new Map<string, string>([
  ["&amp;", "&"],
  ["&lt;", "<"],
  ["&gt;", ">"],
  ["&nbsp;", "\u00a0"],
  ["&#39;", "'"],
  ["&quot;", '"'],
]);
const ENTITY = /&(?:amp|lt|gt|nbsp|#39|quot);/g;
// Character classes by code, as the scanner meets every character of a tag it tries.
const isSpace = (c: number) =>
  c === 32 ||
  (c >= 9 && c <= 13) ||
  c === 0xa0 ||
  c === 0x1680 ||
  (c >= 0x2000 && c <= 0x200a) ||
  c === 0x2028 ||
  c === 0x2029 ||
  c === 0x202f ||
  c === 0x205f ||
  c === 0x3000 ||
  c === 0xfeff;
const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isNameChar = (c: number) => isLetter(c) || (c >= 48 && c <= 57);
const LT = 60;
const GT = 62;
const SLASH = 47;
const EQ = 61;
const DQ = 34;
const SQ = 39;
// "<" ends an attempt outside quotes: a tag never holds one, and a text of "<a <a <a ..." must not have each
// "<" read to the end of the text again. NaN (past the end) fails `c >= 0`.
const isAttrNameChar = (c: number) =>
  c >= 0 && !isSpace(c) && c !== EQ && c !== GT && c !== SLASH && c !== DQ && c !== SQ && c !== LT;
const isBareValueChar = (c: number) => c >= 0 && !isSpace(c) && c !== DQ && c !== SQ && c !== GT && c !== LT;
const FAMILY = /^[\w\s,'"\u4e00-\u9fff-]+$/;

/** Replaces the six entities the markup uses; any other "&...;" stays as written. */
export function decodeEntities(text: string): string {
  return text.replace(ENTITY, (e) => ENTITIES.get(e) ?? e);
}

type Make = () => HtmlElement;

interface TagRead {
  closing: boolean;
  name: string;
  /** attribute names as written with their raw values, in order */
  attrs: [string, string][];
  selfClosing: boolean;
  /** index just past the ">" */
  end: number;
}

/**
 * Reads the tag that starts at `lt` (a "<"), or null when none does: a name, attributes separated by spaces,
 * each bare or with a double-quoted, single-quoted or bare value, then ">" or "/>". One forward pass with no
 * backtracking, so a failed attempt costs at most the text up to its next "<" outside quotes.
 */
// Spans of the attributes of the tag being read (name start, name end, value start, value end), reused: an
// attempt that fails, as most in hostile text do, leaves no garbage behind.
const spans: number[] = [];
let spanCount = 0;

function span(a: number, b: number, c: number, d: number): void {
  spans[spanCount++] = a;
  spans[spanCount++] = b;
  spans[spanCount++] = c;
  spans[spanCount++] = d;
}

function readTag(s: string, lt: number): TagRead | null {
  let i = lt + 1;
  const closing = s.charCodeAt(i) === SLASH;
  if (closing) i++;
  const nameStart = i;
  if (!isLetter(s.charCodeAt(i))) return null;
  while (isNameChar(s.charCodeAt(++i)));
  const nameEnd = i;
  spanCount = 0;
  for (;;) {
    const gap = i;
    while (isSpace(s.charCodeAt(i))) i++;
    const c = s.charCodeAt(i);
    if (c === GT) return tagRead(s, closing, nameStart, nameEnd, false, i + 1);
    if (c === SLASH) return s.charCodeAt(i + 1) === GT ? tagRead(s, closing, nameStart, nameEnd, true, i + 2) : null;
    if (i === gap || !isAttrNameChar(c)) return null;
    const attrStart = i;
    while (isAttrNameChar(s.charCodeAt(++i)));
    const attrEnd = i;
    let j = i;
    while (isSpace(s.charCodeAt(j))) j++;
    if (s.charCodeAt(j) !== EQ) {
      span(attrStart, attrEnd, 0, 0);
      continue;
    }
    j++;
    while (isSpace(s.charCodeAt(j))) j++;
    const q = s.charCodeAt(j);
    if (q === DQ || q === SQ) {
      const close = s.indexOf(q === DQ ? '"' : "'", j + 1);
      if (close < 0) return null;
      span(attrStart, attrEnd, j + 1, close);
      i = close + 1;
    } else {
      const valueStart = j;
      while (isBareValueChar(s.charCodeAt(j))) j++;
      if (j === valueStart) return null;
      span(attrStart, attrEnd, valueStart, j);
      i = j;
    }
  }
}

function tagRead(
  s: string,
  closing: boolean,
  nameStart: number,
  nameEnd: number,
  selfClosing: boolean,
  end: number,
): TagRead {
  const attrs: [string, string][] = [];
  for (let k = 0; k < spanCount; k += 4) {
    attrs.push([s.slice(spans[k], spans[k + 1]), s.slice(spans[k + 2], spans[k + 3])]);
  }
  return { closing, name: s.slice(nameStart, nameEnd), attrs, selfClosing, end };
}

function readAttributes(allowed: readonly string[], raw: [string, string][]): Map<string, string> | null {
  const attrs = new Map<string, string>();
  for (const [rawName, value] of raw) {
    const name = rawName.toLowerCase();
    if (!allowed.includes(name)) return null;
    attrs.set(name, decodeEntities(value));
  }
  return attrs;
}

function applyAttributes(el: HtmlElement, attrs: Map<string, string>): void {
  const decl: HtmlDecl = el.decl;
  for (const [name, value] of attrs) {
    switch (name) {
      case "color":
        if (isHtmlColor(value)) decl.color = value;
        break;
      case "size": {
        const n = parseLength(value);
        if (n !== undefined && n > 0) decl.fontSize = n;
        break;
      }
      case "face":
        if (FAMILY.test(value)) decl.family = value;
        break;
      case "href":
        // Only in-game events are links; any other address stays inert text.
        if (value.startsWith("event:")) decl.href = value.slice(6);
        break;
      case "style":
        parseHtmlStyle(value, decl);
        break;
      case "src":
        if (isResourcePath(value)) el.src = value;
        break;
      case "width":
      case "height": {
        const n = parseLength(value);
        if (n !== undefined && n >= 0) decl[name] = n;
        break;
      }
    }
  }
  if (el.tag === "u") decl.underline = true;
}

function addText(parent: HtmlElement, text: string, make: Make): void {
  if (!text) return;
  const last = parent.children[parent.children.length - 1];
  if (last && last.tag === "#text") {
    last.text += text;
    return;
  }
  const piece = make();
  piece.tag = "#text";
  piece.text = text;
  parent.appendChild(piece);
}

function collapse(raw: string): string {
  return decodeEntities(raw.replace(/[ \t\r\n]+/g, " "));
}

/**
 * Parses the markup subset of the HTML text element into a tree under a "root" element: font, span, div,
 * img, u and br with their known attributes, and six entities. A tag that is unknown, carries an unknown
 * attribute, or closes nothing open is kept as literal text; nothing is ever handed to a browser.
 * `make` supplies elements (the owner passes its pool). Linear in the text at any depth of nesting.
 */
export function parseHtml(markup: string, make: Make = () => new HtmlElement()): HtmlElement {
  const root = make();
  root.tag = "root";
  const stack: HtmlElement[] = [root];
  // How many of each tag are open, so an end tag that closes nothing is known without searching the stack.
  const open = new Map<string, number>();
  let pos = 0;
  let textStart = 0;
  const flushText = (end: number) => {
    if (end > textStart) addText(stack[stack.length - 1], collapse(markup.slice(textStart, end)), make);
  };
  while (pos < markup.length) {
    const lt = markup.indexOf("<", pos);
    if (lt < 0) break;
    const m = readTag(markup, lt);
    if (m === null) {
      pos = lt + 1;
      continue;
    }
    const { closing, attrs: rawAttrs, selfClosing, end } = m;
    const name = m.name.toLowerCase();
    const allowed = ALLOWED.get(name);
    if (allowed === undefined) {
      pos = end;
      continue;
    }
    if (closing) {
      if (VOID.has(name)) {
        flushText(lt);
        pos = textStart = end;
        continue;
      }
      if (!open.get(name)) {
        pos = end;
        continue;
      }
      flushText(lt);
      for (;;) {
        const closed = stack.pop()!;
        open.set(closed.tag, open.get(closed.tag)! - 1);
        if (closed.tag === name) break;
      }
      pos = textStart = end;
      continue;
    }
    const attrs = readAttributes(allowed, rawAttrs);
    if (!attrs) {
      pos = end;
      continue;
    }
    flushText(lt);
    const el = make();
    el.tag = name as HtmlTag;
    applyAttributes(el, attrs);
    stack[stack.length - 1].appendChild(el);
    if (!VOID.has(name) && !selfClosing) {
      stack.push(el);
      open.set(name, (open.get(name) ?? 0) + 1);
    }
    pos = textStart = end;
  }
  flushText(markup.length);
  return root;
}
