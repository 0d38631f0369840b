/*
 * Runs the fuzz helper on six gift shop models, each with the sandbox record of its own id, and
 * expects no faults. Every case has 120 seconds, as one case covers many forms of a record.
 */
import { describe, expect, it } from "vitest";
import { Act10024Model } from "../package/act10024/Act10024Model";
import { Act10026Model } from "../package/act10026/Act10026Model";
import { Act10028Model } from "../package/act10028/Act10028Model";
import { Act10036Model } from "../package/act10036/Act10036Model";
import { Act10052Model } from "../package/act10052/Act10052Model";
import { Act10057Model } from "../package/act10057/Act10057Model";
import { fuzzActivity } from "../testing/activityFuzz";
import { sandboxActRecord } from "../testing/sandboxActRecords";
import type { GiftShopModel } from "./GiftShopModel";

describe("the gift shops' records", () => {
  it.each([
    { id: 10024, cls: Act10024Model },
    { id: 10026, cls: Act10026Model },
    { id: 10028, cls: Act10028Model },
    { id: 10036, cls: Act10036Model },
    { id: 10052, cls: Act10052Model },
    { id: 10057, cls: Act10057Model },
  ])(
    "$id takes the sandbox's record in every malformed form without a fault",
    async ({ id, cls }) => {
      const faults = await fuzzActivity({
        cls: cls as new () => GiftShopModel,
        record: sandboxActRecord(id),
        // Loading alone would miss faults in later reads. getItemList runs the sort, and the loop
        // then reads name, background and limit of each gift that was kept.
        probe: (m: GiftShopModel) => {
          for (const g of m.getItemList()) {
            m.giftName(g);
            m.background(g);
            m.soldOut(g);
          }
        },
      });
      // Comparing with an empty list, not a length, makes a failure print the faults themselves.
      expect(faults).toEqual([]);
    },
    120_000,
  );
});
