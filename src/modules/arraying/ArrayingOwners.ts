import { Singleton } from "../../framework/core/Singleton";
import type { BenchHead, LineupOwner } from "./ArrayingModelTypes";

/** The base kind of a slot, from the line-up's highest position and the slot's position. */
export type SlotPosType = (maxPos: number, pos: number) => number;

/** The bench heads of a line-up: its members' ids and the school filter (0 for all) give the list. */
export type BenchList = (lineupIds: readonly number[], school: number) => BenchHead[];

/**
 * Which model owns the line-up of each war id. A war id without a row (the main line-up among them) is the main
 * line-up's. The rows are added by the game's wiring (`addFightLineupOwners` for the fight model's), not here:
 * the battle layer reads line-ups, so a row importing its owner would close an import cycle.
 */
export class ArrayingOwners extends Singleton {
  private readonly rows = new Map<number, LineupOwner>();
  private readonly maxPosRows = new Map<number, () => number>();
  private readonly posTypeRows = new Map<number, SlotPosType>();
  private readonly benchRows = new Map<number, BenchList>();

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

  /** Gives war ids the base kind of their slots (front and back rows), as their own feature's configuration sets it. */
  addPosType(warIds: readonly number[], posType: SlotPosType): void {
    for (const id of warIds) this.posTypeRows.set(id, posType);
  }

  /** The base kind of a slot of a war id's line-up: 0 when its feature marks none. */
  posTypeOf(warId: number | undefined, maxPos: number, pos: number): number {
    const row = warId === undefined ? undefined : this.posTypeRows.get(Number(warId));
    return row === undefined ? 0 : row(maxPos, pos);
  }

  /** Gives war ids a bench of their own (heads marked with what their feature knows of them). */
  addBench(warIds: readonly number[], bench: BenchList): void {
    for (const id of warIds) this.benchRows.set(id, bench);
  }

  /** The own bench of a war id, or nothing when the main line-up's bench serves it. */
  benchOf(warId: number | undefined): BenchList | undefined {
    return warId === undefined ? undefined : this.benchRows.get(Number(warId));
  }

  /** The highest position a war id's own configuration sets, or nothing when the main record sets it. */
  maxPosOf(warId: number | undefined): (() => number) | undefined {
    return warId === undefined ? undefined : this.maxPosRows.get(Number(warId));
  }
}
