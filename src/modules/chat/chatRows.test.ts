/*
 * Checks the pure functions that turn messages into list rows, label time strips, split rows into
 * pages and lay out emojis. The cases sit on the limits where a result changes, such as a gap of
 * exactly ten minutes or the 22nd emoji. The text table is the one shared state, set before each
 * test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setTextTable } from "../../core/text/getText";
import type { ChatMsgVo } from "./ChatModelTypes";
import { chatPages, chatRows, emojiCellPlace, emojiGrid, pageRange, timeRowText } from "./chatRows";

beforeEach(() => setTextTable({ 5918: "Yesterday", 5904: "{0} days ago" }));
afterEach(() => setTextTable(null));

const msg = (id: number, st: number): ChatMsgVo => ({ id, c: 1, st });
const MIN = 60000;

describe("chat rows", () => {
  it.each([
    { name: "9:59 apart share one strip", gap: 9 * MIN + 59000, strips: 1 },
    { name: "10:00 apart get two", gap: 10 * MIN, strips: 2 },
  ])("$name", ({ gap, strips }) => {
    // With spaceTime at 600000 ms, a gap of 599000 adds no second strip, while 600000 does because
    // the comparison includes equality.
    const rows = chatRows([msg(1, 1000), msg(2, 1000 + gap)], 600000);
    expect(rows.filter((r) => "showTime" in r).length).toBe(strips);
    expect("showTime" in rows[0]!).toBe(true);
  });

  it.each([
    { name: "today", st: new Date(2026, 0, 5, 9, 7).getTime(), text: "09:07" },
    { name: "yesterday", st: new Date(2026, 0, 4, 23, 59).getTime(), text: "Yesterday" },
    { name: "the day before", st: new Date(2026, 0, 3, 12, 0).getTime(), text: "1 days ago" },
  ])("labels a message of $name", ({ st, text }) => {
    // Passing midnight of 6 January as tomorrow makes 5 January today, whatever the real clock
    // says. Noon on 3 January is 2.5 days before that, floored to 2, and the label shows one less.
    expect(timeRowText(st, new Date(2026, 0, 6).getTime())).toBe(text);
  });

  it.each([
    { name: "120 rows", rows: 120, size: 60, pages: 2, shown: [53, 120] },
    { name: "100 rows", rows: 100, size: 50, pages: 2, shown: [43, 100] },
    { name: "50 rows", rows: 50, size: 50, pages: 1, shown: [0, 50] },
  ])("pages $name", ({ rows, size, pages, shown }) => {
    const p = chatPages(rows);
    // The last page is asked for, which shows both clamps: 120 rows give 60 - 7 = 53 up to 127,
    // cut to 120, and a single page starts at 0 instead of -7.
    expect([p.pageSize, p.pages, pageRange(p.pages - 1, p.pageSize, rows)]).toEqual([size, pages, shown]);
  });

  it.each([
    { name: "21 emojis", n: 21, pages: 1, cells: 21, columns: 7 },
    { name: "22 emojis", n: 22, pages: 2, cells: 42, columns: 14 },
    { name: "42 emojis", n: 42, pages: 2, cells: 42, columns: 14 },
  ])("lays out $name", ({ n, pages, cells, columns }) => {
    // 22 emojis need a second page, so 20 empty cells fill the grid up to 42.
    const grid = emojiGrid(Array.from({ length: n }, (_, i) => i));
    expect([grid.pages, grid.cells.length, grid.columns]).toEqual([pages, cells, columns]);
  });

  it.each([
    { i: 0, place: { page: 0, col: 0, row: 0 } },
    { i: 20, place: { page: 0, col: 6, row: 2 } },
    { i: 22, place: { page: 1, col: 1, row: 0 } },
  ])("puts emoji cell $i on its page", ({ i, place }) => {
    // Cells run row by row within a page of 21: cell 20 is 2 * 7 + 6, and cell 22 is the second
    // cell of page 1.
    expect(emojiCellPlace(i)).toEqual(place);
  });
});
