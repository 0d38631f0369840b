import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `travel_travel` row: one trip. */
export interface TravelRow {
  id: number;
  name?: string;
  /** background image under "travel/" */
  picture?: string;
  /** amount of one output */
  output: number;
  /** outputs the store holds */
  maxsave: number;
  /** unlock cost "item:count"; item -1 shows no cost */
  consume?: string;
  /** the trip that must be unlocked before this one is listed; empty for none */
  pre?: number | string;
  [field: string]: unknown;
}

/** Read-only access to the travel tables. */
export class TravelConfig extends Singleton {
  declare readonly travel_init: Readonly<Record<string, string>> | undefined;
  declare readonly travel_travel: ConfigTable<TravelRow> | undefined;
  /** minutes of one output cycle */
  readonly outputTime: number;

  constructor() {
    super();
    for (const name of ["travel_init", "travel_travel"]) ConfigMgr.Wrapper(this, name, name);
    this.outputTime = Number(this.travel_init?.outputTime) || 0;
  }

  getTravelCfg(id: number): Readonly<TravelRow> | undefined {
    return this.travel_travel?.get(id);
  }

  /** Every trip, in table order. */
  get travelList(): Readonly<TravelRow>[] {
    return [...(this.travel_travel?.values() ?? [])];
  }
}
