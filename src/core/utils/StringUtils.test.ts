/*
 * Pins down the text helpers: splitting compact config texts into lists, pairs and dictionaries,
 * formatting numbers and names, and building or escaping HTML. Tables of input and expected output
 * carry most of the cases, including empty and missing input. Helpers that need outside texts or
 * text widths get them from a context that is replaced before each test. Its fake providers give
 * fixed numeral words and a simple width rule, so the expected strings can be worked out by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { StringUtils } from "./StringUtils";
import { setUtilContext, UtilContext } from "./UtilContext";

// Numeral words of the text table (56-65 digits, 66-69 section units, 70-72 place units) and a few others.
const TEXTS: Record<number, string> = {
  56: "零",
  57: "一",
  58: "二",
  59: "三",
  60: "四",
  61: "五",
  62: "六",
  63: "七",
  64: "八",
  65: "九",
  66: "万",
  67: "亿",
  68: "兆",
  69: "京",
  70: "十",
  71: "百",
  72: "千",
  82: "{0}服 {1}",
};

/**
 * Stands in for the text table. An unknown id comes back in braces, so a wrong lookup shows up in
 * the result, and a placeholder without a matching argument stays as written. Only single-digit
 * placeholders are recognised, which is enough for the template with id 82.
 */
function fakeText(id: number, ...args: unknown[]): string {
  const t = TEXTS[id];
  if (t === undefined) return "{" + id + "}";
  return t.replace(/\{(\d)\}/g, (w, d) => (Number(d) < args.length ? String(args[Number(d)]) : w));
}

/**
 * Counts text lookups, so a test can tell whether the numeral words were fetched again.
 */
let textCalls = 0;
beforeEach(() => {
  textCalls = 0;
  setUtilContext(
    new UtilContext({
      getText: (id, ...args) => {
        textCalls++;
        return fakeText(id, ...args);
      },
      // 10 px per display column
      measureText: (text, fontSize) => StringUtils.strlen(text) * (fontSize / 2),
    }),
  );
});

describe("parseMulti", () => {
  // The number of separators sets the nesting depth, outermost first. Empty parts are dropped on
  // outer levels but kept on the innermost, where a position carries meaning: ";1,,2;" gives one
  // row with three fields. The same rule makes empty text [""] with one separator and [] with two.
  it.each([
    [
      "two levels, empty outer part dropped",
      "1,2;;3,4",
      [";", ","],
      [
        ["1", "2"],
        ["3", "4"],
      ],
    ],
    ["innermost keeps empty parts", "1,,2", [","], ["1", "", "2"]],
    ["outer empties dropped, inner kept", ";1,,2;", [";", ","], [["1", "", "2"]]],
    ["empty text, one separator", "", [","], [""]],
    ["empty text, two separators", "", [";", ","], []],
    [
      "three levels",
      "1:2,3:4|5:6",
      ["|", ",", ":"],
      [
        [
          ["1", "2"],
          ["3", "4"],
        ],
        [["5", "6"]],
      ],
    ],
    ["number input", 12, [","], ["12"]],
  ])("%s", (_name, text, seps, want) => {
    expect(StringUtils.parseMulti(text, seps)).toEqual(want);
  });

  // Results are shared between callers, so they are frozen at every level; a change by one caller
  // would otherwise reach the others. Inner lists are shared too: the first row of the larger text
  // is the very list returned for "1,2" on its own.
  it("hands out the same frozen list for the same text and separators", () => {
    const a = StringUtils.parseMulti("1,2;3,4", [";", ","]);
    const b = StringUtils.parseMulti("1,2;3,4", [";", ","]);
    expect(b).toBe(a);
    expect(Object.isFrozen(a)).toBe(true);
    expect(Object.isFrozen(a[0])).toBe(true);
    expect(() => (a as unknown as string[][])[0].push("x")).toThrow();
    expect(StringUtils.parseMulti("1,2", [","])).toBe(a[0]);
  });

  it("leaves the caller's separator list unchanged", () => {
    const seps = [";", ","];
    StringUtils.parseMulti("1,2;3", seps);
    expect(seps).toEqual([";", ","]);
  });
});

describe("pairs and dictionaries", () => {
  // A lone key depends on the mode: the whole-number mode gives value 0, while the text mode
  // leaves the value undefined and keeps the key "7" as text.
  it.each([
    ["int pair", "7:3", undefined, { k: 7, v: 3 }],
    ["int lone key gives value 0", "7", undefined, { k: 7, v: 0 }],
    ["text pair", "a:b", "str", { k: "a", v: "b" }],
    ["text lone key has no value", "7", "str", { k: "7", v: undefined }],
  ])("parsePair: %s", (_name, text, type, want) => {
    const got = type ? StringUtils.parsePair(text, ":", type) : StringUtils.parsePair(text);
    expect(got).toEqual(want);
  });

  it.each([
    [
      "two levels",
      "1:2;3:4",
      [";", ":"],
      [
        { k: 1, v: 2 },
        { k: 3, v: 4 },
      ],
    ],
    ["empty parts dropped", ";1:2;;", [";", ":"], [{ k: 1, v: 2 }]],
    [
      "three levels",
      "1:2;3:4|5:6",
      ["|", ";", ":"],
      [
        [
          { k: 1, v: 2 },
          { k: 3, v: 4 },
        ],
        [{ k: 5, v: 6 }],
      ],
    ],
    ["empty text", "", [";", ":"], []],
  ])("parseMultiPair: %s", (_name, text, seps, want) => {
    expect(StringUtils.parseMultiPair(text, seps)).toEqual(want);
  });

  // The number of separators decides the shape of each value: two give plain text, three a list
  // and four a nested dictionary. With three, a key without a value still gets a list, holding one
  // empty text. The `__proto__` key is skipped, since assigning it on an ordinary object would not
  // create a normal entry.
  it.each([
    ["two separators", "a:1|b:2", ["|", ":"], { a: "1", b: "2" }],
    ["three separators", "a:1,2", ["|", ":", ","], { a: ["1", "2"] }],
    ["four separators", "a:x=1&y=2|b:z=3", ["|", ":", "&", "="], { a: { x: "1", y: "2" }, b: { z: "3" } }],
    ["later key wins", "a:1|a:2", ["|", ":"], { a: "2" }],
    ["empty text", "", ["|", ":"], {}],
    ["key without value", "a", ["|", ":", ","], { a: [""] }],
    ["prototype keys skipped", "__proto__:1|ok:2", ["|", ":"], { ok: "2" }],
  ])("parseDict: %s", (_name, text, seps, want) => {
    expect(StringUtils.parseDict(text, seps)).toEqual(want);
  });

  // Pieces become numbers where they can. A piece with a single number collapses to that number,
  // so "5" gives [5], while a single text piece stays wrapped, as in ["ab"]. An empty piece counts
  // as 0, so "1:" becomes [1, 0].
  it.each([
    [
      "pairs",
      "1:2;3:4",
      [";", ":"],
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ["single number", "5", [";", ":"], [5]],
    ["text stays text and is split again", "ab;1:2", [";", ":"], [["ab"], [1, 2]]],
    ["empty piece reads 0", "1:;2", [";", ":"], [[1, 0], 2]],
    ["one separator", "1,x,3", [","], [1, "x", 3]],
  ])("cuttingRecursive: %s", (_name, text, seps, want) => {
    expect(StringUtils.cuttingRecursive(text, seps)).toEqual(want);
  });

  // Empty parts count here, unlike in `parseMultiPair`: "a;b;" has three parts because of the
  // trailing separator. Empty text gives an empty list rather than one empty part.
  it.each([
    ["parseStringToPair keeps empty parts", StringUtils.parseStringToPair("1:2;;3:4.5"), 3],
    ["parseStringToPair of empty", StringUtils.parseStringToPair(""), 0],
    ["cuttingSymbolStringToArray of empty", StringUtils.cuttingSymbolStringToArray(""), 0],
    ["cuttingSymbolStringToArray", StringUtils.cuttingSymbolStringToArray("a;b;"), 3],
  ])("%s", (_name, list, length) => {
    expect(list).toHaveLength(length);
  });

  it("parseStringToPair reads whole numbers, str2kv real numbers times a multiplier", () => {
    expect(StringUtils.parseStringToPair("1:2;3:4.5")[1]).toEqual({ k: 3, v: 4 });
    // In binary floating point 0.1 × 3 is 0.30000000000000004, so the exact match with 0.3
    // requires the product to be tidied.
    expect(StringUtils.str2kv("101:0.1;102:2.5", ";", ":", 3)).toEqual([
      { k: 101, v: 0.3 },
      { k: 102, v: 7.5 },
    ]);
    expect(StringUtils.str2kv1("1.5:2")).toEqual({ k: 1.5, v: 2 });
    expect(StringUtils.str2kv("")).toEqual([]);
  });

  // Key 3 occurs in both lists and is summed. Plain addition of 0.1 and 0.2 gives
  // 0.30000000000000004, so the exact 0.3 needs the sum to be tidied as well. The keys arrive as
  // 3, 1 and leave as 1, 3.
  it("mergekvs sums per key and orders by key", () => {
    expect(
      StringUtils.mergekvs(
        [
          { k: 3, v: 0.1 },
          { k: 1, v: 1 },
        ],
        [{ k: 3, v: 0.2 }],
      ),
    ).toEqual([
      { k: 1, v: 1 },
      { k: 3, v: 0.3 },
    ]);
  });

  // Placeholders act as separators, so one at either end leaves an empty text there. Wholly empty
  // input gives no parts at all.
  it.each([
    ["three placeholders", "a{0}b{1}c{2}d", ["a", "b", "c", "d"]],
    ["none", "plain", ["plain"]],
    ["at the ends", "{0}mid{1}", ["", "mid", ""]],
    ["empty", "", []],
  ])("splitStringAll: %s", (_name, text, want) => {
    expect(StringUtils.splitStringAll(text)).toEqual(want);
  });
});

describe("texts and numbers", () => {
  // Each value fills one placeholder, and inserted text is not searched again, so a value that
  // looks like a placeholder survives. The dollar row matters because JavaScript's `replace` gives
  // "$&" and "$'" a special meaning in a replacement string. The eleven-value row checks that {10}
  // is not confused with {1}.
  it.each([
    ["two values", "{0}/{1}", [3, 5], "3/5"],
    ["first occurrence only", "{0}{0}", [1], "1{0}"],
    ["no values", "{0}", [], "{0}"],
    ["dollar patterns stay literal", "{0}", ["$&$'"], "$&$'"],
    ["a value holding a later placeholder stays as given", "{0} and {1}", ["{1}", "x"], "{1} and x"],
    ["a value holding its own placeholder stays as given", "{0}|{0}", ["{0}"], "{0}|{0}"],
    ["placeholders of ten and more", "{10}:{1}", Array.from({ length: 11 }, (_, i) => i), "10:1"],
    ["values filled out of text order", "{1}-{0}", ["a", "b"], "b-a"],
  ])("format: %s", (_name, text, values, want) => {
    expect(StringUtils.format(text, ...values)).toBe(want);
  });

  // A leading ten is written without "one", so 15 is 十五, yet 110 and 100100 keep it. A run of
  // missing places gives a single zero word: 10005 skips three places and still has one 零. In 1e8
  // + 5 the empty ten-thousands section adds no unit word of its own.
  it.each([
    [0, "零"],
    [10, "十"],
    [15, "十五"],
    [20, "二十"],
    [105, "一百零五"],
    [110, "一百一十"],
    [1010, "一千零一十"],
    [10005, "一万零五"],
    [50000, "五万"],
    [100100, "一十万零一百"],
    [1e8 + 5, "一亿零五"],
    [123456789, "一亿二千三百四十五万六千七百八十九"],
  ])("NumberToChinese(%s) is %s", (n, want) => {
    expect(StringUtils.NumberToChinese(n)).toBe(want);
  });

  it("SectionToChinese of 0 is empty and the numeral texts are fetched once", () => {
    expect(StringUtils.SectionToChinese(0)).toBe("");
    expect(StringUtils.SectionToChinese(1010)).toBe("一千零一十");
    const after = textCalls;
    // 99 needs the word for nine, which 1010 did not use, so an unchanged count shows that the
    // words are not looked up digit by digit.
    StringUtils.NumberToChinese(99);
    expect(textCalls).toBe(after);
  });

  // Length is counted in display columns: "ab中" is 1 + 1 + 2 = 4, while half-width katakana take
  // one column each.
  it.each([
    ["ASCII and one Chinese character", "ab中", 4],
    ["half-width katakana", "ｱ", 1],
    ["empty", "", 0],
    ["missing", undefined, 0],
  ])("strlen of %s", (_name, text, want) => {
    expect(StringUtils.strlen(text)).toBe(want);
  });

  // Text with a line break inside keeps even its outer spaces, whereas a break at the very end is
  // trimmed.
  it.each([
    ["one line", "  a b  ", "a b"],
    ["inner line break unchanged", " a\nb ", " a\nb "],
    ["trailing line break trimmed", "ab\n", "ab"],
  ])("trimSpace: %s", (_name, text, want) => {
    expect(StringUtils.trimSpace(text)).toBe(want);
  });

  // The third argument picks the mode. Left out, decimals are cut and mostly returned as text,
  // with 12.9 becoming "12" rather than rounding up; false goes down to a multiple of the step and
  // true goes up. In binary, 0.3 / 0.1 is just under 3 and 0.7 / 0.1 just under 7, so a bare floor
  // would lose a whole step on those rows.
  it.each([
    ["step 0 unchanged", 1.234, 0, undefined, 1.234],
    ["cut to the step's decimals", 1.23456, 0.01, undefined, "1.23"],
    ["filled with zeros", 1.2, 0.001, undefined, "1.200"],
    ["step without point cuts decimals", 12.9, 1, undefined, "12"],
    ["whole number unchanged", 12, 0.01, undefined, 12],
    ["down to a multiple", 0.3, 0.1, false, 0.3],
    ["down to a multiple, inexact in binary", 0.7, 0.1, false, 0.7],
    ["down", 0.35, 0.1, false, 0.3],
    ["up", 0.31, 0.1, true, 0.4],
    ["up on a multiple stays", 0.3, 0.1, true, 0.3],
  ])("cutOffNum: %s", (_name, n, step, dir, want) => {
    expect(StringUtils.cutOffNum(n, step, dir)).toBe(want);
  });

  // Commas go into the whole part only, leaving the decimals as they are. A negative number comes
  // back as text without commas, and a missing value stays undefined.
  it.each([
    [1234567, "1,234,567"],
    [999, "999"],
    [1000, "1,000"],
    ["2500", "2,500"],
    [1234.5678, "1,234.5678"],
    [-1234, "-1234"],
    [undefined, undefined],
  ])("getCountSplitStr(%s) is %s", (n, want) => {
    expect(StringUtils.getCountSplitStr(n)).toBe(want);
  });

  // Two characters take 40 of the 90 pixels, and the remaining 50 hold five spaces of 10. Four
  // characters already fill 80, so one space in each of the three gaps would need 110 and the text
  // stays as it was. The spacing flag returns just the gap, which is empty when nothing fits.
  it.each([
    ["one character unchanged", "攻", 90, false, "攻"],
    ["one character, spacing only", "攻", 90, true, ""],
    ["widest gap that fits", "攻击", 90, false, "攻" + " ".repeat(5) + "击"],
    ["gap only", "攻击", 90, true, " ".repeat(5)],
    ["even one space too wide", "攻击力量", 80, false, "攻击力量"],
    ["no gap fits", "攻击力量", 80, true, ""],
    ["empty", "", 90, false, ""],
  ])("setLabelJustify: %s", (_name, text, width, spacing, want) => {
    // 20 px font: 20 px per character, 10 px per space
    expect(StringUtils.setLabelJustify(text, width, 20, spacing)).toBe(want);
  });

  it("setLabelJustify stops even when the measure ignores spaces", () => {
    // With every width reported as 0, one more space would always seem to fit, so the search needs
    // a limit besides the measured width. Here it ends at five spaces.
    setUtilContext(new UtilContext({ measureText: () => 0 }));
    expect(StringUtils.setLabelJustify("ab", 5, 20)).toBe("a     b");
  });

  // A record with a number or an alias goes through the template with id 82; one with just a name
  // skips the template.
  it.each([
    ["number", { sn: 12, n: "Cloud" }, "12服 Cloud"],
    ["alias", { al: "S1", n: "Cloud" }, "S1服 Cloud"],
    ["name only", { n: "Cloud" }, "Cloud"],
  ])("getServerName with %s", (_name, rec, want) => {
    expect(StringUtils.getServerName(rec)).toBe(want);
  });

  // A prefix ending in a dot is kept whole and only the name after it is shortened, to five
  // characters here; without a prefix six are kept.
  it.each([
    ["short", "Cloud", "Cloud"],
    ["no prefix", "abcdefghijkl", "abcdef..."],
    ["with prefix", "S123.abcdefghij", "S123.abcde..."],
  ])("serverNameToEllipsis: %s", (_name, text, want) => {
    expect(StringUtils.serverNameToEllipsis(text)).toBe(want);
  });
});

describe("HTML fragments", () => {
  // These strings are compared character by character, so quoting, attribute order and the default
  // style are all fixed. Passing a link number wraps the text in an underline and adds the event
  // target.
  it.each([
    ["toHtmlStr with size", StringUtils.toHtmlStr("x", "#fff", 20), "<font size='20' color='#fff'>x</font>"],
    ["toHtmlStr", StringUtils.toHtmlStr("x", "#fff"), "<font color='#fff'>x</font>"],
    [
      "strToHtmlForm with link",
      StringUtils.strToHtmlForm("go", 5, "#0f0"),
      "<u><font href=event:dlg-5 color=#0f0>go</font></u>",
    ],
    ["strToHtmlForm plain", StringUtils.strToHtmlForm("go"), "<font>go</font>"],
    [
      "createHTMLStr",
      StringUtils.createHTMLStr([
        ["a", "#111"],
        ["b", "#222"],
      ]),
      "<div style='font-size:20;color:#FAFCFB;width:200px;height:20px;valign:left;line-height:0px'>" +
        "<font color='#111'>a</font><font color='#222'>b</font></div>",
    ],
  ])("%s", (_name, got, want) => {
    expect(got).toBe(want);
  });

  // The ampersand has to be replaced first. Done last, it would also catch the ampersands of the
  // entities just written, turning "<" into "&amp;lt;".
  it.each([
    ["spaces and less-than", "a < b", "a&nbsp;&lt;&nbsp;b"],
    ["ampersand first", "&lt;", "&amp;lt;"],
    ["quotes and line break", `'"\n`, "&#39;&quot;<br/>"],
    ["empty", "", ""],
  ])("encodeHTMLStr: %s", (_name, text, want) => {
    expect(StringUtils.encodeHTMLStr(text)).toBe(want);
  });

  // The samples that already look like entities are the hard ones: "&lt;" is encoded as
  // "&amp;lt;", and decoding the ampersand before the less-than entity would end at "<" instead of
  // the original text.
  it.each(["a < b & c", "&lt; stays written", `it's "quoted" > 1`, "&amp;"])(
    "decode(encode(%j)) gives it back",
    (s) => {
      expect(StringUtils.decodeHTMLStr(StringUtils.encodeHTMLStr(s))).toBe(s);
    },
  );

  // Spaces inside a kept tag stay ordinary ones, since a non-breaking space entity would break its
  // attributes, while those in the text are escaped. Other tags, such as b, end up as visible
  // text.
  it("strToInnerHTML escapes the text but keeps span and font tags", () => {
    expect(StringUtils.strToInnerHTML("<font color='#f00'>1 < 2</font> & <b>x</b>")).toBe(
      "<font color='#f00'>1&nbsp;&lt;&nbsp;2</font>&nbsp;&amp;&nbsp;&lt;b&gt;x&lt;/b&gt;",
    );
    expect(StringUtils.strToInnerHTML(null)).toBe("");
  });
});
