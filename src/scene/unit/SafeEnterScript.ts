import { IdleWalkScript } from "./IdleWalkScript";
import { UnitMoveScript } from "./UnitMoveScript";
import { UnitScript } from "./UnitScript";

/**
 * A follower that steps into a safe area behind its leader (already inside) stops its walk and strolls at once,
 * so the team spreads out instead of piling up at the area's edge.
 */
export class SafeEnterScript extends UnitScript {
  /** the unit's safe-area state last seen, null when forgotten */
  lastInSafe: boolean | null = null;

  override onReset(): void {
    this.lastInSafe = null;
  }

  override onUpdate(): void {
    const u = this.unit;
    const map = this.map;
    if (map === null || !this.isCurrent || u === map.leader || u.modelType === "partnerNpc") return;
    const leaderInSafe = map.viewport.lastInSafe === true;
    if (!leaderInSafe) this.lastInSafe = null;
    const inSafe = u.isInSafe;
    if (inSafe === this.lastInSafe) return;
    this.lastInSafe = inSafe;
    if (inSafe && leaderInSafe && !u.flyToSafe) {
      u.getComponent(UnitMoveScript)?.stopMove(true);
      u.getComponent(IdleWalkScript)?.randomMove(true);
    } else this.lastInSafe = null;
  }
}
