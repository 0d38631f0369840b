import type { FightUnit } from "../battle/FightUnitTypes";
import { Singleton } from "../framework/core/Singleton";

/** An attribute set of the battle's kind. */
export type UnitAttributes = FightUnit["attributes"];

/** An attribute entry as records carry it. */
export interface UnitAttrEntry {
  k: number | string;
  v: number;
}

/** How the map builds units' attribute sets from records; the game start hands it the battle's. */
export class UnitAttrLink extends Singleton {
  private make: ((list: readonly UnitAttrEntry[]) => UnitAttributes) | null = null;

  use(make: (list: readonly UnitAttrEntry[]) => UnitAttributes): void {
    this.make = make;
  }

  /** A set of a record's attribute list, or null before the game start wired the maker. */
  from(list: readonly UnitAttrEntry[]): UnitAttributes | null {
    return this.make?.(list) ?? null;
  }
}
