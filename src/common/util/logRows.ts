import { applyHtmlStyle } from "../../core/ui/applyHtmlStyle";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { HtmlText } from "../../engine/text/HtmlText";

/** A row of a day-grouped log: 1 a date header (drawn 21 px higher), 2 an entry, 3 an empty spacer. */
export type LogRow<T> = { type: 1; log: T; offsetY: number } | { type: 2; log: T } | { type: 3 };

const ROW_H = 30;
const TEXT_W = 420;

/** The height of an entry's markup laid out as the log rows lay it: 420 px wide, size 24, leading 6. */
export function logTextHeight(markup: string): number {
  const probe = new HtmlText();
  probe.width = TEXT_W;
  applyHtmlStyle(probe, { innerHTML: markup, fontSize: 24, leading: 6, wordWrap: true, width: TEXT_W });
  const h = probe.contentHeight;
  probe.destroy();
  return h;
}

/**
 * The rows of a log, oldest first: one spacer; per entry (missing ones skipped) a spacer and a date header when
 * it opens a local day, its row, and a spacer for each line its text needs beyond the first; two spacers last.
 */
export function logRows<T extends { ct: number }>(
  logs: readonly (T | null | undefined)[],
  textOf: (log: T) => string,
  height: (markup: string) => number = logTextHeight,
): LogRow<T>[] {
  const rows: LogRow<T>[] = [{ type: 3 }];
  let last: T | null = null;
  for (const log of logs) {
    if (log === null || log === undefined || typeof log !== "object") continue;
    if (last === null || !TimeUtils.isSameDay(Number(log.ct), Number(last.ct))) {
      rows.push({ type: 3 }, { type: 1, log, offsetY: -21 });
    }
    rows.push({ type: 2, log });
    const extra = Math.max(0, Math.ceil(height(textOf(log)) / ROW_H) - 1);
    for (let i = 0; i < extra; i++) rows.push({ type: 3 });
    last = log;
  }
  rows.push({ type: 3 }, { type: 3 });
  return rows;
}
