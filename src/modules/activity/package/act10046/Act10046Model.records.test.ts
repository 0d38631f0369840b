/*
 * Feeds the floor-draw model malformed forms of the sandbox's record and expects an empty list of
 * faults.
 */
import { describe, expect, it } from "vitest";
import { fuzzActivity } from "../../testing/activityFuzz";
import { sandboxActRecord } from "../../testing/sandboxActRecords";
import { Act10046Model } from "./Act10046Model";

describe("the floor draw's records", () => {
  it.each([{ id: 10046, cls: Act10046Model }])(
    "$id takes the sandbox's record in every malformed form without a fault",
    async ({ id, cls }) => {
      const faults = await fuzzActivity({
        cls: cls as new () => Act10046Model,
        record: sandboxActRecord(id),
        // Reads cells, prize and floor after loading, so that a bad value which only breaks on
        // reading is caught too.
        probe: (m: Act10046Model) => {
          for (const cell of [1, 2, 3, 4, 5]) {
            m.getItemVoById(cell);
            m.mayDraw(cell);
          }
          void m.bigAward;
          m.getFloorCfg();
        },
      });
      expect(faults).toEqual([]);
    },
    120_000,
  );
});
