/*
 * Checks TimeUtils through its public results: duration and stamp formats, clock reads, calendar
 * arithmetic and clock texts. Table rows feed an input and the expected text or number into one
 * shared assertion. Time comes from two module variables, `device` and `server`, which the context
 * installed before each test reads through closures. A test that cares about the time sets one of
 * them first and then calls the method, so the result never depends on the real clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TimeUtils } from "./TimeUtils";
import { timeText } from "./testing/timeTexts";
import { setUtilContext, UtilContext } from "./UtilContext";

// Calendar cases build their stamps from local fields, so they hold in any zone; TimeUtils.tz.test.ts pins two.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

const S = 1000;
const H = 3600 * S;
/**
 * A fixed span of 24 hours, for durations only. Calendar cases go through `local` instead, because
 * a local day can be shorter or longer where clocks change.
 */
const DAY = 24 * H;

/**
 * Both clocks are read at call time, so assigning to them inside a test takes effect without
 * building a new context.
 */
let device = 0;
let server = 0;
// Puts both clocks back to the same moment, Friday 2024-01-05 07:08:09 local, and installs a new
// context, so neither a clock set by one test nor state kept in the context reaches the next.
// Tests that rely on a default time count on this date.
beforeEach(() => {
  device = local(2024, 1, 5, 7, 8, 9);
  server = device;
  setUtilContext(new UtilContext({ getText: timeText, deviceNow: () => device, serverNow: () => server }));
});

// Rows are name, milliseconds, form and expected text. Many inputs sit on a boundary. Form 20
// changes unit only above the limit: 3600 s is still "60M" and 3601 s becomes "1H"; a full day is
// "24H" and one second more gives "1d". Form 27 keeps the two largest non-zero units, so 3661 s
// gives "1H1M" and loses its last second. An unknown form gives the empty text instead of
// throwing.
describe("formatByType of durations", () => {
  it.each([
    ["1: minutes and seconds", 3725 * S, 1, "01:02:05"],
    ["1: hours beyond 99", 100 * H, 1, "100:00:00"],
    ["1: 1 ms counts a whole second", 1, 1, "00:00:01"],
    ["1: 1001 ms is two seconds", 1001, 1, "00:00:02"],
    ["3: minutes unbounded", 100 * 60 * S, 3, "100:00"],
    ["3", 125 * S, 3, "02:05"],
    ["4: above 24 hours in days", 25 * H, 4, "1d"],
    ["4: 24 hours in hours", 24 * H, 4, "24H"],
    ["4: at least one hour", 0, 4, "1H"],
    ["5: days", 49 * H, 5, "2d"],
    ["5: else form 7", 3661 * S, 5, "1h1m1s"],
    ["7: zero", 0, 7, "0s"],
    ["7: one hour", H, 7, "1h"],
    ["7: zero units skipped", DAY + 60 * S, 7, "1d1m"],
    ["9", 3725 * S, 9, "01:02"],
    ["16: below an hour", 125 * S, 16, "02m05s"],
    ["16: from an hour", 3725 * S, 16, "01h02m"],
    ["17 as 1", 3725 * S, 17, "01:02:05"],
    ["18: days only when present", 3725 * S, 18, "1h2m5s"],
    ["18: a day", DAY, 18, "1d0h0m0s"],
    ["19: below a minute", 59 * S, 19, ""],
    ["19", 90061 * S, 19, "1d1h1m"],
    ["20: 60 s", 60 * S, 20, "1M"],
    ["20: 61 s", 61 * S, 20, "1M"],
    ["20: 3600 s", 3600 * S, 20, "60M"],
    ["20: 3601 s", 3601 * S, 20, "1H"],
    ["20: a day", DAY, 20, "24H"],
    ["20: a day and a second", DAY + S, 20, "1d"],
    ["21: a day", DAY, 21, "1d0h"],
    ["21: 65 s", 65 * S, 21, "1m5s"],
    ["21: an hour", H, 21, "1h0m"],
    ["21: zero", 0, 21, "0s"],
    ["22 as 3", 125 * S, 22, "02:05"],
    ["23: from a day", DAY + H, 23, "1d1h"],
    ["23: below a day", 3725 * S, 23, "01:02:05"],
    ["25: zero", 0, 25, ""],
    ["25: a day and an hour", 90000 * S, 25, "1d1h"],
    ["25: below a day", 3725 * S, 25, "1h2m5s"],
    ["27: zero hours skipped", DAY + 5 * 60 * S, 27, "1d5M"],
    ["27: first two only", 3661 * S, 27, "1H1M"],
    ["27: zero", 0, 27, ""],
    ["11 empty here", 3725 * S, 11, ""],
    ["13 empty", 3725 * S, 13, ""],
    ["14 empty", 3725 * S, 14, ""],
    ["15 empty", 3725 * S, 15, ""],
    ["unknown form", 3725 * S, 99, ""],
  ])("form %s", (_name, ms, type, want) => {
    expect(TimeUtils.formatByType(ms, type)).toBe(want);
  });
});

describe("formatByType of stamps (local time)", () => {
  // Built while the tests are being collected, before `beforeEach` runs, because the `it.each`
  // tables need it then; `device` is still 0 at that point.
  const stamp = local(2024, 1, 5, 7, 8, 9);
  it.each([
    ["2 (default)", stamp, undefined, false, "2024-01-05 07:08:09"],
    ["10", stamp, 10, false, "07:08:09"],
    ["10 with the text separator", stamp, 10, true, "07时08时09"],
    ["12", stamp, 12, false, "01-05 07:08"],
    ["24 ends in a space", stamp, 24, false, "2024/01/05 "],
    ["26", stamp, 26, false, "01月05日"],
    ["6 rounds up to a whole second", local(2024, 1, 5, 7, 8, 59, 500), 6, false, "07:09"],
    ["8", stamp, 8, false, "07:08"],
  ])("form %s", (_name, ms, type, flag, want) => {
    // An undefined form in the first row triggers the default, form 2. Form 6 rounds to the next
    // whole second before cutting to minutes, so 07:08:59.500 becomes 07:09:00 and shows "07:09".
    expect(TimeUtils.formatByType(ms, type, flag)).toBe(want);
  });

  it.each([
    { name: "a stamp", ms: stamp as unknown, want: "2024-01-05 07:08:09" },
    { name: "none", ms: undefined, want: "" },
    { name: "0, never 1970", ms: 0, want: "" },
    { name: "not a number", ms: "x", want: "" },
  ])("formatStamp of a record's time: $name", ({ ms, want }) => {
    // The times are typed unknown because a record's field may hold anything; a missing, zero or
    // non-numeric one must give the empty text, not a 1970 date or "NaN".
    expect(TimeUtils.formatStamp(ms)).toBe(want);
  });

  it("the members take seconds for 6 and 8 and ms for 11", () => {
    expect(TimeUtils.getFormatBySecond6(stamp / 1000)).toBe("07:08");
    expect(TimeUtils.getFormatBySecond11(stamp)).toBe("2024-01-05");
    expect(TimeUtils.getFormatBySecond11(stamp, "/")).toBe("2024/01/05");
  });
});

describe("clocks and spans", () => {
  it.each([
    ["end ahead", 100, 40, 60],
    ["end in the past", 40, 100, 0],
    ["missing end", undefined, 5, 0],
    ["zero now", 5, 0, 0],
  ])("cd: %s", (_name, end, now, want) => {
    // The remaining span is end minus now, 100 - 40 = 60, and never drops below 0. A zero `now`
    // counts as no time given, so 5 and 0 give 0, not 5.
    expect(TimeUtils.cd(end, now)).toBe(want);
  });

  it("getCD counts by the device clock in the unit", () => {
    device = 1_000_000;
    // Start plus duration minus now: 998000 + 5000 - 1000000 = 3000. With a start of 990000 the
    // end is already past, so the result stops at 0.
    expect(TimeUtils.getCD(5000, 998_000)).toBe(3000);
    expect(TimeUtils.getCD(5000, 990_000)).toBe(0);
    // Unit 2 is seconds, so the device clock reads 1000 and 995 + 10 - 1000 leaves 5.
    expect(TimeUtils.getCD(10, 995, 2)).toBe(5);
    expect(TimeUtils.getCD(0, 995)).toBe(0);
  });

  it.each([
    [1, 90061001],
    [2, 90061],
    [3, 1501],
    [4, 25],
    [5, 1],
    [9, 90061001],
  ])("getNowTime in unit %s", (unit, want) => {
    // 90061001 ms is one day, one hour, one minute, one second and 1 ms, so each unit shows its
    // fraction being dropped: 1501 minutes, 25 hours, 1 day. The unknown unit 9 falls back to
    // milliseconds.
    device = 90061001;
    expect(TimeUtils.getNowTime(unit)).toBe(want);
  });

  // The two clocks get different values so that reading the wrong one fails the test.
  it("getTime reads the device clock, not the game clock", () => {
    device = 12_345;
    server = 99_999;
    expect(TimeUtils.getTime()).toBe(12_345);
    expect(TimeUtils.getTime(true)).toBe(12);
  });

  it.each([
    ["days", 25 * H, 1],
    ["hours", 2 * H, 2],
    ["minutes", 5 * 60 * S, 5],
    ["seconds, not rounded", 1500, 1.5],
  ])("getSortTime in %s", (_name, ms, want) => {
    expect(TimeUtils.getSortTime(ms)).toBe(want);
  });

  it("getTimeDiff splits the absolute difference", () => {
    const want = { days: 1, hours: 1, minutes: 1, seconds: 1 };
    // The extra 999 ms must not round up to another second.
    expect(TimeUtils.getTimeDiff(0, 90061 * S + 999)).toEqual(want);
    expect(TimeUtils.getTimeDiff(90061 * S, 0)).toEqual(want);
  });

  // Stamp 0 is 08:00 at UTC+8, hence 8 hours past midnight; 16 hours later it is midnight there
  // and the count restarts at 0.
  it.each([
    [0, 8 * H],
    [16 * H, 0],
    [16 * H + 5, 5],
  ])("getPastMillisecond(%s) is %s (UTC+8 whatever the device zone)", (ms, want) => {
    expect(TimeUtils.getPastMillisecond(ms)).toBe(want);
  });

  it("getDateInDays rounds up", () => {
    expect(TimeUtils.getDateInDays(86401)).toBe(2);
    expect(TimeUtils.getDateInDays(86400)).toBe(1);
  });
});

describe("calendar (local time)", () => {
  it("getWeekDate of a Sunday with weekday 1 gives the Monday six days before", () => {
    const sunday = new Date(2024, 0, 7, 18, 0, 0);
    expect(TimeUtils.getWeekDate(sunday, 1, "10:30").getTime()).toBe(local(2024, 1, 1, 10, 30));
    // The caller's Date must keep its day; the method may not move it while computing the result.
    expect(sunday.getDate()).toBe(7);
  });

  it("getWeekDate moves within Monday-to-Sunday weeks and fills missing clock parts with 0", () => {
    expect(TimeUtils.getWeekDate(local(2024, 1, 3, 15), 7, "23:59:59").getTime()).toBe(local(2024, 1, 7, 23, 59, 59));
    // 2024-01-03 is a Wednesday, so weekday 3 stays on the same date. The clock "8" sets only the
    // hour; minutes, seconds and the 7 ms of the input are all cleared.
    expect(TimeUtils.getWeekDate(local(2024, 1, 3, 15, 20, 5, 7), 3, "8").getTime()).toBe(local(2024, 1, 3, 8));
  });

  it("getDateDesc counts Sunday as 7 and defaults to the device clock", () => {
    expect(TimeUtils.getDateDesc(local(2024, 1, 7, 13, 14, 15))).toEqual({
      year: 2024,
      month: 1,
      date: 7,
      day: 7,
      hour: 13,
      min: 14,
      sec: 15,
    });
    expect(TimeUtils.getDateDesc().day).toBe(5);
  });

  it.each([
    ["start and end of a day", local(2024, 1, 5), local(2024, 1, 5, 23, 59, 59, 999), true],
    ["across midnight", local(2024, 1, 5, 23, 59, 59, 999), local(2024, 1, 6), false],
    ["same date a year apart", local(2023, 1, 5), local(2024, 1, 5), false],
  ])("isSameDay: %s", (_name, a, b, want) => {
    expect(TimeUtils.isSameDay(a, b)).toBe(want);
  });

  it("isSameDay defaults to the device clock", () => {
    expect(TimeUtils.isSameDay(local(2024, 1, 5, 1))).toBe(true);
  });

  it.each([
    ["mid-day", local(2024, 1, 5, 15), local(2024, 1, 6)],
    ["month end", local(2024, 1, 31, 23, 59), local(2024, 2, 1)],
    ["year end", local(2023, 12, 31, 0, 0, 1), local(2024, 1, 1)],
  ])("getTomorrow reads the game clock: %s", (_name, now, want) => {
    server = now;
    // With the device clock at 0, a method reading it would answer with a date around 1970 and
    // fail.
    device = 0;
    expect(TimeUtils.getTomorrow()).toBe(want);
  });

  it("GetOneDaySurplusTime counts the whole seconds left in the local day", () => {
    expect(TimeUtils.GetOneDaySurplusTime(local(2024, 1, 5, 23))).toBe(3600);
    // At exactly midnight the whole day is still left, 86400 and not 0.
    expect(TimeUtils.GetOneDaySurplusTime(local(2024, 1, 5))).toBe(86400);
  });

  // At 23:00 the distance to the target is 3599.059 s, which rounds up to 3600 s and shows
  // "01:00:00". At the target itself nothing is left.
  it("getTheCountdownFromTodayTo24 counts to 23:59:59.059 by the device clock", () => {
    device = local(2024, 1, 5, 23);
    expect(TimeUtils.getTheCountdownFromTodayTo24()).toBe("01:00:00");
    device = local(2024, 1, 5, 23, 59, 59, 59);
    expect(TimeUtils.getTheCountdownFromTodayTo24()).toBe("00:00:00");
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 4, 30],
  ])("getDays of %s-%s is %s", (y, m, want) => {
    device = local(y, m, 10, 12);
    expect(TimeUtils.getDays()).toBe(want);
  });

  // A started day counts in full: from 23:00 on 31 January to 01:00 on 1 February is two hours but
  // gives 1, and the first row spans 14 days and 16 hours but gives 15.
  it.each([
    ["same month", local(2024, 1, 5, 9), local(2024, 1, 20, 1), 15],
    ["into the next month", local(2024, 1, 31, 23), local(2024, 2, 1, 1), 1],
    ["over a month end", local(2024, 1, 30, 12), local(2024, 2, 2, 12), 3],
    ["leap February", local(2024, 2, 28, 12), local(2024, 3, 1, 12), 2],
  ])("getCountDay: %s", (_name, a, b, want) => {
    expect(TimeUtils.getCountDay(a, b)).toBe(want);
  });

  it("sec2yymmdd writes no leading zeros", () => {
    // The argument is in milliseconds despite the "sec" in the name. The flag in the next case
    // drops the year and joins with "/".
    expect(TimeUtils.sec2yymmdd(local(2024, 1, 5, 10))).toBe("2024-1-5");
    expect(TimeUtils.sec2yymmdd(local(2024, 11, 25, 10), true)).toBe("11/25");
  });
});

describe("texts", () => {
  // The argument is the time elapsed, not a stamp. Here a unit starts at its exact limit, 60 s
  // being "1M", unlike form 20 above. Days stop at 7, so 30 days reads "7d ago".
  it.each([
    [59 * S, "59s ago"],
    [60 * S, "1M ago"],
    [H, "1H ago"],
    [DAY, "1d ago"],
    [6 * DAY + H, "6d ago"],
    [30 * DAY, "7d ago"],
  ])("FriendTimeShow(%s) is %s", (ms, want) => {
    expect(TimeUtils.FriendTimeShow(ms)).toBe(want);
  });

  // From a day on, the seconds are left out: 90061 s is "1d 01:01". Below a day the full clock is
  // shown.
  it.each([
    [90061 * S, "1d 01:01"],
    [3661 * S, "01:01:01"],
    [0, "00:00:00"],
  ])("getRemaTStr(%s) is %s", (ms, want) => {
    expect(TimeUtils.getRemaTStr(ms)).toBe(want);
  });

  it("formatMillisecond writes seconds with one decimal", () => {
    expect(TimeUtils.formatMillisecond(1234)).toBe("1.2秒");
    // Seconds do not carry into minutes, so a full minute stays 60.0.
    expect(TimeUtils.formatMillisecond(60000)).toBe("60.0秒");
  });

  it.each([
    ["09:05:00", "9点5m"],
    ["10:00:00", "10点"],
    ["09:00:07", "9点7s"],
  ])("getChineseStr(%s) is %s", (clock, want) => {
    expect(TimeUtils.getChineseStr(clock)).toBe(want);
  });

  it("weekday names: 7 and 0 are both Sunday", () => {
    expect(TimeUtils.toWeekChinese(7)).toBe("日");
    expect(TimeUtils.toWeekChinese(0)).toBe("日");
    expect(TimeUtils.toWeekChinese(1)).toBe("一");
    expect(TimeUtils.toChineseDate(1)).toBe("周一");
    expect(TimeUtils.toChineseDate(7, true)).toBe("星期日");
  });

  // Parts are read from the left as hours, minutes, seconds, so "1:30" is 3600 + 1800 = 5400 and
  // not 90.
  it.each([
    ["01:02:03", 3723],
    ["1:30", 5400],
    ["00:00:00", 0],
  ])("hhmmss2sec(%s) is %s", (clock, want) => {
    expect(TimeUtils.hhmmss2sec(clock)).toBe(want);
  });

  it("pads numbers", () => {
    expect([TimeUtils.getTimeNumStr(0), TimeUtils.formatTime(5), TimeUtils.getTimeNumStr(12)]).toEqual([
      "00",
      "05",
      "12",
    ]);
    expect(TimeUtils.pad(5, 3)).toBe("005");
  });
});
