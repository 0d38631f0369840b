import { getEngine } from "../../engine/Engine";
import type { DeviceMetrics } from "./LayerMgrTypes";

/**
 * The device adapter the login script published as the page global `DeviceAdapter`; without one (a page that
 * has no login script), the stage's size at scale 1 and no top inset.
 */
export function deviceMetrics(g: object = globalThis): DeviceMetrics {
  const published = (g as { DeviceAdapter?: DeviceMetrics }).DeviceAdapter;
  if (published !== undefined && published !== null) return published;
  const stage = getEngine().stage;
  return { fixTop: 0, viewWidth: stage.width, viewHeight: stage.height, viewScale: 1 };
}
