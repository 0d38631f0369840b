import { UNIT_VIEWER_CLASS } from "../core/map/UnitViewerTypes";
import { getEngine } from "../engine/Engine";
import { ModelAni } from "./ModelAni";

/** Enters the scene's classes that views make by name: the unit sprite. */
export function registerSceneClasses(): void {
  getEngine().classes.regClass(UNIT_VIEWER_CLASS, ModelAni);
}
