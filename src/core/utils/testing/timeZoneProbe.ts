// Run as a Node program (`node --import tsx timeZoneProbe.ts`) with TZ set: prints the zone-dependent results
// of the time utilities as JSON. A zone can only be chosen reliably when a process starts, so the zone tests
// run this in a child process per zone.
import { TimeUtils } from "../TimeUtils";
import { setUtilContext, UtilContext } from "../UtilContext";
import { timeText } from "./timeTexts";

/** 2024-03-10 06:30:05 UTC: Sunday afternoon in Shanghai, the night of the spring DST change in New York. */
const PROBE_A = Date.UTC(2024, 2, 10, 6, 30, 5);
/** 2024-01-01 03:00 UTC: New Year's Day in Shanghai, still New Year's Eve in New York. */
const PROBE_B = Date.UTC(2024, 0, 1, 3);
/** 2024-03-01 03:00 UTC: March in Shanghai, still leap-day February in New York. */
const PROBE_C = Date.UTC(2024, 2, 1, 3);
/** 2024-01-31 20:00 UTC: February 1 in Shanghai, January 31 in New York. */
const PROBE_E = Date.UTC(2024, 0, 31, 20);

const DAY = 86400000;

let device = PROBE_A;
setUtilContext(new UtilContext({ getText: timeText, deviceNow: () => device, serverNow: () => PROBE_A }));

function withDevice<T>(ms: number, fn: () => T): T {
  device = ms;
  return fn();
}

const results: Record<string, unknown> = {
  offsetA: new Date(PROBE_A).getTimezoneOffset(),
  form2A: TimeUtils.formatByType(PROBE_A, 2),
  form8A: TimeUtils.formatByType(PROBE_A, 8),
  form10A: TimeUtils.formatByType(PROBE_A, 10),
  form12B: TimeUtils.formatByType(PROBE_B, 12),
  form24B: TimeUtils.formatByType(PROBE_B, 24),
  form26B: TimeUtils.formatByType(PROBE_B, 26),
  form11B: TimeUtils.getFormatBySecond11(PROBE_B),
  yymmddB: TimeUtils.sec2yymmdd(PROBE_B),
  dateDescB: TimeUtils.getDateDesc(PROBE_B),
  sameDayB12h: TimeUtils.isSameDay(PROBE_B, PROBE_B + 12 * 3600000),
  tomorrowA: TimeUtils.getTomorrow(),
  surplusA: TimeUtils.GetOneDaySurplusTime(PROBE_A),
  mondayA: TimeUtils.getWeekDate(PROBE_A, 1, "10:00").getTime(),
  sundayNoonA: TimeUtils.getWeekDate(PROBE_A, 7, "12:00").getTime(),
  countDayE: TimeUtils.getCountDay(PROBE_E, PROBE_E + DAY),
  countDayB: TimeUtils.getCountDay(PROBE_B, PROBE_B + 2 * DAY),
  daysC: withDevice(PROBE_C, () => TimeUtils.getDays()),
  countdownA: withDevice(PROBE_A, () => TimeUtils.getTheCountdownFromTodayTo24()),
  pastA: TimeUtils.getPastMillisecond(PROBE_A),
};

process.stdout.write(JSON.stringify(results));
