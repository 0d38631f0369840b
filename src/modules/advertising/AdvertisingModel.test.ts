/*
 * Drives the discount pack's model with server bodies, good and malformed, and checks the state it
 * keeps. `loaded` brings the model up through the 3631 reply, after which a test pushes 3632 over
 * it. The clock stands at 1,000,000, so an end of 1,060,000 leaves 60,000 ms of discount.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../core/avatar/GameClock";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { RewardShow } from "../../core/reward/RewardShow";
import { AdvertisingModel } from "./AdvertisingModel";

let road: ModelRoad;

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  gameClock.set(1_000_000);
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  gameClock.reset();
});

async function loaded(body: object): Promise<AdvertisingModel> {
  const model = AdvertisingModel.Inst();
  // Not awaited yet: the load settles only after its reply is pushed and a frame has run.
  const done = model.loadData();
  road.push(3631, body);
  await road.frame();
  await done;
  return model;
}

describe("AdvertisingModel records", () => {
  it("a push whose flag or end does not fit keeps the pack as it was and takes no entrance away", async () => {
    const model = await loaded({ flag: 0, et: 1_060_000 });
    const heard: string[] = [];
    // `merge` sends this event only for a flag of 1, so the list must stay empty.
    DispatcherMgr.Inst().model.on(ModelEvent.ACTIVITY_UPDATA_MAINVIEW, null, () => void heard.push("main"));
    // Mutes the record log while the misfit body is read; `restore` puts it back before the
    // assertion.
    const restore = setRecordLog(() => {});
    road.push(3632, { flag: "x", et: null });
    await road.frame();
    restore();
    expect([model.getIsBuy, model.discountLeft, heard]).toEqual([false, 60_000, []]);
  });

  it("survives every malformed form of its samples", async () => {
    // The overrides after the spread fix the start as unbought with a discount running, whatever
    // the sample file holds.
    const faults = await fuzzModel({
      model: AdvertisingModel,
      load: { 3631: { ...JSON.parse(readFileSync("sandbox/game/replies/3631.json", "utf8")), flag: 0, et: 1_060_000 } },
      pushes: { 3632: { flag: 1, ob: [{ i: 60001, v: 10 }] } },
      state: (m) => [m.data.flag, m.data.et],
      probe: (m) => [m.discountLeft, m.isDiscounts, m.getIsBuy],
    });
    expect(faults).toEqual([]);
  });
});
