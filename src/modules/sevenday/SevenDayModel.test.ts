/*
 * Checks the seven-day model over a simulated connection: what it sends on loading, how it derives
 * day states and the red dot from the replies, and which events and views follow. The `load`
 * helper brings the model to a given state, and pushes are then played in by protocol number. The
 * last block feeds malformed records to the load and the push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rowsDoc } from "../../core/item/testing/loadTables";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { MainDataRecord } from "../../framework/core/MainDataTypes";
import { setMainData } from "../../framework/core/mainData";
import { setWxScene } from "../../framework/core/wxScene";
import { loadWith, type OfferRoad, offerRoad } from "../card/testing/offerRoad";
import { SevenDayConfig } from "./SevenDayConfig";
import { SevenDayModel } from "./SevenDayModel";

let road: OfferRoad;
let opened: number[];

beforeEach(() => {
  road = offerRoad(
    { sevenday_rewards: rowsDoc({ 1: { id: 1, day: 1 }, 2: { id: 2, day: 2 }, 7: { id: 7, day: 7 } }) },
    ["SEVENDAY_UPDATE", "ACTIVITY_UPDATA_MAINVIEW"],
  );
  SevenDayConfig.resetInst();
  // The red dot needs system 19 open; the "shut" case below deletes it again.
  road.open.add(19);
  opened = [];
  vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation((id) => void opened.push(id));
  // Split at underscores this gives "ch", "open7" and "x", and the load must send the second part.
  setMainData({ accountData: { uid: "ch_open7_x" } } as unknown as MainDataRecord);
});

afterEach(() => {
  // The launch scene lives outside the model, so a value left here would make the next test's load
  // open view 400.
  setWxScene("");
  setMainData(null);
  vi.restoreAllMocks();
});

const load = async (body: Record<string, unknown>) => {
  await loadWith(road, SevenDayModel.Inst(), 3541, body);
  return SevenDayModel.Inst();
};

describe("SevenDayModel", () => {
  it("loads with the second part of the uid and states each day: claimed 1, reached 3, later 2", async () => {
    const p = SevenDayModel.Inst().loadData();
    await road.frame();
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3541, { openId: "open7" }]]);
    // With two days reached and day 1 claimed, day 1 is 1, day 2 is 3 and day 3 is 2; day 2 alone
    // makes the dot red.
    road.push(3541, { day: 2, ars: [1] });
    await road.frame();
    await p;
    const m = SevenDayModel.Inst();
    expect([m.getDayState(1), m.getDayState(2), m.getDayState(3), m.getRed]).toEqual([1, 3, 2, true]);
  });

  it.each([
    { name: "system 19 shut", open: false, body: { day: 2, ars: [] }, red: false },
    { name: "finished (c 1) with a day due", open: true, body: { day: 2, ars: [], c: 1 }, red: false },
    { name: "every reached day claimed", open: true, body: { day: 2, ars: [1, 2] }, red: false },
  ])("red: $name", async ({ open, body, red }) => {
    if (!open) road.open.delete(19);
    expect((await load(body)).getRed).toBe(red);
  });

  it("a body finishing the offer rebuilds the home bar, then updates", async () => {
    const m = await load({ day: 7, ars: [1, 2] });
    // The push carries `c` and nothing else, which is enough to hide the entrance.
    road.push(3542, { c: 1 });
    await road.frame();
    expect([m.getShowEntrance, road.events()]).toEqual([false, ["ACTIVITY_UPDATA_MAINVIEW", "SEVENDAY_UPDATE"]]);
  });

  it.each([
    { scene: "023040", opens: [400] },
    { scene: "103040", opens: [400] },
    { scene: "023041", opens: [] },
    { scene: "", opens: [] },
  ])("launched from scene '$scene' the load opens $opens", async ({ scene, opens }) => {
    setWxScene(scene);
    await load({ day: 1, ars: [] });
    expect(opened).toEqual(opens);
  });
});

describe("malformed records", () => {
  it("fuzzing the load and push 3542 faults nothing", async () => {
    const record = { day: 3, ars: [1], c: 0 };
    const faults = await fuzzModel({
      model: SevenDayModel,
      load: { 3541: record },
      pushes: { 3542: record },
      state: (m) => m.data,
      // Reads the derived values too, so that a bad field kept in the state is also met by the
      // getters.
      probe: (m) => [m.getRed, m.getShowEntrance, m.getDayState(1), m.getDayState(3)],
    });
    expect(faults).toEqual([]);
  });
});
