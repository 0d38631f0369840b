import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// The zone of a Node process is fixed in practice when it starts (and a worker thread shares its process's
// zone with every other test file), so each zone runs the probe in a child process of its own.
const PROBE = fileURLToPath(new URL("./testing/timeZoneProbe.ts", import.meta.url));
const ROOT = fileURLToPath(new URL("../../../", import.meta.url));

function probe(tz: string): Record<string, unknown> {
  const out = execFileSync(process.execPath, ["--import", "tsx", PROBE], {
    cwd: ROOT,
    env: { ...process.env, TZ: tz },
    encoding: "utf8",
  });
  return JSON.parse(out);
}

// Expected results worked out by hand for each zone. The probe stamps:
// A 2024-03-10 06:30:05 UTC (New York changes to summer time at 07:00 UTC that day),
// B 2024-01-01 03:00 UTC, C 2024-03-01 03:00 UTC, E 2024-01-31 20:00 UTC.
const EXPECTED: Record<string, Record<string, unknown>> = {
  "Asia/Shanghai": {
    offsetA: -480,
    form2A: "2024-03-10 14:30:05",
    form8A: "14:30",
    form10A: "14:30:05",
    form12B: "01-01 11:00",
    form24B: "2024/01/01 ",
    form26B: "01月01日",
    form11B: "2024-01-01",
    yymmddB: "2024-1-1",
    dateDescB: { year: 2024, month: 1, date: 1, day: 1, hour: 11, min: 0, sec: 0 },
    sameDayB12h: true,
    tomorrowA: Date.UTC(2024, 2, 10, 16),
    surplusA: 86400 - (14 * 3600 + 30 * 60 + 5),
    mondayA: Date.UTC(2024, 2, 4, 2),
    sundayNoonA: Date.UTC(2024, 2, 10, 4),
    countDayE: 1,
    countDayB: 2,
    daysC: 31,
    countdownA: "09:29:55",
    pastA: (14 * 3600 + 30 * 60 + 5) * 1000,
  },
  "America/New_York": {
    offsetA: 300,
    form2A: "2024-03-10 01:30:05",
    form8A: "01:30",
    form10A: "01:30:05",
    form12B: "12-31 22:00",
    form24B: "2023/12/31 ",
    form26B: "12月31日",
    form11B: "2023-12-31",
    yymmddB: "2023-12-31",
    dateDescB: { year: 2023, month: 12, date: 31, day: 7, hour: 22, min: 0, sec: 0 },
    sameDayB12h: false,
    // midnight after the change is in summer time (UTC-4), the Monday before it in winter time (UTC-5)
    tomorrowA: Date.UTC(2024, 2, 11, 4),
    surplusA: 86400 - (1 * 3600 + 30 * 60 + 5),
    mondayA: Date.UTC(2024, 2, 4, 15),
    sundayNoonA: Date.UTC(2024, 2, 10, 16),
    countDayE: 1,
    countDayB: 2,
    daysC: 29,
    // the local day of the change is 23 hours long
    countdownA: "21:29:55",
    pastA: (14 * 3600 + 30 * 60 + 5) * 1000,
  },
};

describe.each(Object.keys(EXPECTED))("time utilities in %s", (tz) => {
  it("give the calendar values of that zone", () => {
    expect(probe(tz)).toEqual(EXPECTED[tz]);
  });
});
