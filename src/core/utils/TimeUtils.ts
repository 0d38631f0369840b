import { StringUtils } from "./StringUtils";
import type { DateDesc, TimeDiff } from "./TimeUtilsTypes";
import { getUtilContext } from "./UtilContext";

// Unit texts written after a number.
const DAYS = 36;
const HOURS = 37;
const MINUTES = 38;
const SECONDS = 39;
const HOURS_2 = 40;
const MINUTES_2 = 41;

function text(id: number, ...args: unknown[]): string {
  return getUtilContext().providers.getText(id, ...args);
}

/** At least two digits, a zero in front of 0 to 9. */
function two(n: number): string {
  return n >= 0 && n < 10 ? "0" + n : String(n);
}

/** A number and its unit text, or nothing when the number is 0 (the bracketed parts of the forms). */
function opt(n: number, unit: number): string {
  return n !== 0 ? n + text(unit) : "";
}

function split(s: number) {
  return {
    D: Math.floor(s / 86400),
    H: Math.floor((s % 86400) / 3600),
    M: Math.floor((s % 3600) / 60),
    S: s % 60,
    TH: Math.floor(s / 3600),
  };
}

function weekday(d: Date): number {
  return d.getDay() || 7;
}

function daysInMonth(year: number, month0: number): number {
  return new Date(year, month0 + 1, 0).getDate();
}

/**
 * Static operations on durations and time stamps: the numbered text forms of count-downs and dates, day and
 * week boundaries, remaining times. Stamps are ms since 1970 UTC; calendar values are in local time.
 */
export class TimeUtils {
  static readonly DAY_MILLISECOND = 86400000;
  static readonly HOUR_MILLISECOND = 3600000;
  /** UTC+8, the zone of `getPastMillisecond` */
  static readonly TIME_ZONE_DIFF = 28800000;

  /**
   * The text of form `type` (1 to 27) of a duration in ms (taken up to whole seconds) or, for forms 2, 10,
   * 12, 24, 26 (and 6, 8 at whole seconds), of a time stamp in ms; `flag` is form 10's text separator.
   */
  /** A record's time stamp in form `type`, or "" when the record has none (absent, not a number, 0 or less). */
  static formatStamp(ms: unknown, type = 2): string {
    const t = Number(ms);
    return Number.isFinite(t) && t > 0 ? TimeUtils.formatByType(t, type) : "";
  }

  static formatByType(ms: number, type = 2, flag = false): string {
    if (type === 10) return TimeUtils.getFormatBySecond10(ms, flag);
    const stamp = STAMP_FORMS[type];
    if (stamp) return stamp(ms);
    const duration = DURATION_FORMS[type];
    return duration ? duration(Math.ceil(ms / 1000)) : "";
  }

  /** hours:MM:SS, hours unbounded ("100:00:00"). */
  static getFormatBySecond1(s: number): string {
    const { TH, M, S } = split(s);
    return two(TH) + ":" + two(M) + ":" + two(S);
  }

  /** Local "YYYY-MM-DD hh:mm:ss" of a stamp in ms. */
  static getFormatBySecond2(ms: number): string {
    const d = new Date(ms);
    return (
      d.getFullYear() +
      "-" +
      two(d.getMonth() + 1) +
      "-" +
      two(d.getDate()) +
      " " +
      two(d.getHours()) +
      ":" +
      two(d.getMinutes()) +
      ":" +
      two(d.getSeconds())
    );
  }

  /** minutes:SS, minutes unbounded. */
  static getFormatBySecond3(s: number): string {
    return two(Math.floor(s / 60)) + ":" + two(s % 60);
  }

  /** Days above 24 hours, else hours (at least 1). */
  static getFormatBySecond4(s: number): string {
    const { TH } = split(s);
    return TH > 24 ? Math.floor(TH / 24) + text(DAYS) : Math.max(TH, 1) + text(HOURS_2);
  }

  /** Days above 24 hours, else form 7. */
  static getFormatBySecond5(s: number): string {
    const { TH } = split(s);
    return TH > 24 ? Math.floor(TH / 24) + text(DAYS) : TimeUtils.getFormatBySecond7(s);
  }

  /** Local "hh:mm" of a stamp in seconds. */
  static getFormatBySecond6(sec: number): string {
    const d = new Date(sec * 1000);
    return two(d.getHours()) + ":" + two(d.getMinutes());
  }

  /** The non-zero units among days, hours, minutes, seconds; 0 gives "0" seconds. */
  static getFormatBySecond7(s: number): string {
    const { D, H, M, S } = split(s);
    const out = opt(D, DAYS) + opt(H, HOURS) + opt(M, MINUTES) + opt(S, SECONDS);
    return out === "" ? "0" + text(SECONDS) : out;
  }

  /** Local "hh:mm" of a stamp in seconds. */
  static getFormatBySecond8(sec: number): string {
    return TimeUtils.getFormatBySecond6(sec);
  }

  /** hours:MM, hours unbounded. */
  static getFormatBySecond9(s: number): string {
    const { TH, M } = split(s);
    return two(TH) + ":" + two(M);
  }

  /** Local "hh:mm:ss" of a stamp in ms; with `flag` the separator is text 75. */
  static getFormatBySecond10(ms: number, flag = false): string {
    const d = new Date(ms);
    const sep = flag ? text(75) : ":";
    return two(d.getHours()) + sep + two(d.getMinutes()) + sep + two(d.getSeconds());
  }

  /** Local year, month and day of a stamp in ms, joined by `sep`. */
  static getFormatBySecond11(ms: number, sep = "-"): string {
    const d = new Date(ms);
    return d.getFullYear() + sep + two(d.getMonth() + 1) + sep + two(d.getDate());
  }

  /** Local "MM-DD hh:mm" of a stamp in ms. */
  static getFormatBySecond12(ms: number): string {
    const d = new Date(ms);
    return two(d.getMonth() + 1) + "-" + two(d.getDate()) + " " + two(d.getHours()) + ":" + two(d.getMinutes());
  }

  /** Unused form: the empty text. */
  static getFormatBySecond13(_s?: number): string {
    return "";
  }

  /** Unused form: the empty text. */
  static getFormatBySecond14(_s?: number): string {
    return "";
  }

  /** Unused form: the empty text. */
  static getFormatBySecond15(_s?: number): string {
    return "";
  }

  /** "HHhMMm" from one hour, else "MMmSSs". */
  static getFormatBySecond16(s: number): string {
    const { TH, M, S } = split(s);
    return TH > 0 ? two(TH) + "h" + two(M) + "m" : two(M) + "m" + two(S) + "s";
  }

  /** As form 1. */
  static getFormatBySecond17(s: number): string {
    return TimeUtils.getFormatBySecond1(s);
  }

  /** Days when not 0, then hours, minutes and seconds always. */
  static getFormatBySecond18(s: number): string {
    const { D, H, M, S } = split(s);
    return opt(D, DAYS) + H + text(HOURS) + M + text(MINUTES) + S + text(SECONDS);
  }

  /** The non-zero units among days, hours, minutes; below one minute the empty text. */
  static getFormatBySecond19(s: number): string {
    if (s < 60) return "";
    const { D, H, M } = split(s);
    return opt(D, DAYS) + opt(H, HOURS) + opt(M, MINUTES);
  }

  /** One rounded-down unit: days, hours or minutes (at least "1" minute). */
  static getFormatBySecond20(s: number): string {
    if (s > 86400) return Math.floor(s / 86400) + text(DAYS);
    if (s > 3600) return Math.floor(s / 3600) + text(HOURS_2);
    if (s > 60) return Math.floor(s / 60) + text(MINUTES_2);
    return "1" + text(MINUTES_2);
  }

  /** Two units from the first non-zero one (the second written even when 0). */
  static getFormatBySecond21(s: number): string {
    const { D, H, M, S } = split(s);
    if (D !== 0) return D + text(DAYS) + H + text(HOURS);
    if (H !== 0) return H + text(HOURS) + M + text(MINUTES);
    if (M !== 0) return M + text(MINUTES) + S + text(SECONDS);
    return S + text(SECONDS);
  }

  /** As form 3. */
  static getFormatBySecond22(s: number): string {
    return TimeUtils.getFormatBySecond3(s);
  }

  /** From one day: the non-zero days, hours, minutes; below: hours:MM:SS. */
  static getFormatBySecond23(s: number): string {
    if (s < 86400) return TimeUtils.getFormatBySecond1(s);
    const { D, H, M } = split(s);
    return opt(D, DAYS) + opt(H, HOURS) + opt(M, MINUTES);
  }

  /** Local "YYYY/MM/DD " of a stamp in ms (ending in a space). */
  static getFormatBySecond24(ms: number): string {
    const d = new Date(ms);
    return d.getFullYear() + "/" + two(d.getMonth() + 1) + "/" + two(d.getDate()) + " ";
  }

  /** From one day as form 23; below, the non-zero hours, minutes, seconds (0 gives the empty text). */
  static getFormatBySecond25(s: number): string {
    if (s >= 86400) return TimeUtils.getFormatBySecond23(s);
    const { H, M, S } = split(s);
    return opt(H, HOURS) + opt(M, MINUTES) + opt(S, SECONDS);
  }

  /** Text 9504 with the local month and day of a stamp in ms. */
  static getFormatBySecond26(ms: number): string {
    const d = new Date(ms);
    return text(9504, two(d.getMonth() + 1), two(d.getDate()));
  }

  /** The first two non-zero units of days, hours, minutes, seconds; 0 gives the empty text. */
  static getFormatBySecond27(s: number): string {
    const { D, H, M, S } = split(s);
    const units: [number, number][] = [
      [D, DAYS],
      [H, HOURS_2],
      [M, MINUTES_2],
      [S, SECONDS],
    ];
    return units
      .filter(([n]) => n !== 0)
      .slice(0, 2)
      .map(([n, unit]) => n + text(unit))
      .join("");
  }

  // ---- clocks and spans ------------------------------------------------------------------------------------

  /** Time left until `end`, not below 0; 0 when either stamp is 0 or missing. */
  static cd(end: number | null | undefined, now: number | null | undefined): number {
    if (!end || !now) return 0;
    return Math.max(end - now, 0);
  }

  /** What is left of `total` since `start` by the device clock in `unit`; 0 when any argument is 0 or missing. */
  static getCD(total: number | null | undefined, start: number | null | undefined, unit = 1): number {
    if (!total || !start || !unit) return 0;
    return Math.max(total - (TimeUtils.getNowTime(unit) - start), 0);
  }

  /** The device clock in unit 1 ms, 2 s, 3 min, 4 h, 5 days (rounded down); other units ms. */
  static getNowTime(unit = 1): number {
    return TimeUtils.getLoad(getUtilContext().providers.deviceNow(), unit);
  }

  /** ms converted to unit 1 ms, 2 s, 3 min, 4 h, 5 days (rounded down); other units ms. */
  static getLoad(ms: number, unit = 1): number {
    const per = [1, 1, 1000, 60000, 3600000, 86400000][unit] ?? 1;
    return Math.floor(ms / per);
  }

  /** The device clock in ms, or in whole seconds. */
  static getTime(inSeconds = false): number {
    const now = getUtilContext().providers.deviceNow();
    return inSeconds ? Math.floor(now / 1000) : now;
  }

  /** The stamp of the local midnight that starts the day after the game clock's now. */
  static getTomorrow(): number {
    const d = new Date(getUtilContext().providers.serverNow());
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  }

  /** Whether both stamps fall on the same local date (b defaults to the device clock). */
  static isSameDay(a: number, b: number = getUtilContext().providers.deviceNow()): boolean {
    const x = new Date(a);
    const y = new Date(b);
    return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
  }

  /** 86400 minus the whole seconds since local midnight of the stamp. */
  static GetOneDaySurplusTime(ms: number): number {
    const d = new Date(ms);
    return 86400 - (d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds());
  }

  /** Form 17 of the time from the device clock's now to 23:59:59.059 local time today. */
  static getTheCountdownFromTodayTo24(): string {
    const now = getUtilContext().providers.deviceNow();
    const end = new Date(now);
    end.setHours(23, 59, 59, 59);
    return TimeUtils.formatByType(end.getTime() - now, 17);
  }

  /**
   * The date moved to `weekday` (1 Monday to 7 Sunday) of its Monday-to-Sunday week, at the local clock time
   * "h[:m[:s]]" (missing parts 0).
   */
  static getWeekDate(date: Date | number, weekdayNo: number, clock: string): Date {
    const d = new Date(typeof date === "number" ? date : date.getTime());
    d.setDate(d.getDate() + (weekdayNo - weekday(d)));
    const [h = 0, m = 0, s = 0] = String(clock ?? "")
      .split(":")
      .map((p) => Number(p) || 0);
    d.setHours(h, m, s, 0);
    return d;
  }

  /** The local calendar fields of a stamp (default: the device clock's now). */
  static getDateDesc(ms: number = getUtilContext().providers.deviceNow()): DateDesc {
    const d = new Date(ms);
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      date: d.getDate(),
      day: weekday(d),
      hour: d.getHours(),
      min: d.getMinutes(),
      sec: d.getSeconds(),
    };
  }

  /** The whole days, hours, minutes and seconds between two stamps. */
  static getTimeDiff(a: number, b: number): TimeDiff {
    const s = Math.floor(Math.abs(a - b) / 1000);
    const { D, H, M, S } = split(s);
    return { days: D, hours: H, minutes: M, seconds: S };
  }

  /** ms since midnight at UTC+8. */
  static getPastMillisecond(ms: number): number {
    const day = TimeUtils.DAY_MILLISECOND;
    return (((ms + TimeUtils.TIME_ZONE_DIFF) % day) + day) % day;
  }

  /** The number of days of the device clock's current local month. */
  static getDays(): number {
    const d = new Date(getUtilContext().providers.deviceNow());
    return daysInMonth(d.getFullYear(), d.getMonth());
  }

  /** Whole days, rounded up, of a number of seconds. */
  static getDateInDays(seconds: number): number {
    return Math.ceil(seconds / 86400);
  }

  /** A rough size of a span for ordering: days above 24 h, else hours, else minutes, else seconds. */
  static getSortTime(ms: number): number {
    const t = ms / 1000;
    const h = Math.floor(t / 3600);
    if (h > 24) return Math.floor(h / 24);
    if (h >= 1) return h;
    const m = Math.floor(t / 60);
    return m >= 1 ? m : t;
  }

  /** Calendar days from a to b (b in the same or the next local month). */
  static getCountDay(a: number, b: number): number {
    const x = new Date(a);
    const y = new Date(b);
    if (x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth()) return y.getDate() - x.getDate();
    return daysInMonth(x.getFullYear(), x.getMonth()) - x.getDate() + y.getDate();
  }

  /** How long ago, in one rounded-down unit (at most 7 days), followed by text 84. */
  static FriendTimeShow(ms: number): string {
    const t = ms / 1000;
    let out: string;
    if (t < 60) out = Math.floor(t) + text(SECONDS);
    else if (t < 3600) out = Math.floor(t / 60) + text(MINUTES_2);
    else if (t < 86400) out = Math.floor(t / 3600) + text(HOURS_2);
    else if (t < 604800) out = Math.floor(t / 86400) + text(DAYS);
    else out = "7" + text(DAYS);
    return out + text(84);
  }

  /** Remaining time: text 36 with the days, a space and hh:mm; below a day hh:mm:ss. */
  static getRemaTStr(ms: number): string {
    const t = Math.floor(ms / 1000);
    const { D, H, M, S } = split(t);
    // The day count goes in front of its unit text, as everywhere else (the unit text has no placeholder).
    if (D > 0) return D + text(DAYS) + " " + two(H) + ":" + two(M);
    return two(H) + ":" + two(M) + ":" + two(S);
  }

  /** Text 51 with the seconds written with one decimal. */
  static formatMillisecond(ms: number): string {
    return text(51, (ms / 1000).toFixed(1));
  }

  /** "hh:mm:ss" in words: hours with text 48, then minutes (38) and seconds (39) unless "00". */
  static getChineseStr(clock: string): string {
    const [h = "0", m = "00", s = "00"] = String(clock ?? "").split(":");
    let out = Number(h) + text(48);
    if (m !== "00") out += Number(m) + text(MINUTES);
    if (s !== "00") out += Number(s) + text(SECONDS);
    return out;
  }

  /** Text 79 (81 with `variant`) followed by the weekday's name (1 to 7; 0 and 7 both Sunday). */
  static toChineseDate(weekdayNo: number, variant?: unknown): string {
    return text(variant ? 81 : 79) + TimeUtils.toWeekChinese(weekdayNo);
  }

  /** The weekday's name from text 80 (seven names, Sunday first; 0 and 7 both Sunday). */
  static toWeekChinese(weekdayNo: number): string {
    return text(80).split(",")[((weekdayNo % 7) + 7) % 7] ?? "";
  }

  /** Seconds of a clock text "h:m:s". */
  static hhmmss2sec(clock: string): number {
    const [h, m, s] = StringUtils.parseMulti<readonly string[]>(clock, [":"]).map((p) => Number(p) || 0);
    return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
  }

  /** Local "Y-M-D" of a stamp in ms, or "M/D" when short (no zeros in front). */
  static sec2yymmdd(ms: number, short = false): string {
    const d = new Date(ms);
    if (short) return d.getMonth() + 1 + "/" + d.getDate();
    return d.getFullYear() + "-" + (d.getMonth() + 1) + "-" + d.getDate();
  }

  /** The number's text with a zero in front below 10 ("00" for 0). */
  static getTimeNumStr(n: number): string {
    return n < 10 ? "0" + n : String(n);
  }

  /** As `getTimeNumStr`. */
  static formatTime(n: number): string {
    return TimeUtils.getTimeNumStr(n);
  }

  /** The number's text with zeros in front up to `width`. */
  static pad(n: number, width: number): string {
    return String(n).padStart(width, "0");
  }
}

type Form = (v: number) => string;

// Forms of a time stamp in ms (form 10 takes its flag as well and is handled apart).
const STAMP_FORMS: Record<number, Form> = {
  2: (ms) => TimeUtils.getFormatBySecond2(ms),
  12: (ms) => TimeUtils.getFormatBySecond12(ms),
  24: (ms) => TimeUtils.getFormatBySecond24(ms),
  26: (ms) => TimeUtils.getFormatBySecond26(ms),
};

// Forms of whole seconds: durations, and for 6 and 8 a stamp. 11 and 13 to 15 show nothing here.
const DURATION_FORMS: Record<number, Form> = {
  1: (s) => TimeUtils.getFormatBySecond1(s),
  3: (s) => TimeUtils.getFormatBySecond3(s),
  4: (s) => TimeUtils.getFormatBySecond4(s),
  5: (s) => TimeUtils.getFormatBySecond5(s),
  6: (s) => TimeUtils.getFormatBySecond6(s),
  7: (s) => TimeUtils.getFormatBySecond7(s),
  8: (s) => TimeUtils.getFormatBySecond8(s),
  9: (s) => TimeUtils.getFormatBySecond9(s),
  16: (s) => TimeUtils.getFormatBySecond16(s),
  17: (s) => TimeUtils.getFormatBySecond17(s),
  18: (s) => TimeUtils.getFormatBySecond18(s),
  19: (s) => TimeUtils.getFormatBySecond19(s),
  20: (s) => TimeUtils.getFormatBySecond20(s),
  21: (s) => TimeUtils.getFormatBySecond21(s),
  22: (s) => TimeUtils.getFormatBySecond22(s),
  23: (s) => TimeUtils.getFormatBySecond23(s),
  25: (s) => TimeUtils.getFormatBySecond25(s),
  27: (s) => TimeUtils.getFormatBySecond27(s),
};
