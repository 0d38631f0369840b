import { getText } from "../../core/text/getText";
import { TimeUtils } from "../../core/utils/TimeUtils";
import type { ChatMsgVo } from "./ChatModelTypes";

/** A row of the chat list: a time strip or a message. */
export type ChatRow = { showTime: true; st: number; mc: number } | { msgVo: ChatMsgVo; st: number; mc: number };

const DAY_MS = 86400000;
const YESTERDAY = 5918;
const DAYS_AGO = 5904;
const PAGE_MARGIN = 7;
const SMALL_PAGE = 50;
const SPLIT_ABOVE = 100;
const EMOJI_PAGE = 21;
const EMOJI_COLUMNS = 7;

/** Rows in time order, a time strip before the first message and before each one `spaceTime` ms or more after its predecessor. */
export function chatRows(msgs: readonly ChatMsgVo[], spaceTime: number): ChatRow[] {
  const rows: ChatRow[] = [];
  let last: number | null = null;
  for (const msgVo of msgs) {
    const st = msgVo.st;
    if (last === null || st - last >= spaceTime) rows.push({ showTime: true, st, mc: msgVo.c });
    rows.push({ msgVo, st, mc: msgVo.c });
    last = st;
  }
  return rows;
}

/** The time strip's text: the time of day today, text 5918 yesterday, text 5904 with the days before that. */
export function timeRowText(st: number, tomorrow: number = TimeUtils.getTomorrow()): string {
  const d = Math.floor((tomorrow - st) / DAY_MS);
  if (d <= 0) return TimeUtils.formatByType(st, 6);
  if (d === 1) return getText(YESTERDAY);
  return getText(DAYS_AGO, d - 1);
}

/** The paging of the player list: the page size and whether the list is split into two pages. */
export function chatPages(rowCount: number): { pageSize: number; pages: number } {
  const pageSize = rowCount > SPLIT_ABOVE ? Math.ceil(rowCount / 2) : SMALL_PAGE;
  return { pageSize, pages: rowCount > pageSize ? 2 : 1 };
}

/** The rows a page shows: the page and 7 rows either side of it. */
export function pageRange(page: number, pageSize: number, rowCount: number): [number, number] {
  return [Math.max(page * pageSize - PAGE_MARGIN, 0), Math.min((page + 1) * pageSize + PAGE_MARGIN, rowCount)];
}

/** The emoji grid of a group: its pages, its cells (filled with empty cells past one page) and its columns. */
export function emojiGrid<T>(rows: readonly T[]): { pages: number; cells: (T | null)[]; columns: number } {
  const pages = Math.ceil(rows.length / EMOJI_PAGE);
  const cells: (T | null)[] = [...rows];
  if (pages > 1) while (cells.length < EMOJI_PAGE * pages) cells.push(null);
  return { pages, cells, columns: EMOJI_COLUMNS * pages };
}

/** Where emoji cell i sits: its page, column and row. */
export function emojiCellPlace(i: number): { page: number; col: number; row: number } {
  const inPage = i % EMOJI_PAGE;
  return { page: Math.floor(i / EMOJI_PAGE), col: inPage % EMOJI_COLUMNS, row: Math.floor(inPage / EMOJI_COLUMNS) };
}
