import type { Script } from "../../engine/components/Script";
import { getEngine } from "../../engine/Engine";

/** The name the badge script is registered under in the engine's class registry; layouts name it in `comps`. */
export const REDDOT_RUNTIME = "common/reddot/Reddot";

/** The badge script as core drives it, without importing the widget layer. */
export interface RedDotBadge extends Script {
  setRedDot(id: number): void;
  getRedDot(): number;
}

/** The registered badge script class, or undefined before the widgets are registered. */
export function redDotBadgeClass(): (new () => RedDotBadge) | undefined {
  return getEngine().classes.getClass<new () => RedDotBadge>(REDDOT_RUNTIME);
}
