/*
 * Feeds malformed forms of the sandbox's record to the egg hunt's model and expects an empty list
 * of faults.
 */
import { describe, expect, it } from "vitest";
import { fuzzActivity } from "../../testing/activityFuzz";
import { sandboxActRecord } from "../../testing/sandboxActRecords";
import { Act10098Model } from "./Act10098Model";

describe("the egg hunt's records", () => {
  it.each([{ id: 10098, cls: Act10098Model }])(
    "$id takes the sandbox's record in every malformed form without a fault",
    async ({ id, cls }) => {
      const faults = await fuzzActivity({
        cls: cls as new () => Act10098Model,
        record: sandboxActRecord(id),
        // Uses the kinds and eggs the model kept, so a bad value that got in shows up when it is
        // read.
        probe: (m: Act10098Model) => {
          for (const kind of m.kinds) m.getLessCount(kind.id);
          for (const egg of m.ems) m.getHasKill(egg.i);
        },
      });
      expect(faults).toEqual([]);
    },
    120_000,
  );
});
