import { registerViewTable } from "../core/view/registerViewTable";
import { FEATURES } from "./features";

/**
 * Enters every script and view class of the game bundle in the engine's class registry, feature by feature in the
 * order of their list, so that scene layouts can attach them and the view table can name them, then registers
 * every view id. Runs first at the end of the bundle, before any view opens.
 */
export function registerGameClasses(): void {
  for (const feature of FEATURES) feature.register?.();
  registerViewTable();
}
