/** A moment in local time; `month` 1 to 12, `day` the weekday 1 (Monday) to 7 (Sunday). */
export interface DateDesc {
  year: number;
  month: number;
  date: number;
  day: number;
  hour: number;
  min: number;
  sec: number;
}

/** The whole days, hours, minutes and seconds of a time span. */
export interface TimeDiff {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}
