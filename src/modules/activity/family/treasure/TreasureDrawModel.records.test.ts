/*
 * Feeds damaged versions of each draw's sandbox record to its model and expects an empty list of
 * faults.
 */
import { describe, expect, it } from "vitest";
import { Act10002Model } from "../../package/act10002/Act10002Model";
import { Act10027Model } from "../../package/act10027/Act10027Model";
import { fuzzActivity } from "../../testing/activityFuzz";
import { sandboxActRecord } from "../../testing/sandboxActRecords";
import type { TreasureDrawModel } from "./TreasureDrawModel";

describe("the treasure draws' records", () => {
  it.each([
    { id: 10002, cls: Act10002Model },
    { id: 10027, cls: Act10027Model },
  ])(
    "$id takes the sandbox's record in every malformed form without a fault",
    async ({ id, cls }) => {
      const faults = await fuzzActivity({
        cls: cls as new () => TreasureDrawModel,
        record: sandboxActRecord(id),
        // The probe runs the reads that work on nested record data: both draw sizes, the lookup of
        // the chosen prize and the sorting of the rank bands. Reading a getter is enough to run
        // it.
        probe: (m: TreasureDrawModel) => {
          m.getCost(1);
          m.getCost(10);
          void m.chosen;
          void m.rkvo;
        },
      });
      expect(faults).toEqual([]);
    },
    120_000,
  );
});
