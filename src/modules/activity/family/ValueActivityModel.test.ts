/*
 * Checks activities whose record comes down to one value read from the option text `op`. Records
 * go into a model through `initData`, `update` or `rm`, and the tests read the value back under
 * the member's own property name. They also check the update event and the red dot, and feed
 * malformed records to the models. Models come from the activity center, except in the
 * malformed-record test, which hands over the classes themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { gameClock } from "../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../ActivityCenterModel";
import type { ActivityRecord } from "../ActivityTableTypes";
import { Act10038Model } from "../package/act10038/Act10038Model";
import { Act10039Model } from "../package/act10039/Act10039Model";
import { Act10041Model } from "../package/act10041/Act10041Model";
import { Act10042Model } from "../package/act10042/Act10042Model";
import { registerActivityPackages } from "../registerActivityPackages";
import { actRecord } from "../testing/activityFixture";
import { fuzzActivity } from "../testing/activityFuzz";
import type { ValueActivityModel } from "./ValueActivityModel";

const NOW = 1_800_000_000_000;

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  gameClock.set(NOW);
  // Comes before a test asks the center for a model, so the members are known by then.
  registerActivityPackages();
});

afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
});

/**
 * The cast to a plain record lets a case name its property as a string, such as "maxRate" or
 * "extraTimes".
 */
const model = (id: number) => modelMgr.getModel(ActivityCenterModel).getModel(id) as unknown as Record<string, unknown>;

describe("the value activities", () => {
  // The first field before "|" counts, so "2|x" gives 2. Text that makes no usable value gives 0:
  // "1e400" overflows to Infinity as a number, and "-30" is below zero. What is usable differs by
  // member: 10042 takes the fraction 0.8, while 10041 refuses 2.5 and also a count as large as
  // 1e9.
  it.each([
    { name: "10038 op 5", id: 10038, value: "maxRate", rec: { atmp: { op: "5" } }, removed: false, got: 5 },
    { name: "10038 without op", id: 10038, value: "maxRate", rec: { atmp: { n: "x" } }, removed: false, got: 0 },
    { name: "10038 without a record", id: 10038, value: "maxRate", rec: null, removed: false, got: 0 },
    { name: "10039 op 30", id: 10039, value: "op", rec: { atmp: { op: "30" } }, removed: false, got: 30 },
    { name: "10041 field 0", id: 10041, value: "extraTimes", rec: { atmp: { op: "2|x" } }, removed: false, got: 2 },
    {
      name: "10041 ended, still there",
      id: 10041,
      value: "extraTimes",
      rec: { actState: 2, atmp: { op: "2" } },
      removed: false,
      got: 2,
    },
    {
      name: "10041 removed, record held",
      id: 10041,
      value: "extraTimes",
      rec: { atmp: { op: "2" } },
      removed: true,
      got: 0,
    },
    { name: "10042 op 0.8", id: 10042, value: "op", rec: { atmp: { op: "0.8" } }, removed: false, got: 0.8 },
    {
      name: "10038 op past any number",
      id: 10038,
      value: "maxRate",
      rec: { atmp: { op: "1e400" } },
      removed: false,
      got: 0,
    },
    { name: "10039 negative op", id: 10039, value: "op", rec: { atmp: { op: "-30" } }, removed: false, got: 0 },
    {
      name: "10041 a part box",
      id: 10041,
      value: "extraTimes",
      rec: { atmp: { op: "2.5|x" } },
      removed: false,
      got: 0,
    },
    {
      name: "10041 too many boxes",
      id: 10041,
      value: "extraTimes",
      rec: { atmp: { op: "1e9" } },
      removed: false,
      got: 0,
    },
  ])("$name", ({ id, value, rec, removed, got }) => {
    const m = model(id) as unknown as { initData(r: ActivityRecord): void; rm(r: ActivityRecord): void };
    // The case's fields replace those of the fixture, `atmp` as a whole. With null nothing is
    // loaded, and the value must still read as 0.
    if (rec !== null) m.initData({ ...actRecord(id), ...rec });
    // Removal needs only the id. The value then drops to 0 although the record is still held,
    // whereas an activity that has merely ended (`actState` 2) keeps its value.
    if (removed) m.rm({ id: id });
    expect((m as unknown as Record<string, unknown>)[value]).toBe(got);
  });

  // 10040 is tested here only, as the value cases have no row for it.
  it.each([10038, 10039, 10040, 10041, 10042])("%i raises its update event, lists it and is never red", (id) => {
    const heard: string[] = [];
    DispatcherMgr.Inst().model.on("ACT" + id + "_UPDATE", null, () => void heard.push("up"));
    const m = modelMgr.getModel(ActivityCenterModel).getModel(id)!;
    // `dred` 1 is set on purpose: these members must stay without a red dot all the same. Loading
    // raises the first "up" and the update below it the second.
    m.initData(actRecord(id, { dred: 1, atmp: { op: "3" } }));
    m.update({ id: id, atmp: { op: "4" } });
    expect([heard, m.redEvent, m.reddot]).toEqual([["up", "up"], ["ACT" + id + "_UPDATE"], false]);
  });

  it.each([
    { id: 10038, cls: Act10038Model, op: "5" },
    { id: 10039, cls: Act10039Model, op: "30" },
    { id: 10041, cls: Act10041Model, op: "2|x" },
    { id: 10042, cls: Act10042Model, op: "0.8" },
  ])(
    "$id takes its record in every malformed form without a fault",
    async ({ id, cls, op }) => {
      // The end lies one day after NOW, so the well-formed record describes an activity that is
      // still running.
      const record = { ...actRecord(id, { ty: 1, rs: NOW + 86_400_000 }), atmp: { n: "value", op } };
      const faults = await fuzzActivity({
        cls: cls as new () => ValueActivityModel,
        record,
        // Reading `value` makes the getter run too, so a record that loads but breaks on reading
        // is also noticed.
        probe: (m) => void m.value,
      });
      // Comparing with an empty list, rather than a count, prints the faults themselves when the
      // test fails.
      expect(faults).toEqual([]);
    },
    120_000,
  );
});
