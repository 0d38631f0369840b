import { getEngine } from "../../engine/Engine";
import { SevenMissionBtnItem } from "./item/SevenMissionBtnItem";
import { SevenMissionItem } from "./item/SevenMissionItem";
import { SevenMissionPointItem } from "./item/SevenMissionPointItem";
import { SevenMissionView } from "./view/SevenMissionView";

/** Enters the missions view (by class name, as the view table makes it) and its cells. */
export function registerSevenMissionModule(): void {
  const classes = getEngine().classes;
  classes.regClass("SevenMissionView", SevenMissionView);
  classes.regClass("modules/sevenmission/item/SevenMissionBtnItem", SevenMissionBtnItem);
  classes.regClass("modules/sevenmission/item/SevenMissionItem", SevenMissionItem);
  classes.regClass("modules/sevenmission/item/SevenMissionPointItem", SevenMissionPointItem);
}
