import { getEngine } from "../../engine/Engine";
import { SevenDayItem } from "./item/SevenDayItem";
import { SevenDayView } from "./view/SevenDayView";

/** Enters the seven-day view (by class name, as the view table makes it) and its day cell. */
export function registerSevenDayModule(): void {
  const classes = getEngine().classes;
  classes.regClass("SevenDayView", SevenDayView);
  classes.regClass("modules/sevenday/item/SevenDayItem", SevenDayItem);
}
