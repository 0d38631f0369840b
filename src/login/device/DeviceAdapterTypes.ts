import type { Stage } from "../../engine/display/Stage";
import type { UISettings } from "../../framework/scene/UIConfig";
import type { LoginViewManager } from "../layer/LoginViewManager";

/** The platform adapter's top inset (design pixels); no value lets the adapter derive one from the aspect. */
export interface FixTopSource {
  getFixTop?(): number | null | undefined;
}

/** What a device adapter works with (defaults: the current engine's stage, the login layer, the UI settings). */
export interface DeviceAdapterOptions {
  stage?: () => Stage;
  loginViews?: LoginViewManager;
  ui?: UISettings;
  /** moves the engine's page container to the top of the page (browser pages; absent elsewhere) */
  moveContainerTop?: (() => void) | null;
  /** on the mini-game runtimes the page container is not moved */
  isMiniGame?: boolean;
}
