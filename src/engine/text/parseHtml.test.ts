/*
 * Checks the markup parser from text to finished tree. Table rows feed a markup string to
 * parseHtml and compare the result through a compact picture of the tree, while the deep and
 * hostile cases walk the tree with loops. Between them they pin the split the parser makes: an
 * unknown tag or attribute turns the tag into text, whereas a bad value on a known attribute is
 * dropped and the element stays.
 */
import { describe, expect, it } from "vitest";
import { escapeHtml } from "./escapeHtml";
import type { HtmlElement } from "./HtmlElement";
import { parseHtml } from "./parseHtml";

/** A compact picture of a parsed tree: tags with their declared style, text pieces quoted. */
function shape(el: HtmlElement): unknown {
  // Quoting tells a text piece from a tag in the expected trees, and it is why a double quote
  // inside a text appears there with a backslash.
  if (el.tag === "#text") return JSON.stringify(el.text);
  const decl = Object.keys(el.decl).length ? el.decl : undefined;
  const src = el.src || undefined;
  // Spreading undefined adds no key, so expected trees name a style or source only where one was
  // set. The recursion follows the tree depth, so use this on shallow trees only.
  return { tag: el.tag, ...(decl && { decl }), ...(src && { src }), kids: el.children.map(shape) };
}

describe("parseHtml", () => {
  // In the div row, valign:left is absent from the expected style because "left" is not a vertical
  // alignment, while line-height:0px stays as 0. In the entities row the no-break spaces survive
  // because white space is collapsed before entities are decoded.
  it.each([
    ["plain text", "hello", { tag: "root", kids: ['"hello"'] }],
    [
      "font with quoted and bare attributes",
      "<font size='20' color=#ff0000>a</font>",
      { tag: "root", kids: [{ tag: "font", decl: { fontSize: 20, color: "#ff0000" }, kids: ['"a"'] }] },
    ],
    [
      "link inside underline",
      "<u><font href=event:dlg-5 color=#00ff00>go</font></u>",
      {
        tag: "root",
        kids: [
          {
            tag: "u",
            decl: { underline: true },
            kids: [{ tag: "font", decl: { href: "dlg-5", color: "#00ff00" }, kids: ['"go"'] }],
          },
        ],
      },
    ],
    [
      "div style text",
      "<div style='font-size:22;color:#FAFCFB;width:200px;height:20px;valign:left;line-height:0px'>x</div>",
      {
        tag: "root",
        kids: [
          {
            tag: "div",
            decl: { fontSize: 22, color: "#FAFCFB", width: 200, height: 20, lineHeight: 0 },
            kids: ['"x"'],
          },
        ],
      },
    ],
    [
      "image closed by its end tag",
      '<img style="width:10px;height:35px;" src="com/img_kb.png"></img>b',
      { tag: "root", kids: [{ tag: "img", decl: { width: 10, height: 35 }, src: "com/img_kb.png", kids: [] }, '"b"'] },
    ],
    [
      "line breaks",
      "a<br/>b<br>c",
      { tag: "root", kids: ['"a"', { tag: "br", kids: [] }, '"b"', { tag: "br", kids: [] }, '"c"'] },
    ],
    ["entities", "a&nbsp;&lt;&nbsp;b &amp; &#39;&quot;&gt;", { tag: "root", kids: ['"a\u00a0<\u00a0b & \'\\">"'] }],
    ["other entities stay as written", "&copy;&#60;", { tag: "root", kids: ['"&copy;&#60;"'] }],
    ["white space collapses", "a \n\t b", { tag: "root", kids: ['"a b"'] }],
    ["unclosed element ends with the markup", "<span>a", { tag: "root", kids: [{ tag: "span", kids: ['"a"'] }] }],
  ])("%s", (_name, markup, expected) => {
    expect(shape(parseHtml(markup))).toEqual(expected);
  });

  // Once a start tag is refused, nothing is counted as open, so its end tag is refused too. No
  // text is flushed in between, which is why the whole markup comes back as one piece rather than
  // three.
  it.each([
    ["unknown tag", "<script>alert(1)</script>", '"<script>alert(1)</script>"'],
    ["unknown attribute", "<font onclick='x()'>a</font>", "\"<font onclick='x()'>a</font>\""],
    ["stray end tag", "a</span>", '"a</span>"'],
    ["lone less-than", "1 < 2", '"1 < 2"'],
    ["a name every object has", "say <constructor> to me", '"say <constructor> to me"'],
    ["such a name with attributes", "<constructor x=1>a</constructor>", '"<constructor x=1>a</constructor>"'],
  ])("shows %s as text", (_name, markup, text) => {
    expect(shape(parseHtml(markup))).toEqual({ tag: "root", kids: [text] });
  });

  // The attribute names here are known, so the element is still made and only the value is
  // refused. An href counts only with the "event:" prefix.
  it.each([
    ["colour that is not a colour", "<font color='red;background:url(x)'>a</font>", {}],
    ["style colour that is not a colour", "<span style='color:expression(x)'>a</span>", {}],
    ["address link", "<font href='http://evil.example/'>a</font>", {}],
    ["script link", "<font href='javascript:x()'>a</font>", {}],
  ])("drops a %s", (_name, markup, decl) => {
    expect(parseHtml(markup).children[0].decl).toEqual(decl);
  });

  // The colon rules out the address and the data URL, the first character rules out "/etc/a.png",
  // and the ".." step is caught after splitting on slashes. The image itself stays in the tree.
  it.each([
    ["an address", "http://evil.example/a.png"],
    ["an absolute path", "/etc/a.png"],
    ["a parent step", "com/../../a.png"],
    ["a data URL", "data:image/png;base64,AAAA"],
  ])("gives an image with %s no source", (_name, src) => {
    expect(parseHtml(`<img src="${src}"/>`).children[0].src).toBe("");
  });

  // The end tag of the div pops the font first and then the div, so "b" lands under the root.
  it("closes elements left open inside the one that ends", () => {
    const root = parseHtml("<div><font color=#fff>a</div>b");
    expect(shape(root)).toEqual({
      tag: "root",
      kids: [{ tag: "div", kids: [{ tag: "font", decl: { color: "#fff" }, kids: ['"a"'] }] }, '"b"'],
    });
  });

  it("escaped player text shows exactly as typed", () => {
    // Has both kinds of quote, an ampersand and a whole tag, but no double spaces: the parser
    // would collapse those and the exact comparison would fail.
    const typed = `<font color='#f00'>x</font> & "q" 'a'`;
    const root = parseHtml(`<font color=#fff>${escapeHtml(typed)}</font>`);
    expect(root.children).toHaveLength(1);
    expect(root.children[0].children[0].text).toBe(typed);
  });

  describe("hostile markup", () => {
    const deep = (n: number) => "<font color=#ff0000>".repeat(n) + "x" + "</font>".repeat(n);
    // Counts elements down the first children, the root included, so 20,000 fonts give 20,001. It
    // loops because recursion this deep could overflow the call stack.
    const depth = (el: HtmlElement) => {
      let d = 0;
      for (let e: HtmlElement | undefined = el; e !== undefined && e.tag !== "#text"; e = e.children[0]) d++;
      return d;
    };

    it("reads 20,000 nested fonts into a tree that deep", () => {
      const root = parseHtml(deep(20_000));
      expect(depth(root)).toBe(20_001);
    });

    // The first three rows fail at the next "<", so an attempt reads only a few characters before
    // the scan moves on. The end tags in the last row read well but find no open element, so they
    // stay in the pending text.
    it.each([
      ["60 KB of a tag name that never closes", "<a ".repeat(20_000)],
      ["a bare value that never closes", "<font x=<font x=".repeat(10_000)],
      ["attributes that never end", "<font a b c d e ".repeat(5_000)],
      ["end tags that close nothing", "</span></font>".repeat(10_000)],
    ])("keeps %s as its own text", (_name, markup) => {
      const root = parseHtml(markup);
      expect(root.children.map((c) => c.tag)).toEqual(["#text"]);
      // Mirrors the parser's collapsing of spaces. One single text child also shows that the
      // refused tags did not split the text.
      expect(root.children[0]!.text).toBe(markup.replace(/ +/g, " "));
    });

    // An end tag is checked against a count of open tags by name, so 5,000 spans are refused
    // without searching the 5,000 open fonts. The text then belongs to the innermost font.
    it("end tags of a tag not open under thousands of open ones are text, and the open ones stay open", () => {
      const root = parseHtml(`${"<font>".repeat(5_000)}${"</span>".repeat(5_000)}y`);
      let el = root;
      while (el.children[0]?.tag === "font") el = el.children[0];
      expect([depth(root), el.children[0]!.text]).toEqual([5_001, `${"</span>".repeat(5_000)}y`]);
    });

    it("a stray less-than before a tag does not swallow the tag", () => {
      // The attempt at "<a " stops at the second "<", and scanning resumes one character after the
      // first, so the font is still found.
      expect(shape(parseHtml("<a <font color=#fff>b</font>"))).toEqual({
        tag: "root",
        kids: ['"<a "', { tag: "font", decl: { color: "#fff" }, kids: ['"b"'] }],
      });
    });
  });
});
