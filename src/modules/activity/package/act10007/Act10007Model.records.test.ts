/*
 * Feeds the stage model damaged forms of a sandbox record and expects an empty list of faults. The
 * probe then reads the page getters on three pages and the state of each level, so an entry that
 * only breaks a later read is caught too.
 */
import { describe, expect, it } from "vitest";
import { fuzzActivity } from "../../testing/activityFuzz";
import { sandboxActRecord } from "../../testing/sandboxActRecords";
import { Act10007Model } from "./Act10007Model";

describe("the challenge stages' records", () => {
  it.each([{ id: 10007, cls: Act10007Model }])(
    "$id takes the sandbox's record in every malformed form without a fault",
    async ({ id, cls }) => {
      const faults = await fuzzActivity({
        cls: cls as new () => Act10007Model,
        record: sandboxActRecord(id),
        probe: (m: Act10007Model) => {
          for (const page of [1, 2, 3]) {
            m.page = page;
            void m.showLevelArr;
            void m.defaultSelectLevel;
          }
          for (const l of m.levels) m.getState(l.id);
        },
      });
      expect(faults).toEqual([]);
    },
    120_000,
  );
});
