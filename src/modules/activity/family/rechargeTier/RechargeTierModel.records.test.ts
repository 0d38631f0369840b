/*
 * Feeds both recharge-tier models malformed variants of a sample record and expects no faults from
 * loading them or from the reads a page makes.
 */
import { describe, expect, it } from "vitest";
import { Act10005Model } from "../../package/act10005/Act10005Model";
import { Act10029Model } from "../../package/act10029/Act10029Model";
import { fuzzActivity } from "../../testing/activityFuzz";
import { sandboxActRecord } from "../../testing/sandboxActRecords";
import type { RechargeTierModel } from "./RechargeTierModel";

describe("the recharge tiers' records", () => {
  it.each([
    { id: 10005, cls: Act10005Model },
    { id: 10029, cls: Act10029Model },
  ])(
    "$id takes the sandbox's record in every malformed form without a fault",
    async ({ id, cls }) => {
      const faults = await fuzzActivity({
        cls: cls as new () => RechargeTierModel,
        record: sandboxActRecord(id),
        // Sorting runs getState on the tiers, and the loop then reads options and choice for each,
        // so damaged `rvs`, `as` and `cm` values all get exercised.
        probe: (m: RechargeTierModel) => {
          for (const t of m.sortedList()) {
            m.offersOptions(t);
            m.getChooseIndex(t.id);
          }
        },
      });
      expect(faults).toEqual([]);
    },
    120_000,
  );
});
