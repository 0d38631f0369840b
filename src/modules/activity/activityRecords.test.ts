/*
 * Runs the sandbox's activity records through the real model classes, found by the model name in
 * the activity table after the packages are registered. One test reads each good record and
 * expects its shape to drop nothing; the others feed malformed forms of a record to the same class
 * and expect no fault. The map of classes is filled once and shared by all of them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { setRecordLog } from "../../core/model/readRecord";
import { getEngine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { ActivityTable } from "./ActivityTable";
import type { BaseActivityModel } from "./BaseActivityModel";
import { registerActivityPackages } from "./registerActivityPackages";
import { registerFestivalPackages } from "./registerFestivalPackages";
import { fuzzActivity } from "./testing/activityFuzz";
import { sandboxActIds, sandboxActRecord } from "./testing/sandboxActRecords";

// Every activity the sandbox lists a record of, with the model class its package registers.
type Cls = new () => BaseActivityModel;
const classes = new Map<number, Cls>();
// The map is still empty while the tests are being collected, so the per-activity tests below are
// listed from the sandbox ids and look their class up only when they run.
beforeAll(() => {
  createTestEngine();
  registerActivityPackages();
  registerFestivalPackages();
  for (const id of sandboxActIds()) {
    const name = ActivityTable.find((e) => e.activityId === id)?.model ?? "";
    const cls = getEngine().classes.getClass<Cls>(name);
    if (typeof cls === "function") classes.set(id, cls);
  }
});

describe("the sandbox's activity records", () => {
  it("each reads through its model's record shape whole: nothing of a good record is dropped", () => {
    const dropped: string[] = [];
    // Collects the log lines of dropped fields; the returned function puts the former log back, in
    // `finally` so that a throwing read cannot leave the collector installed for later tests.
    const restore = setRecordLog((line) => void dropped.push(line));
    try {
      // `readRecord` does not merge, so a new model without data is enough for each record.
      for (const [id, cls] of classes) new cls().readRecord(sandboxActRecord(id), 2101);
    } finally {
      restore();
    }
    // The size is compared too, since an empty map would leave `dropped` empty and pass without
    // reading anything.
    expect([classes.size > 60, dropped]).toEqual([true, []]);
  });

  it.each(sandboxActIds())(
    "%i takes its record in every malformed form without a fault",
    async (id) => {
      const cls = classes.get(id);
      if (cls === undefined) return;
      expect(await fuzzActivity({ cls, record: sandboxActRecord(id) })).toEqual([]);
    },
    120_000,
  );
});
