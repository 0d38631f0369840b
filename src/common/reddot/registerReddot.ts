import { REDDOT_RUNTIME } from "../../core/reddot/RedDotBadge";
import { getEngine } from "../../engine/Engine";
import type { ClassRegistry } from "../../engine/utils/ClassRegistry";
import { Reddot } from "./Reddot";

/** Enters the badge script in the engine's class registry, so layouts and prefabs can attach it. */
export function registerReddot(classes: ClassRegistry = getEngine().classes): void {
  classes.regClass(REDDOT_RUNTIME, Reddot);
}
