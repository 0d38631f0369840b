/*
 * Feeds hostile-looking and odd player text through the chat and mail text builders, parses the
 * resulting markup and compares what would be seen with the raw text. Every probe runs in every
 * place where player text enters markup, so an escape that is missing or applied twice shows up as
 * a wrong text, tag, link or image. Server-written text takes a separate path, where markup is
 * parsed but may bring in no image and no link other than an event link. The last group covers
 * template arguments, repeated translation and marquee colouring.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { setTextTable } from "../../core/text/getText";
import type { HtmlElement } from "../../engine/text/HtmlElement";
import { parseHtml } from "../../engine/text/parseHtml";
import { MailConfig } from "../mail/MailConfig";
import { mailContent } from "../mail/MailModel";
import { ChatConfig } from "./ChatConfig";
import type { ChatMsgVo } from "./ChatModelTypes";
import { chatStripText, translateChatVo, translateGlobalNoticeVo } from "./chatText";

beforeEach(() => {
  // Emoji 7 is the one known emoji, so "{7}" becomes an image while "{1}" stays text in the
  // probes.
  loadTables({
    chat_expression: rowsDoc({ 7: { id: 7, image: "smile", grouping: 3, name: "Smile" } }),
    chat_notice: rowsDoc({
      10: { id: 10, notice: "{0} says {1}" },
      1005: { id: 1005, notice: "{0} recruited {1}" },
      1027: { id: 1027, notice: "{0} found {1} at {2}" },
    }),
  });
  setTextTable({ 75: ": ", 92: "<font color='{0}'>{1}</font>", 5915: "Me", 14467: "the mine" });
  ChatConfig.resetInst();
  MailConfig.resetInst();
});

afterEach(() => setTextTable(null));

interface Seen {
  text: string;
  tags: string[];
  hrefs: string[];
  images: string[];
}

/**
 * Flattens the parsed tree in document order. Text nodes add to the text and not to the tags, so a
 * tag that was escaped correctly turns up in the text alone.
 */
function seen(markup: string): Seen {
  const out: Seen = { text: "", tags: [], hrefs: [], images: [] };
  const walk = (el: HtmlElement) => {
    if (el.tag === "#text") out.text += el.text;
    else out.tags.push(el.tag);
    if (el.decl.href !== undefined) out.hrefs.push(el.decl.href);
    if (el.tag === "img") out.images.push(el.src);
    for (const child of el.children) walk(child);
  };
  walk(parseHtml(markup));
  return out;
}

const EMOJI = "chat/emoji/smile.png";
const PROBES = [
  { name: "a script tag", probe: "<script>alert(1)</script>" },
  { name: "an image with a handler", probe: "<img src=x onerror=alert(1)>" },
  { name: "a font with a handler", probe: "<font onclick=alert(1)>hi</font>" },
  { name: "a script link", probe: '<a href="javascript:alert(1)">go</a>' },
  { name: "an escaped tag", probe: "&lt;script&gt;" },
  { name: "numeric entities", probe: "&#60;b&#62;" },
  { name: "a doubly escaped entity", probe: "&amp;lt;" },
  { name: "an unclosed font", probe: "<font color=red>red" },
  { name: "a placeholder beside an emoji", probe: "{1}{7}" },
  { name: "a placeholder and a tag beside an emoji", probe: "{1}<b>{7}" },
];

// Each place builds markup from one piece of player text and says what must show of it.
const PLACES = [
  {
    place: "chat content",
    build: (p: string) => translateChatVo({ id: 1, c: 1, st: 0, s: 1, con: p }),
    // A known emoji token turns into an image and leaves the visible text, so it is taken out of
    // the expected string.
    text: (p: string) => p.replace("{7}", ""),
    emoji: true,
  },
  {
    place: "sender name",
    // The sender's aid 2 differs from the own aid 1 passed in, otherwise the own label would
    // replace the name under test.
    build: (p: string) => chatStripText({ id: 1, c: 1, st: 0, s: 1, con: "ok", sAct: { aid: 2, n: p } }, 1),
    text: (p: string) => p.replace("{7}", "") + ": ok",
    emoji: true,
  },
  {
    place: "template argument",
    // For the probe "{1}{7}" the result must read "{1} says X": a placeholder inside an argument
    // must not be filled with the next argument.
    build: (p: string) => translateChatVo({ id: 1, c: 2, st: 0, temp: 10, f: [p, "X"] }),
    text: (p: string) => p.replace("{7}", "") + " says X",
    emoji: true,
  },
  {
    place: "mail argument",
    // Mail arguments get no emoji images, so "{7}" stays visible here and the expected text keeps
    // it.
    build: (p: string) => mailContent({ id: 1, ty: 2, c: "Dear {0}, {1}", fi: [p, "X"] }),
    text: (p: string) => `Dear ${p}, X`,
    emoji: false,
  },
];

/**
 * Ten probes in four places give 40 cases.
 */
const CASES = PROBES.flatMap((probe) => PLACES.map((place) => ({ ...probe, ...place })));

describe("player text in markup", () => {
  it.each(CASES)(
    "$name as $place shows literally, with no element or link of its own",
    ({ probe, build, text, emoji }) => {
      const out = seen(build(probe));
      const images = emoji && probe.includes("{7}") ? [EMOJI] : [];
      expect(out).toEqual({
        text: text(probe),
        tags: expect.arrayContaining(["root"]),
        hrefs: [],
        images,
      });
      // Font is allowed because the builders add their own colouring. A font coming from the probe
      // would still fail above, since its literal tag would be gone from the text.
      expect(out.tags.filter((t) => t !== "root" && t !== "font" && t !== "img")).toEqual([]);
      expect(out.tags.filter((t) => t === "img")).toHaveLength(images.length);
    },
  );

  it.each(PROBES)("$name as server mail text is parsed with nothing active", ({ probe }) => {
    // Without `fi` there are no arguments to escape, so the probe stands as the mail's own markup.
    const out = seen(mailContent({ id: 1, ty: 2, c: probe }));
    expect(out.hrefs.filter((h) => !h.startsWith("event:"))).toEqual([]);
    expect(out.images).toEqual([]);
    expect(out.tags.every((t) => ["root", "font", "span", "div", "img", "u", "br"].includes(t))).toBe(true);
  });
});

describe("template texts", () => {
  it.each([
    {
      name: "the partner notice joins name and count",
      msg: { id: 1, c: 2, st: 0, temp: 1005, f: ["Ann", "Bai", "3"] },
      text: "Ann recruited Bai*3",
    },
    {
      name: "a player's mine notice gets its third argument",
      msg: { id: 1, c: 1, st: 0, t: 4, s: 1, temp: 1027, f: ["Ann", "North"] },
      text: "Ann found North at the mine",
    },
    { name: "a template without arguments", msg: { id: 1, c: 2, st: 0, temp: 10 }, text: "{0} says {1}" },
  ])("$name", ({ msg, text }) => {
    // The partner case folds its third argument into the second as "Bai*3". The mine case has two
    // arguments and gets text 14467 appended as the third. Without `f` the notice comes back with
    // its placeholders unfilled.
    expect(seen(translateChatVo(msg as ChatMsgVo)).text).toBe(text);
  });

  it("builds the same markup when asked twice", () => {
    const msg: ChatMsgVo = { id: 1, c: 1, st: 0, s: 1, con: "<b>&amp;" };
    // The first call stores its result in `html` and leaves `con` raw. Writing the markup back to
    // `con` would escape it again on the second call.
    expect(translateChatVo(msg)).toBe(translateChatVo(msg));
    expect(seen(msg.html!).text).toBe("<b>&amp;");
  });

  it.each([
    { name: "plain marquee text takes the marquee colour", con: "hello", tags: ["root", "font"], text: "hello" },
    { name: "server markup is kept", con: "<u>big</u> news", tags: ["root", "u"], text: "big news" },
  ])("$name", ({ con, tags, text }) => {
    // Kind 3 takes `con` as server markup. Text without any tag is wrapped in the marquee colour,
    // while text that already has a tag is left as it is.
    const out = seen(translateGlobalNoticeVo({ id: 1, c: 1, st: 0, t: 3, con }));
    expect([out.tags, out.text]).toEqual([tags, text]);
  });
});
