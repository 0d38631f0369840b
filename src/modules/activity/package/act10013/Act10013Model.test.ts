/*
 * Checks how the recording model reads its two share times from the activity's op text, first with
 * chosen texts and then with malformed records. Each test gets a fresh engine and dispatcher, and
 * the model manager is destroyed afterwards so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { createTestEngine } from "../../../../engine/testing/createTestEngine";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { fuzzActivity } from "../../testing/activityFuzz";
import { Act10013Model } from "./Act10013Model";

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
});

afterEach(() => modelMgr.destroy());

describe("the game recording's share times", () => {
  it.each([
    { name: "both given", op: "0|5,30", times: [5, 30] },
    { name: "no op", op: "", times: [0, 0] },
    { name: "not numbers", op: "0|x,y", times: [0, 0] },
    { name: "negative", op: "0|-5,-30", times: [0, 0] },
    { name: "past any length", op: "0|5,1e400", times: [5, 0] },
    { name: "part seconds", op: "0|2.5,30", times: [0, 30] },
  ])("$name", ({ op, times }) => {
    const model = new Act10013Model();
    // The times come from the part after "|": "0|5,30" gives 5 and 30. Each is checked by itself,
    // so in "0|2.5,30" only the first falls to 0.
    model.initData({ id: 10013, ty: 3, atmp: { op } });
    expect([model.minShareTime, model.maxShareTime]).toEqual(times);
  });

  it("takes its record in every malformed form without a fault", async () => {
    const record = { id: 10013, actState: 1, ty: 3, atmp: { n: "录屏", op: "0|5,30" } };
    const faults = await fuzzActivity({
      cls: Act10013Model,
      record,
      // The getters parse op when read, so the probe has to read them for a malformed op to reach
      // the parser.
      probe: (m) => void [m.minShareTime, m.maxShareTime],
    });
    expect(faults).toEqual([]);
  }, 120_000);
});
