import { Singleton } from "../framework/core/Singleton";

/** A config pair: `k` the x, `v` the y of a map point. */
export interface CentrePair {
  k: number;
  v: number;
}

/** The fog of a fight mode's own map: which fog layers its activity has lifted and where each is lifted. */
export interface FogFight {
  /** names of the fog layers of the current difficulty that are lifted */
  unlockedFogs(): readonly string[];
  /** name of the "densefogRemove" object that lifts a fog */
  removalPoint(fogName: string): string | undefined;
  /** whether the fog a removal point lifts is lifted (point names compared as numbers) */
  fogRemoveIsUnlock(pointName: string): boolean;
  /** whether a monster point guards a fog (point names compared as numbers) */
  isMwPoint(pointName: string): boolean;
}

/**
 * What differs on the map by fight id, filled by the fight modes: the first camera centre of a load and the fog
 * of a mode's own map. A fight id without an entry takes the generic path (the leader's point, the world fog).
 */
export class MapFightRegistry extends Singleton {
  private readonly centres = new Map<number, () => CentrePair | undefined>();
  private readonly fogs = new Map<number, FogFight>();

  /** Sets where the first camera centre of these fights comes from. */
  registerCameraCentre(fightIds: readonly number[], centre: () => CentrePair | undefined): void {
    for (const id of fightIds) this.centres.set(id, centre);
  }

  /** The first camera centre of a fight, or nothing for the generic path. */
  cameraCentre(fightId: number): CentrePair | undefined {
    return this.centres.get(fightId)?.();
  }

  registerFogFight(fightId: number, fog: FogFight): void {
    this.fogs.set(fightId, fog);
  }

  fogFight(fightId: number): FogFight | undefined {
    return this.fogs.get(fightId);
  }
}
