import { Singleton } from "../../framework/core/Singleton";
import type { LineupOwner } from "./ArrayingModelTypes";
import { FightLineupOwner } from "./FightLineupOwner";

/** War ids whose line-ups the fight model keeps, with a type of their own (attack 0, defence 1). */
export const FIGHT_TYPED_WAR_IDS = [21, 50, 55, 58] as const;
/** War ids whose single line-up (type 0) the fight model keeps. */
export const FIGHT_WAR_IDS = [38, 42, 43, 45, 46, 47, 48, 49, 57, 60, 80] as const;

/**
 * Which model owns the line-up of each war id. A war id without a row (the main line-up among them) is the main
 * line-up's; features that keep line-ups of their own add their rows from the game's wiring.
 */
export class ArrayingOwners extends Singleton {
  private readonly rows = new Map<number, LineupOwner>();

  constructor() {
    super();
    this.add(FIGHT_TYPED_WAR_IDS, new FightLineupOwner(true));
    this.add(FIGHT_WAR_IDS, new FightLineupOwner(false));
  }

  /** Gives war ids their owner; a later row of the same id replaces the earlier one. */
  add(warIds: readonly number[], owner: LineupOwner): void {
    for (const id of warIds) this.rows.set(id, owner);
  }

  /** The owner of a war id's line-up, or nothing for the main line-up. */
  ownerOf(warId: number | undefined): LineupOwner | undefined {
    return warId === undefined ? undefined : this.rows.get(Number(warId));
  }
}
