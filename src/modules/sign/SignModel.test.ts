/*
 * Feeds fuzzed variants of a valid record through load 3471 and push 3472, and expects no fault
 * while the data, red dot and day states are read.
 */
import { describe, expect, it } from "vitest";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { SignModel } from "./SignModel";

describe("SignModel malformed records", () => {
  it("fuzzing the load and push 3472 faults nothing", async () => {
    const record = { day: 5, sds: [1, 2, 5], as: 1, sp: 1 };
    const faults = await fuzzModel({
      model: SignModel,
      load: { 3471: record },
      pushes: { 3472: record },
      state: (m) => m.data,
      probe: (m) => [m.getRed, m.getDayState(5), m.getDayState(3)],
    });
    expect(faults).toEqual([]);
  });
});
