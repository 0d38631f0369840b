import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

const task = {
  id: k.int(),
  /** description (HTML) */
  text: k.str().opt(),
  count: k.int().opt(),
  /** item id and count joined by ":", the pairs by ";" */
  reward: k.str().opt(),
  jump: k.str().opt(),
  /** a system that must be open for an ordinary task to be listed; 0 or empty: none */
  system: k.int().opt(),
  mode: k.int().opt(),
};

/** A `daily_task` row. */
export const DailyTaskRow = configRow("daily_task", task);
/** A `daily_task` or `daily_maintask` row. */
export type DailyTaskRow = ConfigRow<typeof DailyTaskRow>;
configRow("daily_maintask", task);

const box = {
  id: k.int(),
  dailyactive: k.int().opt(),
  weeklyactive: k.int().opt(),
  reward: k.str().opt(),
  /** the box group; empty for the default group */
  fog: k.int().opt(),
};

/** A `daily_dailyreward` row: a box on the points bar. */
export const DailyBoxRow = configRow("daily_dailyreward", box);
/** A `daily_dailyreward` or `daily_weeklyreward` row. */
export type DailyBoxRow = ConfigRow<typeof DailyBoxRow>;
configRow("daily_weeklyreward", box);
