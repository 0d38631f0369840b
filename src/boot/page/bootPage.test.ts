/*
 * Checks the entry page's helpers, mostly as tables of inputs with the exact result expected of
 * each. The address cases build on one another: text is resolved against the page address, reduced
 * to an origin and compared with the allowed list, and the loader cases then show what a refusal
 * or a preload does to the document. Loader and id cases pass in small fakes for the document and
 * the crypto object, so no browser is needed. The layout cases sit on or next to the limits where
 * a result switches.
 */
import { describe, expect, it, vi } from "vitest";
import { configOf, originRefusedText } from "./EntryPage";
import { generateUUID } from "./generateUUID";
import { httpUrl, withVersion } from "./httpUrl";
import { LibLoader, type ScriptDocument } from "./LibLoader";
import { intranetRootFontSize, isPcAgent, platformRootFontSize, wideOrNarrow } from "./pageLayout";
import { parseUrlParams } from "./parseUrlParams";
import { allowedScriptUrl, defaultScriptOrigins } from "./scriptOrigins";

/**
 * Relative addresses in the cases below resolve against this one: "/acctserver" keeps only its
 * scheme, host and port, while "js/index.js" replaces "debug.html". The query takes no part in
 * either.
 */
const PAGE = "http://127.0.0.1:8080/debug.html?id=1";

describe("entry page helpers", () => {
  it.each([
    { name: "no query", href: "http://h/debug.html", params: {} },
    {
      name: "two values",
      href: "http://h/p?accURL=http://a/acctserver&id=7",
      params: { accURL: "http://a/acctserver", id: "7" },
    },
    { name: "URI escapes", href: "http://h/p?name=%E4%BF%AE%20x", params: { name: "修 x" } },
    { name: "an escaped & and = stay escaped", href: "http://h/p?a=x%26y%3Dz", params: { a: "x%26y%3Dz" } },
    { name: "a value holding =", href: "http://h/p?a=b=c", params: { a: "b=c" } },
    { name: "a name without value", href: "http://h/p?debug&id=1", params: { debug: "", id: "1" } },
    { name: "a stray %", href: "http://h/p?a=100%", params: { a: "100%" } },
    { name: "a fragment", href: "http://h/p?id=2#top", params: { id: "2" } },
  ])("URL parameters of $name", ({ href, params }) => {
    // The parser returns an object without a prototype; the spread copies its entries into an
    // ordinary object before the comparison.
    expect({ ...parseUrlParams(href) }).toEqual(params);
  });

  it.each([
    { text: "http://127.0.0.1:8080/acctserver", url: "http://127.0.0.1:8080/acctserver" },
    { text: "https://acc.test/a", url: "https://acc.test/a" },
    { text: "/acctserver", url: "http://127.0.0.1:8080/acctserver" },
    { text: "javascript:alert(1)", url: null },
    { text: "data:text/javascript,alert(1)", url: null },
    { text: "http://[bad", url: null },
  ])("http(s) address of $text", ({ text, url }) => {
    expect(httpUrl(text, PAGE)).toBe(url);
  });

  it("adds the version query", () => {
    // A number and a string version give the same text; only a "?" already in the address changes
    // the joining sign to "&".
    expect(withVersion("bg.png", 2862)).toBe("bg.png?v=2862");
    expect(withVersion("bg.png?s=1", "2862")).toBe("bg.png?s=1&v=2862");
  });

  it.each([
    { name: "a page script", path: "js/index.js", url: "http://127.0.0.1:8080/js/index.js" },
    {
      name: "the in-house SDK on the account server",
      path: "http://acc.test/acctserver/js/inner.js?v=1",
      url: "http://acc.test/acctserver/js/inner.js?v=1",
    },
    { name: "another origin", path: "https://evil.test/x.js", url: null },
    { name: "another port", path: "http://127.0.0.1:9999/x.js", url: null },
    { name: "a protocol-relative address elsewhere", path: "//evil.test/x.js", url: null },
    { name: "a data script", path: "data:text/javascript,1", url: null },
  ])("script origins refuse all but the page's and the account server's: $name", ({ path, url }) => {
    const origins = defaultScriptOrigins(PAGE, "http://acc.test/acctserver");
    expect(origins).toEqual(["http://127.0.0.1:8080", "http://acc.test"]);
    expect(allowedScriptUrl(path, PAGE, origins)).toBe(url);
  });

  it.each([
    { name: "another origin", path: "https://sdk.test/rizovi.js?v=1", origin: "https://sdk.test" },
    { name: "another port", path: "http://127.0.0.1:9999/js/inner.js", origin: "http://127.0.0.1:9999" },
    { name: "no http address", path: "javascript:alert(1)", origin: "javascript:alert(1)" },
  ])("a script from $name is refused without a tag and told with its origin", async ({ path, origin }) => {
    const appended: unknown[] = [];
    // The fake head records whatever is appended, so an empty list proves that neither call below
    // added a tag.
    const doc = { createElement: () => ({}), head: { appendChild: (n: unknown) => appended.push(n) } };
    const refused: string[] = [];
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const loader = new LibLoader(doc as unknown as ScriptDocument, PAGE, ["http://127.0.0.1:8080"], (o) =>
      refused.push(o),
    );
    // Preload and load both meet the refused path, yet the expected list holds its origin once:
    // the callback must not fire again for the second call. A path without an http(s) origin is
    // reported as its own text.
    loader.preload(path);
    expect(await loader.load(path)).toBe(false);
    expect({ refused, appended }).toEqual({ refused: [origin], appended: [] });
    expect(originRefusedText(origin)).toContain(origin);
    expect(originRefusedText(origin)).toContain("scriptOrigins");
    errors.mockRestore();
  });

  it("preloads an allowed script without running it: a link, no script tag", () => {
    const appended: Record<string, unknown>[] = [];
    // Elements are plain objects holding their tag name, so the comparison sees exactly which
    // properties the loader set, and an extra script element would show up too.
    const doc = { createElement: (tag: string) => ({ tag }), head: { appendChild: (n: never) => appended.push(n) } };
    new LibLoader(doc as unknown as ScriptDocument, PAGE, ["http://127.0.0.1:8080"]).preload("js/engine.js");
    expect(appended).toEqual([
      { tag: "link", rel: "preload", as: "script", href: "http://127.0.0.1:8080/js/engine.js" },
    ]);
  });

  it.each([
    { ua: "Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120", pc: true },
    { ua: "Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/120", pc: true },
    { ua: "Mozilla/5.0 (Linux; Android 13; Pixel 7)", pc: false },
    { ua: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", pc: false },
    { ua: "Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)", pc: false },
  ])("PC agent: $pc for $ua", ({ ua, pc }) => {
    // Only the listed system names decide. "Linux" alone is not one of them, so the X11 agent
    // counts as a PC, while the Android agent, which also contains "Linux", does not.
    expect(isPcAgent(ua)).toBe(pc);
  });

  it.each([
    { w: 1280, h: 720, size: 720 / 1.778125 / 10 },
    { w: 400, h: 900, size: 40 },
    { w: 720, h: 1280.25, size: 72 },
  ])("intranet root font size of $w x $h", ({ w, h, size }) => {
    // At 1280 x 720 the ratio 0.5625 is below 1.778125, so the height limits: 720 / 1.778125 / 10
    // is about 40.49. At 400 x 900 the width limits and gives 40. The third case has exactly the
    // limiting ratio, where both formulas give 72.
    expect(intranetRootFontSize(w, h)).toBeCloseTo(size, 9);
  });

  it.each([
    { w: 320, size: (320 * 100) / 375 },
    { w: 375, size: 100 },
    { w: 1000, size: 100 },
  ])("platform root font size of width $w", ({ w, size }) => {
    // Width 320 gives about 85.33; from 375 upwards the width is capped, so 1000 still gives 100.
    expect(platformRootFontSize(w)).toBeCloseTo(size, 9);
  });

  it.each([
    { w: 1000, pick: "wide" },
    { w: 720, pick: "wide" },
    { w: 719, pick: "narrow" },
    { w: 600, pick: "narrow" },
  ])("a body $w px wide shows the $pick image", ({ w, pick }) => {
    expect(wideOrNarrow(w)).toBe(pick);
  });

  it("makes a new version-4 id each time, also without randomUUID", () => {
    const a = generateUUID();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(generateUUID()).not.toBe(a);
    // Without randomUUID the bytes come from getRandomValues. With all of them 0xff, only the
    // fixed version and variant bits can differ from "f", which makes the result exact.
    const noRandomUuid = { getRandomValues: (b: Uint8Array) => b.fill(0xff) } as unknown as Crypto;
    expect(generateUUID(noRandomUuid)).toBe("ffffffff-ffff-4fff-bfff-ffffffffffff");
  });

  it.each([
    { name: "a success", text: '{"s":0,"r":{"platform":"debug"}}', cfg: { platform: "debug" } },
    { name: "a reply without s", text: '{"r":{"id":"1"}}', cfg: { id: "1" } },
    { name: "a refusal", text: '{"s":3,"r":{"platform":"debug"}}', cfg: null },
    { name: "no r", text: '{"s":0}', cfg: null },
    { name: "a list as r", text: '{"s":0,"r":[1]}', cfg: null },
    { name: "no JSON", text: "<html>", cfg: null },
    { name: "an empty reply", text: "", cfg: null },
  ])("reads the configuration of $name", ({ text, cfg }) => {
    // A missing "s" counts as success, but "r" must be an object: a list, an absent "r" or text
    // that is not JSON gives null instead of an exception.
    expect(configOf(text)).toEqual(cfg);
  });
});
