/*
 * Feeds the group buy's model malformed forms of a sample record and expects an empty fault list.
 * The case has a limit of 120 seconds.
 */
import { describe, expect, it } from "vitest";
import { fuzzActivity } from "../../testing/activityFuzz";
import { sandboxActRecord } from "../../testing/sandboxActRecords";
import { Act10090Model } from "./Act10090Model";

describe("the group buy's records", () => {
  it.each([{ id: 10090, cls: Act10090Model }])(
    "$id takes the sandbox's record in every malformed form without a fault",
    async ({ id, cls }) => {
      const faults = await fuzzActivity({
        cls: cls as new () => Act10090Model,
        record: sandboxActRecord(id),
        // Reads the derived lists too, since a bad value may fault only once gifts and their
        // entries are used.
        probe: (m: Act10090Model) => {
          for (const g of m.getShowList()) for (const p of g.progress) m.canGot(p);
        },
      });
      expect(faults).toEqual([]);
    },
    120_000,
  );
});
