/*
 * Checks that the rank page models survive malformed records. One test feeds each model broken
 * forms of a sandbox record and reads its getters; the other pins down exactly what is kept of a
 * bad list.
 */
import { describe, expect, it } from "vitest";
import { setRecordLog } from "../../../../core/model/readRecord";
import { Act10053Model } from "../../package/act10053/Act10053Model";
import { Act10054Model } from "../../package/act10054/Act10054Model";
import { Act10056Model } from "../../package/act10056/Act10056Model";
import { fuzzActivity } from "../../testing/activityFuzz";
import { sandboxActRecord } from "../../testing/sandboxActRecords";
import type { ActRankPageModel } from "./ActRankPageModel";

const CLASSES = [
  { id: 10053, cls: Act10053Model },
  { id: 10054, cls: Act10054Model },
  { id: 10056, cls: Act10056Model },
];

describe("the rank pages' records", () => {
  it.each(CLASSES)(
    "$id takes the sandbox's record in every malformed form without a fault",
    async ({ id, cls }) => {
      const faults = await fuzzActivity({
        cls: cls as new () => ActRankPageModel,
        record: sandboxActRecord(id),
        // Reads the fields a page would use, so that a wrongly shaped value left in the model
        // comes out as a fault here.
        probe: (m: ActRankPageModel) => {
          for (const row of m.showList) void [row.id, row.r?.k, row.rank?.v, row.rw?.length];
          void [m.itemId, m.rankId, m.w];
        },
      });
      expect(faults).toEqual([]);
    },
    120_000,
  );

  it("a range row that is no record, or whose places do not fit, is left out of the list; the rest is kept", () => {
    // Silences the record log, since the bad rows are intended; the `finally` puts it back even if
    // an expectation fails.
    const restore = setRecordLog(() => {});
    try {
      const m = new Act10056Model();
      m.initData({
        id: 10056,
        tvs: [null, 3, { id: 1, r: { k: 1, v: 1 }, n: 900 }, { id: 2, r: { k: -1, v: "x" }, n: "x" }],
        atmp: { op: "76001|121" },
      });
      // null and 3 are dropped as rows. Row 2 stays with its id alone: -1 is no valid place, so
      // `r` goes as a whole, and "x" is no number for `n`.
      expect([m.showList, m.itemId, m.rankId]).toEqual([[{ id: 1, r: { k: 1, v: 1 }, n: 900 }, { id: 2 }], 76001, 121]);
    } finally {
      restore();
    }
  });
});
