/*
 * Runs both camp contest models through the shared fuzz helper, starting from each activity's
 * sandbox record, and expects an empty fault list. The probe names the reads to exercise: the
 * claim check of the listed point rewards and the rank lookup.
 */
import { describe, expect, it } from "vitest";
import { Act10063Model } from "../../package/act10063/Act10063Model";
import { Act10070Model } from "../../package/act10070/Act10070Model";
import { fuzzActivity } from "../../testing/activityFuzz";
import { sandboxActRecord } from "../../testing/sandboxActRecords";
import type { CampContestModel } from "./CampContestModel";

describe("the camp contests' records", () => {
  it.each([
    { id: 10063, cls: Act10063Model },
    { id: 10070, cls: Act10070Model },
  ])(
    "$id takes the sandbox's record in every malformed form without a fault",
    async ({ id, cls }) => {
      const faults = await fuzzActivity({
        cls: cls as new () => CampContestModel,
        record: sandboxActRecord(id),
        probe: (m: CampContestModel) => {
          // The list is empty while no camp is joined, so the claim check runs only on records
          // with a nonzero camp.
          for (const r of m.getJfRewardCfgArr()) m.isCanGetReward(r.id);
          for (const rank of [1, 5, 50]) m.getCfgByRank(rank);
        },
      });
      expect(faults).toEqual([]);
    },
    120_000,
  );
});
