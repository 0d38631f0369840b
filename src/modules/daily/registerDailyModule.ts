import { getEngine } from "../../engine/Engine";
import { DailyDayWeekBoxItem } from "./item/DailyDayWeekBoxItem";
import { DailyDayWeekItem } from "./item/DailyDayWeekItem";
import { DailyBubbleView } from "./view/DailyBubbleView";
import { DailyDayView, DailyWeekView } from "./view/DailyTaskView";

/** Enters the daily views (by class name, as the view table makes them) and cells. */
export function registerDailyModule(): void {
  const classes = getEngine().classes;
  classes.regClass("DailyDayView", DailyDayView);
  classes.regClass("DailyWeekView", DailyWeekView);
  classes.regClass("DailyBubbleView", DailyBubbleView);
  classes.regClass("modules/daily/item/DailyDayWeekItem", DailyDayWeekItem);
  classes.regClass("modules/daily/item/DailyDayWeekBoxItem", DailyDayWeekBoxItem);
}
