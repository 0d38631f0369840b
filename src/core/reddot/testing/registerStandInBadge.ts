import { Script } from "../../../engine/components/Script";
import { getEngine } from "../../../engine/Engine";
import type { ClassRegistry } from "../../../engine/utils/ClassRegistry";
import { REDDOT_RUNTIME, type RedDotBadge } from "../RedDotBadge";

/** A badge that only keeps its node id: core tests build the sample layouts without the widget layer. */
export class StandInBadge extends Script implements RedDotBadge {
  private dotId = 0;

  setRedDot(id: number): void {
    this.dotId = id;
  }

  getRedDot(): number {
    return this.dotId;
  }
}

/** Registers the stand-in where layouts look for the badge script. */
export function registerStandInBadge(classes: ClassRegistry = getEngine().classes): void {
  classes.regClass(REDDOT_RUNTIME, StandInBadge);
}
