/*
 * Runs the model through malformed forms of the sandbox's record and expects an empty fault list.
 */
import { describe, expect, it } from "vitest";
import { fuzzActivity } from "../../testing/activityFuzz";
import { sandboxActRecord } from "../../testing/sandboxActRecords";
import { Act10033Model } from "./Act10033Model";

describe("the gift chain's records", () => {
  it.each([{ id: 10033, cls: Act10033Model }])(
    "$id takes the sandbox's record in every malformed form without a fault",
    async ({ id, cls }) => {
      const faults = await fuzzActivity({
        cls: cls as new () => Act10033Model,
        record: sandboxActRecord(id),
        // Reading each listed page makes the window and red checks run over whatever the model
        // kept from the record.
        probe: (m: Act10033Model) => {
          for (const page of m.getActList()) {
            m.getListByType(page);
            m.isRedByType(page);
          }
        },
      });
      expect(faults).toEqual([]);
    },
    120_000,
  );
});
