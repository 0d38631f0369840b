import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/** The unlock cost item of the travel fixture. */
export const TRAVEL_COST_ITEM = 76511;

/** Cycles of 60 minutes; trip 1 free, 2 after 1, 3 after 2; stores of 5 outputs of 10. */
export function travelTables(): Record<string, TableDoc> {
  const trip = (id: number, pre: number | undefined, consume: string) => ({
    id,
    name: "trip" + id,
    picture: `img_trip${id}.png`,
    output: 10,
    maxsave: 5,
    consume,
    pre,
  });
  return {
    travel_init: initDoc({ outputTime: "60" }),
    travel_travel: rowsDoc({
      1: trip(1, undefined, "-1:0"),
      2: trip(2, 1, `${TRAVEL_COST_ITEM}:20`),
      3: trip(3, 2, `${TRAVEL_COST_ITEM}:40`),
    }),
  };
}
