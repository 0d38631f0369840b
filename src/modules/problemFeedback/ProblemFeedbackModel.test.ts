/*
 * Feeds the report model broken server records and checks that its count stays usable. Each test
 * gets a new road and a silenced record log, and the models are destroyed afterwards so that no
 * count passes to the next test.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { modelMgr } from "../../framework/core/ModelManager";
import { ProblemFeedbackModel } from "./ProblemFeedbackModel";

const sample = (proto: number) => JSON.parse(readFileSync(`sandbox/game/replies/${proto}.json`, "utf8"));

describe("malformed records", () => {
  let road: ModelRoad;
  let restoreLog: () => void;

  beforeEach(() => {
    road = createModelRoad();
    // The gate is a static on the base model; with it closed a load would send no request.
    BaseModel.canFetch = true;
    restoreLog = setRecordLog(() => {});
  });

  afterEach(() => {
    restoreLog();
    modelMgr.destroy();
  });

  it("fuzzing the sandbox's 4991 and its counted report as push 4993 faults nothing", async () => {
    const faults = await fuzzModel({
      model: ProblemFeedbackModel,
      load: { 4991: sample(4991) },
      pushes: { 4993: sample(4992) },
      state: (m) => m.data,
      probe: (m) => m.sn,
    });
    expect(faults).toEqual([]);
  });

  it.each([
    { name: "a text", sn: "x" },
    { name: "a negative number", sn: -1 },
    { name: "null", sn: null },
  ])("a 4993 whose count is $name keeps the count held", async ({ sn }) => {
    const model = ProblemFeedbackModel.Inst();
    const loading = model.loadData();
    for (let i = 0; i < 2; i++) await road.frame();
    // The held count is 2, which differs from the getter's fallback of 0, so a count lost to the
    // bad push would show in the last check.
    road.push(4991, { sn: 2 });
    await road.frame();
    await loading;
    road.push(4993, { sn });
    await road.frame();
    expect(model.sn).toBe(2);
  });
});
