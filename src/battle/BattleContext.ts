import { Singleton } from "../framework/core/Singleton";
import type { FightUnit, FightWorld } from "./FightUnitTypes";
import { EMPTY_WORLD } from "./FightUnitTypes";

/** What the battle reads of the map on screen and of the partner tables; the composition root wires it. */
export interface BattleLinks {
  /** the loaded map's units */
  world: FightWorld;
  /** fight id of the current map manager, nothing without one */
  fightId(): number | undefined;
  /** `map_map` id of the current map manager */
  mapId(): number | undefined;
  /** drops the unit the camera is pulled onto */
  clearFollow(): void;
  /** whether a `partner_base` row exists for the id */
  hasPartnerBase(partnerId: number): boolean;
}

/**
 * The battle's links to the map, plus the rules that differ by fight id, registered by the modes that own
 * them: a fixed damage per fight (the gold dungeon), damage overrides by target (the egg hunt) and enemy
 * filters per fight (the ancient boss's range lists).
 */
export class BattleContext extends Singleton {
  readonly links: BattleLinks = {
    world: EMPTY_WORLD,
    fightId: () => undefined,
    mapId: () => undefined,
    clearFollow: () => {},
    hasPartnerBase: () => false,
  };
  /** fight id to the damage every client hit deals there */
  readonly fixedDamage = new Map<number, () => number>();
  /** a target's fixed damage, or nothing; the first answer wins */
  readonly targetDamage: ((target: FightUnit) => number | undefined)[] = [];
  /** fight id to whether a partner's enemy stays a candidate */
  readonly enemyFilters = new Map<number, (unit: FightUnit, enemy: FightUnit) => boolean>();

  /** Replaces some links. */
  use(links: Partial<BattleLinks>): this {
    Object.assign(this.links, links);
    return this;
  }

  get world(): FightWorld {
    return this.links.world;
  }
}
