import { registerCommonWidgets } from "../../common/registerCommonWidgets";
import { registerCommonModule } from "../../modules/common/registerCommonModule";

/**
 * Enters every script and view class of the game bundle in the engine's class registry, so that scene layouts
 * can attach them and the view table can name them. Runs first at the end of the bundle.
 */
export function registerGameClasses(): void {
  registerCommonWidgets();
  registerCommonModule();
}
