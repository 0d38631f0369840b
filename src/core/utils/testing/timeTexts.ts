/** Short stand-ins for the unit and date texts of the time utilities, so expected texts stay readable. */
const TIME_TEXTS: Record<number, string> = {
  36: "d",
  37: "h",
  38: "m",
  39: "s",
  40: "H",
  41: "M",
  48: "点",
  51: "{0}秒",
  75: "时",
  79: "周",
  80: "日,一,二,三,四,五,六",
  81: "星期",
  84: " ago",
  9504: "{0}月{1}日",
};

/** `getText` over the stand-in texts; an unknown id gives the id in braces. */
export function timeText(id: number, ...args: unknown[]): string {
  const t = TIME_TEXTS[id];
  if (t === undefined) return "{" + id + "}";
  return t.replace(/\{(\d)\}/g, (w, d) => (Number(d) < args.length ? String(args[Number(d)]) : w));
}
