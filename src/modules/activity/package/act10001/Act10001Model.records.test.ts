/*
 * Feeds the level pass's model malformed variants of its sandbox record and expects the reads that
 * its views and red dot rely on to raise no fault.
 */
import { describe, expect, it } from "vitest";
import { fuzzActivity } from "../../testing/activityFuzz";
import { sandboxActRecord } from "../../testing/sandboxActRecords";
import { Act10001Model, PassLine } from "./Act10001Model";

describe("the level pass's records", () => {
  it.each([{ id: 10001, cls: Act10001Model }])(
    "$id takes the sandbox's record in every malformed form without a fault",
    async ({ id, cls }) => {
      const faults = await fuzzActivity({
        cls: cls as new () => Act10001Model,
        record: sandboxActRecord(id),
        probe: (m: Act10001Model) => {
          for (const row of m.getList()) {
            m.rowClaimable(row);
            m.rewards(row, PassLine.PAID);
          }
          // Outside the loop, so both are read even when no row is left.
          m.getMaxVo();
          m.getCost();
        },
      });
      expect(faults).toEqual([]);
    },
    120_000,
  );
});
