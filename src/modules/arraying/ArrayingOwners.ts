import { Singleton } from "../../framework/core/Singleton";
import type { LineupOwner } from "./ArrayingModelTypes";

/**
 * Which model owns the line-up of each war id. A war id without a row (the main line-up among them) is the main
 * line-up's. The rows are added by the game's wiring (`addFightLineupOwners` for the fight model's), not here:
 * the battle layer reads line-ups, so a row importing its owner would close an import cycle.
 */
export class ArrayingOwners extends Singleton {
  private readonly rows = new Map<number, LineupOwner>();
  private readonly maxPosRows = new Map<number, () => number>();

  /** Gives war ids their owner; a later row of the same id replaces the earlier one. */
  add(warIds: readonly number[], owner: LineupOwner): void {
    for (const id of warIds) this.rows.set(id, owner);
  }

  /** The owner of a war id's line-up, or nothing for the main line-up. */
  ownerOf(warId: number | undefined): LineupOwner | undefined {
    return warId === undefined ? undefined : this.rows.get(Number(warId));
  }

  /** Gives a war id the highest position its own feature's configuration sets. */
  addMaxPos(warId: number, maxPos: () => number): void {
    this.maxPosRows.set(warId, maxPos);
  }

  /** The highest position a war id's own configuration sets, or nothing when the main record sets it. */
  maxPosOf(warId: number | undefined): (() => number) | undefined {
    return warId === undefined ? undefined : this.maxPosRows.get(Number(warId));
  }
}
