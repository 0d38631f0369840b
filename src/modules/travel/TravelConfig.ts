/*
 * Gives typed access to the two travel tables and keeps the cycle length as a plain number. That
 * number is read once, in the constructor, so tables loaded later need a new instance to change
 * it.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { TravelRow } from "./TravelRows";

/** Read-only access to the travel tables. */
export class TravelConfig extends Singleton {
  declare readonly travel_init: Readonly<Record<string, string>> | undefined;
  declare readonly travel_travel: ConfigTable<TravelRow> | undefined;
  /** minutes of one output cycle */
  readonly outputTime: number;

  constructor() {
    super();
    // Must run before `outputTime` is computed, since that reads `travel_init`.
    for (const name of ["travel_init", "travel_travel"]) ConfigMgr.Wrapper(this, name, name);
    this.outputTime = numberOr(this.travel_init?.outputTime);
  }

  getTravelCfg(id: number): Readonly<TravelRow> | undefined {
    return this.travel_travel?.get(id);
  }

  /** Every trip, in table order. */
  get travelList(): Readonly<TravelRow>[] {
    // A new array on each call, so sorting it leaves the table as it was; empty without a table.
    return [...(this.travel_travel?.values() ?? [])];
  }
}
