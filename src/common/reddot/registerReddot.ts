import { getEngine } from "../../engine/Engine";
import type { ClassRegistry } from "../../engine/utils/ClassRegistry";
import { Reddot } from "./Reddot";

/** The name layouts give the badge script in their `comps`. */
export const REDDOT_RUNTIME = "common/reddot/Reddot";

/** Enters the badge script in the engine's class registry, so layouts and prefabs can attach it. */
export function registerReddot(classes: ClassRegistry = getEngine().classes): void {
  classes.regClass(REDDOT_RUNTIME, Reddot);
}
