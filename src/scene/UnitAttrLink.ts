import type { FightUnit } from "../battle/FightUnitTypes";
import { Singleton } from "../framework/core/Singleton";

/** An attribute set of the battle's kind. */
export type UnitAttributes = NonNullable<FightUnit["attributes"]>;

/** An attribute entry as records carry it. */
export interface UnitAttrEntry {
  k: number | string;
  v: number;
}

/** What the map takes of the battle's unit data: attribute sets from records, shield totals. */
export class UnitAttrLink extends Singleton {
  private make: ((list: readonly UnitAttrEntry[]) => UnitAttributes) | null = null;
  /** the client buff manager's shield totals of a unit (none before the battle is wired) */
  shieldsOf: (uid: string) => { hp: number; max: number } = () => ({ hp: 0, max: 0 });

  private monster: ((row: Record<string, unknown>, factor: number) => UnitAttributes) | null = null;

  use(
    make: (list: readonly UnitAttrEntry[]) => UnitAttributes,
    monster?: (row: Record<string, unknown>, factor: number) => UnitAttributes,
  ): void {
    this.make = make;
    if (monster !== undefined) this.monster = monster;
  }

  /** A monster row's attribute set times a factor, or null before the game start wired the maker. */
  monsterAttrs(row: Record<string, unknown>, factor = 1): UnitAttributes | null {
    return this.monster?.(row, factor) ?? null;
  }

  /** A set of a record's attribute list, or null before the game start wired the maker. */
  from(list: readonly UnitAttrEntry[]): UnitAttributes | null {
    return this.make?.(list) ?? null;
  }
}
