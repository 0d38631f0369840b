import { getEngine } from "../../engine/Engine";
import { GameNoticeView } from "./view/GameNoticeView";

/** Enters the notice views by class name, as the view table makes them. */
export function registerGameNoticeModule(): void {
  getEngine().classes.regClass("GameNoticeView", GameNoticeView);
}
