import { getEngine } from "../../engine/Engine";
import { UNIT_VIEWER_CLASS, type UnitViewer } from "./UnitViewerTypes";

/**
 * A unit sprite from its pool, made from the class the scene entered in the class registry; null (logged)
 * before the scene's classes are registered. Views reach the unit sprite this way, not by import.
 */
export function takeUnitViewer(): UnitViewer | null {
  const cls = getEngine().classes.getClass<new () => UnitViewer>(UNIT_VIEWER_CLASS);
  if (cls === undefined) {
    console.error(`no class registered as ${UNIT_VIEWER_CLASS}`);
    return null;
  }
  return getEngine().pool.getItemByClass(UNIT_VIEWER_CLASS, cls);
}
