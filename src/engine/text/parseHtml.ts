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
const TAG = /<(\/?)([A-Za-z][A-Za-z0-9]*)((?:\s+[^\s=>/"']+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?)*)\s*(\/?)>/y;
const ATTR = /([^\s=/"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
const FAMILY = /^[\w\s,'"\u4e00-\u9fff-]+$/;

/** Replaces the six entities the markup uses; any other "&...;" stays as written. */
export function decodeEntities(text: string): string {
  return text.replace(ENTITY, (e) => ENTITIES.get(e) ?? e);
}

type Make = () => HtmlElement;

function readAttributes(allowed: readonly string[], source: string): Map<string, string> | null {
  const attrs = new Map<string, string>();
  for (const m of source.matchAll(ATTR)) {
    const name = m[1].toLowerCase();
    if (!allowed.includes(name)) return null;
    attrs.set(name, decodeEntities(m[2] ?? m[3] ?? m[4] ?? ""));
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
 * `make` supplies elements (the owner passes its pool).
 */
export function parseHtml(markup: string, make: Make = () => new HtmlElement()): HtmlElement {
  const root = make();
  root.tag = "root";
  const stack: HtmlElement[] = [root];
  let pos = 0;
  let textStart = 0;
  const flushText = (end: number) => {
    if (end > textStart) addText(stack[stack.length - 1], collapse(markup.slice(textStart, end)), make);
  };
  while (pos < markup.length) {
    const lt = markup.indexOf("<", pos);
    if (lt < 0) break;
    TAG.lastIndex = lt;
    const m = TAG.exec(markup);
    if (!m) {
      pos = lt + 1;
      continue;
    }
    const [whole, closing, rawName, attrText, selfClosing] = m;
    const name = rawName.toLowerCase();
    const end = lt + whole.length;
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
      let at = stack.length - 1;
      while (at > 0 && stack[at].tag !== name) at--;
      if (at === 0) {
        pos = end;
        continue;
      }
      flushText(lt);
      stack.length = at;
      pos = textStart = end;
      continue;
    }
    const attrs = readAttributes(allowed, attrText);
    if (!attrs) {
      pos = end;
      continue;
    }
    flushText(lt);
    const el = make();
    el.tag = name as HtmlTag;
    applyAttributes(el, attrs);
    stack[stack.length - 1].appendChild(el);
    if (!VOID.has(name) && !selfClosing) stack.push(el);
    pos = textStart = end;
  }
  flushText(markup.length);
  return root;
}
