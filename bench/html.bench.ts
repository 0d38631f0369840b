import { createTestEngine } from "../src/engine/testing/createTestEngine";
import { HtmlText } from "../src/engine/text/HtmlText";
import { parseHtml } from "../src/engine/text/parseHtml";
import type { BenchCase } from "./harness";

const SIZE = 100_000;
const GOAL = 5;

const fill = (unit: string) => unit.repeat(Math.ceil(SIZE / unit.length)).slice(0, SIZE);
// The baseline: as many characters of words and spaces, with no markup at all.
const plain = fill("plain words of a mail body ");
const hostile: [string, string][] = [
  ["a tag name that never closes", fill("<a ")],
  ["bare values that never close", fill("<font x=")],
  ["attributes that never end", fill("<font a b c ")],
  ["end tags that close nothing", fill("</span>")],
];
const depth = Math.floor(SIZE / "<font color=#ff0000></font>".length);
const nested = `${"<font color=#ff0000>".repeat(depth)}x${"</font>".repeat(depth)}`;

// The element a mail body shows in, 600 wide and wrapping: parse, layout and the pool of parsed elements.
createTestEngine();
const view = new HtmlText();
view.width = 600;
view.style.fontSize = 20;

let sink = 0;
/** Untimed: the last markup's elements go back to the pool, and the same markup is laid out again. */
const empty = () => {
  view.innerHTML = "";
};
const parse = (markup: string) => () => {
  sink += parseHtml(markup).children.length;
};
const parseAndLay = (markup: string) => () => {
  view.innerHTML = markup;
  sink += view.contentHeight;
};

export const cases: BenchCase[] = [
  ...hostile.map(
    ([what, markup]): BenchCase => ({
      name: `html: parse 100 KB, ${what}`,
      note: `against 100 KB of plain text; needs ratio <= ${GOAL}`,
      run: parse(markup),
      baseline: parse(plain),
    }),
  ),
  {
    name: `html: parse and lay out ${depth} nested fonts`,
    note: `100 KB, against 100 KB of plain text wrapped at 600 px; needs ratio <= ${GOAL}`,
    prepare: empty,
    run: parseAndLay(nested),
    baseline: parseAndLay(plain),
  },
  {
    name: "html: lay out a 100 KB word that never breaks",
    note: `split by characters at 600 px, against 100 KB of plain text; needs ratio <= ${GOAL}`,
    prepare: empty,
    run: parseAndLay(fill("<a<a")),
    baseline: parseAndLay(plain),
    teardown: () => {
      if (sink < 0) console.log(sink);
    },
  },
];
