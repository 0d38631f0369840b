import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";

/** A `travel_travel` row: one trip. */
export const TravelRow = configRow("travel_travel", {
  id: k.num(),
  name: k.str().opt(),
  /** background image under "travel/" */
  picture: k.str().opt(),
  /** amount of one output */
  output: k.num(),
  /** outputs the store holds */
  maxsave: k.num(),
  /** unlock cost "item:count"; item -1 shows no cost */
  consume: k.str().opt(),
  /** the trip that must be unlocked before this one is listed; empty for none */
  pre: k.raw<number | string>().opt(),
});
export type TravelRow = ConfigRow<typeof TravelRow>;

/** Read-only access to the travel tables. */
export class TravelConfig extends Singleton {
  declare readonly travel_init: Readonly<Record<string, string>> | undefined;
  declare readonly travel_travel: ConfigTable<TravelRow> | undefined;
  /** minutes of one output cycle */
  readonly outputTime: number;

  constructor() {
    super();
    for (const name of ["travel_init", "travel_travel"]) ConfigMgr.Wrapper(this, name, name);
    this.outputTime = numberOr(this.travel_init?.outputTime);
  }

  getTravelCfg(id: number): Readonly<TravelRow> | undefined {
    return this.travel_travel?.get(id);
  }

  /** Every trip, in table order. */
  get travelList(): Readonly<TravelRow>[] {
    return [...(this.travel_travel?.values() ?? [])];
  }
}
