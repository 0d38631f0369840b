/*
 * Feeds a sandbox activity record to the boss-fight model through the shared fuzz helper and
 * expects an empty list of faults, with a probe that runs the model's getters over every ladder
 * row it holds.
 */
import { describe, expect, it } from "vitest";
import { Act10025Model } from "../../package/act10025/Act10025Model";
import { fuzzActivity } from "../../testing/activityFuzz";
import { sandboxActRecord } from "../../testing/sandboxActRecords";
import type { BossEventModel } from "./BossEventModel";

// The page, the in-fight view and the revive dialog read the ladder through these.
const probe = (m: BossEventModel) => {
  // The map getters look up the row of diffId and the partner getters that of passId; at 0 they
  // would find none.
  m.diffId = m.passId = 1;
  for (const d of m.getDts()) {
    m.getTempVo(d.diff);
    m.getMonsterNum(d.diff);
    m.getBossNum(d.diff);
    m.getMonsterAttr(d.diff);
    m.getAllMonster(d.diff);
  }
  m.getMaxPass();
  m.getRankRw();
  m.getAllDensefog();
  m.fogRemoveIsUnlock("1");
  m.isMwPoint("1");
  m.boostedPartners();
  m.getReviveCost(1);
  m.getReViveAttrId(1, 1);
  m.getRateAttr();
  m.getMapId();
};

describe("the boss-fight event's records from the sandbox, in every malformed form", () => {
  it.each([{ id: 10025, cls: Act10025Model }])(
    "$id takes them without a fault",
    async ({ id, cls }) => {
      const faults = await fuzzActivity({ cls, record: sandboxActRecord(id), probe });
      expect(faults).toEqual([]);
    },
    120_000,
  );
});
