import { FightLink } from "../../core/map/FightLink";
import { Script } from "../../engine/components/Script";
import { MapContext } from "../MapContext";
import type { MapManager } from "../MapManager";
import type { ModelAni } from "../ModelAni";
import { FightAILink } from "./FightAILink";

/** Base of a unit's behaviour components: the unit, its map, and whether it may act this frame. */
export abstract class UnitScript extends Script {
  get unit(): ModelAni {
    return this.owner as ModelAni;
  }

  /** The current map manager, or null. */
  get map(): MapManager | null {
    return MapContext.MapMgr;
  }

  /** The unit belongs to the current map's fight. */
  get isCurrent(): boolean {
    const map = this.map;
    return map !== null && this.unit.fightId === map.fightId;
  }

  /** The battle's rule: alive, no stop buff, not displaced, not waiting for a revive. */
  get canMove(): boolean {
    return FightAILink.Inst().fns.canMove(this.unit);
  }

  get paused(): boolean {
    return FightLink.Inst().fight.pause;
  }
}
